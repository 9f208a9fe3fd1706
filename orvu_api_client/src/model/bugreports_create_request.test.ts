import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { BugreportsCreateRequest, BugreportsCreateRequestPlatformEnum } from "./bugreports_create_request";
import { BugreportsCreateRequestScreenshot } from "./bugreports_create_request_screenshot";
import fixture from "./fixtures/bugreports_create_request.json";

const optionalKeys = Object.keys(fixture).filter((key) => !["app_version", "client_id", "description", "platform"].includes(key));

recordContract(BugreportsCreateRequest, { fixture, optional: optionalKeys, nullable: optionalKeys });
recordContract(BugreportsCreateRequestScreenshot, { fixture: fixture.screenshot });

describe("BugreportsCreateRequest as a queue file", () => {
  const { screenshot: _s, steps: _t, patch_number: _p, ...stored } = fixture;

  it("leaves out the unset keys and reads the written text back to the same values", () => {
    const report = BugreportsCreateRequest.fromJson(stored);
    const text = JSON.stringify(report);
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(stored));
    const again = BugreportsCreateRequest.fromJson(JSON.parse(text));
    expect(again.toJson()).toEqual(report.toJson());
    expect(again.reportedAt!.equals(report.reportedAt!)).toBe(true);
    expect(again.equals(report)).toBe(false);
  });

  it.each([
    ["a missing client id", { ...stored, client_id: undefined }, "client_id", "Required keys are missing: client_id."],
    ["a number in the context", { ...stored, context: { city_id: 5 } }, "context", /found number/],
    ["a reported time that is no date", { ...stored, reported_at: "soon" }, "reported_at", /./],
    ["a number among the logs", { ...stored, logs: ["a", 1] }, "logs", /found number/],
  ])("refuses %s", (_name, json, key, message) => {
    const parsed = JSON.parse(JSON.stringify(json));
    expectDecodeFailure(() => BugreportsCreateRequest.fromJson(parsed), { recordName: "BugreportsCreateRequest", key, message });
  });

  it("decodes an unlisted platform to the fallback and writes that back", () => {
    const decoded = BugreportsCreateRequest.fromJson({ ...stored, platform: "harmony" });
    expect(decoded.platform).toBe(BugreportsCreateRequestPlatformEnum.unknownDefaultOpenApi);
    expect(decoded.toJson().platform).toBe("unknown_default_open_api");
  });
});
