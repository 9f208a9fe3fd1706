/*
 * Pins how a price and its bounds are decoded from JSON and written back. Both records first go
 * through the shared contract with the price of the event card fixture, then single cases cover
 * what a fixture cannot: null bounds, a renamed enum member, amounts with a fraction, broken input
 * and an unlisted currency. Failures are checked by record name, key and message, so a reworded
 * runtime message breaks these tests too.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/event_card.json";
import { PriceInfo, PriceInfoTypeEnum } from "./price_info";
import { PriceInfoMax, PriceInfoMaxCurrencyEnum } from "./price_info_max";

recordContract(PriceInfo, { fixture: fixture.price, nullable: ["max", "min"] });
recordContract(PriceInfoMax, { fixture: fixture.price.max });

describe("PriceInfo", () => {
  it("decodes a free price with both bounds null", () => {
    const price = PriceInfo.fromJson({ max: null, min: null, type: "free" });
    expect([price.type, price.min, price.max]).toEqual([PriceInfoTypeEnum.free, null, null]);
  });

  // The member is named external_ but its wire value has no underscore. String() shows the member
  // name, so it must not be used to build JSON.
  it("decodes the type external to external_ and writes it back as external", () => {
    const price = PriceInfo.fromJson({ ...fixture.price, type: "external" });
    expect(price.type).toBe(PriceInfoTypeEnum.external_);
    expect(String(price.type)).toBe("PriceInfoTypeEnum.external_");
    expect(price.toJson().type).toBe("external");
  });
});

describe("PriceInfoMax", () => {
  // Amounts are cut, not rounded: 50000.9 becomes 50000, where rounding would give 50001.
  it.each([
    [150000, 150000],
    [50000.9, 50000],
    [1500.5, 1500],
    [7.0, 7],
  ])("holds the amount %d as %d", (amount, held) => {
    expect(PriceInfoMax.fromJson({ amount, currency: "RUB" }).amount).toBe(held);
  });

  // When several keys are missing, the message lists them all while the error's key is the first
  // one, here "amount". A null enum value gets its own message with the supported values, the
  // fallback included.
  it.each([
    ["only an amount", { amount: 50000 }, "currency", "Required keys are missing: currency."],
    ["neither key", {}, "amount", "Required keys are missing: amount, currency."],
    ["an amount given as text", { amount: "50000", currency: "RUB" }, "amount", /found string/],
    ["a null currency", { amount: 50000, currency: null }, "currency", "A value must be provided. Supported values: RUB, unknown_default_open_api"],
  ])("fails on %s", (_, json, key, message) => {
    expectDecodeFailure(() => PriceInfoMax.fromJson(json), { recordName: "PriceInfoMax", key, message });
  });

  // The round trip is lossy on purpose of the format: "EUR" goes in and "unknown_default_open_api"
  // comes out, while the amount stays 100.
  it("decodes a currency it does not list to the fallback and writes the fallback back", () => {
    const bound = PriceInfoMax.fromJson({ amount: 100, currency: "EUR" });
    expect(bound.currency).toBe(PriceInfoMaxCurrencyEnum.unknownDefaultOpenApi);
    expect(bound.toJson()).toEqual({ amount: 100, currency: "unknown_default_open_api" });
  });
});
