/*
 * Runs the shared contract check on the device count, then pins its two failures.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_notification_settings_test202_response.json";
import { MeNotificationSettingsTest202Response } from "./me_notification_settings_test202_response";

recordContract(MeNotificationSettingsTest202Response, { fixture });

describe("MeNotificationSettingsTest202Response", () => {
  // An absent key and a null value are separate failures with different messages, but both name
  // the same record and key.
  it.each([[{}, /Required keys are missing: devices\./], [{ devices: null }, /found null/]])("fails for %j", (json, message) => {
    expectDecodeFailure(() => MeNotificationSettingsTest202Response.fromJson(json), {
      recordName: "MeNotificationSettingsTest202Response",
      key: "devices",
      message,
    });
  });
});
