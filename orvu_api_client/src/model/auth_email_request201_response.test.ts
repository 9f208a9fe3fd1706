/*
 * Runs the shared record contract on the two delays, then pins how an integer field treats a
 * fraction and a numeric string.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthEmailRequest201Response } from "./auth_email_request201_response";
import fixture from "./fixtures/auth_email_request201_response.json";

recordContract(AuthEmailRequest201Response, { fixture });

describe("AuthEmailRequest201Response", () => {
  it("cuts a fractional delay and refuses one given as text", () => {
    // The fraction is dropped, not rounded: 300.7 gives 300, where rounding would give 301.
    expect(AuthEmailRequest201Response.fromJson({ ...fixture, expires_in_s: 300.7 }).expiresInS).toBe(300);
    expectDecodeFailure(() => AuthEmailRequest201Response.fromJson({ ...fixture, expires_in_s: "300" }), {
      recordName: "AuthEmailRequest201Response",
      key: "expires_in_s",
      message: /found string/,
    });
  });
});
