/*
 * Exercises the organiser's cabinet end to end: listing, editing, moving events between statuses,
 * media, the dashboard, quotas and paging. A test signs in through a small client, reads an event
 * for its current version and sends that version back with the write, since writes to an existing
 * event are refused without it. The control routes and the server's own services are used to
 * change state behind the client. The expected totals suppose that a test starts from the seeded
 * data: one test ends with 49 events, yet a later one counts 48 again.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import { WORKSPACE_EVENTS, WORKSPACE_ORGANIZERS, WORKSPACE_USERS } from "../workspace/seed_ids";
import { workspaceOf, type Doc } from "../workspace/workspace";

const sut = serverForTests();
const { trustedOrganiser: EMIL, newOrganiser: LENARA, notOrganiser: ZAREMA } = WORKSPACE_USERS;
const { draft: DRAFT, incompleteDraft: INCOMPLETE_DRAFT, changesRequested: CHANGES_REQUESTED, published: PUBLISHED, banned: BANNED, newOrganiserDraft: LENARA_DRAFT } = WORKSPACE_EVENTS;

/**
 * Signs the user in once and returns calls that carry that session. Headers given for a single
 * call are spread last, so they add to the session's or replace one of the same name. "delete"
 * insists on headers because deleting an event here needs its version.
 */
async function as(userId: string) {
  const auth = bearer(await sut.signIn(userId));
  return {
    get: (path: string, headers: Record<string, string> = {}) => sut.call<Doc>(path, { headers: { ...auth, ...headers } }),
    send: (method: string, path: string, body: unknown, headers: Record<string, string> = {}) => sut.json<Doc>(method, path, body, { ...auth, ...headers }),
    delete: (path: string, headers: Record<string, string>) => sut.call<Doc>(path, { method: "DELETE", headers: { ...auth, ...headers } }),
  };
}
/**
 * Builds the quoted tag the server compares with the event's version: 7 becomes "v7", with the
 * quotes as part of the header's value.
 */
const ifMatch = (version: unknown) => ({ "If-Match": `"v${String(version)}"` });

describe("organiser workspace", () => {
  it("lists only the organiser's own events, newest change first, filtered by status and time", async () => {
    const emil = await as(EMIL);
    // A limit of 50 brings all 48 events onto one page, so the order below is checked over the
    // whole list.
    const all = await emil.get("/v1/my/events?when=all&limit=50");
    const items = all.body.items as Doc[];
    expect(items).toHaveLength(48);
    const updated = items.map((item) => Date.parse(item.updated_at as string));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass for any order.
    expect(updated).toEqual([...updated].sort((a, b) => b - a));
    const drafts = (await emil.get("/v1/my/events?when=all&status=draft,changes_requested")).body;
    expect(new Set((drafts.items as Doc[]).map((item) => item.status))).toEqual(new Set(["draft", "changes_requested"]));
    // The total agrees with the dashboard's figures: 10 drafts and 3 events with changes
    // requested.
    expect(drafts.total).toBe(13);
    const past = (await emil.get("/v1/my/events?when=past&status=published")).body.items as Doc[];
    expect(past.length).toBe(6);
    expect(past.every((item) => item.is_past === true && item.next_occurrence === null)).toBe(true);
    const firstPage = (await emil.get("/v1/my/events?when=all")).body;
    // Without a limit a page holds 20 events; the paging test at the end relies on this size.
    expect((firstPage.items as Doc[]).length).toBe(20);
    // An unknown time window or status is refused, not ignored, so a misspelt filter can't pass
    // for an unfiltered list.
    expect((await emil.get("/v1/my/events?when=soon")).status).toBe(422);
    expect((await emil.get("/v1/my/events?when=all&status=archived")).status).toBe(422);
  });

  it("refuses guests and users who are not organisers", async () => {
    expect((await sut.call("/v1/my/events?when=all")).status).toBe(401);
    // A guest gets 401, whereas a signed-in user who keeps no organiser gets 403 with a code of
    // its own. A client can tell "sign in" from "become an organiser".
    const zarema = await as(ZAREMA);
    const refused = await zarema.get("/v1/my/events?when=all");
    expect([refused.status, refused.body.code]).toEqual([403, "ORGANIZER_REQUIRED"]);
  });

  it("hides another organiser's event as not found", async () => {
    const lenara = await as(LENARA);
    // The answer is 404 and not 403, so it doesn't tell that the event exists under another
    // organiser.
    expect((await lenara.get(`/v1/my/events/${DRAFT}`)).status).toBe(404);
  });

  it("needs the current version for every write and raises it", async () => {
    const emil = await as(EMIL);
    const doc = (await emil.get(`/v1/my/events/${DRAFT}`)).body;
    // No version at all gives 428, an outdated one 412. Neither refusal changes the event, which
    // is why the version read at the start still works for the third attempt.
    const missing = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { title_ru: "Вечер хайтармы в «Эмель»" });
    expect([missing.status, missing.body.code]).toEqual([428, "IF_MATCH_REQUIRED"]);
    const stale = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { title_ru: "x" }, ifMatch((doc.version as number) - 1));
    expect([stale.status, stale.body.code]).toEqual([412, "CONFLICT_VERSION"]);
    const saved = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { title_ru: "Вечер хайтармы в «Эмель»" }, ifMatch(doc.version));
    expect(saved.status).toBe(200);
    expect(saved.body.version).toBe((doc.version as number) + 1);
    const after = (await emil.get(`/v1/my/events/${DRAFT}`)).body;
    // A PATCH touches only the keys it sends: the other title and the description keep their
    // earlier values.
    expect([after.title_ru, after.title_crh, after.description_ru]).toEqual(["Вечер хайтармы в «Эмель»", doc.title_crh, doc.description_ru]);
  });

  it("refuses unknown keys, wrong types and plain links with field errors", async () => {
    const emil = await as(EMIL);
    const doc = (await emil.get(`/v1/my/events/${DRAFT}`)).body;
    // Three separate faults in one write: a number sent as a string, a link that is not https and
    // a key the route does not take. They come back together, in the order expected below, rather
    // than one per attempt.
    const refused = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { price_min: "500", tickets_url: "http://kassa.example", city_id: "x" }, ifMatch(doc.version));
    expect(refused.status).toBe(422);
    expect((refused.body.errors as Doc[]).map((e) => [e.path, e.code])).toEqual([
      ["price_min", "invalid_type"],
      ["tickets_url", "link_scheme"],
      ["city_id", "unknown_field"],
    ]);
    // A refused write must leave the version alone, or the client's next save would fail as stale.
    expect((await emil.get(`/v1/my/events/${DRAFT}`)).body.version).toBe(doc.version);
  });

  it("makes one event per idempotency key", async () => {
    const emil = await as(EMIL);
    const key = { "Idempotency-Key": "0f8e4a1c-create-once" };
    const first = await emil.send("POST", "/v1/my/events", { title_ru: "Новый вечер" }, key);
    // The same key and body again: the answer is 201 as before, but a header marks it as a replay
    // and the event is the first one.
    const again = await emil.send("POST", "/v1/my/events", { title_ru: "Новый вечер" }, key);
    expect([first.status, again.status, again.headers.get("idempotent-replayed")]).toEqual([201, 201, "true"]);
    expect((again.body.event as Doc).id).toBe((first.body.event as Doc).id);
    // Counted in the server's own store: 48 seeded events plus one. Comparing ids alone would not
    // show a second event made and left unreported.
    expect(workspaceOf(sut.server.services).ownEvents(WORKSPACE_ORGANIZERS.ilham)).toHaveLength(49);
  });

  it("answers readiness reasons in the request's language and refuses to publish an incomplete draft", async () => {
    const emil = await as(EMIL);
    // Only the message follows the request's language. The codes and steps are the same for any
    // client, so the checks look reasons up by code.
    const doc = (await emil.get(`/v1/my/events/${INCOMPLETE_DRAFT}`, { "Accept-Language": "crh" })).body;
    const readiness = doc.publish_readiness as { ready: boolean; reasons: Doc[] };
    expect(readiness.ready).toBe(false);
    expect(readiness.reasons.map((r) => [r.code, r.step])).toContainEqual(["schedule_required", "schedule"]);
    expect(readiness.reasons.find((r) => r.code === "title_crh_required")?.message).toBe("Qırımtatarca adını yazıñız");
    // The version is current and the attestation given, so the refusal can come only from the
    // draft's missing parts.
    const refused = await emil.send("POST", `/v1/my/events/${INCOMPLETE_DRAFT}/publish`, { attest: true, confirm_not_duplicate: false }, ifMatch(doc.version));
    expect([refused.status, refused.body.code]).toEqual([422, "EVENT_NOT_PUBLISHABLE"]);
  });

  // The route depends on the organiser as well as the status: the trusted one publishes a draft
  // directly, the new one can only submit it for review. An event sent back with changes requested
  // goes to review even for the trusted organiser.
  it.each([
    [EMIL, DRAFT, "publish", "published", "published"],
    [LENARA, LENARA_DRAFT, "submit", "pending_review", "pending_review"],
    [EMIL, CHANGES_REQUESTED, "resubmit", "pending_review", "pending_review"],
  ])("moves the event on %s's %s: %s gives %s", async (user, id, action, status, result) => {
    const client = await as(user);
    const doc = (await client.get(`/v1/my/events/${id}`)).body;
    // The offered actions are checked before one is used, so the list a client draws its buttons
    // from and the route that carries the action out have to agree.
    expect(doc.allowed_actions).toContain(action);
    const answer = await client.send("POST", `/v1/my/events/${id}/${action}`, { attest: true, confirm_not_duplicate: true }, ifMatch(doc.version));
    expect([answer.status, answer.body.result, (answer.body.event as Doc).status]).toEqual([200, result, status]);
  });

  // Three grounds for one code: a new organiser may not publish without review, a published event
  // can't be published again, and a banned one can't be cancelled.
  it.each([
    [LENARA, LENARA_DRAFT, "publish"],
    [EMIL, PUBLISHED, "publish"],
    [EMIL, BANNED, "cancel"],
  ])("refuses an action the status and moderation mode do not allow", async (user, id, action) => {
    const client = await as(user);
    const doc = (await client.get(`/v1/my/events/${id}`)).body;
    // Cancelling takes other fields than publishing. Each body is complete for its action, so the
    // 409 comes from the event's state and not from a missing field.
    const body = action === "cancel" ? { confirm: true, reason_ru: "Исполнитель заболел.", reason_crh: "İcracı hastalandı." } : { attest: true, confirm_not_duplicate: true };
    const answer = await client.send("POST", `/v1/my/events/${id}/${action}`, body, ifMatch(doc.version));
    expect([answer.status, answer.body.code]).toEqual([409, "INVALID_STATE_TRANSITION"]);
  });

  it("cancels with both reasons, duplicates without the schedule and deletes a draft", async () => {
    const emil = await as(EMIL);
    const published = (await emil.get(`/v1/my/events/${PUBLISHED}`)).body;
    // The Russian reason has 7 characters and is too short; the 20 characters sent next are
    // accepted. The error names that field alone, so the two languages are measured separately.
    const short = await emil.send("POST", `/v1/my/events/${PUBLISHED}/cancel`, { confirm: true, reason_ru: "Болезнь", reason_crh: "İcracı hastalandı." }, ifMatch(published.version));
    expect((short.body.errors as Doc[]).map((e) => [e.path, e.code])).toEqual([["reason_ru", "too_short"]]);
    // The version read before the refused attempt is reused, as that attempt did not raise it.
    const cancelled = await emil.send(
      "POST",
      `/v1/my/events/${PUBLISHED}/cancel`,
      { confirm: true, reason_ru: "Исполнитель заболел.", reason_crh: "İcracı hastalandı." },
      ifMatch(published.version),
    );
    expect([(cancelled.body.event as Doc).status, (cancelled.body.event as Doc).cancel_reason_crh]).toEqual(["cancelled", "İcracı hastalandı."]);
    // The source is already cancelled, yet the copy is a fresh draft at version 1. It takes over
    // the title but not the schedule, which is null because "copy_schedule" is false.
    const copy = await emil.send("POST", `/v1/my/events/${PUBLISHED}/duplicate`, { copy_schedule: false }, { "Idempotency-Key": "dup-1" });
    const event = copy.body.event as Doc;
    expect([copy.status, event.status, event.schedule, event.title_ru, event.version]).toEqual([201, "draft", null, published.title_ru, 1]);
    expect(event.id).not.toBe(PUBLISHED);
    // A new event starts at version 1, so the delete can state it without reading the event first.
    // The copy has to be a draft here.
    const deleted = await emil.delete(`/v1/my/events/${event.id as string}`, ifMatch(1));
    expect(deleted.status).toBe(204);
    expect((await emil.get(`/v1/my/events/${event.id as string}`)).status).toBe(404);
  });

  it("leaves markup untaken as a rejected field and refuses stop words with 422", async () => {
    const emil = await as(EMIL);
    const doc = (await emil.get(`/v1/my/events/${DRAFT}`)).body;
    // Markup spoils only its own field: the write answers 200, lists the description as rejected
    // and keeps its old text, while the title in the same request is saved. A client must
    // therefore read "rejected_fields" even on success.
    const saved = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { description_ru: "Вечер <b>хайтармы</b>", title_ru: "Хайтарма у моря" }, ifMatch(doc.version));
    expect([saved.status, saved.body.rejected_fields, (saved.body.event as Doc).description_ru, (saved.body.event as Doc).title_ru]).toEqual([
      200,
      [{ path: "description_ru", code: "html_not_allowed", message: "Разметка в этом поле не допускается." }],
      doc.description_ru,
      "Хайтарма у моря",
    ]);
    // A stop word is treated more strictly than markup: the whole request answers 422. The version
    // comes from the partial save, which counted as a change and raised it.
    const blocked = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { short_description_crh: "Kazino aqşamı", title_ru: "Вечер" }, ifMatch(saved.body.version));
    expect([blocked.status, blocked.body.code, (blocked.body.errors as Doc[]).map((e) => [e.path, e.code])]).toEqual([422, "MODERATION_BLOCKED", [["short_description_crh", "moderation_blocked"]]]);
  });

  // Columns are name, kind, changes to the event, changes to the organiser, expected status and
  // code, and the extra fields the problem must carry. In the limit row the organiser's three live
  // events meet a limit lowered to 3, so the next one is refused.
  it.each<[string, string, Doc, Doc, number, string, Doc]>([
    ["a suspected duplicate", "", {}, {}, 409, "DUPLICATE_SUSPECTED", {}],
    ["the limit of live events", "limit", {}, { active_events_limit: 3 }, 409, "ORGANIZER_LIMIT_REACHED", { limit: 3, active_count: 3 }],
    ["a suspended organiser", "suspended", {}, { status: "suspended" }, 403, "ORGANIZER_NOT_ACTIVE", { organizer_status: "suspended" }],
    ["a stop word stored behind the client", "stop", { title_crh: "Bukmeker oyunları" }, {}, 422, "MODERATION_BLOCKED", {}],
  ])("refuses to submit for %s", async (_name, kind, eventChanges, organiserChanges, status, code, extensions) => {
    const lenara = await as(LENARA);
    const draft = (await lenara.get(`/v1/my/events/${LENARA_DRAFT}`)).body;
    if (kind === "") {
      const other = (await lenara.get("/v1/my/events?when=all&status=published")).body.items as Doc[];
      // Turns one of the organiser's published events into a near copy of the draft: the same
      // schedule, and the title in capitals with a space at either end. The match must therefore
      // ignore letter case and outer spaces, while the answer still shows the title as stored.
      await sut.json("PATCH", `/__control/workspace/events/${other[0]!.id as string}`, { title_ru: ` ${(draft.title_ru as string).toUpperCase()} `, schedule: draft.schedule });
    }
    if (Object.keys(eventChanges).length > 0) await sut.json("PATCH", `/__control/workspace/events/${LENARA_DRAFT}`, eventChanges);
    if (Object.keys(organiserChanges).length > 0) await sut.json("PATCH", `/__control/workspace/organizers/${(draft.organizer as Doc).id as string}`, organiserChanges);
    // Read again after the control calls, because changing the draft through them raises its
    // version. With the earlier number the submit would answer 412 instead of the refusal under
    // test.
    const version = (await lenara.get(`/v1/my/events/${LENARA_DRAFT}`)).body.version;
    const refused = await lenara.send("POST", `/v1/my/events/${LENARA_DRAFT}/submit`, { attest: true, confirm_not_duplicate: false }, ifMatch(version));
    expect([refused.status, refused.body.code]).toEqual([status, code]);
    expect(refused.body).toMatchObject(extensions);
    if (kind === "") {
      expect((refused.body.duplicates as Doc[]).map((d) => d.title_ru)).toEqual([` ${(draft.title_ru as string).toUpperCase()} `]);
      // The same version still holds after the refusal. Confirming that it is no duplicate lifts
      // this one objection, and the event goes to review.
      const waived = await lenara.send("POST", `/v1/my/events/${LENARA_DRAFT}/submit`, { attest: true, confirm_not_duplicate: true }, ifMatch(version));
      expect([waived.status, waived.body.result]).toEqual([200, "pending_review"]);
    }
  });

  it("rejects a field or fails the next write on the controls' word, and changes events behind the client", async () => {
    const emil = await as(EMIL);
    const doc = (await emil.get(`/v1/my/events/${DRAFT}`)).body;
    // Sets the outcome of the next write only. The link sent afterwards is https, unlike the plain
    // one refused elsewhere, so its rejection comes from this instruction.
    await sut.json("POST", "/__control/workspace/next-write", { reject: [{ path: "tickets_url", code: "link_scheme", message: "Только защищённые ссылки" }] });
    const saved = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { title_ru: "Хайтарма", tickets_url: "https://kassa.example/1" }, ifMatch(doc.version));
    expect(saved.body.rejected_fields).toEqual([{ path: "tickets_url", code: "link_scheme", message: "Только защищённые ссылки" }]);
    expect([(saved.body.event as Doc).title_ru, (saved.body.event as Doc).tickets_url]).toEqual(["Хайтарма", null]);
    // "fail" refuses the whole write with 422, while "reject" above lets the write through without
    // the named field.
    await sut.json("POST", "/__control/workspace/next-write", { fail: [{ path: "title_ru", code: "moderation_blocked" }] });
    const failed = await emil.send("PATCH", `/v1/my/events/${DRAFT}`, { title_ru: "x" }, ifMatch(saved.body.version));
    expect([failed.status, (failed.body.errors as Doc[])[0]!.code]).toEqual([422, "moderation_blocked"]);
    const changed = await sut.json("PATCH", `/__control/workspace/events/${DRAFT}`, { title_ru: "Изменено на сайте" });
    // One above the last successful save: the failed write in between raised nothing, and a change
    // made through the controls counts like any other. A client still holding the old version
    // would now get 412.
    expect(changed.body.version).toBe((saved.body.version as number) + 1);
    const moderated = await sut.json("POST", `/__control/workspace/events/${PUBLISHED}/moderate`, { action: "hide", comment_ru: "Жалобы" });
    expect(moderated.body.status).toBe("hidden");
  });

  it("replaces the media list with known media only, within the limits", async () => {
    const emil = await as(EMIL);
    const doc = (await emil.get(`/v1/my/events/${DRAFT}`)).body;
    // An entry of the list wraps the media object beside its cover flag, so the id sits one level
    // down.
    const media = (doc.media as Doc[]).map((item) => (item.media as Doc).id as string);
    const video = await emil.send("POST", "/v1/media/video-embeds", { url: "https://youtu.be/dQw4w9WgXcQ" });
    expect([video.status, (video.body.video as Doc).provider]).toEqual([201, "youtube"]);
    // Puts the video in front and moves the cover to the last item. With two stored media the
    // flags are false, false, true, so both order and cover differ from a plain resend, and there
    // is one cover as long as the event has media.
    const items = [{ media_id: video.body.id, is_cover: false }, ...media.map((id, index) => ({ media_id: id, is_cover: index === media.length - 1 }))];
    const saved = await emil.send("PUT", `/v1/my/events/${DRAFT}/media`, { items }, ifMatch(doc.version));
    expect((saved.body.media as Doc[]).map((item) => (item.media as Doc).id)).toEqual(items.map((item) => item.media_id));
    // The item is well formed and the version current, so the 422 is due to the media id alone.
    const unknown = await emil.send("PUT", `/v1/my/events/${DRAFT}/media`, { items: [{ media_id: "someone-elses", is_cover: true }] }, ifMatch(saved.body.version));
    expect(unknown.status).toBe(422);
    expect((await emil.send("POST", "/v1/media/video-embeds", { url: "https://video.example/1" })).body.code).toBe("VIDEO_URL_UNSUPPORTED");
  });

  it("hands off only cabinet paths, answering an address on the site's host", async () => {
    const emil = await as(EMIL);
    const answer = await emil.send("POST", "/v1/auth/web-handoff", { path: "/my/stats?period=week" });
    const url = new URL(answer.body.url as string);
    // Reading "next" through the parser undoes its encoding. The path has a query of its own,
    // which must arrive whole instead of spilling into the outer address.
    expect([url.protocol, url.host, url.searchParams.get("next")]).toEqual(["https:", "orvu.example", "/my/stats?period=week"]);
    // Paths that begin like the cabinet but could lead elsewhere once normalised: encoded dots, a
    // backslash, a doubled slash, a step up. "/admin" is simply outside it. The path is passed to
    // expect as the message, so a failure tells which one got through.
    for (const path of ["/my/%2e%2e/admin", "/my/a\\b", "/my//x", "/admin", "/my/.."]) {
      expect((await emil.send("POST", "/v1/auth/web-handoff", { path })).status, path).toBe(422);
    }
    // Switches the answer to plain http through the controls, so a client's handling of such an
    // address can be tried.
    await sut.json("PUT", "/__control/workspace/handoff", { answer: "http" });
    expect((await emil.send("POST", "/v1/auth/web-handoff", { path: "/my" })).body.url).toMatch(/^http:\/\/orvu\.example\//);
  });

  it("counts the dashboard from the same events", async () => {
    const emil = await as(EMIL);
    const dashboard = (await emil.get("/v1/my/dashboard")).body;
    // The figures add up to 48, the length of the full list in the first test. A change to the
    // seed has to be carried into both places.
    expect(dashboard.events_by_status).toEqual({ draft: 10, pending_review: 3, changes_requested: 3, published: 20, hidden: 5, banned: 2, cancelled: 5 });
    expect(dashboard.attention).toEqual({ changes_requested: 3, hidden: 5 });
    expect((dashboard.organizer as Doc).slug).toBe("ilham");
    // Events with changes requested take up draft places too: 10 + 3 = 13 used of 30.
    expect(((dashboard.organizer as Doc).limits as Doc).drafts).toEqual({ limit: 30, used: 13 });
  });

  it("opens a cabinet for every seeded user who keeps an organiser", async () => {
    const organisers = sut.server.services.users.filter((user) => user.organizer);
    // Guards the loop below, which would pass without checking anything if the seed had no
    // organisers.
    expect(organisers.length).toBeGreaterThan(4);
    for (const user of organisers) {
      const dashboard = await (await as(user.id)).get("/v1/my/dashboard");
      // The e-mail is the same on both sides by design; it only makes a failure name the user.
      expect([user.email, dashboard.status, (dashboard.body.organizer as Doc | undefined)?.id]).toEqual([user.email, 200, (user.organizer as Doc).id]);
    }
  });

  it("keeps a suspended organiser's cabinet readable, with his live event hidden for the suspension", async () => {
    const edem = await as(WORKSPACE_USERS.suspendedOrganiser);
    const dashboard = (await edem.get("/v1/my/dashboard")).body;
    expect([(dashboard.organizer as Doc).status, dashboard.attention]).toEqual(["suspended", { changes_requested: 0, hidden: 1 }]);
    const items = (await edem.get("/v1/my/events?when=all")).body.items as Doc[];
    const hidden = (await edem.get(`/v1/my/events/${items.find((item) => item.status === "hidden")!.id as string}`)).body;
    // A suspension hides the event but doesn't lock it completely: cancelling is the one action
    // left. The reason field tells this hiding apart from other causes.
    expect([items.length, hidden.hidden_reason, hidden.allowed_actions]).toEqual([2, "organizer_suspended", ["cancel"]]);
  });

  it("refuses a new draft or a copy beyond the draft limit with 403, and a replayed key still answers its copy", async () => {
    const emil = await as(EMIL);
    const copy = await emil.send("POST", `/v1/my/events/${PUBLISHED}/duplicate`, { copy_schedule: false }, { "Idempotency-Key": "dup-quota-1" });
    expect(copy.status).toBe(201);
    // This is the server's own object, changed in place, so the new limit applies to the next
    // request. "used" is set to 0 on purpose: the refusals below report 14, which shows that use
    // is counted from the events, 13 seeded plus the copy.
    const limits = workspaceOf(sut.server.services).organizers.get(WORKSPACE_ORGANIZERS.ilham)!.limits;
    limits.drafts = { limit: 14, used: 0 };
    const refusals = [
      await emil.send("POST", `/v1/my/events/${PUBLISHED}/duplicate`, { copy_schedule: false }, { "Idempotency-Key": "dup-quota-2" }),
      await emil.send("POST", "/v1/my/events", { title_ru: "Вечер саза в Акмесджите" }, { "Idempotency-Key": "new-quota-1" }),
    ];
    // Copying and creating share one quota, and both refusals carry the same numbers, so a client
    // can explain either in the same way.
    for (const refused of refusals) expect([refused.status, refused.body.code, refused.body.quota, refused.body.limit, refused.body.used]).toEqual([403, "QUOTA_EXCEEDED", "drafts", 14, 14]);
    // The quota is still full, but a known key is answered before the quota is looked at.
    // Otherwise a client repeating a request whose answer was lost would be told that its copy was
    // refused.
    const replay = await emil.send("POST", `/v1/my/events/${PUBLISHED}/duplicate`, { copy_schedule: false }, { "Idempotency-Key": "dup-quota-1" });
    expect([replay.status, (replay.body.event as Doc).id]).toEqual([201, (copy.body.event as Doc).id]);
    // Deleting the copy brings use down to 13 of 14, so one more fits. A new key is needed, as the
    // first one would only replay the deleted copy's answer.
    await emil.delete(`/v1/my/events/${(copy.body.event as Doc).id as string}`, ifMatch(1));
    expect((await emil.send("POST", `/v1/my/events/${PUBLISHED}/duplicate`, { copy_schedule: false }, { "Idempotency-Key": "dup-quota-3" })).status).toBe(201);
  });

  // Both changes put one event on top of the list, which is ordered by latest change. The changed
  // event must come from beyond the first page: moving one up from within it would leave the
  // twentieth place as it was.
  it.each<[string, (emil: Awaited<ReturnType<typeof as>>, later: Doc[]) => Promise<unknown>]>([
    ["a draft is made elsewhere", (emil) => emil.send("POST", "/v1/my/events", { title_ru: "Вечер хайтармы в Акмесджите" }, { "Idempotency-Key": "elsewhere-1" })],
    ["an event further down changes", (_emil, later) => sut.json("PATCH", `/__control/workspace/events/${later.at(-1)!.id as string}`, { title_ru: "Концерт саза в Бахчисарае" })],
  ])("answers the first page's last event again at the top of the second when %s between them, as paging by offset over the latest change does", async (_name, change) => {
    const emil = await as(EMIL);
    const first = (await emil.get("/v1/my/events?when=all")).body;
    // With 48 events in one page, the last entry is the one changed longest ago. It has to be read
    // before the change, which alters the order.
    const later = (await emil.get("/v1/my/events?when=all&limit=50")).body.items as Doc[];
    await change(emil, later);
    // The cursor stands for a position, not for an event. The first page held places 1 to 20;
    // after one event lands on top, the old twentieth is twenty-first, which is where the second
    // page begins. A client joining pages must therefore drop repeated ids. The cursor is encoded
    // because it travels in a query.
    const second = (await emil.get(`/v1/my/events?when=all&cursor=${encodeURIComponent(first.next_cursor as string)}`)).body;
    expect((second.items as Doc[])[0]!.id).toBe((first.items as Doc[]).at(-1)!.id);
  });
});
