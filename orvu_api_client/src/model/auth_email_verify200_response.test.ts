/*
 * Runs the shared record contract on the sign-in result, then checks what is particular to it:
 * untouched timestamps, the nullable refresh token and the nested profile. The profile comes from
 * the `me_profile.json` fixture, and the cases vary one key of the combined body at a time.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AuthEmailVerify200Response } from "./auth_email_verify200_response";
import profile from "./fixtures/me_profile.json";

/**
 * The keys stand in the record's declaration order, and the key comparison below depends on that.
 */
const fixture: JsonObject = {
  access_expires_at: "2025-06-01T15:15:00.000Z",
  access_token: "at-email-3d9c",
  is_new_user: false,
  linked_identity: true,
  refresh_expires_at: "2025-07-01T15:00:00.000Z",
  refresh_token: "rt-email-70be",
  session_id: "9f1c3e5a-7b9d-4f1a-8c3e-5a7b9d1f3c5e",
  user: profile,
};

recordContract(AuthEmailVerify200Response, { fixture, nullable: ["refresh_token"], secret: ["access_token", "refresh_token"] });

describe("AuthEmailVerify200Response", () => {
  it("keeps any timestamp text unchanged", () => {
    // The field is plain text, so a value that is no date at all decodes and is written back as it
    // came.
    const decoded = AuthEmailVerify200Response.fromJson({ ...fixture, access_expires_at: "in 15 minutes" });
    expect(decoded.toJson().access_expires_at).toBe("in 15 minutes");
  });

  it("writes all eight keys back, a null refresh token as null", () => {
    const encoded = AuthEmailVerify200Response.fromJson({ ...fixture, refresh_token: null }).toJson();
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(encoded)).toEqual(Object.keys(fixture));
    expect(encoded.refresh_token).toBeNull();
  });

  it("fails without a user or with a null one, and with the profile's own error for a bad one", () => {
    // Destructuring drops the key entirely, which gives a different error from the null user in
    // the next check.
    const { user: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => AuthEmailVerify200Response.fromJson(rest), {
      recordName: "AuthEmailVerify200Response",
      key: "user",
      message: "Required keys are missing: user.",
    });
    expectDecodeFailure(() => AuthEmailVerify200Response.fromJson({ ...fixture, user: null }), {
      recordName: "AuthEmailVerify200Response",
      key: "user",
      message: /found null/,
    });
    // The failure is reported by the inner record: it names `MeProfile` and `id`, not the outer
    // record and `user`.
    expectDecodeFailure(() => AuthEmailVerify200Response.fromJson({ ...fixture, user: { ...profile, id: 5 } }), {
      recordName: "MeProfile",
      key: "id",
      message: /found number/,
    });
  });

  it("masks the tokens but shows the nested profile", () => {
    const shown = String(AuthEmailVerify200Response.fromJson(fixture));
    expect(shown).toContain("user: {avatar: {");
    expect(shown).toContain("email: emine@example.org");
    expect(shown).not.toMatch(/at-email-3d9c|rt-email-70be/);
  });
});
