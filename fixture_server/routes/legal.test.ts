/*
 * Checks legal documents, consent to them and the onboarding that depends on it, through HTTP
 * calls to one fixture server. The configuration supplies the current versions and ids, an
 * account's profile shows which versions are still pending, and a grant removes them from that
 * list. Publishing through the control endpoint puts a new version into both places, which can
 * shut a signed-in account out until it accepts. The onboarding tests need an account with nothing
 * pending, except the one that checks the refusal.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import type { LegalVersionRef, MeProfile } from "../wire";

const sut = serverForTests();
/**
 * The id of an account that is not onboarded yet and has no consent in the way, so its choices can
 * be applied.
 */
const LILIA = "c1e7a3d9-2f64-4b8e-9d15-7a0b3c6e2f81";

/**
 * The account of this address is expected to have three documents pending, which the consent tests
 * count on. It is looked up by email first because signing in takes the account's id.
 */
async function newAccount(email = "dilyara.osmanova@mail.example") {
  const { profile } = sut.server.services.accounts.forEmail(email);
  return { id: profile.id, headers: bearer(await sut.signIn(profile.id)) };
}
const kinds = (list: readonly LegalVersionRef[]) => list.map((version) => version.document_kind);

describe("GET /v1/legal/{slug}", () => {
  it("answers every document of the configuration with its version and both bodies", async () => {
    const config = (await sut.call<{ legal: LegalVersionRef[] }>("/v1/config/bootstrap")).body;
    for (const version of config.legal) {
      const answer = await sut.call<Record<string, unknown>>(`/v1/legal/${version.document_slug}`);
      expect(answer.status).toBe(200);
      // Comparing the full sorted key list makes an added field fail as surely as a missing one.
      expect(Object.keys(answer.body).sort()).toEqual(["body_crh", "body_ru", "document_kind", "document_slug", "effective_from", "published_at", "requires_reconsent", "title_crh", "title_ru", "version", "version_id"]);
      expect(answer.body).toMatchObject({ version_id: version.version_id, document_kind: version.document_kind });
      expect(String(answer.body.body_ru)).toMatch(/^# /);
      expect(answer.body.body_crh).not.toBe(answer.body.body_ru);
    }
  });

  it("gives an entity tag and answers 304 for the version the client holds", async () => {
    const first = await sut.call("/v1/legal/privacy");
    const tag = first.headers.get("etag");
    // A leading quote means a strong tag; a weak one would begin with W/.
    expect(tag).toMatch(/^"/);
    const again = await sut.call("/v1/legal/privacy", { headers: { "If-None-Match": tag! } });
    expect([again.status, again.headers.get("etag")]).toEqual([304, tag]);
  });

  // The slug is only matched against the configured documents, so "..%2Fconfig", which decodes to
  // "../config", is just another unknown name.
  it("knows no other slug", async () => {
    expect((await sut.call("/v1/legal/..%2Fconfig")).status).toBe(404);
    expect((await sut.call("/v1/legal/offer")).status).toBe(404);
  });
});

describe("POST /v1/me/consents", () => {
  it("removes the granted versions and answers what stays pending", async () => {
    const user = await newAccount();
    const me = (await sut.call<MeProfile>("/v1/me", { headers: user.headers })).body;
    const pending = me.pending_consents as LegalVersionRef[];
    // Grants the first and third of the three pending versions, so the privacy document in the
    // middle must remain. This relies on the order of the list.
    const answer = await sut.json<{ pending: LegalVersionRef[] }>("POST", "/v1/me/consents", { version_ids: [pending[0]!.version_id, pending[2]!.version_id] }, user.headers);
    expect(answer.status).toBe(200);
    expect(kinds(answer.body.pending)).toEqual(["privacy"]);
    // Reading the profile again shows that the grant was stored and not merely reflected in the
    // answer.
    expect(kinds((await sut.call<MeProfile>("/v1/me", { headers: user.headers })).body.pending_consents as LegalVersionRef[])).toEqual(["privacy"]);
  });

  // The cases stop at different checks: a missing list at the required field, an empty one at the
  // length check, and a number at the check of each element. All elements are checked before
  // anything is granted, so one bad id refuses the whole list.
  it.each([
    ["no list", {}],
    ["an empty list", { version_ids: [] }],
    ["an unknown version", { version_ids: ["451e885d-7b00-401a-b84e-1da392a7d514", "v-unknown"] }],
    ["a number", { version_ids: [7] }],
  ])("refuses %s with 422 and grants nothing", async (_, body) => {
    const user = await newAccount();
    expect((await sut.json("POST", "/v1/me/consents", body, user.headers)).status).toBe(422);
    // Still three, the full number for this account; a grant made by an earlier test must not
    // carry over to it.
    expect(((await sut.call<MeProfile>("/v1/me", { headers: user.headers })).body.pending_consents as unknown[]).length).toBe(3);
  });

  it("asks a guest to sign in", async () => {
    // The same empty list gives a signed-in user 422, so 401 shows that the sign-in check comes
    // before the body is validated.
    expect((await sut.json("POST", "/v1/me/consents", { version_ids: [] })).status).toBe(401);
  });
});

describe("a new version that requires consent again", () => {
  it("refuses the next authenticated request until it is accepted, but not the profile or the grant", async () => {
    const headers = bearer(await sut.signIn());
    // Only the absence of 403 matters here: it shows that the refusal below comes from the new
    // version and not from an earlier state of the account.
    expect((await sut.call("/v1/me/saved?segment=all", { headers })).status).not.toBe(403);
    const published = await sut.json<LegalVersionRef>("POST", "/__control/legal/terms/publish", { version: "3.0", requires_reconsent: true });
    expect(published.status).toBe(201);
    const refused = await sut.call<{ code: string }>("/v1/me/saved?segment=all", { headers });
    expect([refused.status, refused.body.code]).toEqual([403, "CONSENT_REQUIRED"]);
    // Sent without a token: a guest has no pending documents and is not held back.
    expect((await sut.call("/v1/feed?city=crimea")).status).toBe(200);
    const me = await sut.call<MeProfile>("/v1/me", { headers });
    expect((me.body.pending_consents as LegalVersionRef[]).map((v) => [v.document_slug, v.version, v.requires_reconsent])).toEqual([["terms", "3.0", true]]);
    expect((await sut.call<{ version_id: string }>("/v1/legal/terms")).body.version_id).toBe(published.body.version_id);
    // The grant path stays open to a blocked account; otherwise it could never get out of the
    // refusal.
    expect((await sut.json("POST", "/v1/me/consents", { version_ids: [published.body.version_id] }, headers)).status).toBe(200);
    expect((await sut.call("/v1/me/saved?segment=all", { headers })).status).not.toBe(403);
  });
});

describe("POST /v1/me/complete-onboarding", () => {
  const CHOICE = { category_ids: ["cat-concerts"], city_id: null, lang: "crh" };

  // Requests name categories and cities by id while profiles are checked by slug, so the ids are
  // looked up in the configuration. A slug missing there throws at the property read.
  async function choice() {
    const config = (await sut.call<{ categories: { id: string; slug: string }[]; cities: { id: string; slug: string }[] }>("/v1/config/bootstrap")).body;
    return {
      category_ids: [config.categories.find((c) => c.slug === "folk-culture")!.id],
      city_id: config.cities.find((c) => c.slug === "bakhchisaray")!.id,
      lang: "crh",
    };
  }

  it("applies the choices of an account without onboarding and marks it done", async () => {
    const headers = bearer(await sut.signIn(LILIA));
    const answer = await sut.json<{ applied: boolean; profile: MeProfile }>("POST", "/v1/me/complete-onboarding", await choice(), headers);
    expect(answer.status).toBe(200);
    expect(answer.body.applied).toBe(true);
    expect(answer.body.profile).toMatchObject({ lang: "crh", city: { slug: "bakhchisaray" }, interests: [{ slug: "folk-culture" }] });
    expect(answer.body.profile.onboarding_completed_at).toEqual(expect.any(String));
  });

  it("keeps the settings of an account onboarded before", async () => {
    const headers = bearer(await sut.signIn());
    const answer = await sut.json<{ applied: boolean; profile: MeProfile }>("POST", "/v1/me/complete-onboarding", await choice(), headers);
    expect(answer.body.applied).toBe(false);
    // Both values differ from the submitted "crh" and Bakhchisaray, so they show that the choice
    // was not written.
    expect(answer.body.profile).toMatchObject({ lang: "ru", city: { slug: "simferopol" } });
  });

  // Consent has to come before onboarding: the body is valid, and the pending documents alone
  // cause the refusal.
  it("refuses while documents wait for consent", async () => {
    const user = await newAccount();
    const answer = await sut.json<{ code: string }>("POST", "/v1/me/complete-onboarding", await choice(), user.headers);
    expect([answer.status, answer.body.code]).toEqual([403, "CONSENT_REQUIRED"]);
  });

  // "No categories" leaves the field out altogether, which is not the same as sending an empty
  // list.
  it.each([
    ["an unknown category", { ...CHOICE, category_ids: ["cat-nope"] }],
    ["an unknown city", { category_ids: [], city_id: "c-nowhere", lang: "ru" }],
    ["an unknown language", { category_ids: [], city_id: null, lang: "en" }],
    ["no categories", { city_id: null, lang: "ru" }],
  ])("refuses %s with 422", async (_, body) => {
    // An account with pending documents would get 403 here, as in the test above, and the 422
    // would never be reached.
    expect((await sut.json("POST", "/v1/me/complete-onboarding", body, bearer(await sut.signIn(LILIA)))).status).toBe(422);
  });
});
