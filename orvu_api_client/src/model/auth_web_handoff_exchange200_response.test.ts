import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthWebHandoffExchange200Response } from "./auth_web_handoff_exchange200_response";
import fixture from "./fixtures/auth_web_handoff_exchange200_response.json";

recordContract(AuthWebHandoffExchange200Response, { fixture, nullable: ["refresh_token"], secret: ["access_token", "refresh_token"] });

describe("AuthWebHandoffExchange200Response", () => {
  it("takes a null refresh token but not a null path", () => {
    expect(AuthWebHandoffExchange200Response.fromJson({ ...fixture, refresh_token: null }).refreshToken).toBeNull();
    expectDecodeFailure(() => AuthWebHandoffExchange200Response.fromJson({ ...fixture, path: null }), {
      recordName: "AuthWebHandoffExchange200Response",
      key: "path",
      message: /found null/,
    });
  });
});
