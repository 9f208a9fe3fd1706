/*
 * Checks the typed preference store over an in-memory backend, and the providers that build the
 * local stores. Restarts are played by opening new preferences over the disk map of an earlier
 * backend, so values must pass through their stored form. Seeds are given under the raw key names
 * rather than through `PrefKeys`, which also pins the names that existing installations have on
 * disk. The provider tests read from a container, first without overrides and then with the
 * instances that start-up would supply.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferencesBackend, openMemoryPreferences, openPreferencesOn } from "../platform/preferences";
import { PrefKeys, prefsProvider, PrefsStore, prefsStoreProvider } from "./prefs_store";
import { tokenStoreProvider, TokenStore } from "./token_store";
import { jsonCacheProvider, JsonCache } from "../cache/json_cache";
import { AppInfo, appInfoProvider } from "../config/app_info";
import { MemoryFileStore } from "../platform/file_store";
import { FakeSecureStorage } from "../platform/secure_storage";
import { MissingOverrideError, ProviderContainer, type Watchable } from "../providers";
import { FlutterSecureStore, secureStoreProvider } from "./secure_store";

/**
 * Accepts lower-case hex only, with the version digit fixed to 4 and the variant digit to 8, 9, a
 * or b, so an upper-case id or another UUID version fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("PrefsStore", () => {
  // Two defaults stand out among the bools: `bugReportShake` is on until switched off, and
  // `consentsAppmetrica` is null rather than false, so that "never asked" stays distinct from a
  // refusal.
  it("gives each key's default on a fresh install", async () => {
    const store = new PrefsStore(await openMemoryPreferences());
    expect({
      lang: store.lang,
      theme: store.theme,
      cityId: store.cityId,
      interestCategoryIds: store.interestCategoryIds,
      recentQueries: store.recentQueries,
      onboardingCompleted: store.onboardingCompleted,
      onboardingPendingUpload: store.onboardingPendingUpload,
      onboardingSavedAt: store.onboardingSavedAt,
      consentsAppmetrica: store.consentsAppmetrica,
      bugReportShake: store.bugReportShake,
      ageGateConfirmedAt: store.ageGateConfirmedAt,
      softUpdateShownVersion: store.softUpdateShownVersion,
      pushPermissionLaterAt: store.pushPermissionLaterAt,
      pushPermissionDenied: store.pushPermissionDenied,
      pushToken: store.pushToken,
      pushRegisteredUser: store.pushRegisteredUser,
      pushRegisteredAt: store.pushRegisteredAt,
    }).toEqual({
      lang: null,
      theme: null,
      cityId: null,
      interestCategoryIds: [],
      recentQueries: [],
      onboardingCompleted: false,
      onboardingPendingUpload: false,
      onboardingSavedAt: null,
      consentsAppmetrica: null,
      bugReportShake: true,
      ageGateConfirmedAt: null,
      softUpdateShownVersion: null,
      pushPermissionLaterAt: null,
      pushPermissionDenied: false,
      pushToken: null,
      pushRegisteredUser: null,
      pushRegisteredAt: null,
    });
  });

  it("survives a restart with every value and its type", async () => {
    const backend = new MemoryPreferencesBackend();
    const store = new PrefsStore(await openPreferencesOn(backend));
    // The setters are started together without waiting for one another, so overlapping writes of
    // different keys must all reach the disk.
    await Promise.all([
      store.setLang("crh"),
      store.setTheme("dark"),
      store.setCityId("simferopol"),
      store.setInterestCategoryIds(["music", "sport"]),
      store.setRecentQueries(["джаз"]),
      store.setOnboardingCompleted(),
      store.setOnboardingPendingUpload(),
      store.setOnboardingSavedAt("2026-05-01T10:00:00.000Z"),
      store.setConsentsAppmetrica(false),
      store.setBugReportShake(false),
      store.setAgeGateConfirmedAt("2026-05-01T10:00:00.000Z"),
      store.setSoftUpdateShownVersion("1.5.0"),
      store.setPushPermissionLaterAt("2026-05-02T10:00:00.000Z"),
      store.setPushPermissionDenied(true),
      store.setPushRegistration("2026-05-03T10:00:00.000Z", "fcm-token", "u1"),
    ]);
    // A new backend over the same disk map shares no memory copy with the first store, so each
    // value read below comes from what was persisted.
    const again = new PrefsStore(await openPreferencesOn(new MemoryPreferencesBackend(backend.disk)));
    expect([again.lang, again.theme, again.cityId, again.interestCategoryIds, again.recentQueries]).toEqual([
      "crh",
      "dark",
      "simferopol",
      ["music", "sport"],
      ["джаз"],
    ]);
    // The two stored `false` values matter most here: `consentsAppmetrica` would fall back to null
    // and `bugReportShake` to true if a stored false were taken for a missing value.
    expect([again.onboardingCompleted, again.onboardingPendingUpload, again.consentsAppmetrica, again.bugReportShake, again.pushPermissionDenied]).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    expect([again.pushToken, again.pushRegisteredUser, again.pushRegisteredAt]).toEqual(["fcm-token", "u1", "2026-05-03T10:00:00.000Z"]);
    expect([again.ageGateConfirmedAt, again.softUpdateShownVersion, again.pushPermissionLaterAt, again.onboardingSavedAt]).toEqual([
      "2026-05-01T10:00:00.000Z",
      "1.5.0",
      "2026-05-02T10:00:00.000Z",
      "2026-05-01T10:00:00.000Z",
    ]);
  });

  // An empty string is falsy in the getter's check, so it is handled like a missing key; a plain
  // null check would hand out "" as the device id.
  it.each([
    ["missing", {}],
    ["empty", { device_id: "" }],
  ])("replaces a %s device id by a fresh UUID v4 and keeps it", async (_case, seed) => {
    const backend = new MemoryPreferencesBackend();
    const store = new PrefsStore(await openMemoryPreferences(seed, backend));
    const id = store.deviceId;
    expect(id).toMatch(UUID);
    // No await lies between the two reads, so the second one must find the id in the memory copy;
    // otherwise each early reader would get a different id.
    expect(store.deviceId).toBe(id);
    // The getter starts the write and drops its promise, so there is nothing to await; yielding
    // one microtask turn lets the in-memory backend store the value.
    await Promise.resolve();
    // The disk holds JSON text, so the id is stored with its quotes.
    expect(backend.disk.get(PrefKeys.deviceId)).toBe(JSON.stringify(id));
  });

  it("removes the age confirmation when set to null", async () => {
    const store = new PrefsStore(await openMemoryPreferences({ age_gate_confirmed_at: "2026-01-01T00:00:00.000Z" }));
    await store.setAgeGateConfirmedAt(null);
    expect(store.ageGateConfirmedAt).toBeNull();
    // The getter returns null for a missing key, so its result alone doesn't show how the value
    // was cleared; this check proves that the key itself is gone.
    expect(store.preferences.containsKey(PrefKeys.ageGateConfirmedAt)).toBe(false);
  });

  // Twelve keys are seeded and six must remain. `install_marker` has to be among them: without it
  // the next start would count as a first one and wipe the secure store. `onboarding_completed`
  // stays as well, while the pending upload and its time go with the user.
  it("clears only the user's keys", async () => {
    const seed = {
      lang: "ru",
      theme: "light",
      city_id: "c1",
      device_id: "d1",
      install_marker: true,
      onboarding_completed: true,
      onboarding_pending_upload: true,
      onboarding_saved_at: "t",
      organizer_mode: true,
      push_token: "p",
      push_registered_user: "u",
      push_registered_at: "t",
    };
    const store = new PrefsStore(await openMemoryPreferences(seed));
    await store.clearUserScoped();
    expect(store.preferences.keys().sort()).toEqual(["city_id", "device_id", "install_marker", "lang", "onboarding_completed", "theme"]);
  });

  it("clears onboarding and push registration groups", async () => {
    // Six keys are seeded: the first call removes two, the second three, and `city_id` shows that
    // neither touches anything else.
    const store = new PrefsStore(
      await openMemoryPreferences({ onboarding_pending_upload: true, onboarding_saved_at: "t", push_token: "p", push_registered_user: "u", push_registered_at: "t", city_id: "c" }),
    );
    await store.clearOnboardingPending();
    await store.clearPushRegistration();
    expect(store.preferences.keys()).toEqual(["city_id"]);
  });
});

describe("providers of the local stores", () => {
  // These three have no usable default value, so reading one too early must fail with a message
  // that names the missing override.
  it.each<[Watchable<unknown>, string]>([
    [prefsProvider, "prefsProvider must be overridden with the preloaded preferences in main()"],
    [appInfoProvider, "appInfoProvider must be overridden with AppInfo.load() in main()"],
    [jsonCacheProvider, "jsonCacheProvider must be overridden with an initialised JsonCache in main()"],
  ])("%o throws without its start-up override", (target, message) => {
    // Both reads use the same container, so the second also shows that a failed read is not
    // remembered as a value.
    const container = new ProviderContainer();
    expect(() => container.read(target)).toThrow(MissingOverrideError);
    expect(() => container.read(target)).toThrow(message);
  });

  it("yields the start-up instances and builds the stores over them", async () => {
    const prefs = await openMemoryPreferences({ lang: "crh" });
    const info = new AppInfo("1.0.0", "1", "14", null);
    const cache = new JsonCache(new MemoryFileStore());
    const secure = new FlutterSecureStore(new FakeSecureStorage());
    // The secure store is overridden too, so building the token store doesn't create the
    // platform's secure storage.
    const container = new ProviderContainer({
      overrides: [
        prefsProvider.overrideWithValue(prefs),
        appInfoProvider.overrideWithValue(info),
        jsonCacheProvider.overrideWithValue(cache),
        secureStoreProvider.overrideWithValue(secure),
      ],
    });
    expect(container.read(prefsStoreProvider).lang).toBe("crh");
    expect(container.read(appInfoProvider)).toBe(info);
    expect(container.read(jsonCacheProvider)).toBe(cache);
    expect(container.read(tokenStoreProvider)).toBeInstanceOf(TokenStore);
    // Identity matters because the access token and the session's generation live only in the
    // instance; a second `TokenStore` would start signed out at generation 0.
    expect(container.read(tokenStoreProvider)).toBe(container.read(tokenStoreProvider));
  });
});
