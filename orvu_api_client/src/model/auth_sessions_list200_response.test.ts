import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthSessionsList200Response } from "./auth_sessions_list200_response";
import {
  AuthSessionsList200ResponseItemsInner,
  AuthSessionsList200ResponseItemsInnerPlatformEnum,
} from "./auth_sessions_list200_response_items_inner";
import fixture from "./fixtures/auth_sessions_list200_response.json";

const item = fixture.items[0]!;

recordContract(AuthSessionsList200Response, { fixture });
recordContract(AuthSessionsList200ResponseItemsInner, { fixture: item, nullable: ["device_name", "ip_prefix"] });

describe("AuthSessionsList200Response", () => {
  it("decodes an empty list", () => {
    expect(AuthSessionsList200Response.fromJson({ items: [] }).items).toEqual([]);
  });

  it.each([[null], [[item, 7]], [[item, null]]])("fails naming items for %j", (items) => {
    expectDecodeFailure(() => AuthSessionsList200Response.fromJson({ items }), {
      recordName: "AuthSessionsList200Response",
      key: "items",
      message: /./,
    });
  });

  it("fails the whole list with the item's error", () => {
    expectDecodeFailure(() => AuthSessionsList200Response.fromJson({ items: [item, { ...item, is_current: "true" }] }), {
      recordName: "AuthSessionsList200ResponseItemsInner",
      key: "is_current",
      message: /found string/,
    });
  });
});

describe("AuthSessionsList200ResponseItemsInner", () => {
  it("requires ip_prefix although it may hold null", () => {
    const { ip_prefix: _omitted, ...rest } = item;
    expectDecodeFailure(() => AuthSessionsList200ResponseItemsInner.fromJson(rest), {
      recordName: "AuthSessionsList200ResponseItemsInner",
      key: "ip_prefix",
      message: "Required keys are missing: ip_prefix.",
    });
  });

  it("decodes an unlisted platform to the fallback and names every value when it is null", () => {
    const windows = AuthSessionsList200ResponseItemsInner.fromJson({ ...item, platform: "windows" });
    expect(windows.platform).toBe(AuthSessionsList200ResponseItemsInnerPlatformEnum.unknownDefaultOpenApi);
    expect(windows.toJson().platform).toBe("unknown_default_open_api");
    expectDecodeFailure(() => AuthSessionsList200ResponseItemsInner.fromJson({ ...item, platform: null }), {
      recordName: "AuthSessionsList200ResponseItemsInner",
      key: "platform",
      message: "A value must be provided. Supported values: ios, android, web, unknown_default_open_api",
    });
  });
});
