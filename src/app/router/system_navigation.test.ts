/*
 * Checks how an engine's locations reach the browser's session history, and how the browser's back
 * and a device back button reach the engine. `setup` joins a real `NavigationEngine` over the
 * app's routes to an in-memory window through `syncHistory`. The tests drive either side, then
 * compare the engine's location with the recorded entries. The back button cases use a fake button
 * and no history.
 */
import { describe, expect, it } from "vitest";
import { FakeBackButton } from "../../core/platform/back_button";
import { NavigationEngine } from "./navigation_engine";
import { buildAppRoutes } from "./route_table";
import { BrowserHistory, connectBackButton, syncHistory, type HistoryWindow } from "./system_navigation";

/** A session history with the browser's rules: push drops forward entries, back fires popstate. */
class FakeWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<(e: PopStateEvent) => void>();

  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "back">;

  constructor(url: string, before: string[] = []) {
    this.entries = [...before, url].map((u) => ({ state: null, url: u }));
    this.index = before.length;
    // The `state` getter below runs with `this` bound to the `history` object, so the window's
    // current entry is reached through this closure.
    const current = () => this.current;
    this.history = {
      get state() {
        return current().state;
      },
      pushState: (state: unknown, _: string, url?: string | URL | null) => {
        // Everything past the current entry is replaced by the new one: a push at index 1 of three
        // entries leaves three, not four. A relative url resolves against the current address, and
        // another origin is recorded, where a real browser would throw.
        this.entries.splice(this.index + 1, Infinity, { state, url: new URL(url!, this.current.url).href });
        this.index++;
      },
      replaceState: (state: unknown, _: string, url?: string | URL | null) => {
        this.entries[this.index] = { state, url: new URL(url!, this.current.url).href };
      },
      back: () => {
        if (this.index === 0) return;
        // The index moves before the listeners run, so they see the entry arrived at. They run
        // inside this call, while a browser fires popstate later, so tests can assert straight
        // after `back()`.
        this.index--;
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

function setup(before: string[] = ["https://elsewhere.example/"]) {
  // The foreign entry before the app's puts the start at index 1, which leaves somewhere for back
  // to go when it leaves the app.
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
    // The encoded slash must stay `%2F`: decoded, `a/b` would be two path segments.
    engine.push("/e/a%2Fb?x=1");
    expect(fake.location.pathname + fake.location.search).toBe("/e/a%2Fb?x=1");
    engine.selectTab(3);
    expect(paths(fake)).toEqual(["https://elsewhere.example/", "/feed", "/profile"]);
  });

  it("turns the browser's back into the system back and leaves the app at the feed's root", () => {
    const { engine, fake } = setup();
    engine.push("/feed/more/b1");
    engine.selectTab(2);
    fake.history.back();
    expect([engine.location, fake.location.pathname]).toEqual(["/feed/more/b1", "/feed/more/b1"]);
    fake.history.back();
    expect([engine.location, fake.location.pathname]).toEqual(["/feed", "/feed"]);
    expect(fake.entries).toHaveLength(3);
    fake.history.back();
    expect(fake.current.url).toBe("https://elsewhere.example/");
  });

  it("never writes a location of another origin", () => {
    const { engine, fake } = setup();
    // Two leading slashes make `evil.example` a host when the text is resolved as a url.
    engine.go("//evil.example/e/x");
    expect(fake.location.origin).toBe("http://127.0.0.1:5000");
  });

  it("reuses its guard entry after a reload instead of stacking another", () => {
    const { fake, stop } = setup();
    // Ends the first engine's sync while the fake keeps its entries and their state, as a reload
    // does.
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
    // The exit is counted only after a microtask turn.
    await Promise.resolve();
    expect(button.exited).toBe(1);
  });
});
