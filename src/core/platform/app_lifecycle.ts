/**
 * App lifecycle port: whether the app is in front (resumed), in the background (paused), or not
 * yet known (at start, before the platform has said anything), and its changes.
 *
 * Capacitor's App plugin reports "appStateChange" ({isActive}); on Android that follows the
 * activity, and its web implementation follows the document's `visibilitychange`. The state is
 * "unknown" until the first report, so a poll that runs "while in front" also runs at start.
 */
import { App, type AppState } from "@capacitor/app";
import { provider } from "../providers";
import { ListenerSet, pluginSubscription, type Unsubscribe } from "./listeners";

export type AppLifecycleState = "resumed" | "paused" | "unknown";

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Calls `listener` with the new state on every change. */
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = "unknown";
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  private unsubscribePlugin: Unsubscribe | null = null;

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.unsubscribePlugin ??= pluginSubscription<AppState>(
      (callback) => App.addListener("appStateChange", callback),
      (event) => {
        this.state = event.isActive ? "resumed" : "paused";
        this.listeners.emit(this.state);
      },
    );
    return this.listeners.add(listener);
  }
}

/** Test double: `set` changes the state and tells the subscribers. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<AppLifecycleState>();

  constructor(private state: AppLifecycleState = "unknown") {}

  get subscribers(): number {
    return this.listeners.size;
  }

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    this.listeners.emit(state);
  }
}

export const appLifecycleProvider = provider<AppLifecycle>("appLifecycleProvider", () => new CapacitorAppLifecycle(), { keepAlive: true });
