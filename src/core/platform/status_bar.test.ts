/*
 * Checks the order of icon calls recorded by a fake bar, which notes each one synchronously, so
 * nothing is awaited before the expectations.
 */
import { describe, expect, it } from "vitest";
import { FakeStatusBar, StatusBarIconRequests, type StatusBar } from "./status_bar";

describe("StatusBarIconRequests", () => {
  it("keeps light icons until the last request is released, then returns to the theme's default", () => {
    const bar = new FakeStatusBar();
    const requests = new StatusBarIconRequests(bar);
    // The default starts as "dark", so setting "dark" first would record no call.
    requests.setThemeDefault("light");
    requests.setThemeDefault("dark");
    const first = requests.requestLight();
    const second = requests.requestLight();
    first();
    // A repeated release must not count: 2 requests would drop to 0 and restore "dark" while
    // `second` is held.
    first();
    expect(bar.calls).toEqual(["light", "dark", "light"]);
    second();
    expect(bar.calls).toEqual(["light", "dark", "light", "dark"]);
  });

  it("follows a theme change only while no view asks for light icons", () => {
    const bar = new FakeStatusBar();
    const requests = new StatusBarIconRequests(bar);
    const release = requests.requestLight();
    requests.setThemeDefault("light");
    expect(bar.current).toBe("light");
    release();
    requests.setThemeDefault("dark");
    // The second "light" is the release applying the default changed meanwhile.
    expect(bar.calls).toEqual(["light", "light", "dark"]);
  });

  it("drops a failing platform call", async () => {
    const failing: StatusBar = { setIcons: () => Promise.reject(new Error("no bar")) };
    const release = new StatusBarIconRequests(failing).requestLight();
    release();
    // No expectation: a turn of the event loop lets an unhandled rejection surface, which Vitest
    // reports as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
