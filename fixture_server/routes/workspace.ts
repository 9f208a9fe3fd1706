/**
 * The organiser workspace: an organiser's own events and the calls around them.
 *
 * | Method and path | What |
 * |---|---|
 * | GET /v1/my/events | pages of 20 by "updated"; "status" a comma-separated list, "when" all, upcoming or past (by the next occurrence) |
 * | POST /v1/my/events | a new draft ("Idempotency-Key" honoured) |
 * | GET, PATCH, DELETE /v1/my/events/{id} | the document; a change of some keys; deleting a draft |
 * | POST /v1/my/events/{id}/publish, submit, resubmit, cancel, duplicate | the status changes and a copy |
 *
 * Texts with a stop word fail the write with 422 "MODERATION_BLOCKED" on their keys; texts with
 * markup are left untaken and reported under "rejected_fields" ("html_not_allowed"). Publishing,
 * submitting and resubmitting also refuse an organiser who is not active (403
 * "ORGANIZER_NOT_ACTIVE"), one at the limit of live events (409 "ORGANIZER_LIMIT_REACHED" with
 * "limit" and "active_count") and a suspected duplicate, the same Russian title on the same first
 * date as a live or waiting event (409 "DUPLICATE_SUSPECTED" with "duplicates"), unless
 * "confirm_not_duplicate" waives it. A new draft or a copy beyond the organiser's draft limit
 * ("limits"."drafts"."limit"; drafts and events sent back for changes count) is refused with 403
 * "QUOTA_EXCEEDED" naming the quota, the limit and the count used.
 * | PUT /v1/my/events/{id}/media | the event's pictures and videos in order: at most 40 pictures and 3 videos (409 "MEDIA_LIMIT_REACHED"); an uploaded picture is measured from its bytes, a cover under 1200×630 or another picture under 600 px on a side is a 422 field error "out_of_range" |
 * | GET /v1/my/dashboard | the organiser, counts by status and what needs attention |
 * | GET /v1/my/artists/search, POST /v1/my/artists | the artist directory; at most 5 new artists under review per organiser (422 "QUOTA_EXCEEDED") |
 * | POST /v1/media/video-embeds | registering a video link of YouTube, Rutube or VK Video, by pattern; any other link is 422 "VIDEO_URL_UNSUPPORTED" |
 * | POST /v1/auth/web-handoff | a one-time address that signs the user in on the website at a cabinet path |
 *
 * Every call needs a signed-in organiser (401, else 403 "ORGANIZER_REQUIRED"); another
 * organiser's event is not found. Every write on an event needs "If-Match" with its current
 * version ("v" and the number, quoted): none is 428 "IF_MATCH_REQUIRED", another 412
 * "CONFLICT_VERSION". Answers carry the document with its derived members, in the request's
 * language.
 */
import type { Context } from "hono";
import { requireViewer, type RouteModule } from "../app";
import { paged } from "../catalogue/lists";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { idempotent } from "../core/idempotency";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import { readQuery } from "../core/query";
import type { FixtureServices } from "../services";
import { eventChanges, hasStopWord, markupKeys, stopWordKeys } from "./../workspace/event_body";
import { pictureSize, readyEventImage, uploadedImageMedia } from "../uploads/uploads";
import {
  allowedActions,
  documentFor,
  EDITABLE_STATUSES,
  isReady,
  langOf,
  listItemFor,
  nextOccurrence,
  occurrencesOf,
  readiness,
  workspaceOf,
  type Doc,
  type Workspace,
} from "../workspace/workspace";

/**
 * Serves both as the allowed values of the list's status filter and as the keys of the dashboard's
 * counts, so a status with no events still appears there with 0.
 */
const STATUSES = ["draft", "pending_review", "changes_requested", "published", "hidden", "banned", "cancelled"];
/**
 * The statuses that use up the draft quota. An event sent back for changes takes a place again,
 * while one waiting for review does not.
 */
const DRAFT_STATUSES = ["draft", "changes_requested"];
const MAX_IMAGES = 40;
const MAX_VIDEOS = 3;
/**
 * The cover has its own limit for each side and both must be met: 1200×630 passes, 1200×629 does
 * not.
 */
const COVER_MIN_WIDTH = 1200;
const COVER_MIN_HEIGHT = 630;
const IMAGE_MIN_SIDE = 600;
const ARTISTS_UNDER_REVIEW = 5;

/**
 * The id is the organiser's, not the signed-in user's. Events and videos are keyed to it, while
 * uploaded pictures are looked up by the user's id, so the media route needs both.
 */
interface Organiser {
  id: string;
  workspace: Workspace;
}

/** The signed-in organiser and the workspace; 401 without a sign-in, 403 for a user who is no organiser. */
export function organiserOf(c: Context<FixtureEnv>, services: FixtureServices): Organiser {
  const { user } = requireViewer(c);
  const organizer = user.organizer as { id: string; status: string } | null;
  if (!organizer) throw new ProblemError(403, "ORGANIZER_REQUIRED", { detail: "Only organisers have a cabinet." });
  return { id: organizer.id, workspace: workspaceOf(services) };
}

/**
 * Stored events lack the derived members, so answers that carry an event are built here, from the
 * event as it stands after the write and in the language of the request's Accept-Language.
 */
function answerDoc(c: Context<FixtureEnv>, workspace: Workspace, doc: Doc): Doc {
  return documentFor(workspace, doc, langOf(c.req.header("accept-language")));
}

/** The stored event after the version precondition passed. */
function versioned(c: Context<FixtureEnv>, organiser: Organiser): Doc {
  // The lookup takes the organiser's id along with the event's and runs before the header is
  // examined, so the version checks below deal only with an event of this organiser.
  const doc = organiser.workspace.eventOf(organiser.id, c.req.param("id")!);
  const header = c.req.header("if-match");
  if (header === undefined) throw new ProblemError(428, "IF_MATCH_REQUIRED", { detail: "Send the version you changed in If-Match." });
  // The comparison is on the exact text after trimming. For version 3 only "v3" with its quotes
  // passes; v3 without quotes, a weak W/"v3" or * is answered with 412. The current version goes
  // back in the error, so a client can tell how far behind it is.
  if (header.trim() !== `"v${doc.version as number}"`) {
    throw new ProblemError(412, "CONFLICT_VERSION", { detail: "The event has changed since you read it.", extensions: { current_version: doc.version } });
  }
  return doc;
}

/**
 * What is possible depends on the event and on the organiser's moderation mode, so the same status
 * can allow different actions for two organisers. Call it before changing anything, because it
 * only throws and leaves the event as it was.
 */
function requireAction(workspace: Workspace, organiserId: string, doc: Doc, action: string): void {
  if (!allowedActions(doc, workspace.modeOf(organiserId)).includes(action)) {
    throw new ProblemError(409, "INVALID_STATE_TRANSITION", { detail: `"${action}" is not possible for an event in status ${doc.status as string}.` });
  }
}

/** Applies a create or change body, honouring the scenario's instructions for this write. */
function applyBody(services: FixtureServices, workspace: Workspace, body: Doc): { changes: Doc; rejected: Doc[] } {
  // The scenario's instructions are fetched before the body is examined, so a prescribed failure
  // wins over whatever the body itself would cause. Nothing has been stored at this point.
  const next = workspace.takeNextWrite();
  if (next.fail.length > 0) throw validationFailed(next.fail);
  // One key with a stop word ends the whole write, and all such keys are reported together.
  // Markup, checked next, only drops its own keys and lets the rest through.
  const blocked = stopWordKeys(body);
  if (blocked.length > 0) {
    throw new ProblemError(422, "MODERATION_BLOCKED", {
      detail: "The text did not pass the automatic check.",
      errors: blocked.map((key) => fieldError(key, "moderation_blocked", "Текст содержит запрещённые слова.")),
    });
  }
  const markup = markupKeys(body).map((key) => fieldError(key, "html_not_allowed", "Разметка в этом поле не допускается."));
  // A prescribed rejection counts only if the body really sent that key. Paths are cut at the
  // first dot or bracket, so "schedule.dates[0]" is looked up as "schedule". Own keys are tested,
  // so names inherited from Object.prototype do not match.
  const untaken = [...next.reject.filter((error) => Object.hasOwn(body, error.path.split(/[.[]/, 1)[0]!)), ...markup];
  // Skipping works on whole top-level keys: an error deep inside one leaves all of that key
  // unchanged, though the answer still reports the full path.
  const skipped = new Set(untaken.map((error) => error.path.split(/[.[]/, 1)[0]!));
  const changes = eventChanges(body, services, workspace, skipped);
  // Only the path, code and message are reported; other members of a field error are dropped here.
  return { changes, rejected: untaken.map((e) => ({ path: e.path, code: e.code, message: e.message })) };
}

/** The first local date of an event's schedule, or null. */
function firstDate(doc: Doc): string | null {
  // Takes the first entry in the order occurrencesOf returns. An event without occurrences gives
  // null, which duplicatesOf reads as nothing to compare.
  return occurrencesOf(doc)[0]?.local_date ?? null;
}

/**
 * Makes titles comparable despite case and spacing: "  Вечер   Музыки " becomes "вечер музыки". A
 * value that is not a string becomes an empty title, which never counts as a duplicate.
 */
const normalised = (title: unknown) => (typeof title === "string" ? title.trim().toLocaleLowerCase("ru").replace(/\s+/g, " ") : "");

/** Live or waiting events of anyone with the same Russian title on the same first date. */
function duplicatesOf(workspace: Workspace, doc: Doc): Doc[] {
  const title = normalised(doc.title_ru);
  const date = firstDate(doc);
  // Without this return, two events that both lack a title or a date would match each other.
  if (title === "" || date === null) return [];
  // The search covers all organisers, the caller included. The event itself is left out by id, so
  // it cannot be reported as its own duplicate.
  return [...workspace.events.values()]
    .filter((other) => other.id !== doc.id && ["published", "pending_review"].includes(other.status as string))
    .filter((other) => normalised(other.title_ru) === title && firstDate(other) === date)
    .map((other) => ({ id: other.id, title_ru: other.title_ru, title_crh: other.title_crh, starts_at: occurrencesOf(other)[0]!.starts_at }));
}

/** Refuses an action that would take the event live or to review, for the organiser's state, limit, texts and duplicates. */
function checkPublishable(workspace: Workspace, organiserId: string, doc: Doc, confirmNotDuplicate: boolean): void {
  // The checks run in a fixed order, account state, limit, texts, duplicates, and the first
  // failure is the one the client sees. An organiser without a record is treated as "pending" and
  // refused.
  const organizer = workspace.organizers.get(organiserId);
  const status = (organizer?.status as string | undefined) ?? "pending";
  if (status !== "active") {
    throw new ProblemError(403, "ORGANIZER_NOT_ACTIVE", { detail: "Publishing is not open to this organiser now.", extensions: { organizer_status: status } });
  }
  const limit = organizer?.limits.active_events_limit;
  // A limit that is missing or not a number means no limit is applied.
  if (typeof limit === "number") {
    const now = workspace.now();
    // Only published events that still have an occurrence ahead take a place, so a place is freed
    // once an event's last date has passed. With a limit of 3, two such events let the action
    // through and three refuse it.
    const active = workspace.ownEvents(organiserId).filter((other) => other.status === "published" && nextOccurrence(other, now) !== null).length;
    if (active >= limit) {
      throw new ProblemError(409, "ORGANIZER_LIMIT_REACHED", { detail: "The organiser's limit of live events is reached.", extensions: { limit, active_count: active } });
    }
  }
  // The stored texts are tested again, whatever happened when they were written. Unlike the
  // refusal in applyBody, this one names no keys.
  if (stopWordKeys(doc).length > 0) throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The text did not pass the automatic check." });
  const duplicates = duplicatesOf(workspace, doc);
  // The waiver covers only this last check; the account, limit and text checks above apply
  // regardless of it.
  if (duplicates.length > 0 && !confirmNotDuplicate) {
    throw new ProblemError(409, "DUPLICATE_SUSPECTED", { detail: "A similar event exists.", extensions: { duplicates } });
  }
}

/** The organiser's unpublished drafts: the events the drafts tab lists. */
function draftsOf(workspace: Workspace, organiserId: string): number {
  // The quota check and the dashboard's "used" figure both come from this count, so they agree
  // with each other.
  return workspace.ownEvents(organiserId).filter((doc) => DRAFT_STATUSES.includes(doc.status as string)).length;
}

/** Refuses one more draft when the organiser's draft limit is used up. */
function checkDraftQuota(workspace: Workspace, organiserId: string): void {
  // Either the organiser's record or its drafts entry may be absent; the limit is then undefined
  // and the quota does not apply.
  const limit = (workspace.organizers.get(organiserId)?.limits.drafts as { limit?: unknown } | undefined)?.limit;
  const used = draftsOf(workspace, organiserId);
  // The count is taken before the new draft exists, hence >=. With a limit of 10, nine drafts
  // allow one more and ten refuse it.
  if (typeof limit === "number" && used >= limit) {
    throw new ProblemError(403, "QUOTA_EXCEEDED", { detail: "The organiser's limit of drafts is reached.", extensions: { quota: "drafts", limit, used } });
  }
}

/** The user-perceived characters of `text`. */
export function graphemeLength(text: string): number {
  // Counts grapheme clusters rather than UTF-16 units, so a letter typed with a combining mark is
  // one character: "и" followed by a combining breve has length 2 but counts as 1. The limits
  // shown to users therefore match what they see.
  return [...new Intl.Segmenter("ru", { granularity: "grapheme" }).segment(text)].length;
}

/** The service's rule for cabinet paths on the website. */
function isCabinetPath(path: string): boolean {
  // The slash after "/my" matters: "/my/events" passes, while "/myevents" and "/my?tab=1" do not.
  // The pattern below then refuses doubled slashes, "..", backslashes, control characters and the
  // percent-encoded dot, slash and backslash in either case, so "/my/a%2Fb" fails although it
  // begins correctly.
  if (path !== "/my" && !path.startsWith("/my/")) return false;
  // eslint-disable-next-line no-control-regex
  return !/\/\/|\.\.|\\|[\u0000-\u001f\u007f-\u009f]|%(?:2e|2f|5c)/i.test(path);
}

/**
 * Builds a complete event with every member present but stores nothing; the caller puts it into
 * the workspace. Creation lays the accepted changes over it, and duplication borrows from it the
 * members a copy must not inherit.
 */
function blankDraft(workspace: Workspace, organiserId: string, id: string): Doc {
  const organizer = workspace.organizers.get(organiserId);
  // Read once, so a new draft has the same creation and update time.
  const now = workspace.nowText();
  // The slug uses the first eight characters of the id, so it exists before the event has a title.
  return {
    id,
    slug: `event-${id.slice(0, 8)}`,
    version: 1,
    status: "draft",
    organizer: { id: organiserId, name_crh: organizer?.name_crh ?? "", name_ru: organizer?.name_ru ?? "", slug: organizer?.slug ?? "" },
    title_ru: "",
    title_crh: "",
    short_description_ru: "",
    short_description_crh: "",
    description_ru: "",
    description_crh: "",
    format: null,
    online_url: null,
    price_type: null,
    price_min: null,
    price_max: null,
    tickets_url: null,
    registration_required: false,
    comments_enabled: true,
    age_rating: null,
    event_language: null,
    lineup_text_ru: null,
    lineup_text_crh: null,
    accessibility_notes_ru: null,
    accessibility_notes_crh: null,
    duration_minutes: null,
    schedule: null,
    venue: null,
    city: organizer?.city ?? null,
    primary_category_id: null,
    categories: [],
    tags: [],
    artists: [],
    media: [],
    moderation: { mode: workspace.modeOf(organiserId), unread_notes_count: 0, last_action: null },
    hidden_reason: null,
    banned_reason: null,
    cancel_reason_ru: null,
    cancel_reason_crh: null,
    going_count: 0,
    created_at: now,
    updated_at: now,
  };
}

/**
 * Each row holds the provider, the pattern, and the builders of the watch and embed addresses.
 * Group 1 of every pattern must be the video id, since the route passes it to both builders.
 * Patterns are anchored and accept https only. The two youtube rows give the same watch address,
 * so a short link and a full one are registered alike. A full link needs v as its first parameter;
 * more may follow after &. The vk id may start with a minus, as in video-12_34.
 */
const VIDEO_PATTERNS: ReadonlyArray<readonly [string, RegExp, (id: string) => string, (id: string) => string]> = [
  ["youtube", /^https:\/\/(?:www\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})(?:&\S*)?$/, (id) => `https://www.youtube.com/watch?v=${id}`, (id) => `https://www.youtube.com/embed/${id}`],
  ["youtube", /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})\/?$/, (id) => `https://www.youtube.com/watch?v=${id}`, (id) => `https://www.youtube.com/embed/${id}`],
  ["rutube", /^https:\/\/rutube\.ru\/video\/([0-9a-f]{32})\/?$/, (id) => `https://rutube.ru/video/${id}/`, (id) => `https://rutube.ru/play/embed/${id}`],
  ["vk", /^https:\/\/(?:vk\.com|vkvideo\.ru)\/video(-?\d+_\d+)\/?$/, (id) => `https://vkvideo.ru/video${id}`, (id) => `https://vkvideo.ru/video_ext.php?id=${id}`],
];

/**
 * Each handler resolves the organiser before anything else and reaches the stored state through
 * that workspace. Changed events go through save, whose result is used for the answer, while new
 * drafts and copies are put into the events map directly.
 */
const register: RouteModule = (app, services) => {
  app.get("/v1/my/events", (c) => {
    const { id, workspace } = organiserOf(c, services);
    const query = readQuery(c, { status: {}, when: { required: true, values: ["all", "upcoming", "past"] }, sort: { values: ["updated"] } });
    // Null stands for no filter. A value such as "draft,published" becomes two names, and a single
    // unknown one refuses the whole request.
    const statuses = query.status?.split(",") ?? null;
    if (statuses?.some((status) => !STATUSES.includes(status))) {
      throw validationFailed([fieldError("status", "invalid_value", "A status is not known.", { allowed: STATUSES })]);
    }
    // One moment is used for filtering and for building the items, so an event cannot count as
    // upcoming in one and past in the other.
    const now = workspace.now();
    // Sorted by latest update first, with the id deciding ties, so that events updated at the same
    // instant keep a fixed order from page to page.
    const items = workspace
      .ownEvents(id)
      .filter((doc) => statuses === null || statuses.includes(doc.status as string))
      .filter((doc) => {
        if (query.when === "all") return true;
        const upcoming = nextOccurrence(doc, now) !== null;
        // Past means that there were dates and none is left. An event without a schedule is
        // neither upcoming nor past and shows up only under "all".
        return query.when === "upcoming" ? upcoming : !upcoming && occurrencesOf(doc).length > 0;
      })
      .sort((a, b) => Date.parse(b.updated_at as string) - Date.parse(a.updated_at as string) || String(a.id).localeCompare(String(b.id)))
      .map((doc) => listItemFor(doc, now));
    return paged(c, services, items);
  });

  app.post(
    "/v1/my/events",
    idempotent(services.idempotency, async (c) => {
      const organiser = organiserOf(c, services);
      const body = await readJsonObject(c);
      // The quota comes before the content checks, so an organiser with no place left gets the
      // quota error even when the texts would fail too.
      checkDraftQuota(organiser.workspace, organiser.id);
      const { changes, rejected } = applyBody(services, organiser.workspace, body);
      // The changes are spread last and so win over the blank values. A rejected key is absent
      // from them and keeps its blank value; the draft is created all the same.
      const doc = { ...blankDraft(organiser.workspace, organiser.id, organiser.workspace.newId()), ...changes };
      organiser.workspace.events.set(doc.id as string, doc);
      return c.json({ event: answerDoc(c, organiser.workspace, doc), version: doc.version, rejected_fields: rejected }, 201);
    }),
  );

  app.get("/v1/my/events/:id", (c) => {
    const { id, workspace } = organiserOf(c, services);
    return c.json(answerDoc(c, workspace, workspace.eventOf(id, c.req.param("id"))));
  });

  app.patch("/v1/my/events/:id", async (c) => {
    const organiser = organiserOf(c, services);
    const doc = versioned(c, organiser);
    // The version has already been matched here, so a stale client gets 412 before it learns that
    // the status forbids changes.
    if (!EDITABLE_STATUSES.has(doc.status as string)) {
      throw new ProblemError(409, "INVALID_STATE_TRANSITION", { detail: `An event in status ${doc.status as string} cannot be changed.` });
    }
    const { changes, rejected } = applyBody(services, organiser.workspace, await readJsonObject(c));
    // The merge is shallow: a changed key replaces the stored value whole, nested members
    // included, and keys not sent stay as they were. The save happens even when every key was
    // rejected.
    const saved = organiser.workspace.save({ ...doc, ...changes });
    return c.json({ event: answerDoc(c, organiser.workspace, saved), version: saved.version, rejected_fields: rejected });
  });

  app.delete("/v1/my/events/:id", (c) => {
    const organiser = organiserOf(c, services);
    const doc = versioned(c, organiser);
    requireAction(organiser.workspace, organiser.id, doc, "delete");
    organiser.workspace.events.delete(doc.id as string);
    return c.body(null, 204);
  });

  // The three routes share one handler. The action's name is both the end of the path and what
  // requireAction looks up, and only "publish" leads straight to the published status; the other
  // two put the event up for review.
  for (const action of ["publish", "submit", "resubmit"] as const) {
    app.post(`/v1/my/events/:id/${action}`, async (c) => {
      const organiser = organiserOf(c, services);
      const doc = versioned(c, organiser);
      const body = await readJsonObject(c);
      checkFields(body, { attest: { type: "boolean", required: true }, confirm_not_duplicate: { type: "boolean", required: true } });
      // The field check only ensures that a boolean was sent; an explicit false is refused here.
      if (body.attest !== true) throw validationFailed([fieldError("attest", "required", "Confirm that the event follows the rules.")]);
      requireAction(organiser.workspace, organiser.id, doc, action);
      const lang = langOf(c.req.header("accept-language"));
      // Completeness is tested after the status and before the account and duplicate checks. The
      // reasons are produced in the caller's language.
      if (!isReady(doc)) {
        throw new ProblemError(422, "EVENT_NOT_PUBLISHABLE", { detail: "The event is not complete.", extensions: { reasons: readiness(doc, lang).reasons } });
      }
      checkPublishable(organiser.workspace, organiser.id, doc, body.confirm_not_duplicate === true);
      const published = action === "publish";
      // Taking the event forward clears the count of unread notes; the mode and the last action
      // are carried over.
      const moderation = { ...(doc.moderation as Doc), unread_notes_count: 0 };
      const saved = organiser.workspace.save({ ...doc, status: published ? "published" : "pending_review", moderation });
      return c.json({ event: answerDoc(c, organiser.workspace, saved), result: published ? "published" : "pending_review" });
    });
  }

  app.post("/v1/my/events/:id/cancel", async (c) => {
    const organiser = organiserOf(c, services);
    const doc = versioned(c, organiser);
    const body = await readJsonObject(c);
    checkFields(body, { confirm: { type: "boolean", required: true }, reason_ru: { type: "string", required: true }, reason_crh: { type: "string", required: true } });
    // The problems are gathered first, so a missing confirmation and two bad reasons are reported
    // in one answer.
    const errors = [
      body.confirm !== true ? fieldError("confirm", "required", "Confirm the cancellation.") : null,
      ...(["reason_ru", "reason_crh"] as const).map((key) => {
        // Surrounding spaces do not count towards the length: nine letters padded with spaces are
        // still too short. Exactly 10 and exactly 500 characters are accepted.
        const length = graphemeLength((body[key] as string).trim());
        return length < 10 || length > 500 ? fieldError(key, length < 10 ? "too_short" : "too_long", "A reason is 10 to 500 characters.", { min: 10, max: 500 }) : null;
      }),
    ].filter((e) => e !== null);
    if (errors.length > 0) throw validationFailed(errors);
    // The status is tested after the body, so a badly filled form is reported first even for an
    // event that cannot be cancelled.
    requireAction(organiser.workspace, organiser.id, doc, "cancel");
    const saved = organiser.workspace.save({
      ...doc,
      status: "cancelled",
      cancel_reason_ru: (body.reason_ru as string).trim(),
      cancel_reason_crh: (body.reason_crh as string).trim(),
    });
    return c.json({ event: answerDoc(c, organiser.workspace, saved) });
  });

  app.post(
    "/v1/my/events/:id/duplicate",
    idempotent(services.idempotency, async (c) => {
      const organiser = organiserOf(c, services);
      // The source is only read, so it is looked up directly and no If-Match is asked for.
      const doc = organiser.workspace.eventOf(organiser.id, c.req.param("id")!);
      const body = await readJsonObject(c);
      checkFields(body, { copy_schedule: { type: "boolean", required: true } });
      checkDraftQuota(organiser.workspace, organiser.id);
      const id = organiser.workspace.newId();
      const blank = blankDraft(organiser.workspace, organiser.id, id);
      // The order of the three layers matters, as later ones win. The deep clone keeps the copy
      // from sharing nested lists with the source, the blank values then reset identity and state,
      // and the schedule is decided last. A published event at version 7 thus yields a draft at
      // version 1 with the same texts, media and categories.
      const copy: Doc = {
        ...structuredClone(doc),
        ...Object.fromEntries(["id", "slug", "version", "status", "moderation", "hidden_reason", "banned_reason", "cancel_reason_ru", "cancel_reason_crh", "going_count", "created_at", "updated_at"].map((key) => [key, blank[key]])),
        schedule: body.copy_schedule === true ? structuredClone(doc.schedule) : null,
      };
      organiser.workspace.events.set(id, copy);
      return c.json({ event: answerDoc(c, organiser.workspace, copy), version: copy.version, rejected_fields: [] }, 201);
    }),
  );

  app.put("/v1/my/events/:id/media", async (c) => {
    const organiser = organiserOf(c, services);
    const userId = requireViewer(c).user.id;
    const doc = versioned(c, organiser);
    if (!EDITABLE_STATUSES.has(doc.status as string)) throw new ProblemError(409, "INVALID_STATE_TRANSITION", { detail: "This event cannot be changed." });
    const body = await readJsonObject(c);
    checkFields(body, { items: { type: "array", required: true } });
    // Collects the media this list may refer to: what the event already holds, then the
    // organiser's registered videos. A video registered by another organiser is never added, so
    // its id is refused like an unknown one.
    const known = new Map<string, Doc>((doc.media as Doc[]).map((item) => [(item.media as Doc).id as string, item.media as Doc]));
    for (const [mediaId, video] of organiser.workspace.videos) if (video.organizerId === organiser.id) known.set(mediaId, video.media);
    /** The real size of each picture uploaded for this list, by media id. */
    const sizes = new Map<string, { width: number; height: number }>();
    // Stops at the first bad item, so these errors come one at a time, unlike the size errors
    // further down.
    const items = (body.items as unknown[]).map((item, index) => {
      const entry = item as Doc;
      if (typeof item !== "object" || item === null || typeof entry.media_id !== "string" || typeof entry.is_cover !== "boolean") {
        throw validationFailed([fieldError(`items[${index}]`, "invalid_type", "Each item needs a media id and a cover flag.")]);
      }
      const upload = readyEventImage(services, entry.media_id, userId);
      // Only a picture not yet known is measured and added. One that the event already holds gets
      // no entry in sizes and is therefore not held to the minimum sizes again.
      if (upload && !known.has(upload.id)) {
        const size = pictureSize(upload);
        if (!size) throw validationFailed([fieldError(`items[${index}].media_id`, "invalid_value", "The picture cannot be read.")]);
        sizes.set(upload.id, size);
        known.set(upload.id, uploadedImageMedia(services, upload, size));
      }
      const media = known.get(entry.media_id);
      if (!media) throw validationFailed([fieldError(`items[${index}].media_id`, "invalid_value", "No media of yours has this id.")]);
      return { is_cover: entry.is_cover, media };
    });
    // Whatever is not an image counts against the limit for videos.
    const images = items.filter((item) => item.media.kind === "image");
    if (images.length > MAX_IMAGES || items.length - images.length > MAX_VIDEOS) {
      throw new ProblemError(409, "MEDIA_LIMIT_REACHED", { detail: "Too many pictures or videos.", extensions: { images_max: MAX_IMAGES, videos_max: MAX_VIDEOS } });
    }
    if (items.filter((item) => item.is_cover).length > 1) throw validationFailed([fieldError("items", "invalid_value", "Only one cover.")]);
    // Without a flagged picture the first one is measured as the cover. This affects the size
    // check only: the flags are stored as they were sent. A list without pictures has no cover.
    const cover = images.find((item) => item.is_cover) ?? images[0];
    // Goes over the full list rather than the pictures alone, so the index in the error path
    // matches the position in the request.
    const tooSmall = items.flatMap((item, index) => {
      const size = sizes.get(item.media.id as string);
      if (!size) return [];
      // A 1000×700 picture passes as an ordinary one, since both sides reach 600, but fails as the
      // cover because 1000 is below 1200. The cover is recognised by object identity, which holds
      // because filtering keeps the same item objects.
      const [width, height] = item === cover ? [COVER_MIN_WIDTH, COVER_MIN_HEIGHT] : [IMAGE_MIN_SIDE, IMAGE_MIN_SIDE];
      if (size.width >= width && size.height >= height) return [];
      const what = item === cover ? `A cover is at least ${width}×${height} px` : `A picture is at least ${width} px on each side`;
      return [fieldError(`items[${index}].media_id`, "out_of_range", `${what}; this one is ${size.width}×${size.height}.`, { min_width: width, min_height: height })];
    });
    if (tooSmall.length > 0) throw validationFailed(tooSmall);
    // The list replaces the old one entirely, in the order sent, so a picture or video left out is
    // removed from the event.
    const saved = organiser.workspace.save({ ...doc, media: items });
    return c.json(answerDoc(c, organiser.workspace, saved));
  });

  app.get("/v1/my/dashboard", (c) => {
    const { id, workspace } = organiserOf(c, services);
    const organizer = workspace.organizers.get(id);
    // The sign-in carries its own organiser data; the full record with names and limits is looked
    // up separately and may be absent.
    if (!organizer) throw new ProblemError(404, "NOT_FOUND", { detail: "No organiser record." });
    const events = workspace.ownEvents(id);
    const count = (status: string) => events.filter((doc) => doc.status === status).length;
    const now = workspace.now();
    // The filter guarantees a next occurrence for each event left, which the sort relies on. The
    // nearest five are kept.
    const upcoming = events
      .filter((doc) => doc.status === "published" && nextOccurrence(doc, now) !== null)
      .sort((a, b) => Date.parse(nextOccurrence(a, now)!.starts_at) - Date.parse(nextOccurrence(b, now)!.starts_at))
      .slice(0, 5)
      .map((doc) => listItemFor(doc, now));
    const active = events.filter((doc) => ["published", "pending_review"].includes(doc.status as string)).length;
    return c.json({
      attention: { changes_requested: count("changes_requested"), hidden: count("hidden") },
      events_by_status: Object.fromEntries(STATUSES.map((status) => [status, count(status)])),
      organizer: {
        ...organizer,
        limits: { ...organizer.limits, active_events_count: active, drafts: { ...(organizer.limits.drafts as Doc), used: draftsOf(workspace, id) } },
        upcoming_events_count: upcoming.length,
      },
      upcoming,
    });
  });

  app.get("/v1/my/artists/search", (c) => {
    const { workspace } = organiserOf(c, services);
    // Case is folded by Russian rules here and for both names below, so the match ignores case.
    // The length is tested after trimming.
    const q = readQuery(c, { q: { required: true } }).q!.trim().toLocaleLowerCase("ru");
    if (q.length < 2) throw validationFailed([fieldError("q", "too_short", "Type at least two letters.", { min: 2 })]);
    // Matches anywhere inside either name, not only at its start, and returns the first 20 in the
    // directory's own order.
    const items = workspace.artists.filter((a) => a.name_ru.toLocaleLowerCase("ru").includes(q) || a.name_crh.toLocaleLowerCase("ru").includes(q)).slice(0, 20);
    return c.json({ items });
  });

  app.post(
    "/v1/my/artists",
    idempotent(services.idempotency, async (c) => {
      const { id: organizerId, workspace } = organiserOf(c, services);
      const body = await readJsonObject(c);
      checkFields(body, {
        kind: { type: "string", required: true, values: ["musician", "group", "speaker", "theatre", "dancer", "other"] },
        name_ru: { type: "string", required: true, maxLength: 120 },
        name_crh: { type: "string", required: true, maxLength: 120 },
      });
      // Measured on the trimmed name, so a name made only of spaces is too short. Both names are
      // checked before the answer, so both can be reported.
      const short = (["name_ru", "name_crh"] as const).filter((key) => graphemeLength((body[key] as string).trim()) < 2);
      if (short.length > 0) throw validationFailed(short.map((key) => fieldError(key, "too_short", "A name is at least 2 characters.", { min: 2 })));
      if (["name_ru", "name_crh"].some((key) => hasStopWord(body[key] as string))) {
        throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The name did not pass moderation." });
      }
      // Comes after the checks of the body, so a request with a bad name is refused without
      // reaching the quota. Four counted artists let a new one in, five do not.
      if (workspace.countCreated(organizerId, "artists") >= ARTISTS_UNDER_REVIEW) {
        throw new ProblemError(422, "QUOTA_EXCEEDED", { detail: `At most ${ARTISTS_UNDER_REVIEW} new artists under review.`, extensions: { limit: ARTISTS_UNDER_REVIEW } });
      }
      const id = workspace.newId();
      const artist = { id, is_pending: true, kind: body.kind as string, name_crh: (body.name_crh as string).trim(), name_ru: (body.name_ru as string).trim(), photo: null, slug: `artist-${id.slice(0, 8)}` };
      // The search reads this same list, so a new artist can be found at once, marked as pending.
      workspace.artists.push(artist);
      return c.json(artist, 201);
    }),
  );

  app.post("/v1/media/video-embeds", async (c) => {
    const organiser = organiserOf(c, services);
    const body = await readJsonObject(c);
    checkFields(body, { url: { type: "string", required: true, maxLength: 500 } });
    const url = (body.url as string).trim();
    // The first row that matches decides the provider. The address is trimmed beforehand, because
    // the anchored patterns would refuse a leading space.
    const match = VIDEO_PATTERNS.map(([provider, pattern, watch, embed]) => ({ provider, watch, embed, found: pattern.exec(url) })).find((m) => m.found);
    if (!match) throw new ProblemError(422, "VIDEO_URL_UNSUPPORTED", { detail: "Links to YouTube, Rutube and VK Video are supported.", errors: [fieldError("url", "video_url_unsupported", "This video link is not supported.")] });
    const videoId = match.found![1]!;
    // There is nothing to process for a link, so the entry is ready at once and both times are the
    // same moment of the workspace's clock.
    const now = new Date(organiser.workspace.now()).toISOString();
    const id = organiser.workspace.newId();
    const media = {
      bytes: null,
      created_at: now,
      error: null,
      id,
      image: null,
      kind: "video_embed",
      mime: null,
      processed_at: now,
      status: "ready",
      video: { embed_url: match.embed(videoId), id: organiser.workspace.newId(), provider: match.provider, thumbnail: null, video_id: videoId, watch_url: match.watch(videoId) },
    };
    // Stored under the media id, not the inner video id, because that is the id an event's media
    // list sends. The organiser's id kept beside it is what the media route compares. The stored
    // form is shorter than the answer.
    organiser.workspace.videos.set(id, { organizerId: organiser.id, media: { id, image: null, kind: "video_embed", video: { provider: match.provider, video_id: videoId, watch_url: match.watch(videoId) } } });
    return c.json(media, 201);
  });

  app.post("/v1/auth/web-handoff", async (c) => {
    const { workspace } = organiserOf(c, services);
    const body = await readJsonObject(c);
    checkFields(body, { path: { type: "string", required: true, maxLength: 2000 } });
    const path = body.path as string;
    // The path is checked exactly as sent, without trimming, so a leading space is refused.
    if (!isCabinetPath(path)) throw validationFailed([fieldError("path", "invalid_value", "Only cabinet paths can be opened on the website.")]);
    const site = new URL(services.config.body.links.site ?? "https://orvu.example/");
    // Each of the two special settings alters one part of the address, the host or the scheme;
    // under any other value the link uses https and the configured site's host. The rest of the
    // site's address is not used.
    const host = workspace.handoff === "foreign_host" ? "orvu-login.example.net" : site.host;
    const scheme = workspace.handoff === "http" ? "http" : "https";
    // Encoding the path keeps its own query inside "next": "/my/events?tab=a&x=1" becomes
    // "%2Fmy%2Fevents%3Ftab%3Da%26x%3D1". Unencoded, the part after & would be read as a separate
    // parameter of the handoff address.
    const url = `${scheme}://${host}/auth/handoff?token=${workspace.oneTimeToken()}&next=${encodeURIComponent(path)}`;
    return c.json({ expires_in_s: 120, url });
  });
};

export default register;
