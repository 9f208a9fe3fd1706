/*
 * Checks the registered device record. The shared contract runs with the three nullable keys, and
 * the cases cover a platform outside the enumeration, a locale outside the request's list and a
 * missing nullable key.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_devices_upsert200_response.json";
import { MeDevicesUpsert200Response, MeDevicesUpsert200ResponsePlatformEnum } from "./me_devices_upsert200_response";

recordContract(MeDevicesUpsert200Response, { fixture, nullable: ["app_version", "disabled_at", "locale"] });

describe("MeDevicesUpsert200Response", () => {
  it("decodes an unlisted platform to the fallback and keeps a free-text locale", () => {
    // "harmony" is not a platform member, so its text gives way to the fallback; "uk" is kept
    // because `locale` is decoded as text.
    const decoded = MeDevicesUpsert200Response.fromJson({ ...fixture, platform: "harmony", locale: "uk", disabled_at: null });
    expect(decoded.platform).toBe(MeDevicesUpsert200ResponsePlatformEnum.unknownDefaultOpenApi);
    expect([decoded.locale, decoded.disabledAt]).toEqual(["uk", null]);
  });

  it("requires app_version although it may hold null", () => {
    // Destructuring removes the key itself; setting it to undefined would leave it in the object.
    const { app_version: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => MeDevicesUpsert200Response.fromJson(rest), {
      recordName: "MeDevicesUpsert200Response",
      key: "app_version",
      message: "Required keys are missing: app_version.",
    });
  });
});
