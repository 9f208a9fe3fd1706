/**
 * Status bar port: whether the system status bar draws light or dark icons.
 *
 * Android sets the icon colour through Capacitor's status bar plugin ("DARK" is its style of
 * light icons over a dark background); the browser has no status bar, so the web build does
 * nothing. Views do not call the port directly: they ask `StatusBarIconRequests` for light icons
 * while they are shown, and it hands the bar back to the theme's default when the last of them
 * leaves.
 */
import { Capacitor } from "@capacitor/core";
import { StatusBar as CapacitorStatusBarPlugin, Style } from "@capacitor/status-bar";
import { provider } from "../providers";

export type StatusBarIcons = "light" | "dark";

export interface StatusBar {
  setIcons(icons: StatusBarIcons): Promise<void>;
}

export class CapacitorStatusBar implements StatusBar {
  async setIcons(icons: StatusBarIcons): Promise<void> {
    await CapacitorStatusBarPlugin.setStyle({ style: icons === "light" ? Style.Dark : Style.Light });
  }
}

/** The browser has no status bar. */
export class WebStatusBar implements StatusBar {
  async setIcons(): Promise<void> {}
}

/** Test double: records every requested icon colour, the latest last. */
export class FakeStatusBar implements StatusBar {
  readonly calls: StatusBarIcons[] = [];

  get current(): StatusBarIcons | undefined {
    return this.calls.at(-1);
  }

  async setIcons(icons: StatusBarIcons): Promise<void> {
    this.calls.push(icons);
  }
}

export function createStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar();
}

/**
 * Counts the views that want light icons. The first request switches the bar to light icons; when
 * the last one is released the bar returns to the theme's default (dark icons over a light theme,
 * light icons over a dark one). Releasing twice counts once. A failure of the platform call is
 * dropped: the icon colour is cosmetic and the next request tries again.
 */
export class StatusBarIconRequests {
  private active = 0;
  private themeDefault: StatusBarIcons = "dark";

  constructor(private readonly bar: StatusBar) {}

  /** Light icons until the returned release is called. */
  requestLight(): () => void {
    this.active += 1;
    if (this.active === 1) this.apply("light");
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.active -= 1;
      if (this.active === 0) this.apply(this.themeDefault);
    };
  }

  /** The icons of the current theme, used whenever no view asks for light icons. */
  setThemeDefault(icons: StatusBarIcons): void {
    if (icons === this.themeDefault) return;
    this.themeDefault = icons;
    if (this.active === 0) this.apply(icons);
  }

  private apply(icons: StatusBarIcons): void {
    void this.bar.setIcons(icons).catch(() => undefined);
  }
}

export const statusBarProvider = provider<StatusBar>("statusBarProvider", () => createStatusBar(), { keepAlive: true });

export const statusBarIconRequestsProvider = provider<StatusBarIconRequests>(
  "statusBarIconRequestsProvider",
  (ref) => new StatusBarIconRequests(ref.watch(statusBarProvider)),
  { keepAlive: true },
);
