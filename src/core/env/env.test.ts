/*
 * Passes hand-made settings and an explicit page origin to `readBuildEnv`, so the checked values
 * depend neither on the build's own settings nor on a browser page.
 */
import { describe, expect, it } from "vitest";
import { readBuildEnv } from "./env";

describe("build settings", () => {
  it("falls back to reserved hosts and empty keys", () => {
    const env = readBuildEnv({}, null);
    expect(env.apiBase).toBe("https://api.orvu.example/v1");
    expect(env.mediaBase).toBe("https://media.orvu.example/media");
    expect(env.webHosts).toEqual(["orvu.example", "orvu-qirim.example"]);
    expect(env.mapServiceKey).toBe("");
    expect(env.webCalendarHost).toBe("calendar.web.example");
    expect(Object.values(env.firebase).every((value) => value === "")).toBe(true);
    expect([env.appVersion, env.appBuildNumber]).toEqual(["0.1.0", "1"]);
  });

  it("reads the web build's version and build number", () => {
    // The build number is given as text because a setting that is not a string counts as unset: a
    // numeric 42 would read back as "1".
    const env = readBuildEnv({ VITE_APP_VERSION: "1.4.0", VITE_APP_BUILD_NUMBER: "42" }, null);
    expect([env.appVersion, env.appBuildNumber]).toEqual(["1.4.0", "42"]);
  });

  it.each([
    ["a path, on the page's origin", "/v1", "http://127.0.0.1:5180", "http://127.0.0.1:5180/v1"],
    ["a path without a page", "/v1", null, "/v1"],
    ["a full address, unchanged", " https://api.other.example/v1 ", "http://127.0.0.1:5180", "https://api.other.example/v1"],
    ["a scheme-relative address, unchanged", "//cdn.example/v1", "http://127.0.0.1:5180", "//cdn.example/v1"],
    ["a blank setting, as the default", "  ", "http://127.0.0.1:5180", "https://api.orvu.example/v1"],
  ])("reads %s", (_case, value, origin, expected) => {
    // Trimming comes before the test for a leading "/", and only a single slash gets the origin
    // put in front.
    expect(readBuildEnv({ VITE_API_BASE: value }, origin).apiBase).toBe(expected);
  });

  it("splits host lists and drops empty members", () => {
    // The text splits into three members and the blank middle one goes; a setting of just ","
    // would give an empty list, not the default hosts.
    expect(readBuildEnv({ VITE_WEB_HOSTS: " a.example, ,b.example " }, null).webHosts).toEqual(["a.example", "b.example"]);
  });
});
