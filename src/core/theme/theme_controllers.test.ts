import { afterEach, describe, expect, it } from "vitest";
import { openMemoryPreferences } from "../platform/preferences";
import { ProviderContainer } from "../providers";
import { prefsProvider } from "../storage/prefs_store";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import { AppLocale, LocaleSettings, t } from "../i18n/translations";
import { Locale, localeControllerProvider, themeModeControllerProvider } from "./theme_controllers";

async function containerWith(seed: Record<string, string> = {}): Promise<ProviderContainer> {
  return new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences(seed))] });
}

afterEach(() => {
  LocaleSettings.setLocaleRawSync("ru");
});

describe("ThemeModeController", () => {
  it.each([
    [undefined, "system"],
    ["system", "system"],
    ["light", "light"],
    ["dark", "dark"],
    ["Dark", "system"],
    ["sepia", "system"],
  ])("starts from the stored theme %s as %s", async (stored, mode) => {
    const container = await containerWith(stored === undefined ? {} : { theme: stored });
    expect(container.read(themeModeControllerProvider)).toBe(mode);
  });

  it("changes when a writer assigns its state, and tells the watchers", async () => {
    const container = await containerWith({ theme: "light" });
    const seen: string[] = [];
    container.listen(themeModeControllerProvider, (_, mode) => seen.push(mode));
    container.read(themeModeControllerProvider.notifier).state = "dark";
    expect(container.read(themeModeControllerProvider)).toBe("dark");
    expect(seen).toEqual(["dark"]);
  });
});

describe("LocaleController", () => {
  it("starts from the runtime's current locale", async () => {
    LocaleSettings.setLocaleRawSync("crh");
    const container = await containerWith();
    expect(container.read(localeControllerProvider)).toEqual(new Locale("crh"));
  });

  it.each([
    ["crh", "crh", AppLocale.crh],
    ["ru", "ru", AppLocale.ru],
    ["en", "ru", AppLocale.ru],
    ["CRH", "ru", AppLocale.ru],
  ])("setLocale(%s) makes the runtime and the state %s", async (code, state, runtime) => {
    const container = await containerWith();
    if (code === "ru") await container.read(localeControllerProvider.notifier).setLocale(new Locale("crh"));
    await container.read(localeControllerProvider.notifier).setLocale(new Locale(code));
    expect(container.read(localeControllerProvider).languageCode).toBe(state);
    expect(LocaleSettings.currentLocale).toBe(runtime);
    expect(t).toBe(runtime.translations);
  });

  it("tells the watchers once per change and not for the current language; it writes no preference", async () => {
    const preferences = await openMemoryPreferences();
    const container = new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(preferences)] });
    const seen: string[] = [];
    container.listen(localeControllerProvider, (_, locale) => seen.push(locale.languageCode));
    const controller = container.read(localeControllerProvider.notifier);
    await controller.setLocale(new Locale("crh"));
    await controller.setLocale(new Locale("crh"));
    await controller.setLocale(new Locale("de"));
    expect(seen).toEqual(["crh", "ru"]);
    expect(preferences.getString("lang")).toBeNull();
  });

  it("gives the next request the new Accept-Language without a restart", async () => {
    const container = await containerWith();
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}), locale: () => container.read(localeControllerProvider).languageCode });
    await stack.client.request({ method: "GET", path: "/v1/feed" });
    await container.read(localeControllerProvider.notifier).setLocale(new Locale("crh"));
    await stack.client.request({ method: "GET", path: "/v1/feed" });
    expect(stack.transport.requests.map((request) => request.headers["Accept-Language"])).toEqual(["ru", "crh"]);
  });
});
