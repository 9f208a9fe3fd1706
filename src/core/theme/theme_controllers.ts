/**
 * The app-wide theme mode and interface language, as the root view, the network layer, the push
 * lifecycle and the bug reporter read them.
 *
 * `ThemeModeController` starts from the preference "theme" ("light", "dark"; anything else,
 * compared exactly, follows the device) and changes only when a writer (the appearance setting,
 * the transfer of the profile's settings after sign-in) assigns its state. `LocaleController`
 * starts from the translation runtime's current locale, which start-up has already set from the
 * preference "lang", and changes only through `setLocale`, which switches the runtime at once and
 * then publishes the new locale. Neither writes a preference: every caller stores "theme" or
 * "lang" itself, next to its own other effects (sending the setting to the profile, onboarding).
 * Both live for the whole process.
 */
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
}

export class LocaleController extends Notifier<Locale> {
  build(): Locale {
    return new Locale(LocaleSettings.currentLocale.languageCode);
  }

  /**
   * Switches the interface to the locale's language ("crh", else Russian) and publishes it, once
   * that language's table has arrived.
   */
  async setLocale(locale: Locale): Promise<void> {
    const appLocale = this._appLocaleOf(locale);
    await appLocale.load();
    this.state = this._apply(appLocale);
  }

  private _appLocaleOf(locale: Locale): AppLocale {
    return locale.languageCode === "crh" ? AppLocale.crh : AppLocale.ru;
  }

  private _apply(appLocale: AppLocale): Locale {
    LocaleSettings.setLocaleRawSync(appLocale.name);
    return new Locale(appLocale.languageCode);
  }
}

export const themeModeControllerProvider = notifierProvider("themeModeControllerProvider", () => new ThemeModeController(), { keepAlive: true });

export const localeControllerProvider = notifierProvider("localeControllerProvider", () => new LocaleController(), { keepAlive: true });
