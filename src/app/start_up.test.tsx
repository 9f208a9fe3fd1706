import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppGate, appGateProvider } from "../core/app_gate/app_gate";
import { createAppRouter } from "./router/app_router";
import { appRouterProvider } from "../core/navigation/app_router_provider";
import { systemNavigationPortsProvider } from "../core/navigation/system_navigation";
import { main, rootView, startUpFailureText, type StartUpPorts } from "./start_up";
import { openJsonCache, jsonCacheProvider, type JsonCache } from "../core/cache/json_cache";
import { AppInfo, appInfoProvider } from "../core/config/app_info";
import { FeatureFlags } from "../core/config/feature_flags";
import { deepLinkSourceProvider } from "../core/deeplink/deep_link_providers";
import { applyStoredLanguage, LocaleSettings } from "../core/i18n/translations";
import { FakeAppLinks } from "../core/platform/app_links";
import { FakeBackButton } from "../core/platform/back_button";
import { fileStoreProvider, MemoryFileStore, type FileStore } from "../core/platform/file_store";
import { openMemoryPreferences, type KeyValuePreferences, type PreferenceValue } from "../core/platform/preferences";
import { FakeSecureStorage } from "../core/platform/secure_storage";
import { MissingOverrideError, ProviderContainer, type Override } from "../core/providers";
import { InstallMarker } from "../core/storage/install_marker";
import { prefsProvider } from "../core/storage/prefs_store";
import { FlutterSecureStore } from "../core/storage/secure_store";
import { httpTransportProvider } from "../core/api/http_providers";
import { FakeTransport } from "../core/api/test_support/fake_transport";

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * What one run of `main` left behind. The nullable fields stay null until their step has run, so
 * after a failing step the later ones are still null.
 */
interface Recorder {
  readonly ports: StartUpPorts;
  readonly steps: string[];
  readonly logged: unknown[];
  readonly failures: string[];
  overrides: readonly Override[] | null;
  preferences: KeyValuePreferences | null;
  appInfo: AppInfo | null;
  jsonCache: JsonCache | null;
  fileStore: FileStore | null;
}

/** Ports that record each step; `failAt` makes that step throw. */
function recordingPorts(seed: Readonly<Record<string, PreferenceValue>> = {}, failAt: string | null = null): Recorder {
  // `ports` starts as null because its functions close over `recorder` and `step`; it is filled in
  // below, before the recorder is returned.
  const recorder: Recorder = {
    steps: [],
    logged: [],
    failures: [],
    overrides: null,
    preferences: null,
    appInfo: null,
    jsonCache: null,
    fileStore: null,
    ports: null as unknown as StartUpPorts,
  };
  // Notes the name before running the step, so a failing step is itself the last entry in `steps`.
  const step = <T,>(name: string, run: () => T): T => {
    recorder.steps.push(name);
    // Thrown synchronously, even for ports that return a promise; `main` calls them inside its
    // `try`, so both kinds of step end in the same `catch`.
    if (name === failAt) throw new Error(`${name} failed`);
    return run();
  };
  (recorder as { ports: StartUpPorts }).ports = {
    installBugLog: () => step("bug log", () => undefined),
    nextTask: () => step("next task", () => Promise.resolve()),
    initTimeZones: () => step("time zones", () => undefined),
    // Keeps the very instance `main` receives, for the identity checks on the providers further
    // down.
    openPreferences: () => step("preferences", async () => (recorder.preferences = await openMemoryPreferences(seed))),
    createSecureStore: () => step("secure store", () => new FlutterSecureStore(new FakeSecureStorage())),
    ensureInstallMarker: (preferences, secureStore) => step("install marker", () => InstallMarker.ensure(preferences, secureStore)),
    // The stored value is part of the name, so the recorded order also shows what was read from
    // the preferences: "language null" for an empty seed.
    applyStoredLanguage: (stored) => step(`language ${stored}`, () => applyStoredLanguage(stored)),
    configureImageCache: () => step("image cache", () => undefined),
    loadAppInfo: () => step("app info", async () => (recorder.appInfo = new AppInfo("1.4.0", "42", "14", null))),
    openFileStore: () => step("file store", async () => (recorder.fileStore = new MemoryFileStore())),
    openJsonCache: (fileStore) => step("json cache", async () => (recorder.jsonCache = await openJsonCache({ fileStore }))),
    installErrorHook: () => step("error hook", () => undefined),
    render: (overrides) => step("root view", () => void (recorder.overrides = overrides)),
    // The two failure ports bypass `step`, so `steps` holds start-up's steps alone and `failAt`
    // cannot hit them.
    showFailure: (text) => void recorder.failures.push(text),
    logError: (error) => void recorder.logged.push(error),
  };
  return recorder;
}

/**
 * Serves both as the expected order and as the table of failing steps. "language null" fits only
 * runs without a stored language.
 */
const ORDER = [
  "bug log",
  "next task",
  "time zones",
  "preferences",
  "secure store",
  "install marker",
  "language null",
  "image cache",
  "app info",
  "file store",
  "json cache",
  "error hook",
  "root view",
];

/**
 * What the root view needs besides start-up's overrides: a ready gate, its router, no platform
 * links, and an API that never answers (the feed's first read would otherwise leave for the real
 * host while the test waits for the tab bar, sooner or later depending on the machine's speed).
 */
function viewOverrides(): Override[] {
  // The router is built on this same gate, and both go into the overrides, so the view and the
  // router see one gate state.
  const gate = new AppGate();
  gate.bootstrapFinished(FeatureFlags.empty, true, false);
  const router = createAppRouter(gate, { log: { add: () => undefined } });
  // Goes to the feed before anything is rendered, so the first view is already the screen with the
  // tab bar.
  router.go("/feed");
  return [
    appGateProvider.overrideWithValue(gate),
    appRouterProvider.overrideWithValue(router),
    deepLinkSourceProvider.overrideWithValue(new FakeAppLinks()),
    systemNavigationPortsProvider.overrideWithValue({ backButton: new FakeBackButton(), history: null, keys: null }),
    httpTransportProvider.overrideWithValue(new FakeTransport(() => new Promise<never>(() => undefined))),
  ];
}

describe("main", () => {
  it("runs every step once, in order, and hands exactly the four made values to the root view", async () => {
    const run = recordingPorts();
    await main(run.ports);
    expect(run.steps).toEqual(ORDER);
    // Compares the targets in order. The app's wiring is absent here because `rootView` adds it,
    // not `main`.
    expect(run.overrides!.map((o) => o.target)).toEqual([prefsProvider, appInfoProvider, fileStoreProvider, jsonCacheProvider]);
    expect(run.failures).toEqual([]);
  });

  // Each step fails once in its own run. "root view" belongs here too: its port throws before
  // `main` sets `rendered`, so the error text is still shown.
  it.each(ORDER)("stops at a failing step (%s), logs the error and shows the static error text", async (failing) => {
    const run = recordingPorts({}, failing);
    await main(run.ports);
    // The steps up to and including the failing one: "preferences" has index 3, so the slice keeps
    // the first four names and nothing after them may have run.
    expect(run.steps).toEqual(ORDER.slice(0, ORDER.indexOf(failing) + 1));
    expect(run.logged).toEqual([new Error(`${failing} failed`)]);
    expect(run.failures).toEqual([startUpFailureText()]);
  });

});

describe("the first frame", () => {
  // Only "crh" changes the labels here; "en" and a missing value both give the Russian ones, since
  // the stored value has to be exactly "ru" or "crh".
  it.each([
    ["crh", "Keşf", "Menim"],
    ["ru", "Лента", "Профиль"],
    ["en", "Лента", "Профиль"],
    [null, "Лента", "Профиль"],
  ])('with "lang" = %j shows the tab labels %s … %s', async (lang, feed, profile) => {
    // Null means the key is absent from the preferences, not stored as a null value.
    const run = recordingPorts(lang === null ? {} : { lang });
    await main(run.ports);
    act(() => {
      // The router given here replaces the wiring's own, as `withAppWiring` leaves out bindings
      // whose target is already overridden.
      render(rootView([...run.overrides!, ...viewOverrides()]));
    });
    // The shell and its tab bar load on their first show.
    expect(await screen.findByRole("button", { name: feed })).toBeTruthy();
    // A plain query is enough: the awaited button above means the tab bar is there.
    expect(screen.getByRole("button", { name: profile })).toBeTruthy();
  });

  it("reads each start-up provider as the one instance made at start-up, and throws without the override", async () => {
    const run = recordingPorts();
    await main(run.ports);
    const container = new ProviderContainer({ overrides: run.overrides! });
    // `toBe` compares identity: an equal copy, or a second instance made by the provider, would
    // fail.
    expect(container.read(prefsProvider)).toBe(run.preferences);
    expect(container.read(appInfoProvider)).toBe(run.appInfo);
    expect(container.read(jsonCacheProvider)).toBe(run.jsonCache);
    expect(container.read(fileStoreProvider)).toBe(run.fileStore);
    // With no overrides these providers have no default to fall back on, so a forgotten override
    // shows as an error at the first read.
    const bare = new ProviderContainer();
    expect(() => bare.read(prefsProvider)).toThrow(MissingOverrideError);
    expect(() => bare.read(appInfoProvider)).toThrow(MissingOverrideError);
    expect(() => bare.read(jsonCacheProvider)).toThrow(MissingOverrideError);
    expect(() => bare.read(fileStoreProvider)).toThrow(MissingOverrideError);
  });
});
