/*
 * Exercises the controllers of the theme mode and the interface language: where each starts, what
 * a change switches, stores and sends, and what a failure leaves behind. Cases about local
 * behaviour build a container over in-memory preferences; cases about the profile use a
 * `settingsWorld`, which gives the container together with the stored preferences, the settings
 * sent and the session's profile. The theme mode lives in its container, but the language runtime
 * is shared by all tests here, so it has to return to Russian after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settingsWorld, type ProfileWrite } from "../auth/test_support/session";
import { BugLog } from "../diagnostics/bug_log";
import { openMemoryPreferences } from "../platform/preferences";
import { ProviderContainer } from "../providers";
import { prefsProvider } from "../storage/prefs_store";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import { AppLocale, LocaleSettings, t } from "../i18n/translations";
import { Locale, localeControllerProvider, themeModeControllerProvider } from "./theme_controllers";

/**
 * The seed has to be in place before the first read, since the theme controller takes its starting
 * mode from the preferences when it is built. Seeding "lang" would not move the language: that
 * controller starts from the runtime.
 */
async function containerWith(seed: Record<string, string> = {}): Promise<ProviderContainer> {
  return new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences(seed))] });
}

// The spies sit on shared objects (`AppLocale.crh`, `BugLog.instance`), so they would outlive
// their test. A leftover "crh" would also make a later first switch to "crh" no change at all.
afterEach(() => {
  vi.restoreAllMocks();
  LocaleSettings.setLocaleRawSync("ru");
});

describe("ThemeModeController", () => {
  // The match is exact, so "Dark" with a capital falls to "system" just as the unknown "sepia"
  // does.
  it.each([
    [undefined, "system"],
    ["system", "system"],
    ["light", "light"],
    ["dark", "dark"],
    ["Dark", "system"],
    ["sepia", "system"],
  ])("starts from the stored theme %s as %s", async (stored, mode) => {
    // For undefined the key is left out of the seed, which tests a missing preference and not an
    // odd stored value.
    const container = await containerWith(stored === undefined ? {} : { theme: stored });
    expect(container.read(themeModeControllerProvider)).toBe(mode);
  });

  it("changes when its owner selects a mode, and tells the watchers", async () => {
    const container = await containerWith({ theme: "light" });
    const seen: string[] = [];
    container.listen(themeModeControllerProvider, (_, mode) => seen.push(mode));
    await container.read(themeModeControllerProvider.notifier).select("dark");
    expect(container.read(themeModeControllerProvider)).toBe("dark");
    // One entry only: the starting "light" is not delivered to a listener, just the change after
    // it.
    expect(seen).toEqual(["dark"]);
  });
});

describe("LocaleController", () => {
  it("starts from the runtime's current locale", async () => {
    // Set before the container is read, because the controller copies the runtime's locale once,
    // when it is built.
    LocaleSettings.setLocaleRawSync("crh");
    const container = await containerWith();
    expect(container.read(localeControllerProvider)).toEqual(new Locale("crh"));
  });

  // Only the exact "crh" picks the Crimean Tatar table; "en" and "CRH" both end in Russian, in the
  // state as in the runtime.
  it.each([
    ["crh", "crh", AppLocale.crh],
    ["ru", "ru", AppLocale.ru],
    ["en", "ru", AppLocale.ru],
    ["CRH", "ru", AppLocale.ru],
  ])("adopt(%s) makes the runtime and the state %s", async (code, state, runtime) => {
    const container = await containerWith();
    // The runtime starts in Russian, so the "ru" row first moves to "crh"; without this step it
    // would pass even if adopting "ru" did nothing.
    if (code === "ru") await container.read(localeControllerProvider.notifier).adopt("crh");
    await container.read(localeControllerProvider.notifier).adopt(code);
    expect(container.read(localeControllerProvider).languageCode).toBe(state);
    expect(LocaleSettings.currentLocale).toBe(runtime);
    expect(t).toBe(runtime.translations);
  });

  it("tells the watchers once per change and not for the current language; it stores the code as given", async () => {
    const preferences = await openMemoryPreferences();
    const container = new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(preferences)] });
    const seen: string[] = [];
    container.listen(localeControllerProvider, (_, locale) => seen.push(locale.languageCode));
    const controller = container.read(localeControllerProvider.notifier);
    await controller.adopt("crh");
    await controller.adopt("crh");
    await controller.adopt("de");
    // Three calls give two notices: "crh" differs from the starting "ru", the second "crh" equals
    // the current locale, and "de" falls back to "ru". The preference still holds "de", the code
    // as given.
    expect(seen).toEqual(["crh", "ru"]);
    expect(preferences.getString("lang")).toBe("de");
  });

  it("gives the next request the new Accept-Language without a restart", async () => {
    const container = await containerWith();
    // The locale is passed as a function that reads the container, so the same client can follow a
    // switch. A string taken here would give "ru" for both requests.
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}), locale: () => container.read(localeControllerProvider).languageCode });
    await stack.client.request({ method: "GET", path: "/v1/feed" });
    await container.read(localeControllerProvider.notifier).adopt("crh");
    await stack.client.request({ method: "GET", path: "/v1/feed" });
    expect(stack.transport.requests.map((request) => request.headers["Accept-Language"])).toEqual(["ru", "crh"]);
  });
});

/** Makes the next load of the Crimean Tatar table fail, as a lost connection would. */
const failCrimeanTatarTable = () => vi.spyOn(AppLocale.crh, "load").mockRejectedValueOnce(new Error("table not fetched"));

describe("the owners of the language and the theme", () => {
  type Table = "loads" | "fails";
  // A null `profileLang` means a guest, who has no profile. Offline, the choice stays switched and
  // stored and the write is attempted, but the profile keeps "ru". A failed table stops everything
  // before the store and the send.
  it.each<[string, boolean, ProfileWrite, Table, { switched: boolean; sent: boolean; profileLang: string | null }]>([
    ["a guest's choice", false, "ok", "loads", { switched: true, sent: false, profileLang: null }],
    ["a guest's choice whose table fails", false, "ok", "fails", { switched: false, sent: false, profileLang: null }],
    ["a user's choice", true, "ok", "loads", { switched: true, sent: true, profileLang: "crh" }],
    ["a user's choice offline", true, "offline", "loads", { switched: true, sent: true, profileLang: "ru" }],
    ["a user's choice whose table fails", true, "ok", "fails", { switched: false, sent: false, profileLang: "ru" }],
  ])("select of the language: %s", async (_, signedIn, write, table, expected) => {
    const world = await settingsWorld(signedIn, write);
    // Must come before `select`, as it makes just one load reject.
    if (table === "fails") failCrimeanTatarTable();
    // Keeps the expected error out of the real log and lets the calls be counted.
    const reported = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const answer = await world.container.read(localeControllerProvider.notifier).select("crh");
    expect(answer).toBe(expected.switched);
    expect(world.container.read(localeControllerProvider).languageCode).toBe(expected.switched ? "crh" : "ru");
    expect(LocaleSettings.currentLocale).toBe(expected.switched ? AppLocale.crh : AppLocale.ru);
    expect(world.prefs.lang).toBe(expected.switched ? "crh" : null);
    expect(world.sent).toEqual(expected.sent ? [{ lang: "crh" }] : []);
    expect(world.profile()?.lang.value ?? null).toBe(expected.profileLang);
    expect(reported).toHaveBeenCalledTimes(table === "fails" ? 1 : 0);
  });

  // There is no `switched` column, because a theme has no table to load and its switch cannot fail
  // that way.
  it.each<[string, boolean, ProfileWrite, { sent: boolean; profileTheme: string | null; displayName?: string }]>([
    ["a guest's choice", false, "ok", { sent: false, profileTheme: null }],
    ["a user's choice, whose answer reaches the session", true, "ok", { sent: true, profileTheme: "dark", displayName: "С сервера" }],
    ["a user's choice offline keeps the profile's old theme", true, "offline", { sent: true, profileTheme: "system" }],
  ])("select of the theme: %s", async (_, signedIn, write, expected) => {
    const world = await settingsWorld(signedIn, write);
    await world.container.read(themeModeControllerProvider.notifier).select("dark");
    expect(world.container.read(themeModeControllerProvider)).toBe("dark");
    expect(world.prefs.theme).toBe("dark");
    expect(world.sent).toEqual(expected.sent ? [{ theme: "dark" }] : []);
    expect(world.profile()?.theme.value ?? null).toBe(expected.profileTheme);
    // The display name is not part of what was sent, so finding the new one shows that the answer
    // itself was taken into the session.
    if (expected.displayName !== undefined) expect(world.profile()?.displayName).toBe(expected.displayName);
  });

  it("the mode already active is still stored and sent", async () => {
    const world = await settingsWorld(true, "ok");
    await world.container.read(themeModeControllerProvider.notifier).select("system");
    expect(world.prefs.theme).toBe("system");
    expect(world.sent).toEqual([{ theme: "system" }]);
  });

  it.each([
    ["the theme", (world: Awaited<ReturnType<typeof settingsWorld>>, wanted: () => boolean) => world.container.read(themeModeControllerProvider.notifier).select("dark", wanted)],
    ["the language", (world: Awaited<ReturnType<typeof settingsWorld>>, wanted: () => boolean) => world.container.read(localeControllerProvider.notifier).select("crh", wanted)],
  ])("an answer for %s that is no longer wanted is not applied, and a fault of ours reaches the caller", async (_, select) => {
    const left = await settingsWorld(true, "ok");
    // `wanted` governs only the answer: the request still goes out once, and the session keeps its
    // old display name.
    await select(left, () => false);
    expect(left.sent).toHaveLength(1);
    expect(left.profile()?.displayName).not.toBe("С сервера");
    const faulty = await settingsWorld(true, "fault");
    // Unlike "offline", which `select` survives, this error rejects the call. The send is the last
    // step, so the switch and the store have already happened by then.
    await expect(select(faulty, () => true)).rejects.toThrow("a fault of ours");
  });

  it.each<[string, Table, { switched: boolean }]>([
    ["a table that loads", "loads", { switched: true }],
    ["a table that fails", "fails", { switched: false }],
  ])("adopt of the language sends nothing for a user: %s", async (_, table, expected) => {
    const world = await settingsWorld(true, "ok");
    if (table === "fails") failCrimeanTatarTable();
    // Only silences the log here; the count of reports is checked in the tests of `select`.
    vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    expect(await world.container.read(localeControllerProvider.notifier).adopt("crh")).toBe(expected.switched);
    expect(world.container.read(localeControllerProvider).languageCode).toBe(expected.switched ? "crh" : "ru");
    expect(world.prefs.lang).toBe(expected.switched ? "crh" : null);
    // The user is signed in and a write would succeed, so an empty list comes from `adopt` itself.
    expect(world.sent).toEqual([]);
  });

  it.each([
    ["dark", "dark"],
    ["sepia", "system"],
  ])("adopt of the theme %s switches to %s, stores the value as given and sends nothing for a user", async (value, mode) => {
    const world = await settingsWorld(true, "ok");
    await world.container.read(themeModeControllerProvider.notifier).adopt(value);
    expect(world.container.read(themeModeControllerProvider)).toBe(mode);
    // For "sepia" the state is "system" while the preference keeps "sepia": the mapping applies to
    // the mode, not to the stored value.
    expect(world.prefs.theme).toBe(value);
    expect(world.sent).toEqual([]);
  });
});
