/*
 * Loads `AppInfo` from a fake device source and checks the header texts built from it, and that
 * loading never asks for the maker and model.
 */
import { describe, expect, it } from "vitest";
import { FakeAppDeviceInfo } from "../platform/app_device_info";
import { AppInfo } from "./app_info";

describe("AppInfo", () => {
  // An empty build number keeps its separators, giving "1.4.0+" and "; )".
  it.each([
    ["42", "1.4.0+42", "Orvu/1.4.0 (android 14; 42)"],
    ["", "1.4.0+", "Orvu/1.4.0 (android 14; )"],
  ])("builds the headers from build number %j", async (build, header, agent) => {
    // The source reports "web", while the expected platform and user agent say "android".
    const info = await AppInfo.load(
      new FakeAppDeviceInfo({ version: "1.4.0", buildNumber: build, installerStore: "ru.vk.store" }, { platform: "web", osVersion: "14", manufacturer: "", model: "" }),
    );
    expect([info.appVersionHeader, info.userAgent, info.platform, info.installerStore]).toEqual([header, agent, "android", "ru.vk.store"]);
    expect(Object.isFrozen(info)).toBe(true);
  });

  it("reads the OS release without the maker and model, whose reader a browser would fetch at start", async () => {
    const source = new FakeAppDeviceInfo(undefined, { platform: "web", osVersion: "10", manufacturer: "Chrome", model: "Linux" });
    // If `load` called this reader, its rejection would make `load` reject and fail the test.
    source.deviceFacts = () => Promise.reject(new Error("the start read the maker and model"));
    expect((await AppInfo.load(source)).userAgent).toBe("Orvu/1.4.0 (android 10; 42)");
  });
});
