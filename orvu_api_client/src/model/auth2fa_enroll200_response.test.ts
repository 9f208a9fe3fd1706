/*
 * Runs the shared record contract with both keys declared secret, then checks the error for an
 * incomplete enrolment body.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { Auth2faEnroll200Response } from "./auth2fa_enroll200_response";
import fixture from "./fixtures/auth2fa_enroll200_response.json";

recordContract(Auth2faEnroll200Response, { fixture, secret: ["otpauth_uri", "secret_base32"] });

describe("Auth2faEnroll200Response", () => {
  it("names the missing secret", () => {
    // Only `otpauth_uri` is passed on, so the message lists exactly one key.
    expectDecodeFailure(() => Auth2faEnroll200Response.fromJson({ otpauth_uri: fixture.otpauth_uri }), {
      recordName: "Auth2faEnroll200Response",
      key: "secret_base32",
      message: "Required keys are missing: secret_base32.",
    });
  });
});
