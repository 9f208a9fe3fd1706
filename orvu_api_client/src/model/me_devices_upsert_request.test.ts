/*
 * Checks the push registration body. The shared contract runs on the fixture, and a table of
 * provider and locale pairs confirms that the encoder writes wire strings.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_devices_upsert_request.json";
import { MeDevicesUpsertRequest, MeDevicesUpsertRequestLocaleEnum, MeDevicesUpsertRequestProviderEnum } from "./me_devices_upsert_request";

recordContract(MeDevicesUpsertRequest, { fixture });

describe("MeDevicesUpsertRequest", () => {
  // `apnsViaFcm` is the only member here whose name differs from its wire value, so the second row
  // is the one that would expose member names reaching the JSON.
  it.each([
    [MeDevicesUpsertRequestProviderEnum.rustore, MeDevicesUpsertRequestLocaleEnum.crh, "rustore", "crh"],
    [MeDevicesUpsertRequestProviderEnum.apnsViaFcm, MeDevicesUpsertRequestLocaleEnum.ru, "apns_via_fcm", "ru"],
  ])("writes %s and %s by their wire values", (provider, locale, providerWire, localeWire) => {
    const request = new MeDevicesUpsertRequest({ appVersion: "1.4.0", locale, provider, token: "t" });
    expect(request.toJson()).toEqual({ app_version: "1.4.0", locale: localeWire, provider: providerWire, token: "t" });
  });
});
