/*
 * Mounts the whole app on fake device ports and checks what joins its parts: gate, router, deep
 * links, back button, address bar, toasts, theme and language. `mountApp` creates the fakes, hands
 * them to a provider container and returns them, so a test can act as the device on one side and
 * read the router or the document on the other. The app stays on the splash screen until a test
 * calls `ready()`, which finishes the gate by hand. Containers are collected in a shared list and
 * disposed after the test, and the global language is put back to Russian.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppGate, appGateProvider } from "../core/app_gate/app_gate";
import { bootstrapControllerProvider } from "../core/bootstrap/bootstrap_controller";
import { CountingController } from "../core/bootstrap/test_support/bootstrap";
import { OrvuApp, routedApp } from "./orvu_app";
import { createAppRouter } from "./router/app_router";
import { appRouterProvider } from "../core/navigation/app_router_provider";
import { screenViewHook } from "../core/navigation/route_observer";
import { systemNavigationPortsProvider, type HistoryAdapter } from "../core/navigation/system_navigation";
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../core/theme/device_appearance";
import { localeControllerProvider, themeModeControllerProvider } from "../core/theme/theme_controllers";
import { AppInfo, appInfoProvider } from "../core/config/app_info";
import { FeatureFlags } from "../core/config/feature_flags";
import { deepLinkServiceProvider, deepLinkSourceProvider, inAppBrowserProvider } from "../core/deeplink/deep_link_providers";
import { LocaleSettings } from "../core/i18n/translations";
import { FakeAppLinks } from "../core/platform/app_links";
import { FakeBackButton } from "../core/platform/back_button";
import { fileStoreProvider, MemoryFileStore } from "../core/platform/file_store";
import { FakeInAppBrowser } from "../core/platform/in_app_browser";
import { FakeReducedMotion } from "../core/platform/reduced_motion";
import { FakeSystemBrightness } from "../core/platform/system_brightness";
import { FakeTextScale } from "../core/platform/text_scale";
import { openMemoryPreferences } from "../core/platform/preferences";
import { ProviderContainer, ProviderScope } from "../core/providers";
import { prefsProvider } from "../core/storage/prefs_store";
import { BUG_REPORT_BOUNDARY } from "../features/bug_report/presentation/bug_report_host";
import { OrvuToast } from "../core/toasts/orvu_snackbar";

// What the app loads on first use in these tests is loaded while the file is imported, which has
// no time limit. On a busy machine a load started by a test may otherwise still be under way when
// the file ends and fail after the environment is gone (the report queue's flush, a screen), and
// the toast host's first load alone can outlast the query that waits for the toast.
await Promise.all([
  import("../widgets/primitives/orvu_toast_host"),
  import("../features/bug_report/presentation/bug_report_host_controller"),
  import("../features/bug_report/data/bug_report_queue"),
  import("./router/shell_tab_bar"),
  import("../features/splash/splash_screens"),
  import("../features/feed/feed_screens"),
  import("../features/event/presentation/event_screens"),
]);

/**
 * Filled by `mountApp` and emptied after each test.
 */
const containers: ProviderContainer[] = [];

// The tree is unmounted before its container goes, so no mounted component is left reading from a
// disposed container. `splice(0)` empties the list while handing over its items, so the next test
// starts with none.
afterEach(() => {
  cleanup();
  // A disposed container ends what the app started (timers, subscriptions) with the test.
  for (const container of containers.splice(0)) container.dispose();
  // The language lives outside the container, so disposing doesn't reset it; without this line the
  // language test would leave "crh" to the tests after it.
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * Plays the browser's history: `shown` records the locations the app puts in the address bar, in
 * order, and `back` lets a test press the browser's back button.
 */
class FakeHistory implements HistoryAdapter {
  readonly shown: string[] = [];
  back: (() => boolean) | null = null;

  show(location: string): void {
    this.shown.push(location);
  }

  /**
   * A location passed along with the handler counts as shown, just like one given to `show`, so
   * the list also holds the location at subscription.
   */
  onBack(handler: () => boolean, location?: string) {
    if (location !== undefined) this.shown.push(location);
    this.back = handler;
    // Unsubscribing clears the handler, so a back press after unmount has nothing to call.
    return () => {
      this.back = null;
    };
  }
}

/**
 * Without options there is no launch link, the preferences are empty and the device is light. The
 * text scale is fixed at 1.25 and can't be chosen by a test.
 */
async function mountApp(options: { launchLink?: string | null; theme?: string; system?: "light" | "dark" } = {}) {
  const brightness = new FakeSystemBrightness(options.system ?? "light");
  const reducedMotion = new FakeReducedMotion(false);
  // The router and the provider override must get this same gate; with two gates, `ready()` would
  // finish one while the router watched the other.
  const gate = new AppGate();
  const routed: string[] = [];
  // The router's log lines go to `routed`, where a test can read which route was reported last.
  const router = createAppRouter(gate, { log: { add: (line) => routed.push(line) } });
  const links = new FakeAppLinks(options.launchLink ?? null);
  const backButton = new FakeBackButton();
  const history = new FakeHistory();
  const browser = new FakeInAppBrowser();
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences(options.theme ? { theme: options.theme } : {})),
      appGateProvider.overrideWithValue(gate),
      appRouterProvider.overrideWithValue(router),
      appInfoProvider.overrideWithValue(new AppInfo("1.5.0", "150", "14", null)),
      fileStoreProvider.overrideWithValue(new MemoryFileStore()),
      bootstrapControllerProvider.overrideWith(() => new CountingController()),
      deepLinkSourceProvider.overrideWithValue(links),
      inAppBrowserProvider.overrideWithValue(browser),
      systemNavigationPortsProvider.overrideWithValue({ backButton, history, keys: null }),
      systemBrightnessPortProvider.overrideWithValue(brightness),
      reducedMotionPortProvider.overrideWithValue(reducedMotion),
      textScalePortProvider.overrideWithValue(new FakeTextScale(1.25)),
    ],
  });
  // Registered before rendering, so the container is disposed even when the render throws.
  containers.push(container);
  render(
    <ProviderScope container={container}>
      <OrvuApp />
    </ProviderScope>,
  );
  // An empty async act lets effects and promises started by the first render settle before the
  // test looks at the app.
  await act(async () => undefined);
  // Left to the test to call, so that the state before the gate opens can be checked too.
  const ready = () => act(() => gate.bootstrapFinished(FeatureFlags.empty, true, false));
  return { gate, router, routed, links, backButton, history, browser, container, ready, brightness, reducedMotion };
}


describe("OrvuApp", () => {
  it("starts on the splash screen and keeps the deep-link service listening, with the launch link waiting for the gate", async () => {
    const app = await mountApp({ launchLink: "/e/some-slug" });
    // The gate hasn't finished, so the router shows the splash and keeps the start location "/" in
    // `next`, encoded as %2F.
    expect(app.router.location).toBe("/splash?next=%2F");
    expect(app.links.subscribers).toBe(1);
    const pending = app.container.read(deepLinkServiceProvider).takePending();
    // Optional chaining turns a missing link into a failed comparison that shows both values,
    // instead of a thrown error.
    expect([pending?.location, pending?.tabRoot]).toEqual(["/e/some-slug", "/feed"]);
  });

  it("opens a web link on the service's own site that the app has no screen for in the in-app browser", async () => {
    const app = await mountApp();
    act(() => app.links.open("https://orvu.example/about-us"));
    // Handling the link goes on after the event itself, so pending promises are flushed before the
    // browser is checked.
    await act(async () => undefined);
    expect(app.browser.opened).toEqual(["https://orvu.example/about-us"]);
  });

  it("keeps the screen-view reporter in place while mounted and empties its slot on unmount", async () => {
    const app = await mountApp();
    // Checked first, because the null at the end would also hold if the reporter had never been
    // set.
    expect(screenViewHook.current).not.toBeNull();
    app.ready();
    act(() => void app.router.push("/e/some-slug"));
    expect(app.routed.at(-1)).toBe("[route] event");
    cleanup();
    // Disposed here and not left to afterEach, since the slot must be seen empty inside the test.
    app.container.dispose();
    expect(screenViewHook.current).toBeNull();
  });

  it("hosts the app's toast over the routes (a toast shown before the host has loaded waits), where it stays while the page changes", async () => {
    const app = await mountApp();
    app.ready();
    act(() => OrvuToast.show(app.container, "Сохранено", { tone: "success" }));
    // The toast host loads on first use, so the toast is awaited rather than queried at once.
    const toast = await screen.findByRole("status", { name: "Сохранено" });
    act(() => void app.router.push("/e/some-slug"));
    expect(app.router.location).toBe("/e/some-slug");
    // Comparing with the earlier element proves that the toast was kept in place, not removed and
    // drawn again.
    expect(screen.getByRole("status", { name: "Сохранено" })).toBe(toast);
  });

  it("connects the back button and the address bar to the router", async () => {
    const app = await mountApp();
    app.ready();
    act(() => void app.router.push("/e/some-slug"));
    expect(app.history.shown.at(-1)).toBe("/e/some-slug");
    // The first press leaves the event page for the feed. The second finds nothing to go back to
    // and leaves the app; the exit count of 1 after both shows that the first press didn't exit.
    act(() => app.backButton.press());
    expect(app.router.location).toBe("/feed");
    expect(app.history.shown.at(-1)).toBe("/feed");
    act(() => app.backButton.press());
    expect(app.backButton.exited).toBe(1);
    // The browser's back button on the feed leaves the location as it is.
    act(() => void app.history.back!());
    expect(app.router.location).toBe("/feed");
  });

  // The columns are the stored preference, the device's brightness and the theme expected on
  // screen. "sepia" is no known theme, and on a light device it ends up light; the rows with
  // "dark" and "light" set the device to the opposite, so the preference must win.
  it.each([
    ["dark", "light", "dark"],
    ["light", "dark", "light"],
    ["sepia", "light", "light"],
    ["system", "dark", "dark"],
  ] as const)('starts with the preference "theme" = %s on a %s device in the %s theme, on the document element, and follows the mode', async (stored, system, shown) => {
    const app = await mountApp({ theme: stored, system });
    expect(document.documentElement.dataset.theme).toBe(shown);
    // Kept to compare at the end: a theme change must not build a new router, which would lose the
    // open page.
    const router = app.container.read(appRouterProvider);
    act(() => void (app.container.read(themeModeControllerProvider.notifier).state = "dark"));
    expect(document.documentElement.dataset.theme).toBe("dark");
    // The browser colours its own interface from this element, so it has to change along with the
    // attribute.
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe("#12151b");
    expect(app.container.read(appRouterProvider)).toBe(router);
  });

  it("follows the device's brightness in the system mode and its reduced-motion wish and text scale", async () => {
    const app = await mountApp({ system: "light" });
    const root = document.documentElement;
    // The starting values are checked first, so the later ones can only come from the changes made
    // in between.
    expect(root.dataset.theme).toBe("light");
    expect(root.hasAttribute("data-reduced-motion")).toBe(false);
    act(() => app.brightness.set("dark"));
    act(() => app.reducedMotion.set(true));
    expect(root.dataset.theme).toBe("dark");
    expect(root.hasAttribute("data-reduced-motion")).toBe(true);
    // This is the value of the fake text scale that `mountApp` installs.
    expect(root.style.getPropertyValue("--text-scale")).toBe("1.25");
  });

  it("sets the document's language to the interface language", async () => {
    const app = await mountApp();
    expect(document.documentElement.lang).toBe("ru");
    // Adopting a language is asynchronous, so act is awaited before the attribute is read.
    await act(() => app.container.read(localeControllerProvider.notifier).adopt("crh"));
    expect(document.documentElement.lang).toBe("crh");
  });
});

describe("routedApp", () => {
  // The number is how many paragraphs the host should contain, which tells a page from an empty
  // route.
  it.each<[string, ReactNode | null, number]>([
    ["a page", <p key="page">page</p>, 1],
    ["nothing", null, 0],
  ])("wraps %s in the bug report host", async (_, child, paragraphs) => {
    render(<ProviderScope overrides={[prefsProvider.overrideWithValue(await openMemoryPreferences())]}>{routedApp(child)}</ProviderScope>);
    const host = document.querySelector(`[data-capture="${BUG_REPORT_BOUNDARY}"]`)!;
    // The host has one child element even when the route gives null, so the count of paragraphs
    // below is what tells the two cases apart.
    expect(host.childElementCount).toBe(1);
    expect(host.querySelectorAll("p")).toHaveLength(paragraphs);
  });
});
