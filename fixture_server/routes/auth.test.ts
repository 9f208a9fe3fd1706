/*
 * Exercises the refresh route end to end: rotation, reuse of a spent token, expiry, malformed
 * input and revocation. Tests that need a session sign in for themselves, then pass the token pair
 * through the two helpers, one trading the refresh token and the other trying the access token on
 * a guarded route.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import type { AuthTokens } from "../wire";

const sut = serverForTests();
const refresh = (token: string) => sut.json<AuthTokens>("POST", "/v1/auth/refresh", { refresh_token: token });
/**
 * The empty body is deliberate: 422 means the access token was accepted and only the body was
 * refused, so no valid complaint is needed.
 */
const protectedCall = (tokens: AuthTokens) => sut.json("POST", "/v1/complaints", {}, bearer(tokens));

describe("POST /v1/auth/refresh", () => {
  it("rotates: the new pair works and the old refresh token is spent", async () => {
    const first = await sut.signIn();
    const rotated = await refresh(first.refresh_token);
    expect(rotated.status).toBe(200);
    // Array equality is ordered, so this pins the order of the keys as well as their names.
    expect(Object.keys(rotated.body)).toEqual(["access_expires_at", "access_token", "refresh_expires_at", "refresh_token", "session_id"]);
    expect(rotated.body.session_id).toBe(first.session_id);
    expect(rotated.body.refresh_token).not.toBe(first.refresh_token);
    expect((await protectedCall(rotated.body)).status).toBe(422);

    const again = await refresh(first.refresh_token);
    expect(again.status).toBe(401);
    expect(again.body).toMatchObject({ code: "REFRESH_TOKEN_INVALID" });
  });

  it("revokes the whole session when a spent refresh token comes back", async () => {
    const first = await sut.signIn();
    const rotated = (await refresh(first.refresh_token)).body;
    // Replaying the spent token is what triggers the revocation; the rotated pair was never
    // misused, yet both of its tokens are refused below.
    await refresh(first.refresh_token);
    expect((await protectedCall(rotated)).body).toMatchObject({ code: "SESSION_REVOKED" });
    expect((await refresh(rotated.refresh_token)).body).toMatchObject({ code: "SESSION_REVOKED" });
  });

  it("gives 401 then a working refresh once the access token has expired", async () => {
    const tokens = await sut.signIn();
    await sut.call("/__control/auth/expire-access", { method: "POST" });
    const expired = await protectedCall(tokens);
    expect(expired.status).toBe(401);
    expect(expired.body).toMatchObject({ code: "TOKEN_EXPIRED" });
    expect(expired.headers.get("www-authenticate")).toContain('error="invalid_token"');
    const renewed = (await refresh(tokens.refresh_token)).body;
    expect((await protectedCall(renewed)).status).toBe(422);
  });

  // An unknown string passes the field check and is refused by the rotation with 401; a missing or
  // non-text token stops at the field check with 422.
  it.each([
    ["an unknown token", { refresh_token: "ort_unknown" }, 401, "REFRESH_TOKEN_INVALID"],
    ["no token", {}, 422, "VALIDATION_FAILED"],
    ["a token that is not text", { refresh_token: 42 }, 422, "VALIDATION_FAILED"],
  ])("refuses %s", async (_case, body, status, code) => {
    const answer = await sut.json("POST", "/v1/auth/refresh", body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code });
  });

  it("ends every session on a revocation", async () => {
    const tokens = await sut.signIn();
    await sut.call("/__control/auth/revoke-sessions", { method: "POST" });
    expect((await sut.call("/v1/health", { headers: bearer(tokens) })).body).toMatchObject({ code: "SESSION_REVOKED" });
  });
});
