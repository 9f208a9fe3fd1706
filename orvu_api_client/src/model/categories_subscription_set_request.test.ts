/*
 * Runs the shared record contract on the subscription request, then pins how its single key
 * behaves when it is absent, null, false or true. Decoding and constructing differ: decoding
 * replaces a missing or null value with true, while the constructor keeps an explicit null, which
 * is then left out when encoding.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { CategoriesSubscriptionSetRequest } from "./categories_subscription_set_request";
import fixture from "./fixtures/categories_subscription_set_request.json";

recordContract(CategoriesSubscriptionSetRequest, { fixture, optional: ["push_enabled"] });

describe("CategoriesSubscriptionSetRequest", () => {
  // An explicit null is read like a missing key, so the default covers both. The default becomes a
  // real value of the record: {} decodes to true and is written back as {"push_enabled":true}, not
  // as {}.
  it.each([
    [{}, true],
    [{ push_enabled: null }, true],
    [{ push_enabled: false }, false],
    [{ push_enabled: true }, true],
  ])("decodes %j to push %s and writes it back", (json, pushEnabled) => {
    const request = CategoriesSubscriptionSetRequest.fromJson(json);
    expect(request.pushEnabled).toBe(pushEnabled);
    expect(request.toJson()).toEqual({ push_enabled: pushEnabled });
  });

  // A null given to the constructor does not survive a round trip: it encodes as {}, and decoding
  // {} yields true.
  it("built with push null encodes as an empty object with the text form {}", () => {
    const request = new CategoriesSubscriptionSetRequest({ pushEnabled: null });
    expect([JSON.stringify(request), request.toString()]).toEqual(["{}", "{}"]);
  });

  // The record has one member, and these exact values are pinned for its three states. Null hashes
  // differently from true, although decoding treats a null key as true.
  it.each([
    [true, 1231],
    [false, 1237],
    [null, 2011],
  ])("with push %s hashes to %i", (pushEnabled, hash) => {
    expect(new CategoriesSubscriptionSetRequest({ pushEnabled }).hashCode()).toBe(hash);
  });
});
