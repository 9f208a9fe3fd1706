/**
 * The app-wide theme mode and interface language, as the root view, the network layer, the push
 * lifecycle and the bug reporter read them, and their one owner each: every change of either
 * setting goes through these controllers, so that the switch, the preference and the profile
 * always follow in the same order.
 *
 * Each has two writers' operations. `select` is the user's own choice on this device (the
 * settings page): it switches, stores the preference ("theme", "lang") and, for a signed-in user,
 * sends it to the profile (`sendSettingToProfile`). `adopt` takes a value that is not to be sent
 * from here (the profile's after sign-in, onboarding's choice, which the onboarding transfer
 * uploads later): it switches and stores.
 *
 * `ThemeModeController` starts from the preference "theme" ("light", "dark"; anything else,
 * compared exactly, follows the device). `LocaleController` starts from the translation runtime's
 * current locale, which start-up has already set from the preference "lang"; it switches only
 * once the new language's table has arrived. A table that fails to load is logged and leaves
 * everything as it was: the language, its preference and the profile (the operation answers
 * false). Both live for the whole process.
 */
import { sendSettingToProfile } from "../auth/profile_setting";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { notifierProvider, Notifier } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { AppLocale, LocaleSettings } from "../i18n/translations";

/** Follow the device, always light, always dark; in this order. */
export type ThemeMode = "system" | "light" | "dark";

export const THEME_MODES: readonly ThemeMode[] = ["system", "light", "dark"];

/** A locale as the app's components take it: a language code only. */
export class Locale {
  constructor(readonly languageCode: string) {}

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode;
  }

  toString(): string {
    return this.languageCode;
  }
}

/** The theme mode of a stored preference: "light" and "dark" as written, everything else the device's. */
export function themeModeOfPreference(stored: string | null): ThemeMode {
  return stored === "light" || stored === "dark" ? stored : "system";
}

export class ThemeModeController extends Notifier<ThemeMode> {
  build(): ThemeMode {
    return themeModeOfPreference(this.ref.watch(prefsStoreProvider).theme);
  }

  /**
   * The user's choice: the theme at once, the preference "theme", then, for a signed-in user, the
   * profile's "theme", whose answer reaches the session only while `stillWanted` holds. The mode
   * already active is still stored and sent.
   */
  async select(mode: ThemeMode, stillWanted: () => boolean = () => this.mounted): Promise<void> {
    this.state = mode;
    await this.ref.read(prefsStoreProvider).setTheme(mode);
    await sendSettingToProfile(this.ref, { theme: mode }, stillWanted);
  }

  /** A stored value as the profile holds it ("light", "dark", anything else the device's): switched at once, then stored as given. */
  adopt(value: string): Promise<void> {
    this.state = themeModeOfPreference(value);
    return this.ref.read(prefsStoreProvider).setTheme(value);
  }
}

export class LocaleController extends Notifier<Locale> {
  build(): Locale {
    return new Locale(LocaleSettings.currentLocale.languageCode);
  }

  /**
   * The user's choice ("ru" or "crh"): once its table has arrived, the interface switches, the
   * preference "lang" is stored and, for a signed-in user, the profile's "lang" is sent, whose
   * answer reaches the session only while `stillWanted` holds. False, and nothing changed, when
   * the table could not be loaded.
   */
  async select(code: "ru" | "crh", stillWanted: () => boolean = () => this.mounted): Promise<boolean> {
    if (!(await this.#switchTo(code))) return false;
    await this.ref.read(prefsStoreProvider).setLang(code);
    await sendSettingToProfile(this.ref, { lang: code }, stillWanted);
    return true;
  }

  /**
   * A language not to be sent from here (anything but "crh" is Russian): once its table has
   * arrived, the interface switches and the code is stored as given. False, and nothing changed,
   * when the table could not be loaded; a failed store is the caller's, after the switch.
   */
  async adopt(code: string): Promise<boolean> {
    if (!(await this.#switchTo(code))) return false;
    await this.ref.read(prefsStoreProvider).setLang(code);
    return true;
  }

  /** Loads the language's table, then switches the runtime and publishes the locale; false (logged) when the table fails. */
  async #switchTo(code: string): Promise<boolean> {
    const appLocale = code === "crh" ? AppLocale.crh : AppLocale.ru;
    try {
      await appLocale.load();
    } catch (error) {
      BugLog.instance.addError(error, stackOf(error));
      return false;
    }
    LocaleSettings.setLocaleRawSync(appLocale.name);
    this.state = new Locale(appLocale.languageCode);
    return true;
  }
}

export const themeModeControllerProvider = notifierProvider("themeModeControllerProvider", () => new ThemeModeController(), { keepAlive: true });

export const localeControllerProvider = notifierProvider("localeControllerProvider", () => new LocaleController(), { keepAlive: true });
