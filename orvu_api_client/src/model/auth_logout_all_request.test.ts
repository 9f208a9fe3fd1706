/*
 * Runs the shared record contract, then checks both values of the single flag.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AuthLogoutAllRequest } from "./auth_logout_all_request";
import fixture from "./fixtures/auth_logout_all_request.json";

recordContract(AuthLogoutAllRequest, { fixture });

describe("AuthLogoutAllRequest", () => {
  // The false case matters most: a writer that skipped falsy values would send an empty object.
  it.each([true, false])("always writes keep_current (%s)", (keepCurrent) => {
    expect(new AuthLogoutAllRequest({ keepCurrent }).toJson()).toEqual({ keep_current: keepCurrent });
  });
});
