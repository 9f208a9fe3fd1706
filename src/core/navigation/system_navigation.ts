/**
 * Where the navigation engine meets the system's own navigation: Android's back button and, in
 * the web build, the browser's address bar and back button.
 *
 * `connectBackButton` hands every back press to the engine and leaves the app when the engine
 * does not take it (at the feed tab's root).
 *
 * `syncHistory` keeps the address bar on the current location and turns the browser's back
 * button into the system back. The browser's history cannot hold a stack of stacks, so
 * `BrowserHistory` keeps two entries of its own instead: a base entry and, above it, a guard
 * entry that always shows the current location. Going back from the guard lands on the base
 * entry; the engine then handles the press and the guard is pushed again, or, when the engine
 * does not take it, the browser goes back once more and leaves the app. Only locations on the
 * page's own origin are ever written to the address bar.
 *
 * `connectEscapeKey` makes Escape one more system back in the web build: it goes through the
 * same chain (the open overlay first, then the page's guards and handler, then the shell's
 * rule); a press that the chain does not take does nothing (it never leaves the app).
 *
 * `connectSystemNavigation` does all of it for the app's router over the ports of
 * `systemNavigationPortsProvider`: the back button everywhere, the history and Escape in the web
 * build only.
 */
import { Capacitor } from "@capacitor/core";
import { tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import { CapacitorBackButton, type BackButton } from "../platform/back_button";
import type { Unsubscribe } from "../platform/listeners";
import { provider } from "../providers";
import type { NavigationEngine } from "./navigation_engine";

type Navigation = Pick<NavigationEngine, "handleBack" | "subscribe" | "getSnapshot">;

/** Hands Android's back presses to the engine; leaves the app when it does not take one. */
export function connectBackButton(engine: Pick<NavigationEngine, "handleBack">, backButton: BackButton): Unsubscribe {
  return backButton.subscribe(() => {
    if (!engine.handleBack()) void backButton.exitApp();
  });
}

/** Where key presses arrive (the window). */
export type KeyTarget = Pick<Window, "addEventListener" | "removeEventListener">;

/** Hands Escape presses to the engine's back chain. */
export function connectEscapeKey(engine: Pick<NavigationEngine, "handleBack">, target: KeyTarget): Unsubscribe {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.repeat) return;
    if (engine.handleBack()) event.preventDefault();
  };
  target.addEventListener("keydown", onKeyDown);
  return () => target.removeEventListener("keydown", onKeyDown);
}

/** The browser history as the engine uses it. */
export interface HistoryAdapter {
  /** Shows `location` in the address bar without adding a history entry. */
  show(location: string): void;
  /**
   * Calls `handler` on every browser back; it answers whether the app took the press. With
   * `location`, the entries it sets up show that location: the first `show` comes with them.
   */
  onBack(handler: () => boolean, location?: string): Unsubscribe;
}

/** Keeps the address bar on the engine's location and routes the browser's back to the engine. */
export function syncHistory(engine: Navigation, history: HistoryAdapter): Unsubscribe {
  let shown = engine.getSnapshot().location;
  // The back entries are written with the location in them: one history write fewer at start.
  const stopBack = history.onBack(() => engine.handleBack(), shown);
  const stopListening = engine.subscribe(() => {
    const location = engine.getSnapshot().location;
    if (location === shown) return;
    shown = location;
    history.show(location);
  });
  return () => {
    stopListening();
    stopBack();
  };
}

/** The parts of `window` that `BrowserHistory` uses. */
export type HistoryWindow = Pick<Window, "history" | "location" | "addEventListener" | "removeEventListener">;

const MARK = "orvuHistory";
type Mark = "base" | "guard";

function markOf(state: unknown): Mark | null {
  const value = typeof state === "object" && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
  return value === "base" || value === "guard" ? value : null;
}

export class BrowserHistory implements HistoryAdapter {
  constructor(private readonly win: HistoryWindow = window) {}

  show(location: string): void {
    const url = this.sameOriginUrl(location);
    if (url === null || url === this.win.location.href) return;
    this.win.history.replaceState(this.win.history.state, "", url);
  }

  onBack(handler: () => boolean, location?: string): Unsubscribe {
    const { history } = this.win;
    if (markOf(history.state) !== "guard") {
      // Each write of the session history is a synchronous trip to the browser: the base and
      // the guard entry are written with the location they are to show, not shown after.
      const url = (location === undefined ? null : this.sameOriginUrl(location)) ?? this.win.location.href;
      history.replaceState({ [MARK]: "base" }, "", url);
      history.pushState({ [MARK]: "guard" }, "", url);
    } else if (location !== undefined) {
      this.show(location);
    }
    const onPopState = (event: PopStateEvent) => {
      if (markOf(event.state) !== "base") return;
      if (handler()) history.pushState({ [MARK]: "guard" }, "", this.win.location.href);
      else history.back();
    };
    this.win.addEventListener("popstate", onPopState);
    return () => this.win.removeEventListener("popstate", onPopState);
  }

  private sameOriginUrl(location: string): string | null {
    const url = tryParseUrl(location, this.win.location.href);
    return url !== null && url.origin === this.win.location.origin ? url.href : null;
  }
}

/** The system's navigation as the app meets it: the back button, and the browser history in the web build. */
export interface SystemNavigationPorts {
  readonly backButton: BackButton;
  readonly history: HistoryAdapter | null;
  /** Where Escape presses arrive; null where there is no keyboard back (Android). */
  readonly keys: KeyTarget | null;
}

export const systemNavigationPortsProvider = provider<SystemNavigationPorts>(
  "systemNavigationPortsProvider",
  () => {
    const web = !Capacitor.isNativePlatform();
    return { backButton: new CapacitorBackButton(), history: web ? new BrowserHistory() : null, keys: web ? window : null };
  },
  { keepAlive: true },
);

/** Connects the engine to the system's back button and, where there is one, the browser history. */
export function connectSystemNavigation(engine: Navigation, ports: SystemNavigationPorts): Unsubscribe {
  const stopBack = connectBackButton(engine, ports.backButton);
  const stopHistory = ports.history ? syncHistory(engine, ports.history) : () => undefined;
  const stopKeys = ports.keys ? connectEscapeKey(engine, ports.keys) : () => undefined;
  return () => {
    stopKeys();
    stopHistory();
    stopBack();
  };
}
