/*
 * Runs the shared record contract on the token-flow body, then checks which keys are written with
 * and without the two optional values. The remaining cases pin the error texts for a null client
 * and a badly typed list entry, and the printed name of an enum member.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import {
  AuthOauthLoginRequestOneOf,
  AuthOauthLoginRequestOneOfClientEnum,
  AuthOauthLoginRequestOneOfFlowEnum,
} from "./auth_oauth_login_request_one_of";
import fixture from "./fixtures/auth_oauth_login_request_one_of.json";

recordContract(AuthOauthLoginRequestOneOf, {
  fixture,
  optional: ["accept_legal_version_ids", "authorization_code"],
  nullable: ["access_token", "device_name", "full_name", "id_token", "nonce", "vk_device_id"],
  secret: ["access_token", "authorization_code", "id_token"],
});

/**
 * Holds the eight required fields and leaves out both optional ones, so each test adds just what
 * it needs.
 */
const base = {
  accessToken: "at",
  client: AuthOauthLoginRequestOneOfClientEnum.native_,
  deviceName: null,
  flow: AuthOauthLoginRequestOneOfFlowEnum.token,
  fullName: null,
  idToken: null,
  nonce: null,
  vkDeviceId: null,
};

describe("AuthOauthLoginRequestOneOf", () => {
  it("leaves out a null list and a null authorization code", () => {
    const encoded = new AuthOauthLoginRequestOneOf(base).toJson();
    // The five null fields here are required, so their keys are still written; only the two unset
    // optional ones are gone.
    expect(Object.keys(encoded)).toEqual(["access_token", "client", "device_name", "flow", "full_name", "id_token", "nonce", "vk_device_id"]);
  });

  it("writes all ten keys, the list first, when both are set", () => {
    const encoded = new AuthOauthLoginRequestOneOf({ ...base, acceptLegalVersionIds: [], authorizationCode: "ac" }).toJson();
    // Eight required keys plus the two optional ones make ten; an empty list counts as set.
    expect(Object.keys(encoded)).toHaveLength(10);
    expect(Object.keys(encoded)[0]).toBe("accept_legal_version_ids");
    expect(encoded.accept_legal_version_ids).toEqual([]);
  });

  it("names the member by its reserved-word name and the client values on null", () => {
    expect(String(AuthOauthLoginRequestOneOfClientEnum.native_)).toBe("AuthOauthLoginRequestOneOfClientEnum.native_");
    // The message lists the JSON texts, so it says "native" and not `native_`, and it includes the
    // fallback.
    expectDecodeFailure(() => AuthOauthLoginRequestOneOf.fromJson({ ...fixture, client: null }), {
      recordName: "AuthOauthLoginRequestOneOf",
      key: "client",
      message: "A value must be provided. Supported values: native, web, unknown_default_open_api",
    });
  });

  it("fails on a list holding a number, naming the list", () => {
    // The index counts from zero, so the number 2 in second place is reported at index 1, under
    // the key of the whole list.
    expectDecodeFailure(() => AuthOauthLoginRequestOneOf.fromJson({ ...fixture, accept_legal_version_ids: ["lv-1", 2] }), {
      recordName: "AuthOauthLoginRequestOneOf",
      key: "accept_legal_version_ids",
      message: /found number at index 1/,
    });
  });
});
