/*
 * Checks the list of given consents and its item record. The shared contract runs on both, and the
 * case below separates a null revocation, which decodes, from an absent one, which fails.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_consents_list200_response.json";
import { MeConsentsList200Response } from "./me_consents_list200_response";
import { MeConsentsList200ResponseItemsInner } from "./me_consents_list200_response_items_inner";

const item = fixture.items[0]!;

recordContract(MeConsentsList200Response, { fixture });
recordContract(MeConsentsList200ResponseItemsInner, { fixture: item, nullable: ["revoked_at"] });

describe("MeConsentsList200ResponseItemsInner", () => {
  it("takes a null revocation but requires the key", () => {
    expect(MeConsentsList200ResponseItemsInner.fromJson({ ...item, revoked_at: null }).revokedAt).toBeNull();
    // The object is built key by key without "revoked_at", so the message must name that key
    // alone.
    expectDecodeFailure(() => MeConsentsList200ResponseItemsInner.fromJson({ granted_at: item.granted_at, version: item.version }), {
      recordName: "MeConsentsList200ResponseItemsInner",
      key: "revoked_at",
      message: "Required keys are missing: revoked_at.",
    });
  });
});
