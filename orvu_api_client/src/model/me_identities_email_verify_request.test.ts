/*
 * Checks the e-mail confirmation body, with the code marked secret in the shared contract. The
 * case passes the e-mail first and still expects the code first, so key order doesn't follow the
 * argument.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_identities_email_verify_request.json";
import { MeIdentitiesEmailVerifyRequest } from "./me_identities_email_verify_request";

recordContract(MeIdentitiesEmailVerifyRequest, { fixture, secret: ["code"] });

describe("MeIdentitiesEmailVerifyRequest", () => {
  it("always writes both keys, code first", () => {
    expect(Object.keys(new MeIdentitiesEmailVerifyRequest({ email: "a@example.org", code: "1" }).toJson())).toEqual(["code", "email"]);
  });
});
