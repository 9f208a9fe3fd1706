/*
 * Runs the shared record contract on the code-flow body, then encodes a request built by hand
 * without the optional list of legal versions.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AuthOauthLoginRequestOneOf1, AuthOauthLoginRequestOneOf1FlowEnum } from "./auth_oauth_login_request_one_of1";
import fixture from "./fixtures/auth_oauth_login_request_one_of1.json";

recordContract(AuthOauthLoginRequestOneOf1, {
  fixture,
  optional: ["accept_legal_version_ids"],
  nullable: ["device_name", "vk_device_id"],
  secret: ["code", "code_verifier"],
});

describe("AuthOauthLoginRequestOneOf1", () => {
  // Both fields are required keys with nullable values, so null has to reach the JSON and not drop
  // the key, as it would for the optional list.
  it("writes device_name and vk_device_id as null", () => {
    const request = new AuthOauthLoginRequestOneOf1({
      code: "c",
      codeVerifier: "v",
      deviceName: null,
      flow: AuthOauthLoginRequestOneOf1FlowEnum.code,
      redirectUri: "orvu://oauth/callback",
      state: "s",
      vkDeviceId: null,
    });
    expect(request.toJson()).toEqual({
      code: "c",
      code_verifier: "v",
      device_name: null,
      flow: "code",
      redirect_uri: "orvu://oauth/callback",
      state: "s",
      vk_device_id: null,
    });
  });
});
