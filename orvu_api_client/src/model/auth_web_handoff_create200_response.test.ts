import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthWebHandoffCreate200Response } from "./auth_web_handoff_create200_response";
import fixture from "./fixtures/auth_web_handoff_create200_response.json";

recordContract(AuthWebHandoffCreate200Response, { fixture, secret: ["url"] });

describe("AuthWebHandoffCreate200Response", () => {
  it("cuts a fractional lifetime toward zero", () => {
    expect(AuthWebHandoffCreate200Response.fromJson({ ...fixture, expires_in_s: 90.9 }).expiresInS).toBe(90);
  });

  it("refuses a lifetime given as text", () => {
    expectDecodeFailure(() => AuthWebHandoffCreate200Response.fromJson({ ...fixture, expires_in_s: "90" }), {
      recordName: "AuthWebHandoffCreate200Response",
      key: "expires_in_s",
      message: /found string/,
    });
  });
});
