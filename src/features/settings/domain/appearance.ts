/**
 * `Appearance`: the two operations behind the settings page's theme and language switches.
 *
 * Each applies the change on the device at once, stores it as a preference for the next start,
 * and only then, for an account (a session with a user id), writes it into the server profile so
 * other devices follow. The device side never waits for the server and is never undone; the
 * profile update is best effort: its failure is swallowed, and its answer is taken into the
 * session only while the calling view is still mounted.
 */
import { localeControllerProvider, Locale, themeModeControllerProvider, type ThemeMode } from "../../../core/theme/theme_controllers";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider } from "../../../core/auth/me_repository";
import type { ProviderContainer } from "../../../core/providers";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";

type Ref = Pick<ProviderContainer, "read">;

export const Appearance = {
  /** The theme at once, the preference "theme", then the profile's "theme". */
  async setTheme(ref: Ref, mode: ThemeMode, mounted: () => boolean): Promise<void> {
    ref.read(themeModeControllerProvider.notifier).state = mode;
    await ref.read(prefsStoreProvider).setTheme(mode);
    await Appearance._patch(ref, { theme: mode }, mounted);
  },

  /** The interface language at once, the preference "lang", then the profile's "lang". */
  async setLang(ref: Ref, code: "ru" | "crh", mounted: () => boolean): Promise<void> {
    await ref.read(localeControllerProvider.notifier).setLocale(new Locale(code));
    await ref.read(prefsStoreProvider).setLang(code);
    await Appearance._patch(ref, { lang: code }, mounted);
  },

  /** PATCH "/v1/me" with the one value, for an account only; a failed request changes nothing. */
  async _patch(ref: Ref, change: { readonly lang: string } | { readonly theme: string }, mounted: () => boolean): Promise<void> {
    if (ref.read(authControllerProvider).userId === null) return;
    try {
      const profile = await ref.read(meRepositoryProvider).update(change);
      if (!mounted()) return;
      await ref.read(authControllerProvider.notifier).updateUser(profile);
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
    }
  },
};
