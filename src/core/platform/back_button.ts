/**
 * Back button port: Android's system back (button or gesture), which the navigation engine
 * handles itself (pop the current tab's page, else leave the app).
 *
 * While any handler is subscribed, Capacitor leaves the back press to the app. `exitApp` closes
 * the app on Android. In the browser there is no system back: the browser's own back goes through
 * the history that the router keeps in sync, so the web build delivers no presses and `exitApp`
 * does nothing.
 */
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";
import { ListenerSet, pluginSubscription, type Unsubscribe } from "./listeners";

export interface BackButton {
  subscribe(handler: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}

export class CapacitorBackButton implements BackButton {
  subscribe(handler: () => void): Unsubscribe {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    return pluginSubscription((callback) => App.addListener("backButton", callback), () => handler());
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }
}

/** Test double: `press` delivers a back press; `exited` counts `exitApp` calls. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new ListenerSet<void>();
  exited = 0;

  get subscribers(): number {
    return this.handlers.size;
  }

  subscribe(handler: () => void): Unsubscribe {
    return this.handlers.add(handler);
  }

  press(): void {
    this.handlers.emit(undefined);
  }

  async exitApp(): Promise<void> {
    this.exited++;
  }
}
