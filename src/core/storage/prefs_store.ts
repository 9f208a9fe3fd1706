/**
 * `PrefsStore`: every preference the app keeps, typed, over the preloaded key-value preferences.
 *
 * Reads are synchronous from the memory copy loaded at start; setters change the memory copy at
 * once and return the promise that settles when the value is persisted (its error reaches only
 * whoever awaits it). No other code writes preferences, apart from start-up reading "lang" and
 * the install marker its own key.
 *
 * Getters of text and list keys give the stored value or their default (null, or the empty
 * list); bool getters give the stored bool or their default. "consents_appmetrica" has no
 * default: null means the user was never asked.
 */
import { v4 as uuidV4 } from "uuid";
import type { KeyValuePreferences } from "../platform/preferences";
import { provider, startupProvider } from "../providers";

/** Every preference key of the app. */
export const PrefKeys = {
  deviceId: "device_id",
  lang: "lang",
  theme: "theme",
  cityId: "city_id",
  interestCategoryIds: "interest_category_ids",
  recentQueries: "recent_queries",
  onboardingCompleted: "onboarding_completed",
  onboardingPendingUpload: "onboarding_pending_upload",
  onboardingSavedAt: "onboarding_saved_at",
  consentsAppmetrica: "consents_appmetrica",
  bugReportShake: "bug_report_shake",
  ageGateConfirmedAt: "age_gate_confirmed_at",
  softUpdateShownVersion: "soft_update_shown_version",
  pushPermissionLaterAt: "push_permission_later_at",
  pushPermissionDenied: "push_permission_denied",
  pushToken: "push_token",
  pushRegisteredUser: "push_registered_user",
  pushRegisteredAt: "push_registered_at",
  organizerMode: "organizer_mode",
  installMarker: "install_marker",
} as const;

/** Keys that belong to the signed-in user and go when local user data is cleared. */
const USER_SCOPED_KEYS = [
  PrefKeys.onboardingPendingUpload,
  PrefKeys.onboardingSavedAt,
  PrefKeys.organizerMode,
  PrefKeys.pushToken,
  PrefKeys.pushRegisteredUser,
  PrefKeys.pushRegisteredAt,
] as const;

export class PrefsStore {
  constructor(
    readonly preferences: KeyValuePreferences,
    private readonly newUuid: () => string = uuidV4,
  ) {}

  /**
   * The installation's device id, a lower-case UUID v4. A missing or empty stored id is replaced
   * by a new one, stored without waiting, so it changes only when the preferences are erased.
   */
  get deviceId(): string {
    const stored = this.preferences.getString(PrefKeys.deviceId);
    if (stored) return stored;
    const id = this.newUuid().toLowerCase();
    void this.preferences.setString(PrefKeys.deviceId, id);
    return id;
  }

  get lang(): string | null {
    return this.preferences.getString(PrefKeys.lang);
  }
  setLang(value: string): Promise<void> {
    return this.preferences.setString(PrefKeys.lang, value);
  }

  /** "system", "light" or "dark" as stored; readers treat anything else, or null, as system. */
  get theme(): string | null {
    return this.preferences.getString(PrefKeys.theme);
  }
  setTheme(value: string): Promise<void> {
    return this.preferences.setString(PrefKeys.theme, value);
  }

  get cityId(): string | null {
    return this.preferences.getString(PrefKeys.cityId);
  }
  setCityId(value: string): Promise<void> {
    return this.preferences.setString(PrefKeys.cityId, value);
  }

  get interestCategoryIds(): string[] {
    return this.preferences.getStringList(PrefKeys.interestCategoryIds) ?? [];
  }
  setInterestCategoryIds(value: readonly string[]): Promise<void> {
    return this.preferences.setStringList(PrefKeys.interestCategoryIds, value);
  }

  get recentQueries(): string[] {
    return this.preferences.getStringList(PrefKeys.recentQueries) ?? [];
  }
  setRecentQueries(value: readonly string[]): Promise<void> {
    return this.preferences.setStringList(PrefKeys.recentQueries, value);
  }

  get onboardingCompleted(): boolean {
    return this.preferences.getBool(PrefKeys.onboardingCompleted) ?? false;
  }
  setOnboardingCompleted(): Promise<void> {
    return this.preferences.setBool(PrefKeys.onboardingCompleted, true);
  }

  get onboardingPendingUpload(): boolean {
    return this.preferences.getBool(PrefKeys.onboardingPendingUpload) ?? false;
  }
  setOnboardingPendingUpload(): Promise<void> {
    return this.preferences.setBool(PrefKeys.onboardingPendingUpload, true);
  }

  /** When onboarding was saved, UTC ISO-8601. */
  get onboardingSavedAt(): string | null {
    return this.preferences.getString(PrefKeys.onboardingSavedAt);
  }
  setOnboardingSavedAt(value: string): Promise<void> {
    return this.preferences.setString(PrefKeys.onboardingSavedAt, value);
  }

  /** Consent to anonymous usage statistics; null when never asked. */
  get consentsAppmetrica(): boolean | null {
    return this.preferences.getBool(PrefKeys.consentsAppmetrica);
  }
  setConsentsAppmetrica(value: boolean): Promise<void> {
    return this.preferences.setBool(PrefKeys.consentsAppmetrica, value);
  }

  get bugReportShake(): boolean {
    return this.preferences.getBool(PrefKeys.bugReportShake) ?? true;
  }
  setBugReportShake(value: boolean): Promise<void> {
    return this.preferences.setBool(PrefKeys.bugReportShake, value);
  }

  /** When the user confirmed being 18 or older, server-corrected UTC ISO-8601. */
  get ageGateConfirmedAt(): string | null {
    return this.preferences.getString(PrefKeys.ageGateConfirmedAt);
  }
  /** Stores the confirmation time; null removes the key. */
  setAgeGateConfirmedAt(value: string | null): Promise<void> {
    return value === null
      ? this.preferences.remove(PrefKeys.ageGateConfirmedAt)
      : this.preferences.setString(PrefKeys.ageGateConfirmedAt, value);
  }

  get softUpdateShownVersion(): string | null {
    return this.preferences.getString(PrefKeys.softUpdateShownVersion);
  }
  setSoftUpdateShownVersion(value: string): Promise<void> {
    return this.preferences.setString(PrefKeys.softUpdateShownVersion, value);
  }

  /** When the push-permission prompt was postponed, UTC ISO-8601. */
  get pushPermissionLaterAt(): string | null {
    return this.preferences.getString(PrefKeys.pushPermissionLaterAt);
  }
  setPushPermissionLaterAt(value: string): Promise<void> {
    return this.preferences.setString(PrefKeys.pushPermissionLaterAt, value);
  }

  get pushPermissionDenied(): boolean {
    return this.preferences.getBool(PrefKeys.pushPermissionDenied) ?? false;
  }
  setPushPermissionDenied(value: boolean): Promise<void> {
    return this.preferences.setBool(PrefKeys.pushPermissionDenied, value);
  }

  get pushToken(): string | null {
    return this.preferences.getString(PrefKeys.pushToken);
  }
  get pushRegisteredUser(): string | null {
    return this.preferences.getString(PrefKeys.pushRegisteredUser);
  }
  /** Time of the last push registration, UTC ISO-8601. */
  get pushRegisteredAt(): string | null {
    return this.preferences.getString(PrefKeys.pushRegisteredAt);
  }

  /** Records a push registration: the token, then the user id, then the time, each awaited. */
  async setPushRegistration(at: string, token: string, userId: string): Promise<void> {
    await this.preferences.setString(PrefKeys.pushToken, token);
    await this.preferences.setString(PrefKeys.pushRegisteredUser, userId);
    await this.preferences.setString(PrefKeys.pushRegisteredAt, at);
  }

  /**
   * Removes the signed-in user's keys one after another; device-wide keys (language, theme,
   * city, interests, history, onboarding completion, consents, marks, device id, install marker)
   * stay.
   */
  async clearUserScoped(): Promise<void> {
    for (const key of USER_SCOPED_KEYS) await this.preferences.remove(key);
  }

  async clearOnboardingPending(): Promise<void> {
    await this.preferences.remove(PrefKeys.onboardingPendingUpload);
    await this.preferences.remove(PrefKeys.onboardingSavedAt);
  }

  async clearPushRegistration(): Promise<void> {
    await this.preferences.remove(PrefKeys.pushToken);
    await this.preferences.remove(PrefKeys.pushRegisteredUser);
    await this.preferences.remove(PrefKeys.pushRegisteredAt);
  }
}

/** The preloaded preferences; start-up overrides it (see `openPreferences`). */
export const prefsProvider = startupProvider<KeyValuePreferences>(
  "prefsProvider",
  "prefsProvider must be overridden with the preloaded preferences in main()",
);

/** The app's `PrefsStore` over `prefsProvider`. */
export const prefsStoreProvider = provider("prefsStoreProvider", (ref) => new PrefsStore(ref.watch(prefsProvider)), { keepAlive: true });
