/*
 * Runs the shared record contract on the token-flow re-authentication body, then checks one
 * decoded body for both an absent optional key and an unlisted client.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AuthReauthOauthRequestOneOf, AuthReauthOauthRequestOneOfClientEnum } from "./auth_reauth_oauth_request_one_of";
import fixture from "./fixtures/auth_reauth_oauth_request_one_of.json";

recordContract(AuthReauthOauthRequestOneOf, {
  fixture,
  optional: ["authorization_code"],
  nullable: ["access_token", "device_name", "full_name", "id_token", "nonce", "vk_device_id"],
  secret: ["access_token", "authorization_code", "id_token"],
});

describe("AuthReauthOauthRequestOneOf", () => {
  it("leaves out a null authorization code and decodes an unlisted client to the fallback", () => {
    // Removing the key, not setting it to null, shows that decoding accepts its absence and that
    // encoding does not bring it back.
    const { authorization_code: _omitted, ...rest } = fixture;
    const decoded = AuthReauthOauthRequestOneOf.fromJson({ ...rest, client: "desktop" });
    expect(decoded.client).toBe(AuthReauthOauthRequestOneOfClientEnum.unknownDefaultOpenApi);
    expect(Object.keys(decoded.toJson())).not.toContain("authorization_code");
  });
});
