import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { fakeIdle } from "../../core/time/test_support/fake_idle";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { use, useState, type ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BugLog } from "../../core/diagnostics/bug_log";
import { LocaleSettings } from "../../core/i18n/translations";
import { renderView, type ViewHarnessOptions } from "../../widgets/test_support/view_harness";
import { NavigationEngine } from "../../core/navigation/navigation_engine";
import { buildAppRoutes } from "./route_table";
import { type RouteNode, type RouteTree, type ScreenSource } from "../../core/navigation/route_tree";
import { RouterView } from "./router_view";
import { prefetchShownScreen } from "./screen_builders";
import { TAB_STYLE_SHEETS_ID } from "./background_tabs";
import { heldSheets } from "./test_support/held_sheets";
import { deepLinkSourceProvider } from "../../core/deeplink/deep_link_providers";
import { FakeAppLinks } from "../../core/platform/app_links";
import { useBackGuard, usePage, usePageActive, usePageSeen, type PageScope } from "../../core/navigation/page_scope";
import type { Page } from "../../core/navigation/navigation_engine";

const renders = vi.hoisted(() => ({ screens: [] as string[], tabBars: 0 }));

vi.mock("./placeholder_screen", async (load) => {
  const actual = await load<typeof import("./placeholder_screen")>();
  return { PlaceholderScreen: (props: { name: string }) => (renders.screens.push(props.name), actual.PlaceholderScreen(props)) };
});

vi.mock("../../widgets/primitives/orvu_tab_bar", async (load) => {
  const actual = await load<typeof import("../../widgets/primitives/orvu_tab_bar")>();
  return { ...actual, OrvuTabBar: (props: Parameters<typeof actual.OrvuTabBar>[0]) => ((renders.tabBars += 1), actual.OrvuTabBar(props)) };
});

/** Page transitions off (the system's reduced motion), unless a test turns them on. */
let reducedMotion = true;
beforeEach(() => {
  reducedMotion = true;
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") && reducedMotion, media: query }));
});

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

/** The app's tree; the event page stays a plain placeholder page, as these tests push it as any top-level page. */
async function mount(location = "/feed", tree: RouteTree = treeWithout(["event"]), overrides: ViewHarnessOptions["overrides"] = []) {
  const router = new NavigationEngine({ tree, redirect: ({ uri }) => (uri === "/" ? "/feed" : null), initialLocation: location });
  await renderView(<RouterView router={router} />, { reducedMotion, overrides });
  await lazyViewsShown();
  return router;
}

/** Lets the views that load on first show (the shell, the router's error state) arrive. */
async function lazyViewsShown(): Promise<void> {
  await act(async () => {
    await Promise.all([import("./shell_tab_bar"), import("../../widgets/states/error_state")]);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The page section of a route, visible or not. */
const section = (route: string) => document.querySelector<HTMLElement>(`section[data-route="${route}"]`);

/** The routes whose pages are visible: not inert themselves nor inside an inert layer. */
const visible = () =>
  [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter((s) => s.closest("[inert]") === null).map((s) => s.dataset.route);

const tab = (label: string) => screen.getByRole("button", { name: label });

describe("RouterView", () => {
  it("shows the tab shell with the feed, the current tab marked", async () => {
    await mount();
    expect(visible()).toEqual(["feed"]);
    expect(tab("Лента").getAttribute("aria-current")).toBe("page");
    expect(tab("Календарь").getAttribute("aria-current")).toBeNull();
  });

  it("keeps every visited tab mounted with its pages while another tab shows", async () => {
    const router = await mount("/profile/settings/sessions");
    const sessions = section("settings_sessions")!;
    sessions.scrollTop = 120;
    fireEvent.click(tab("Календарь"));
    expect(visible()).toEqual(["calendar"]);
    expect(section("settings_sessions")).toBe(sessions);
    fireEvent.click(tab("Профиль"));
    expect(visible()).toEqual(["settings_sessions"]);
    expect(section("settings_sessions")).toBe(sessions);
    expect(sessions.scrollTop).toBe(120);
    expect(router.location).toBe("/profile/settings/sessions");
  });

  it("resets the tab shown when it is tapped again", async () => {
    const router = await mount("/profile/settings/sessions");
    const profile = section("profile")!;
    fireEvent.click(tab("Профиль"));
    expect(router.location).toBe("/profile");
    expect(visible()).toEqual(["profile"]);
    expect(section("profile")).toBe(profile);
    expect(section("settings_sessions")).toBeNull();
  });

  it("scrolls the tab's root page to the top when the tab shown is tapped at its root", async () => {
    const router = await mount("/saved");
    const saved = section("saved")!;
    const scrollTo = vi.fn();
    saved.scrollTo = scrollTo;
    fireEvent.click(tab("Сохранённое"));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    expect(router.location).toBe("/saved");
  });

  it("covers the shell with a top-level page and shows it again, unchanged, after the pop", async () => {
    const router = await mount();
    const feed = section("feed")!;
    act(() => void router.push("/e/some-slug"));
    expect(visible()).toEqual(["event"]);
    expect(tab("Лента").closest("[inert]")).not.toBeNull();
    act(() => void router.pop());
    expect(visible()).toEqual(["feed"]);
    expect(section("feed")).toBe(feed);
  });

  /** The app opening an event page from a link: the page first, then the shell's feed under it. */
  const openFromLink = async (start: AfterStart) => {
    const router = await mount("/e/from-a-link", undefined, [afterStartProvider.overrideWithValue(start)]);
    act(() => {
      router.go("/feed");
      void router.push("/e/from-a-link");
    });
    await lazyViewsShown();
    return router;
  };

  it.each<[string, (router: NavigationEngine, start: AfterStart) => void]>([
    ["once the page's content is on screen", (_router, start) => start.markContentPainted()],
    ["when the page is left first", (router) => void router.pop()],
  ])("draws the shell under an event page opened from a link only %s", async (_case, settle) => {
    const start = new AfterStart();
    const router = await openFromLink(start);
    expect([visible(), section("feed")]).toEqual([["event"], null]);
    act(() => settle(router, start));
    await lazyViewsShown();
    const feed = section("feed");
    expect(feed).not.toBeNull();
    // Once drawn the shell stays, whatever covers it next.
    act(() => void router.push("/e/another"));
    expect(section("feed")).toBe(feed);
  });

  it("draws the shell at once under an event page opened from a link after the start's content", async () => {
    const start = new AfterStart();
    start.markContentPainted();
    await openFromLink(start);
    expect([visible(), section("feed") !== null]).toEqual([["event"], true]);
  });

  it("shows the not-found page for an unknown location, whose button goes to the feed", async () => {
    const router = await mount();
    act(() => router.go("/unknown/place/here"));
    expect(await screen.findByRole("heading", { name: "Страница не найдена" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "На главную" }));
    expect(router.location).toBe("/feed");
  });

  it("follows the interface language in the tab labels", async () => {
    await mount();
    act(() => void LocaleSettings.setLocaleRawSync("crh"));
    expect(["Keşf", "Taqvim", "Saqlanğan", "Menim"].map((label) => tab(label).getAttribute("aria-label"))).toEqual(["Keşf", "Taqvim", "Saqlanğan", "Menim"]);
  });
});

describe("page frames", () => {
  it("renders only the new page and the tab bar for a push over a stack of 20 pages", async () => {
    // The feed's pages as placeholders, whose renders the test counts.
    const router = await mount("/feed", treeWithout(["feed", "feed_more"]));
    for (let i = 0; i < 20; i++) act(() => void router.push(`/feed/more/b${i}`));
    renders.screens.length = 0;
    renders.tabBars = 0;
    act(() => void router.push("/feed/more/new"));
    expect(renders.screens).toEqual(["feed_more"]);
    expect(renders.tabBars).toBe(1);
  });

  it("contains a screen that throws in its own page, logs it, retries, and keeps the tab bar working", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const logged = vi.spyOn(BugLog.instance, "addError");
    let broken = true;
    function Faulty(): never | string {
      if (broken) throw new Error("screen fault");
      return "repaired";
    }
    const router = await mount();
    act(() => void router.pushPage(() => <Faulty />));
    expect(screen.getByRole("button", { name: "Повторить" })).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(new Error("screen fault"), expect.any(String));
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Повторить" }));
    expect(screen.getByText("repaired")).toBeTruthy();
    act(() => void router.pop());
    fireEvent.click(tab("Календарь"));
    expect(visible()).toEqual(["calendar"]);
  });

  it("closes the page that asked, follows whether it is shown, and lets a back guard take the back", async () => {
    const seen: { page: PageScope; active: boolean }[] = [];
    let close: ((result: unknown) => boolean) | null = null;
    function Editor() {
      const page = usePage();
      const active = usePageActive();
      const [dirty] = useState(true);
      useBackGuard(() => true, dirty);
      seen.push({ page, active });
      close = page.close;
      return <h1>editor</h1>;
    }
    const router = await mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = router.pushPage(() => <Editor />)));
    act(() => void router.push("/e/x"));
    expect(seen.map((s) => s.active)).toEqual([true, false]);
    expect(seen[0]!.page.scrollElement()).toBe(document.querySelector('section[data-route="page"]'));
    act(() => void router.pop());
    expect(router.handleBack()).toBe(true);
    expect(router.getSnapshot().top.builder).not.toBeNull();
    act(() => void router.push("/e/y"));
    act(() => void close!("saved"));
    expect(await result).toBe("saved");
    expect(router.location).toBe("/e/y");
  });

  it("keeps the page under a see-through page drawn but inert, and shows and removes an unanimated page without a transition", async () => {
    reducedMotion = false;
    const router = await mount();
    act(() => void router.push("/e/x"));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = router.pushPage(() => <h1>done</h1>, { opaque: false, animated: false })));
    const cover = document.querySelector<HTMLElement>('section[data-route="page"]')!;
    expect(cover.getAnimations?.() ?? []).toHaveLength(0);
    expect(cover.style.animationDuration).toBe("");
    expect(visible()).toEqual(["page"]);
    const below = section("event")!;
    expect([below.inert, below.className.includes("hidden")]).toEqual([true, false]);
    expect(router.handleBack()).toBe(true);
    expect(await closed).toBeUndefined();
    expect(document.querySelector('section[data-route="page"]')).toBeNull();
    expect(visible()).toEqual(["event"]);
  });

  it.each([
    ["another tab is shown", "feed", (router: NavigationEngine) => void router.go("/calendar"), true],
    ["an opaque page covers it", "event", (router: NavigationEngine) => void router.pushPage(() => <h1>cover</h1>, { animated: false }), true],
    ["a see-through page lies on it", "event", (router: NavigationEngine) => void router.pushPage(() => <h1>glass</h1>, { opaque: false, animated: false }), false],
  ])("ends the CSS transitions under way in a page when %s", async (_case, route, cover, ended) => {
    class FakeTransition {
      readonly cancel = vi.fn();
    }
    vi.stubGlobal("CSSTransition", FakeTransition);
    const router = await mount();
    if (route === "event") act(() => void router.push("/e/x"));
    const fade = new FakeTransition();
    const loop = { cancel: vi.fn() };
    section(route)!.getAnimations = () => [fade, loop] as unknown as Animation[];
    act(() => cover(router));
    expect([fade.cancel.mock.calls.length, loop.cancel.mock.calls.length]).toEqual([ended ? 1 : 0, 0]);
    vi.unstubAllGlobals();
  });

  it("leaves alone the shell and the pages that mount hidden under a page opened by a link: no transition runs in them yet", async () => {
    const asked = vi.fn(() => []);
    Element.prototype.getAnimations = asked;
    try {
      const router = new NavigationEngine({ tree: treeWithout(["event"]), initialLocation: "/feed" });
      void router.push("/e/x");
      const start = new AfterStart();
      await renderView(<RouterView router={router} />, { reducedMotion, overrides: [afterStartProvider.overrideWithValue(start)] });
      expect(section("feed")).toBeNull();
      act(() => start.markContentPainted());
      await lazyViewsShown();
      await vi.waitFor(() => expect(section("feed")).not.toBeNull());
      expect(visible()).toEqual(["event"]);
      expect(asked).not.toHaveBeenCalled();
    } finally {
      delete (Element.prototype as Partial<Element>).getAnimations;
    }
  });

  it.each([
    ["it is in front", "/feed", () => undefined, "feed", true],
    ["a top-level page covers the shell", "/feed", (router: NavigationEngine) => void router.push("/e/x"), "feed", false],
    ["a see-through page lies on it", "/e/x", (router: NavigationEngine) => void router.pushPage(() => <h1>glass</h1>, { opaque: false, animated: false }), "event", true],
    ["another tab is shown", "/feed", (router: NavigationEngine) => void router.go("/calendar"), "feed", false],
    ["a page of its own stack covers it", "/profile/settings/sessions", () => undefined, "profile_settings", false],
    ["its tab comes back", "/feed", (router: NavigationEngine) => (router.go("/calendar"), void router.go("/feed")), "feed", true],
  ])("tells a page's views whether it is drawn when %s", async (_case, location, change, route, seen) => {
    // Each probed route draws what its page's views are told, as a loop would read it.
    const told = new Map<string, boolean>();
    function Probe({ name }: { readonly name: string }) {
      told.set(name, usePageSeen());
      return <h1>{name}</h1>;
    }
    const probed = ["feed", "event", "profile_settings"];
    const router = await mount(location, treeWith(probed, { feature: "probe", load: async () => (page) => <Probe name={page.name ?? ""} /> }, treeWithout(["event"])));
    await lazyViewsShown();
    act(() => change(router));
    expect(section(route)).not.toBeNull();
    expect(told.get(route)).toBe(seen);
  });

  it.each([
    ["", true],
    [" and, before the start screen's content is on screen, until it is", false],
  ])("keeps a popped page drawn as it was until its exit ends%s, and focuses and announces the new page's heading", async (_case, painted) => {
    vi.useFakeTimers();
    reducedMotion = false;
    // Before its first content, the feed draws it in a deferred render that a removal would restart.
    const start = new AfterStart();
    if (painted) start.markContentPainted();
    const router = await mount(undefined, undefined, [afterStartProvider.overrideWithValue(start)]);
    act(() => void router.push("/e/x"));
    expect(document.activeElement?.textContent).toBe("event");
    expect(screen.getByText("event", { selector: "[aria-live] *, [aria-live]" })).toBeTruthy();
    const page = section("event")!;
    page.scrollTop = 300;
    const built = renders.screens.filter((name) => name === "event").length;
    act(() => void router.pop());
    // The same page slides away, where it was scrolled to, and its screen is not built again;
    // it is out of reach and hidden from assistive technology meanwhile.
    expect([section("event"), section("event")?.scrollTop, renders.screens.filter((name) => name === "event").length]).toEqual([page, 300, built]);
    expect([section("event")?.inert, section("event")?.getAttribute("aria-hidden")]).toEqual([true, "true"]);
    // An animation of its content that ends meanwhile is not the page's exit.
    fireEvent.animationEnd(page.querySelector("h1")!);
    expect([section("event"), page.hasAttribute("data-exit-ended")]).toEqual([page, false]);
    act(() => void vi.advanceTimersByTime(1000));
    if (!painted) {
      // Ended, it waits invisible, skipped as a hidden page is, without the stack rendering again.
      expect([section("event")?.inert, section("event")?.getAttribute("aria-hidden"), page.hasAttribute("data-exit-ended")]).toEqual([true, "true", true]);
      act(() => start.markContentPainted());
    }
    expect(section("event")).toBeNull();
    vi.useRealTimers();
  });
});

/** The app's tree with the routes `names` shown as placeholders. */
function treeWithout(names: readonly string[]): RouteTree {
  const swap = (node: RouteNode): RouteNode => ({ ...node, screen: names.includes(node.name) ? null : node.screen, children: node.children.map(swap) });
  return {
    entries: buildAppRoutes().entries.map((entry) =>
      "kind" in entry ? { ...entry, branches: entry.branches.map((b) => ({ ...b, routes: b.routes.map(swap) })) } : swap(entry),
    ),
  };
}

/** The app's tree with a copy of `screen` as the source of each of the routes `names`. */
function treeWith(names: readonly string[], screen: ScreenSource, base: RouteTree = buildAppRoutes()): RouteTree {
  const swap = (node: RouteNode): RouteNode => ({ ...node, screen: names.includes(node.name) ? { ...screen } : node.screen, children: node.children.map(swap) });
  return {
    entries: base.entries.map((entry) =>
      "kind" in entry ? { ...entry, branches: entry.branches.map((b) => ({ ...b, routes: b.routes.map(swap) })) } : swap(entry),
    ),
  };
}

describe("lazy screens", () => {
  it("fetches the tab roots' screens only once the start is over (the feed painted, then an idle moment)", async () => {
    const load = vi.fn(() => new Promise<never>(() => {}));
    const router = new NavigationEngine({ tree: treeWith(["feed", "calendar", "saved", "profile"], { feature: "tabs", load }), initialLocation: "/feed" });
    const start = new AfterStart();
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [afterStartProvider.overrideWithValue(start)] });
    await lazyViewsShown();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(load.mock.calls.length).toBe(1);
    act(() => start.markContentPainted());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it("asks for each tab root's screen in an idle period of its own once the start is over", async () => {
    const idle = fakeIdle();
    const start = new AfterStart(undefined, idle.schedule);
    const roots = ["feed", "calendar", "saved", "profile"];
    const loads = roots.map(() => vi.fn(() => new Promise<never>(() => {})));
    const tree = roots.reduce((base, name, index) => treeWith([name], { feature: name, load: loads[index]! }, base), buildAppRoutes());
    const router = new NavigationEngine({ tree, initialLocation: "/feed" });
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [afterStartProvider.overrideWithValue(start)] });
    await lazyViewsShown();
    const asked = () => loads.filter((load) => load.mock.calls.length > 0).length;
    expect([asked(), idle.waiting.size]).toEqual([1, 0]);
    act(() => start.markContentPainted());
    const askedAfterEach: number[] = [];
    while (idle.waiting.size > 0) {
      act(() => idle.runNext());
      askedAfterEach.push(asked());
    }
    expect(asked()).toBe(roots.length);
    // Never two of them in one idle period.
    expect(askedAfterEach.every((count, index) => count - (askedAfterEach[index - 1] ?? 1) <= 1)).toBe(true);
  });

  describe("with the build's list of the background tabs' style sheets", () => {
    let sheets: Awaited<ReturnType<typeof heldSheets>>;
    // The sheets' paths, as the tests name them; the page's list and links hold their addresses on the held server.
    const path = (href: string) => new URL(href).pathname;
    const linkedSheets = () => [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) => path(link.href));
    const loadSheet = (sheet: string) => document.head.querySelector(`link[href="${sheets.url(sheet)}"]`)!.dispatchEvent(new Event("load"));

    beforeAll(async () => (sheets = await heldSheets()));
    afterAll(() => sheets.release());
    beforeEach(() => {
      const script = document.createElement("script");
      script.type = "application/json";
      script.id = TAB_STYLE_SHEETS_ID;
      const list = { calendar: ["/assets/shared.css", "/assets/calendar.css"], profile: ["/assets/shared.css", "/assets/profile.css"] };
      script.textContent = JSON.stringify(Object.fromEntries(Object.entries(list).map(([feature, paths]) => [feature, paths.map((p) => sheets.url(p))])));
      document.head.appendChild(script);
    });
    afterEach(() => {
      // Only this block's sheets and list: other links in the page are other code's.
      const ours = [...document.head.querySelectorAll<HTMLLinkElement>("link")].filter((link) => link.href.startsWith(sheets.url("/")));
      for (const link of ours) link.dispatchEvent(new Event("load"));
      ours.forEach((link) => link.remove());
      document.getElementById(TAB_STYLE_SHEETS_ID)?.remove();
      sheets.answer();
    });

    async function mountTabs(idle: ReturnType<typeof fakeIdle>) {
      const start = new AfterStart(undefined, idle.schedule);
      const roots = ["feed", "calendar", "saved", "profile"] as const;
      const loads = Object.fromEntries(roots.map((name) => [name, vi.fn(() => new Promise<never>(() => {}))])) as Record<(typeof roots)[number], ReturnType<typeof vi.fn>>;
      const tree = roots.reduce((base, name) => treeWith([name], { feature: name, load: loads[name] as ScreenSource["load"] }, base), buildAppRoutes());
      const router = new NavigationEngine({ tree, initialLocation: "/feed" });
      await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [afterStartProvider.overrideWithValue(start)] });
      await lazyViewsShown();
      return { start, loads, router };
    }

    it("links a tab's sheets before its screen is asked for, one per idle period and each once the one before has loaded", async () => {
      const idle = fakeIdle();
      const { start, loads } = await mountTabs(idle);
      act(() => start.markContentPainted());
      const asked = () => (["calendar", "saved", "profile"] as const).filter((name) => loads[name].mock.calls.length > 0);
      const periods: { linked: string[]; asked: string[] }[] = [];
      for (let period = 0; period < 20 && idle.waiting.size > 0; period += 1) {
        const before = linkedSheets();
        act(() => idle.runNext());
        const linked = linkedSheets().filter((href) => !before.includes(href));
        periods.push({ linked, asked: asked() });
        // The sheet arrives after the idle period that linked it.
        for (const href of linked) loadSheet(href);
        await act(async () => {
          for (let i = 0; i < 5; i++) await Promise.resolve();
        });
      }
      expect(idle.waiting.size).toBe(0);
      // Never two sheets in one idle period; the shared sheet is linked once.
      expect(periods.every((p) => p.linked.length <= 1)).toBe(true);
      expect(periods.flatMap((p) => p.linked)).toEqual(["/assets/shared.css", "/assets/calendar.css", "/assets/profile.css"]);
      // Each tab is asked for only after the idle period that linked its last sheet.
      const firstAsked = (name: string) => periods.findIndex((p) => p.asked.includes(name));
      const linkedAt = (href: string) => periods.findIndex((p) => p.linked.includes(href));
      expect(firstAsked("calendar")).toBeGreaterThan(linkedAt("/assets/calendar.css"));
      expect(firstAsked("profile")).toBeGreaterThan(linkedAt("/assets/profile.css"));
      expect(asked()).toEqual(["calendar", "saved", "profile"]);
    });

    it("loads a tab opened by a tap at once before its sheets are linked, and after the sheet being linked has loaded once one is", async () => {
      const idle = fakeIdle();
      const { start, loads, router } = await mountTabs(idle);
      act(() => void router.go("/calendar"));
      await vi.waitFor(() => expect(loads.calendar).toHaveBeenCalledTimes(1));
      expect(linkedSheets()).toEqual([]);
      act(() => start.markContentPainted());
      for (let period = 0; period < 10 && linkedSheets().length === 0; period += 1) act(() => idle.runNext());
      expect(linkedSheets()).toEqual(["/assets/shared.css"]);
      act(() => void router.go("/profile"));
      await act(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(loads.profile).not.toHaveBeenCalled();
      loadSheet("/assets/shared.css");
      await vi.waitFor(() => expect(loads.profile).toHaveBeenCalledTimes(1));
    });
  });

  it("fetches the feed's screens once the splash has arrived, and the other tab roots' only once the start is over", async () => {
    let splashArrives = () => {};
    const splash = vi.fn(() => new Promise<(page: Page) => ReactNode>((resolve) => (splashArrives = () => resolve(() => <h1>splash</h1>))));
    const feed = vi.fn(() => new Promise<never>(() => {}));
    const tabs = vi.fn(() => new Promise<never>(() => {}));
    const tree = treeWith(["feed"], { feature: "feed", load: feed }, treeWith(["calendar", "saved", "profile"], { feature: "tabs", load: tabs }));
    const router = new NavigationEngine({ tree: treeWith(["splash"], { feature: "splash", load: splash }, tree), initialLocation: "/splash" });
    const start = new AfterStart();
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [afterStartProvider.overrideWithValue(start)] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The splash's own screen comes first.
    expect([splash.mock.calls.length, feed.mock.calls.length]).toEqual([1, 0]);
    await act(async () => splashArrives());
    expect(await screen.findByRole("heading", { name: "splash" })).toBeTruthy();
    await vi.waitFor(() => expect(feed).toHaveBeenCalledTimes(1));
    expect([tabs.mock.calls.length, section("feed")]).toEqual([0, null]);
  });

  it.each([
    ["asked for as the router was made, draws in the first render", true, 1],
    ["not asked for ahead, draws only after the first render", false, 0],
  ])("the first page's screen, %s", async (_label, prefetched, drawnAtOnce) => {
    const splash = vi.fn(() => Promise.resolve(() => <h1>splash</h1>));
    const router = new NavigationEngine({ tree: treeWith(["splash"], { feature: "splash", load: splash }), initialLocation: "/splash" });
    if (prefetched) {
      prefetchShownScreen(router);
      await act(async () => {});
    }
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [afterStartProvider.overrideWithValue(new AfterStart())] });
    expect(screen.queryAllByRole("heading", { name: "splash" })).toHaveLength(drawnAtOnce);
    expect(await screen.findByRole("heading", { name: "splash" })).toBeTruthy();
    expect(splash).toHaveBeenCalledTimes(1);
  });

  it.each<[string, "draws" | "fails"]>([
    ["has been drawn, not when its module has arrived", "draws"],
    ["has failed to load", "fails"],
  ])("asks for the feed's screens only once the splash's screen %s", async (_label, outcome) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Its module is in, but its view waits (as a long first render would) until released.
    function HeldSplash() {
      use(released);
      return <h1>splash</h1>;
    }
    const splash = vi.fn(() => (outcome === "draws" ? Promise.resolve(() => <HeldSplash />) : released.then(() => Promise.reject(new Error("splash failed")))));
    const feed = vi.fn(() => new Promise<never>(() => {}));
    const tree = treeWith(["splash"], { feature: "splash", load: splash }, treeWith(["feed"], { feature: "feed", load: feed }));
    const router = new NavigationEngine({ tree, initialLocation: "/splash" });
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [afterStartProvider.overrideWithValue(new AfterStart())] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([splash.mock.calls.length, feed.mock.calls.length, screen.queryByRole("heading", { name: "splash" })]).toEqual([1, 0, null]);
    await act(async () => release());
    if (outcome === "draws") expect(await screen.findByRole("heading", { name: "splash" })).toBeTruthy();
    await vi.waitFor(() => expect(feed).toHaveBeenCalledTimes(1));
  });

  it.each<[string, Error, string]>([
    ["code that could not be fetched, as no network", new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/event_screens-1.js"), "Нет соединения"],
    ["a fault of the screen's code, as a failure", new Error("screen module threw"), "Что-то пошло не так"],
  ])("shows a screen once its feature has loaded, and a failed load (%s) as the page's error with a retry that loads again", async (_label, failure, title) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let attempt = 0;
    const load = vi.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw failure;
      return (page: Page) => <h1>{`event ${page.pathParameters.slug}`}</h1>;
    });
    const router = new NavigationEngine({ tree: treeWith(["event"], { feature: "events", load }), initialLocation: "/feed" });
    // Opened by no link: the test document's address, which an earlier case may have pushed to
    // this page, would otherwise count as the launch link, whose screen is fetched ahead.
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides: [deepLinkSourceProvider.overrideWithValue(new FakeAppLinks(null))] });
    await lazyViewsShown();
    await act(async () => void router.push("/e/kerch-fest"));
    // Read within the event page: on a busy machine the feed under it may have drawn an error
    // state of its own (its read has no network here) with the same title and retry.
    const eventPage = () => within(document.querySelector<HTMLElement>('section[data-route="event"]')!);
    await vi.waitFor(() => expect(document.querySelector('section[data-route="event"]')).not.toBeNull());
    expect(await eventPage().findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("navigation")).toBeTruthy();
    fireEvent.click(eventPage().getByRole("button", { name: "Повторить" }));
    expect(await eventPage().findByRole("heading", { name: "event kerch-fest" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | null, { readonly event: number; readonly warmedUp: number; readonly eventWarmedUp: unknown[] }]>([
    ["an event page's link", "/e/kerch-fest", { event: 1, warmedUp: 0, eventWarmedUp: [{ slug: "kerch-fest" }] }],
    ["an event page's link on the app's scheme", "orvu://e/kerch-fest?utm_source=tg", { event: 1, warmedUp: 0, eventWarmedUp: [{ slug: "kerch-fest" }] }],
    ["an outside link", "https://evil.example/e/kerch-fest", { event: 0, warmedUp: 1, eventWarmedUp: [] }],
    ["the feed's link", "/feed", { event: 0, warmedUp: 1, eventWarmedUp: [] }],
    ["no link", null, { event: 0, warmedUp: 1, eventWarmedUp: [] }],
  ])("opened by %s, fetches that page's screen beside the feed's and warms that page up with its parameters, the feed only when the feed is what shows", async (_label, link, expected) => {
    let splashArrives = () => {};
    const splash = vi.fn(() => new Promise<(page: Page) => ReactNode>((resolve) => (splashArrives = () => resolve(() => <h1>splash</h1>))));
    const feed = vi.fn(() => new Promise<never>(() => {}));
    const warmUp = vi.fn(() => Promise.resolve());
    const event = vi.fn(() => new Promise<never>(() => {}));
    const eventWarmUp = vi.fn((_container: unknown, _parameters?: unknown) => Promise.resolve());
    const tree = treeWith(["feed"], { feature: "feed", load: feed, warmUp }, treeWith(["event"], { feature: "event", load: event, warmUp: eventWarmUp }));
    const router = new NavigationEngine({ tree: treeWith(["splash"], { feature: "splash", load: splash }, tree), initialLocation: "/splash" });
    const start = new AfterStart();
    const overrides = [afterStartProvider.overrideWithValue(start), deepLinkSourceProvider.overrideWithValue(new FakeAppLinks(link))];
    await renderView(<RouterView router={router} />, { reducedMotion: false, overrides });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(event).not.toHaveBeenCalled();
    await act(async () => splashArrives());
    await vi.waitFor(() => expect(feed).toHaveBeenCalledTimes(1));
    expect({ event: event.mock.calls.length, warmedUp: warmUp.mock.calls.length, eventWarmedUp: eventWarmUp.mock.calls.map(([, parameters]) => parameters) }).toEqual(expected);
  });

});
