/*
 * Checks the export state record. The shared contract runs with link and expiry marked nullable
 * and the link marked secret, and the cases separate null values, which decode, from a missing
 * key, which doesn't.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_exports_get200_response.json";
import { MeExportsGet200Response, MeExportsGet200ResponseStatusEnum } from "./me_exports_get200_response";

recordContract(MeExportsGet200Response, { fixture, nullable: ["download_url", "expires_at"], secret: ["download_url"] });

describe("MeExportsGet200Response", () => {
  it("decodes processing to its own member", () => {
    // The same string falls back in the create answer, whose enumeration lists only "queued".
    expect(MeExportsGet200Response.fromJson({ ...fixture, status: "processing" }).status).toBe(MeExportsGet200ResponseStatusEnum.processing);
  });

  it("takes a null link and expiry but requires the expiry key", () => {
    const pending = MeExportsGet200Response.fromJson({ ...fixture, download_url: null, expires_at: null, status: "queued" });
    expect([pending.downloadUrl, pending.expiresAt]).toEqual([null, null]);
    // "download_url" is present as null, so the message names "expires_at" alone.
    expectDecodeFailure(() => MeExportsGet200Response.fromJson({ download_url: null, id: "exp-1", status: "queued" }), {
      recordName: "MeExportsGet200Response",
      key: "expires_at",
      message: "Required keys are missing: expires_at.",
    });
  });
});
