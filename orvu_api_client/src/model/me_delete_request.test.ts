/*
 * Checks the account deletion body: the contract runs with "reason" marked both optional and
 * nullable, and an unset reason leaves its key out of the JSON.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_delete_request.json";
import { MeDeleteRequest } from "./me_delete_request";

recordContract(MeDeleteRequest, { fixture, optional: ["reason"], nullable: ["reason"] });

describe("MeDeleteRequest", () => {
  it("writes the confirmation alone when there is no reason", () => {
    expect(new MeDeleteRequest({ confirm: true }).toJson()).toEqual({ confirm: true });
  });
});
