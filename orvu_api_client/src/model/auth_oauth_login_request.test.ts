/*
 * Runs the shared record contract on the merged body, then shows that a body of either single
 * variant is refused. The last cases check which flows the merged enumeration recognises.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthOauthLoginRequest, AuthOauthLoginRequestFlowEnum } from "./auth_oauth_login_request";
import fixture from "./fixtures/auth_oauth_login_request.json";
import codeFlow from "./fixtures/auth_oauth_login_request_one_of1.json";
import tokenFlow from "./fixtures/auth_oauth_login_request_one_of.json";

recordContract(AuthOauthLoginRequest, {
  fixture,
  optional: ["accept_legal_version_ids", "authorization_code"],
  nullable: ["access_token", "device_name", "full_name", "id_token", "nonce", "vk_device_id"],
  secret: ["access_token", "authorization_code", "id_token", "code", "code_verifier"],
});

describe("AuthOauthLoginRequest", () => {
  // The reported key is the first missing one in declaration order, while the message lists them
  // all. `authorization_code` is absent from the second list because it is optional.
  it.each([
    ["a token-flow body", tokenFlow, "code", "code, code_verifier, redirect_uri, state"],
    ["a code-flow body", codeFlow, "access_token", "access_token, client, full_name, id_token, nonce"],
  ])("refuses %s, listing the other variant's keys", (_name, body, key, missing) => {
    expectDecodeFailure(() => AuthOauthLoginRequest.fromJson(body), {
      recordName: "AuthOauthLoginRequest",
      key,
      message: `Required keys are missing: ${missing}.`,
    });
  });

  // The text "token" is not kept: it decodes to the fallback member, and encoding then writes
  // "unknown_default_open_api" in its place.
  it.each([
    ["token", AuthOauthLoginRequestFlowEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    ["code", AuthOauthLoginRequestFlowEnum.code, "code"],
  ])("decodes flow %j through the code flow's enumeration", (flow, member, written) => {
    const decoded = AuthOauthLoginRequest.fromJson({ ...fixture, flow });
    expect(decoded.flow).toBe(member);
    expect(decoded.toJson().flow).toBe(written);
  });
});
