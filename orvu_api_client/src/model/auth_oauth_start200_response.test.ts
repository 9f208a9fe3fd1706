/*
 * Runs the shared record contract, then checks the challenge method, the one enumerated field. An
 * unlisted text and a null are treated differently: the first decodes, the second fails.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthOauthStart200Response, AuthOauthStart200ResponseCodeChallengeMethodEnum } from "./auth_oauth_start200_response";
import fixture from "./fixtures/auth_oauth_start200_response.json";

recordContract(AuthOauthStart200Response, { fixture });

describe("AuthOauthStart200Response", () => {
  it("decodes an unlisted challenge method to the fallback", () => {
    // "plain" is not among the listed values, so it decodes to the fallback member without an
    // error.
    const plain = AuthOauthStart200Response.fromJson({ ...fixture, code_challenge_method: "plain" });
    expect(plain.codeChallengeMethod).toBe(AuthOauthStart200ResponseCodeChallengeMethodEnum.unknownDefaultOpenApi);
    expect(AuthOauthStart200Response.fromJson(fixture).codeChallengeMethod).toBe(AuthOauthStart200ResponseCodeChallengeMethodEnum.S256);
  });

  it("fails on a null challenge method, naming its values", () => {
    // The fallback covers unlisted texts only. Null is refused, and the message lists "S256"
    // together with the fallback's own text.
    expectDecodeFailure(() => AuthOauthStart200Response.fromJson({ ...fixture, code_challenge_method: null }), {
      recordName: "AuthOauthStart200Response",
      key: "code_challenge_method",
      message: "A value must be provided. Supported values: S256, unknown_default_open_api",
    });
  });
});
