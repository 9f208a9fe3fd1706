/*
 * Runs the shared record contract, then contrasts the two keys that can hold null. A null list of
 * legal versions drops its key from the output, while a null device name is written as null and
 * its key must be there when decoding.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthEmailVerifyRequest } from "./auth_email_verify_request";
import fixture from "./fixtures/auth_email_verify_request.json";

recordContract(AuthEmailVerifyRequest, {
  fixture,
  optional: ["accept_legal_version_ids"],
  nullable: ["accept_legal_version_ids", "device_name"],
  secret: ["code"],
});

describe("AuthEmailVerifyRequest", () => {
  // Null and the empty list differ: null gives three keys, while [] gives four, with the list
  // first as declared.
  it.each([
    [null, ["code", "device_name", "email"]],
    [[], ["accept_legal_version_ids", "code", "device_name", "email"]],
  ])("with the list %j writes the keys %j", (list, keys) => {
    const encoded = new AuthEmailVerifyRequest({ acceptLegalVersionIds: list, code: "1", deviceName: null, email: "a@example.org" }).toJson();
    expect(Object.keys(encoded)).toEqual(keys);
    expect(encoded.device_name).toBeNull();
  });

  it("requires device_name although it may hold null", () => {
    expect(AuthEmailVerifyRequest.fromJson({ ...fixture, device_name: null }).deviceName).toBeNull();
    // With the key gone decoding fails, although the same key holding null was accepted just
    // above.
    const { device_name: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => AuthEmailVerifyRequest.fromJson(rest), {
      recordName: "AuthEmailVerifyRequest",
      key: "device_name",
      message: "Required keys are missing: device_name.",
    });
  });
});
