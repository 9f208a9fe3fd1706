/*
 * Runs the shared record contract on the merged re-authentication body, then checks how it meets
 * the token flow.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthReauthOauthRequest, AuthReauthOauthRequestFlowEnum } from "./auth_reauth_oauth_request";
import fixture from "./fixtures/auth_reauth_oauth_request.json";
import tokenFlow from "./fixtures/auth_reauth_oauth_request_one_of.json";

recordContract(AuthReauthOauthRequest, {
  fixture,
  optional: ["authorization_code"],
  nullable: ["access_token", "device_name", "full_name", "id_token", "nonce", "vk_device_id"],
  secret: ["access_token", "authorization_code", "id_token", "code", "code_verifier"],
});

describe("AuthReauthOauthRequest", () => {
  it("refuses a token-flow body and decodes flow token to the fallback", () => {
    // Missing keys cause this failure, not the flow value.
    expectDecodeFailure(() => AuthReauthOauthRequest.fromJson(tokenFlow), {
      recordName: "AuthReauthOauthRequest",
      key: "code",
      message: "Required keys are missing: code, code_verifier, redirect_uri, state.",
    });
    // Starting from the complete fixture and changing only `flow`, decoding succeeds, and "token"
    // becomes the fallback because only "code" is listed.
    expect(AuthReauthOauthRequest.fromJson({ ...fixture, flow: "token" }).flow).toBe(AuthReauthOauthRequestFlowEnum.unknownDefaultOpenApi);
  });
});
