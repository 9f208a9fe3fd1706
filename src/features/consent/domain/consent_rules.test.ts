/*
 * Covers the consent rules in two parts. The first checks pure functions with tables: which
 * documents a mode shows, which boxes follow from them, when accepting is allowed and how a date
 * reads. The second runs `acceptConsents` against a real auth controller with a faked grant call
 * that stays open until the test resolves it, so that a login or logout can be placed between the
 * request and its answer.
 */
import { describe, expect, it } from "vitest";
import { LegalVersionRef } from "../../../../orvu_api_client/src/model/legal_version_ref";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider, type MeRepository } from "../../../core/auth/me_repository";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { authFlowProvider, type AuthFlow } from "../../auth/domain/auth_flow";
import { acceptConsents, canAcceptConsents, ConsentMode, consentChecksFor, consentDocumentsToShow, consentEffectiveDate, effectiveConsentMode } from "./consent_rules";

/**
 * `id` changes only the version id, so a test can have two versions of one kind; by default
 * "terms" gives "v-terms".
 */
function doc(kind: string, requiresReconsent: boolean, id = kind): LegalVersionRef {
  return LegalVersionRef.fromJson({
    document_kind: kind,
    document_slug: kind.replace("_", "-"),
    effective_from: "2026-02-28T21:30:00.000Z",
    requires_reconsent: requiresReconsent,
    title_crh: `${kind} crh`,
    title_ru: `${kind} ru`,
    version: "2.0",
    version_id: `v-${id}`,
  });
}

const terms = doc("terms", true);
const privacy = doc("privacy", false);
const pd = doc("consent_pd", false);
const ids = (list: readonly LegalVersionRef[]) => list.map((d) => d.versionId);

describe("which documents and boxes the consent screen shows", () => {
  // The boxes follow from the documents shown, not from all that are pending: in the second row
  // the personal-data consent is pending but hidden, so its box is absent. The third row shows
  // that reconsent falls back to the full list when no document requires it, and that the privacy
  // document alone is enough for the terms box.
  it.each([
    ["sign-up shows all", [terms, privacy, pd], ConsentMode.signup, ["v-terms", "v-privacy", "v-consent_pd"], { terms: true, personalData: true }],
    ["reconsent shows only the changed terms", [terms, privacy, pd], ConsentMode.reconsent, ["v-terms"], { terms: true, personalData: false }],
    ["reconsent with nothing changed shows all", [privacy, pd], ConsentMode.reconsent, ["v-privacy", "v-consent_pd"], { terms: true, personalData: true }],
    ["only the personal-data consent", [pd], ConsentMode.signup, ["v-consent_pd"], { terms: false, personalData: true }],
    ["nothing pending", [], ConsentMode.reconsent, [], { terms: false, personalData: false }],
  ] as const)("%s", (_, documents, mode, shown, checks) => {
    const list = consentDocumentsToShow(documents, mode);
    expect(ids(list)).toEqual(shown);
    expect(consentChecksFor(list)).toEqual(checks);
  });

  it("treats a fresh sign-in as sign-up whatever route the gate chose", () => {
    expect(effectiveConsentMode(ConsentMode.reconsent, true)).toBe(ConsentMode.signup);
    expect(effectiveConsentMode(ConsentMode.reconsent, false)).toBe(ConsentMode.reconsent);
    expect(effectiveConsentMode(ConsentMode.signup, false)).toBe(ConsentMode.signup);
  });

  // A box counts only if its document is shown: with `pd` alone, an unticked terms box does not
  // block. With no documents the answer is false even when both are ticked, and a save under way
  // blocks a complete form.
  it.each([
    [[terms], false, false, false, false],
    [[terms], true, false, false, true],
    [[terms, pd], true, false, false, false],
    [[terms, pd], true, true, false, true],
    [[terms, pd], true, true, true, false],
    [[pd], false, true, false, true],
    [[], true, true, false, false],
  ] as const)("accept for %j with terms %s, pd %s, saving %s: %s", (shown, t, p, saving, expected) => {
    expect(canAcceptConsents(shown, t, p, saving)).toBe(expected);
  });

  // Simferopol is three hours ahead of UTC, so the day changes at 21:00 UTC: 21:30 on 28 February
  // is 00:30 on 1 March, 20:59:59 is still 28 February, and 21:00 on 31 December is already the
  // new year.
  it.each([
    ["2026-02-28T21:30:00.000Z", "01.03.2026"],
    ["2026-02-28T20:59:59.000Z", "28.02.2026"],
    ["2025-12-31T21:00:00.000Z", "01.01.2026"],
  ])("dates %s as %s in Simferopol", (iso, shown) => {
    expect(consentEffectiveDate(new Date(iso), "ru")).toBe(shown);
  });
});

describe("acceptConsents", () => {
  async function world(first: MeProfile) {
    const granted: string[][] = [];
    const answer = new Deferred<LegalVersionRef[]>();
    const finished: string[] = [];
    // The comma expression records the ids and then returns the shared promise, so `granted` is
    // filled at the call while the answer waits for `answer.resolve`.
    const repo = { grantConsents: (versionIds: readonly string[]) => (granted.push([...versionIds]), answer.promise) };
    const flow = { finish: () => finished.push("finish") };
    const w = await sessionWorld({
      overrides: [meRepositoryProvider.overrideWithValue(repo as unknown as MeRepository), authFlowProvider.overrideWithValue(flow as unknown as AuthFlow)],
    });
    await w.container.read(authControllerProvider.notifier).completeLogin("a", "r", first);
    return { ...w, granted, answer, finished };
  }
  const session = (c: { read: (p: typeof authControllerProvider) => { userId: string | null } }) => c.read(authControllerProvider);

  // The grant's answer replaces the pending list; nothing is subtracted locally. The profile
  // starts with two pending documents and only the terms are granted, yet an empty answer leaves
  // 0, not 1. Finishing needs both an empty list and a display name, as the last row shows.
  it.each([
    ["everything accepted, name present: the sign-in finishes", "Эмине", [], ["finish"], 0],
    ["a document still pending: the screen stays", "Эмине", [privacy], [], 1],
    ["no name yet: the profile gate takes over", null, [], [], 0],
  ] as const)("%s", async (_, name, stillPending, finished, pendingAfter) => {
    const w = await world(profileOf({ display_name: name, pending_consents: [terms.toJson(), privacy.toJson()] }));
    // Not awaited here: the call cannot end before the answer is resolved on the next line, so
    // awaiting it first would hang the test.
    const running = acceptConsents(w.container, [terms]);
    w.answer.resolve([...stillPending]);
    await running;
    expect(w.granted).toEqual([["v-terms"]]);
    expect(w.finished).toEqual(finished);
    const state = w.container.read(authControllerProvider) as unknown as { profile: MeProfile };
    expect(state.profile.pendingConsents).toHaveLength(pendingAfter);
  });

  it("leaves the session alone when another user signed in during the grant", async () => {
    const w = await world(profileOf({ id: "usr-first", pending_consents: [terms.toJson()] }));
    const running = acceptConsents(w.container, [terms]);
    // The second login has to land before the answer resolves. The empty answer belongs to the
    // first user; applied to the current session, it would wipe the second user's pending
    // personal-data consent, which the check below expects to survive.
    await w.container.read(authControllerProvider.notifier).completeLogin("a2", "r2", profileOf({ id: "usr-second", pending_consents: [pd.toJson()] }));
    w.answer.resolve([]);
    await running;
    const state = w.container.read(authControllerProvider) as unknown as { profile: MeProfile };
    expect(session(w.container).userId).toBe("usr-second");
    expect(ids(state.profile.pendingConsents)).toEqual(["v-consent_pd"]);
    expect(w.finished).toEqual([]);
  });

  it("does nothing after the grant when the user signed out meanwhile", async () => {
    const w = await world(profileOf({ pending_consents: [terms.toJson()] }));
    const running = acceptConsents(w.container, [terms]);
    await w.container.read(authControllerProvider.notifier).logout();
    w.answer.resolve([]);
    await running;
    // The late answer must neither bring a session back nor finish a sign-in that no longer
    // exists.
    expect(session(w.container).userId).toBeNull();
    expect(w.finished).toEqual([]);
  });
});
