/*
 * Follows email sign-in from requesting a code to verifying it, then reads and changes the
 * signed-in account. The codes come from the control outbox, and time is moved with the control
 * clock rather than by waiting. The limits on requests, attempts and code lifetime are checked
 * close to their edges, so the clock offsets and the expected numbers depend on each other.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests, type Answer } from "../test_support";
import type { MeProfile } from "../wire";

const sut = serverForTests();
const ZAREMA = "zarema.halilova@mail.example";

const request = (email: unknown) => sut.json("POST", "/v1/auth/email/request", { email });
/**
 * The empty list accepts no legal documents, which is why a new account still has its consents
 * pending after signing in.
 */
const verify = (email: string, code: string) =>
  sut.json("POST", "/v1/auth/email/verify", { accept_legal_version_ids: [], code, device_name: "Pixel 8", email });
/**
 * Takes the last letter for the address, so after several requests it gives the newest code. The
 * address must be in its normalised form, and a missing letter makes the property read throw.
 */
const lastCode = async (email: string) => {
  const { body } = await sut.call<{ items: { email: string; code: string }[] }>("/__control/outbox");
  return body.items.filter((letter) => letter.email === email).at(-1)!.code;
};
/**
 * Gives a different code that still has six digits: "000041" becomes "000042" and "999999" wraps
 * to "000000". Without the padding a code with leading zeros would get shorter and test the format
 * check instead.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");
/**
 * Sets the offset from real time and does not add to the previous one: advance(15) followed by
 * advance(60) stands at 60 seconds, not 75.
 */
const advance = (seconds: number) => sut.json("PUT", "/__control/clock", { offset_ms: seconds * 1000 });

describe("POST /v1/auth/email/request", () => {
  it("sends a six-digit code to the outbox under the normalised address", async () => {
    const answer = await request("  Zarema.Halilova@Mail.Example ");
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({ expires_in_s: 600, resend_after_s: 60 });
    expect(await lastCode(ZAREMA)).toMatch(/^[0-9]{6}$/);
  });

  it.each([["no-at-sign"], ["two@@mail.example"], ["a b@mail.example"], ["user@nodot"], [42]])("refuses %j with 422", async (email) => {
    expect((await request(email)).status).toBe(422);
  });

  it("answers 429 with Retry-After for a second request within a minute, and allows it after", async () => {
    await request(ZAREMA);
    await advance(15);
    const again = await request(ZAREMA);
    expect(again.status).toBe(429);
    // 15 of the 60 seconds have passed, so 45 remain.
    expect(again.headers.get("retry-after")).toBe("45");
    await advance(60);
    expect((await request(ZAREMA)).status).toBe(201);
  });

  it("allows five requests an hour", async () => {
    // The requests fall at 0, 61, 122, 183 and 244 seconds. The 61-second step clears the
    // one-minute limit, so only the hourly limit can refuse the sixth. The count assumes no
    // earlier request for this address is on record.
    for (let i = 0; i < 5; i++) {
      await advance(i * 61);
      expect((await request(ZAREMA)).status).toBe(201);
    }
    await advance(5 * 61);
    const sixth = await request(ZAREMA);
    expect(sixth.status).toBe(429);
    // The wait runs until the first request is an hour old: at 305 seconds that leaves 3295.
    expect(Number(sixth.headers.get("retry-after"))).toBe(3600 - 5 * 61);
  });
});

describe("POST /v1/auth/email/verify", () => {
  it("signs a known account in with every key and a working token", async () => {
    await request(ZAREMA);
    const answer = (await verify(ZAREMA, await lastCode(ZAREMA))) as Answer<{ user: MeProfile; access_token: string; refresh_token: string }>;
    expect(answer.status).toBe(200);
    // Comparing the key array checks the order of the keys as well as their presence.
    expect(Object.keys(answer.body)).toEqual([
      "access_expires_at", "access_token", "is_new_user", "linked_identity", "refresh_expires_at", "refresh_token", "session_id", "user",
    ]);
    expect(answer.body).toMatchObject({ is_new_user: false, linked_identity: false, user: { display_name: "Зарема Халилова" } });
    expect(answer.body.refresh_token).toMatch(/^ort_/);
    const me = await sut.call<MeProfile>("/v1/me", { headers: { Authorization: `Bearer ${answer.body.access_token}` } });
    expect(me.body.email).toBe(ZAREMA);
  });

  it("counts wrong codes down, then burns the code", async () => {
    await request(ZAREMA);
    const code = await lastCode(ZAREMA);
    expect((await verify(ZAREMA, wrong(code))).body).toMatchObject({ code: "OTP_INVALID", attempts_left: 2 });
    expect((await verify(ZAREMA, wrong(code))).body).toMatchObject({ code: "OTP_INVALID", attempts_left: 1 });
    // The third wrong code uses up the last attempt, so even the right code is then answered as
    // expired.
    expect((await verify(ZAREMA, wrong(code))).body).toMatchObject({ code: "OTP_TOO_MANY_ATTEMPTS" });
    expect((await verify(ZAREMA, code)).body).toMatchObject({ code: "OTP_EXPIRED" });
  });

  it("refuses an expired code and a used one", async () => {
    await request(ZAREMA);
    const code = await lastCode(ZAREMA);
    // One second past the 600-second lifetime. It is also past the 60-second resend limit, so the
    // next request can send a new code.
    await advance(601);
    expect((await verify(ZAREMA, code)).body).toMatchObject({ code: "OTP_EXPIRED" });
    await request(ZAREMA);
    const next = await lastCode(ZAREMA);
    expect((await verify(ZAREMA, next)).status).toBe(200);
    expect((await verify(ZAREMA, next)).body).toMatchObject({ code: "OTP_EXPIRED" });
  });

  it("refuses a code that is not six digits with 422", async () => {
    await request(ZAREMA);
    // Six characters with one letter, so the format is at fault and not the length.
    expect((await verify(ZAREMA, "12a456")).status).toBe(422);
  });

  it("answers a banned account with its reason, end and appeal link", async () => {
    await request("rustem.seitov@mail.example");
    // The correct code is used, so the 403 comes from the ban and not from a failed verification.
    const answer = await verify("rustem.seitov@mail.example", await lastCode("rustem.seitov@mail.example"));
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ code: "USER_BANNED", banned_until: "2027-03-01T00:00:00+03:00", appeal_url: "https://orvu.example/appeal" });
    expect(answer.body.reason).toContain("Оскорбления");
  });

  it("makes a new account for an unknown address, with no name and three documents pending", async () => {
    const email = "server.abibullaev@mail.example";
    await request(email);
    const answer = (await verify(email, await lastCode(email))) as Answer<{ is_new_user: boolean; user: MeProfile }>;
    expect(answer.body.is_new_user).toBe(true);
    expect(answer.body.user.display_name).toBeNull();
    expect((answer.body.user.pending_consents as { document_kind: string }[]).map((d) => d.document_kind)).toEqual(["terms", "privacy", "consent_pd"]);
  });
});

describe("the server's copy of the accounts", () => {
  it("PATCH changes only the keys sent, and a reset brings the seed back", async () => {
    const tokens = await sut.signIn();
    // Only the name is sent, with spaces around it to show the trimming; the language and city
    // must keep their seeded values.
    const changed = await sut.json<MeProfile>("PATCH", "/v1/me", { display_name: "  Зарема Х. " }, bearer(tokens));
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ display_name: "Зарема Х.", lang: "ru", city: { slug: "simferopol" } });
    sut.server.services.reset();
    // Signs in anew, so the check does not depend on tokens issued before the reset.
    const again = await sut.signIn();
    expect((await sut.call<MeProfile>("/v1/me", { headers: bearer(again) })).body.display_name).toBe("Зарема Халилова");
  });

  it("an account made by signing in is read and changed like a seeded one", async () => {
    const email = "elvira.asanova@mail.example";
    await request(email);
    const signedIn = (await verify(email, await lastCode(email))) as Answer<{ access_token: string }>;
    // The token comes from the verify answer and not from the signIn helper, so the header is
    // built by hand.
    const auth = { Authorization: `Bearer ${signedIn.body.access_token}` };
    expect((await sut.json("PATCH", "/v1/me", { display_name: "Эльвира" }, auth)).status).toBe(200);
    expect((await sut.call<MeProfile>("/v1/me", { headers: auth })).body).toMatchObject({ display_name: "Эльвира", email });
  });
});
