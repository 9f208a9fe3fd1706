import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AuthRefreshRequest } from "./auth_refresh_request";
import fixture from "./fixtures/auth_refresh_request.json";

recordContract(AuthRefreshRequest, { fixture, nullable: ["refresh_token"], optional: ["refresh_token"], secret: ["refresh_token"] });

describe("AuthRefreshRequest", () => {
  it("decodes any object, and a record without a token encodes as {}", () => {
    const empty = AuthRefreshRequest.fromJson({});
    expect(empty.refreshToken).toBeNull();
    expect(empty.toJson()).toEqual({});
    expect(new AuthRefreshRequest({ refreshToken: "rt-1" }).toJson()).toEqual({ refresh_token: "rt-1" });
  });
});
