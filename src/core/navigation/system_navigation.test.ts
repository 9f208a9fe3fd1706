/*
 * Drives real navigation engines, built over the app's route tree, through the adapters that link
 * them to browser history, a back button and the Escape key. FakeWindow keeps session entries in
 * memory and runs popstate listeners synchronously inside back(), so a test can compare engine and
 * address bar right after a call. The overlay tests share chain, which opens a settings page above
 * the profile root, and check whether overlay, page handler or shell answers a back press.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeBackButton } from "../platform/back_button";
import { OverlayManager } from "../../widgets/overlays/overlay_manager";
import { NavigationEngine } from "./navigation_engine";
import { buildAppRoutes } from "../../app/router/route_table";
import { BrowserHistory, connectBackButton, connectEscapeKey, syncHistory, type HistoryWindow, type KeyTarget } from "./system_navigation";

/** A session history with the browser's rules: push drops forward entries, back fires popstate. */
class FakeWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  /** Every pushState and replaceState, each a synchronous trip to the browser. */
  writes = 0;
  private listeners = new Set<(e: PopStateEvent) => void>();

  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "back">;

  constructor(url: string, before: string[] = []) {
    this.entries = [...before, url].map((u) => ({ state: null, url: u }));
    this.index = before.length;
    // Inside the getter below, `this` would be the history object and not the window, so this
    // arrow function carries the window in.
    const current = () => this.current;
    this.history = {
      get state() {
        return current().state;
      },
      pushState: (state: unknown, _: string, url?: string | URL | null) => {
        this.writes++;
        // Everything above the current entry goes before the new one lands: with three entries and
        // index 1, the third is replaced and the length stays 3. A bare path such as /feed
        // resolves against the current entry's address.
        this.entries.splice(this.index + 1, Infinity, { state, url: new URL(url!, this.current.url).href });
        this.index++;
      },
      replaceState: (state: unknown, _: string, url?: string | URL | null) => {
        this.writes++;
        this.entries[this.index] = { state, url: new URL(url!, this.current.url).href };
      },
      back: () => {
        if (this.index === 0) return;
        this.index--;
        // The index has already moved, so listeners see the entry landed on. A listener may call
        // back() again from here, as BrowserHistory does when the engine refuses the press.
        for (const l of [...this.listeners]) l({ state: this.current.state } as PopStateEvent);
      },
    };
  }

  get current() {
    return this.entries[this.index]!;
  }

  get location() {
    return new URL(this.current.url);
  }

  addEventListener(_: "popstate", l: (e: PopStateEvent) => void) {
    this.listeners.add(l);
  }

  removeEventListener(_: "popstate", l: (e: PopStateEvent) => void) {
    this.listeners.delete(l);
  }
}

/**
 * With the default argument, connecting turns the opened address into the base entry at index 1
 * and pushes the guard at index 2, both showing /feed, above the one foreign entry.
 */
function setup(before: string[] = ["https://elsewhere.example/"]) {
  const fake = new FakeWindow("http://127.0.0.1:5000/", before);
  const engine = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/feed" });
  const stop = syncHistory(engine, new BrowserHistory(fake as unknown as HistoryWindow));
  return { engine, fake, stop };
}

const paths = (fake: FakeWindow) => fake.entries.map((e) => e.url.replace("http://127.0.0.1:5000", ""));

describe("syncHistory over the browser history", () => {
  it("keeps the address bar on the current location without adding entries", () => {
    const { engine, fake } = setup();
    expect(fake.location.pathname).toBe("/feed");
    engine.push("/e/a%2Fb?x=1");
    expect(fake.location.pathname + fake.location.search).toBe("/e/a%2Fb?x=1");
    engine.selectTab(3);
    expect(paths(fake)).toEqual(["https://elsewhere.example/", "/feed", "/profile"]);
  });

  it("turns the browser's back into the system back and leaves the app at the feed's root", () => {
    const { engine, fake } = setup();
    engine.push("/feed/more/b1");
    engine.selectTab(2);
    // Landing on the base makes the engine go back, and its change notice rewrites the base
    // entry's address before the guard is pushed again with that same address.
    fake.history.back();
    expect([engine.location, fake.location.pathname]).toEqual(["/feed/more/b1", "/feed/more/b1"]);
    fake.history.back();
    expect([engine.location, fake.location.pathname]).toEqual(["/feed", "/feed"]);
    expect(fake.entries).toHaveLength(3);
    // The engine refuses at the feed's root, so the handler calls back() itself: index 1 falls to
    // 0, whose null state carries no mark, and the nested popstate is ignored.
    fake.history.back();
    expect(fake.current.url).toBe("https://elsewhere.example/");
  });

  it("never writes a location of another origin", () => {
    const { engine, fake } = setup();
    engine.go("//evil.example/e/x");
    expect(fake.location.origin).toBe("http://127.0.0.1:5000");
  });

  it("starts with two history writes: the base and the guard entry, both showing the location", () => {
    const fake = new FakeWindow("http://127.0.0.1:5000/e/from-a-link");
    syncHistory(new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/saved" }), new BrowserHistory(fake as unknown as HistoryWindow));
    expect([fake.writes, paths(fake)]).toEqual([2, ["/saved", "/saved"]]);
  });

  it.each([
    ["/saved", 1],
    ["/feed", 0],
  ] as const)("after a reload onto its guard, starting on %s writes the history %i more times", (location, more) => {
    const { fake, stop } = setup();
    // Only the listeners go; the entries and their marks stay, as in a browser across a reload.
    // The next onBack finds the guard and just calls show: /saved differs from the displayed /feed
    // and costs one replaceState, /feed costs none.
    stop();
    const before = fake.writes;
    syncHistory(new NavigationEngine({ tree: buildAppRoutes(), initialLocation: location }), new BrowserHistory(fake as unknown as HistoryWindow));
    expect([fake.writes - before, paths(fake).at(-1)]).toEqual([more, location]);
  });

  it("reuses its guard entry after a reload instead of stacking another", () => {
    const { fake, stop } = setup();
    stop();
    const engine = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/saved" });
    syncHistory(engine, new BrowserHistory(fake as unknown as HistoryWindow));
    expect(paths(fake)).toEqual(["https://elsewhere.example/", "/feed", "/saved"]);
  });
});

describe("connectBackButton", () => {
  it("hands presses to the engine and exits only when the engine does not take one", async () => {
    const engine = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/saved" });
    const button = new FakeBackButton();
    connectBackButton(engine, button);
    button.press();
    expect([engine.location, button.exited]).toEqual(["/feed", 0]);
    button.press();
    await Promise.resolve();
    expect(button.exited).toBe(1);
  });
});

describe("the back chain with overlays", () => {
  function chain() {
    const engine = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/profile" });
    const overlays = new OverlayManager(engine);
    void engine.push("/profile/settings");
    const page = engine.getSnapshot().top;
    return { engine, overlays, origin: { pageKey: page.key, navigatorKey: page.navigatorKey } };
  }

  it("takes the overlay first, then the page's handler, then the shell's rule", async () => {
    const { engine, overlays, origin } = chain();
    const handler = vi.fn();
    engine.setBackHandler(origin.pageKey, handler);
    const sheet = overlays.show({ kind: "sheet", origin, content: null });
    expect(engine.handleBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect([handler.mock.calls.length, engine.location]).toEqual([0, "/profile/settings"]);
    // A bare vi.fn() returns undefined, yet the press counts as taken and the page stays: a
    // handler that returns nothing still consumes it.
    expect(engine.handleBack()).toBe(true);
    expect([handler.mock.calls.length, engine.location]).toEqual([1, "/profile/settings"]);
    engine.setBackHandler(origin.pageKey, null);
    expect(engine.handleBack()).toBe(true);
    expect(engine.location).toBe("/profile");
    // The profile tab is at its root now, so the shell's rule moves to the feed instead of
    // refusing the press.
    expect(engine.handleBack()).toBe(true);
    expect(engine.location).toBe("/feed");
  });

  it("closes a sheet whose page a tab reset removes, and keeps one whose page stays", async () => {
    const { engine, overlays, origin } = chain();
    const root = engine.getSnapshot().shell!.branches[3]![0]!;
    const onRoot = overlays.show({ kind: "sheet", origin: { pageKey: root.key, navigatorKey: root.navigatorKey }, content: null });
    const onPushed = overlays.show({ kind: "sheet", origin, content: null });
    let rootAnswered = false;
    // This sheet is expected to stay open, so awaiting it would hang the test; a flag records
    // whether it was answered.
    void onRoot.then(() => (rootAnswered = true));
    // Tab 3 is already in front, so selecting it again resets it to its root and removes the
    // settings page.
    engine.selectTab(3);
    await expect(onPushed).resolves.toBeUndefined();
    await Promise.resolve();
    expect(rootAnswered).toBe(false);
    expect(overlays.entries(root.navigatorKey)).toHaveLength(1);
  });

  it("turns Escape into the same back and leaves a press nobody takes alone", async () => {
    const { engine, overlays, origin } = chain();
    const keys = new EventTarget() as unknown as KeyTarget;
    connectEscapeKey(engine, keys);
    const dialog = overlays.show<boolean>({ kind: "dialog", origin, destructive: true, content: null });
    const press = (key: string) => {
      // preventDefault does nothing on an event that is not cancelable; without this option
      // defaultPrevented would stay false and a taken press would look untaken.
      const event = new Event("keydown", { cancelable: true }) as Event & { key: string; repeat: boolean };
      Object.assign(event, { key, repeat: false });
      (keys as unknown as EventTarget).dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press("Enter")).toBe(false);
    expect(press("Escape")).toBe(true);
    await expect(dialog).resolves.toBe(false);
    expect(press("Escape")).toBe(true);
    expect(engine.location).toBe("/profile");
    engine.go("/feed");
    expect(press("Escape")).toBe(false);
    expect(engine.location).toBe("/feed");
  });
});
