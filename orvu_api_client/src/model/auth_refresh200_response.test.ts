import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AuthRefresh200Response } from "./auth_refresh200_response";
import fixture from "./fixtures/auth_refresh200_response.json";

recordContract(AuthRefresh200Response, { fixture, nullable: ["refresh_token"], secret: ["access_token", "refresh_token"] });

describe("AuthRefresh200Response", () => {
  it("keeps a null refresh token and writes it back as null", () => {
    expect(AuthRefresh200Response.fromJson({ ...fixture, refresh_token: null }).toJson()).toEqual({ ...fixture, refresh_token: null });
  });

  it.each(["2025-06-01T18:15:00+03:00", "not a date", ""])("keeps the timestamp %j as the text sent", (sent) => {
    const decoded = AuthRefresh200Response.fromJson({ ...fixture, access_expires_at: sent });
    expect(decoded.accessExpiresAt).toBe(sent);
    expect(decoded.toJson().access_expires_at).toBe(sent);
  });
});
