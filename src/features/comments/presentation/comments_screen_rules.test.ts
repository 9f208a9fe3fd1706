/*
 * Runs the comments screen's pure decision functions against tables of inputs and expected
 * results, with no view rendered. Comments start as wire-form JSON, are parsed into CommentView,
 * and then go to the rules; the row-control cases first derive the row state and pass it on, as
 * the two rules are meant to be chained. A fixed clock and a fixed user id are shared by the
 * cases, so age and ownership come out the same on every run. Translations have to be loaded
 * before the failure-text cases run, since those compare whole Russian sentences.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import {
  ConflictException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ParseException,
  RateLimitedException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
  type ApiException,
} from "../../../core/api/api_exception";
import { profileOf } from "../../../core/auth/test_support/session";
import { SessionAuthenticated, SessionBanned, SessionDeletionPending, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { LocaleSettings, loadTranslationGroups, t } from "../../../core/i18n/translations";
import { eventDetailJson, viewerJson } from "../../event/test_support/event_detail_json";
import { CommentSendState, CommentView } from "../domain/comment_view";
import {
  _failureMessage,
  _stateOf,
  composerModeOf,
  counterOf,
  menuEntriesOf,
  moreRepliesRemainder,
  replyTargetOf,
  restoresComposer,
  rowControlsOf,
  sendEnabled,
  sessionEndedFor,
  viewerIdOf,
} from "./comments_screen_rules";

// Vitest builds the describe blocks and their it.each tables before this hook runs. Table rows
// therefore hold literal texts, and the translations are read only inside the test bodies.
beforeAll(async () => {
  await loadTranslationGroups(["mobile", "event", "comments"]);
  // The expected failure texts are Russian literals, so the comparisons hold only under this
  // locale.
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * Serves both as the author id in mine() and as the viewer id given to _stateOf. The two must be
 * the same string for a hidden comment to count as one's own; the default author "someone" never
 * matches it.
 */
const ME = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const NOW = DateTime.parse("2026-12-27T12:00:00Z");
/**
 * Counts back from NOW, not from the real clock: MINUTES_AGO(15) is 11:45 UTC on the same day.
 */
const MINUTES_AGO = (m: number) => new Date(NOW.millisecondsSinceEpoch - m * 60_000).toISOString();

/** A comment in the service's wire form with `changes`; `send` sets the local send state. */
function comment(changes: Record<string, unknown> = {}, send: CommentSendState = CommentSendState.sent): CommentView {
  // The spread at the end is shallow, so a changed key replaces its whole value. Passing viewer: {
  // can_edit: true } drops can_delete and can_report instead of keeping the defaults.
  const json = {
    id: "c1",
    event_id: "e1",
    parent_id: null,
    author: { id: "someone", display_name: "Ленур Ибраимов", avatar: null, is_event_organizer: false, is_staff: false },
    body: "Спасибо организаторам!",
    status: "visible",
    edited_at: null,
    created_at: MINUTES_AGO(2),
    replies_count: 0,
    replies_preview: [],
    viewer: { can_edit: false, can_delete: false, can_report: true },
    ...changes,
  };
  const view = CommentView.fromJson(json);
  // The JSON has no send state, so sending and failed are put on after parsing. A parsed comment
  // must already count as sent, or the first row-control case would not get actions: true.
  return send === CommentSendState.sent ? view : view.copyWith({ sendState: send });
}

/**
 * Changes come last here too, so a case can replace the full set of owner's rights, for example to
 * leave only the right to edit.
 */
const mine = (changes: Record<string, unknown> = {}) => ({ author: { id: ME, display_name: "Зарема Халилова" }, viewer: { can_edit: true, can_delete: true, can_report: false }, ...changes });

describe("_stateOf", () => {
  // The order of the checks matters: a failed send wins over a deleted status, and a deleted
  // status is settled before the body is looked at. A missing body hides even a visible comment,
  // and takes "hiddenOwn" away from its author.
  it.each([
    ["failed first, whatever the status", comment({ status: "deleted" }, CommentSendState.failed), "failed"],
    ["sending", comment({}, CommentSendState.sending), "sending"],
    ["deleted", comment({ status: "deleted", body: "" }), "deleted"],
    ["hidden, own, with text", comment(mine({ status: "hidden" })), "hiddenOwn"],
    ["hidden, own, without text", comment(mine({ status: "hidden", body: null })), "hidden"],
    ["hidden, someone else's", comment({ status: "hidden" }), "hidden"],
    ["visible with text", comment(), "normal"],
    ["visible without text", comment({ body: null }), "hidden"],
  ])("%s", (_, view, state) => {
    expect(_stateOf(view, ME)).toBe(state);
  });

  it("shows nobody's hidden comment as their own without a viewer", () => {
    // The same comment gives "hiddenOwn" for ME in the table above; only the viewer id differs.
    expect(_stateOf(comment(mine({ status: "hidden" })), null)).toBe("hidden");
  });
});

describe("the controls of a row", () => {
  // Reply needs the state "normal" and an answerable parent; actions need a sent comment, a state
  // other than deleted or hidden, and at least one right. The tombstone has rights, yet its state
  // alone rules actions out. The hidden comment with only can_edit is two minutes old and still
  // gets no actions, so canEditAt has to refuse hidden comments.
  it.each([
    ["a normal reply-able comment", comment(), true, { reply: true, actions: true, retry: false, discard: false }],
    ["a normal comment under a parent that cannot be answered", comment(), false, { reply: false, actions: true, retry: false, discard: false }],
    ["a comment nobody may act on", comment({ viewer: null }), true, { reply: true, actions: false, retry: false, discard: false }],
    ["one's own comment past the edit window, deletable", comment(mine({ created_at: MINUTES_AGO(20) })), true, { reply: true, actions: true, retry: false, discard: false }],
    ["a sending comment", comment(mine(), CommentSendState.sending), true, { reply: false, actions: false, retry: false, discard: false }],
    ["a failed comment", comment(mine(), CommentSendState.failed), true, { reply: false, actions: false, retry: true, discard: true }],
    ["a deleted tombstone", comment({ status: "deleted", body: "", viewer: { can_delete: true, can_report: true } }), true, { reply: false, actions: false, retry: false, discard: false }],
    ["one's own hidden comment that may be deleted", comment(mine({ status: "hidden" })), true, { reply: false, actions: true, retry: false, discard: false }],
    ["one's own hidden comment that may only be edited", comment(mine({ status: "hidden", viewer: { can_edit: true } })), true, { reply: false, actions: false, retry: false, discard: false }],
    ["someone else's hidden comment", comment({ status: "hidden" }), true, { reply: false, actions: false, retry: false, discard: false }],
  ])("%s", (_, view, replyable, controls) => {
    expect(rowControlsOf(view, _stateOf(view, ME), replyable, NOW)).toEqual(controls);
  });
});

describe("the actions sheet's entries", () => {
  // The window is exclusive at its end: a comment made at 11:45 has lost "edit" at exactly 12:00
  // although can_edit is true. Blocking has no right of its own; it follows can_report and is
  // withheld for staff. The order of the entries is compared as well.
  it.each([
    ["one's own comment within the window", comment(mine()), ["edit", "delete"]],
    ["one's own comment after 15 minutes", comment(mine({ created_at: MINUTES_AGO(15) })), ["delete"]],
    ["someone else's comment", comment(), ["report", "block"]],
    ["a staff member's comment", comment({ author: { id: "staff", display_name: "Модератор", is_staff: true } }), ["report"]],
    ["a comment with every right", comment({ viewer: { can_edit: true, can_delete: true, can_report: true } }), ["edit", "delete", "report", "block"]],
    ["a comment without rights", comment({ viewer: null }), []],
  ])("%s", (_, view, entries) => {
    expect(menuEntriesOf(view, NOW)).toEqual(entries);
  });
});

describe("_failureMessage", () => {
  // Waits are in milliseconds, so 5_000 becomes 5 s, and a missing wait falls back to 60 s. Codes
  // matter for validation and forbidden errors, where an unknown one ends in the general text; a
  // conflict gives the same text whatever its code.
  it.each<[string, ApiException, string]>([
    ["a rate limit with its wait", new RateLimitedException({ retryAfter: 5_000 }), "Слишком часто, подождите 5 с"],
    ["a rate limit without a wait", new RateLimitedException(), "Слишком часто, подождите 60 с"],
    ["the moderation's refusal", new ValidationException({ code: "moderation_blocked" }), "Комментарий не прошёл проверку. Измените текст и отправьте снова"],
    ["another validation failure", new ValidationException({ code: "validation_failed" }), "Не удалось выполнить действие"],
    ["no network", new NetworkException(), "Нет сети. Действие недоступно"],
    ["a time-out", new TimeoutException(), "Нет сети. Действие недоступно"],
    ["the edit window", new ForbiddenException({ code: "comment_edit_window_expired" }), "Время на правку истекло"],
    ["comments switched off", new ForbiddenException({ code: "comments_disabled" }), "Организатор выключил комментарии"],
    ["another refusal", new ForbiddenException({ code: "forbidden" }), "Не удалось выполнить действие"],
    ["a conflict", new ConflictException({ code: "event_not_interactive" }), "Комментарии сейчас недоступны"],
    ["a server failure", new ServerException(), "Не удалось выполнить действие"],
    ["a missing comment", new NotFoundException(), "Не удалось выполнить действие"],
  ])("%s", (_, error, text) => {
    expect(_failureMessage(error, t, null)).toBe(text);
  });

  // The date goes into the sentence as the ready-made string it is. With null the text is the same
  // one a conflict gives.
  it.each([
    ["with the profile's date", "15 янв., 18:00", "Вы не можете комментировать до 15 янв., 18:00"],
    ["without a date", null, "Комментарии сейчас недоступны"],
  ])("a muted user %s", (_, date, text) => {
    expect(_failureMessage(new ForbiddenException({ code: "user_muted" }), t, date)).toBe(text);
  });
});

describe("the bottom bar", () => {
  // Viewer fields go in the second argument, where viewerJson builds the full record; a viewer key
  // in the first would replace that record, as changes are spread after it.
  const event = (changes: Record<string, unknown> = {}, viewer: Record<string, unknown> = {}) =>
    EventsGet200Response.fromJson(eventDetailJson({ id: "e1", viewer: viewerJson(viewer), ...changes }));
  const signedIn = new SessionAuthenticated(profileOf());
  // The session is judged before the event, so a missing record matters only to a signed-in user.
  // Switched-off comments give the notice even with no block reason, while an unknown reason such
  // as "archived" falls through to the input.
  it.each<[string, SessionState, EventsGet200Response | null, unknown]>([
    ["a guest", SessionGuest.initial, event(), { kind: "signIn" }],
    ["an expired session", SessionGuest.expiredSession, event(), { kind: "signIn" }],
    ["a banned account", new SessionBanned(), event(), { kind: "signIn" }],
    ["a deletion pending", new SessionDeletionPending(DateTime.utc(2027), profileOf()), event(), { kind: "signIn" }],
    ["no event record yet", signedIn, null, { kind: "none" }],
    ["comments switched off with no reason", signedIn, event({ comments_enabled: false }), { kind: "notice", tone: "info", text: "disabled" }],
    ["the reason disabled", signedIn, event({}, { comment_block_reason: "disabled" }), { kind: "notice", tone: "info", text: "disabled" }],
    ["the reason muted", signedIn, event({}, { comment_block_reason: "muted" }), { kind: "notice", tone: "warning", text: "muted" }],
    ["the event not interactive", signedIn, event({}, { comment_block_reason: "event_not_interactive" }), { kind: "notice", tone: "info", text: "unavailable" }],
    ["a reason the client does not know", signedIn, event({}, { comment_block_reason: "archived" }), { kind: "input", eventId: "e1" }],
    ["no reason", signedIn, event(), { kind: "input", eventId: "e1" }],
  ])("%s", (_, session, record, mode) => {
    expect(composerModeOf(session, record)).toEqual(mode);
  });

  // A pending deletion gets the sign-in bar above, yet its user's own rows must still be
  // recognised, so viewerIdOf accepts more sessions than composerModeOf does.
  it("takes the rows' viewer from a deletion pending too, but not from a guest", () => {
    expect(viewerIdOf(new SessionDeletionPending(DateTime.utc(2027), profileOf({ id: ME })))).toBe(ME);
    expect(viewerIdOf(SessionGuest.initial)).toBeNull();
  });
});

describe("the composer's rules", () => {
  // The columns are length, editing, rate-limited and the expected result. Editing lifts the rate
  // limit (12 code points pass) but not the length limit (1001 do not).
  it.each([
    [0, false, false, false],
    [1, false, false, true],
    [1000, false, false, true],
    [1001, false, false, false],
    [1001, true, false, false],
    [12, false, true, false],
    [12, true, true, true],
  ])("%d code points, editing %s, rate-limited %s: send enabled %s", (length, editing, limited, enabled) => {
    expect(sendEnabled(length, editing, limited)).toBe(enabled);
  });

  // Both edges are tested: 800 already shows the counter, while 1000 is still within the limit and
  // only 1001 is over it.
  it.each([
    [799, { shown: false, overLimit: false }],
    [800, { shown: true, overLimit: false }],
    [1000, { shown: true, overLimit: false }],
    [1001, { shown: true, overLimit: true }],
  ])("the counter at %d code points", (length, counter) => {
    expect(counterOf(length)).toEqual(counter);
  });

  // The composer is empty and untargeted in each case, so the error alone decides. After the first
  // four the comment stays in the list as failed, and giving its text back would leave it in two
  // places.
  it.each<[string, ApiException, boolean]>([
    ["no network", new NetworkException(), false],
    ["a time-out", new TimeoutException(), false],
    ["a server failure", new ServerException(), false],
    ["an unreadable answer", new ParseException(), false],
    ["the moderation's refusal", new ValidationException({ code: "moderation_blocked" }), true],
    ["a rate limit", new RateLimitedException({ retryAfter: 5_000 }), true],
    ["a refusal", new ForbiddenException({ code: "user_muted" }), true],
    ["an expired sign-in", new UnauthorizedException(), true],
  ])("a failed send after %s gives the text back: %s", (_, error, restores) => {
    expect(restoresComposer(error, { text: "", targeted: false })).toBe(restores);
  });

  // Two things must hold together: the error is an unauthorised one, and the session now held is
  // not the author's. With author "me", a guest's null id and "other" both differ, so the text is
  // kept; a null author never qualifies.
  it.each<[string, ApiException, string | null, () => SessionState, boolean]>([
    ["an unauthorised answer, the author now a guest", new UnauthorizedException({ code: "session_revoked" }), "me", () => SessionGuest.expiredSession, true],
    ["an unauthorised answer, another user signed in meanwhile", new UnauthorizedException(), "me", () => new SessionAuthenticated(profileOf({ id: "other" })), true],
    ["an unauthorised answer, the author still signed in", new UnauthorizedException(), "me", () => new SessionAuthenticated(profileOf({ id: "me" })), false],
    ["a server failure, the author now a guest", new ServerException(), "me", () => SessionGuest.initial, false],
    ["an unauthorised answer to a guest's send", new UnauthorizedException(), null, () => SessionGuest.initial, false],
  ])("keeps the text for the author's next sign-in after %s", (_, error, author, session, kept) => {
    expect(sessionEndedFor(error, author, session())).toBe(kept);
  });

  // Here the error is fixed to one that allows restoring, and only the composer varies. White
  // space counts as length 0, and a started reply blocks the return even while its field is empty.
  it.each<[string, string, boolean, boolean]>([
    ["an empty composer", "", false, true],
    ["a composer of spaces", "  \n ", false, true],
    ["newer text", "Я тоже приду", false, false],
    ["a reply started meanwhile", "", true, false],
    ["an edit started meanwhile", "Старый текст", true, false],
  ])("a refused send gives the text back into %s: %s", (_, text, targeted, restores) => {
    expect(restoresComposer(new ValidationException({ code: "moderation_blocked" }), { text, targeted })).toBe(restores);
  });

  it("sends a reply to a reply to its top-level comment, named after the reply's author", () => {
    // The reply's own id is "r1", but the target must be its parent "c1", which keeps threads one
    // level deep. A top-level comment has no parent and falls back to its own id.
    const reply = comment({ id: "r1", parent_id: "c1", author: { id: "a2", display_name: "Эльвира" } });
    expect(replyTargetOf(reply, "Эльвира")).toEqual({ parentId: "c1", name: "Эльвира" });
    expect(replyTargetOf(comment(), "Ленур Ибраимов")).toEqual({ parentId: "c1", name: "Ленур Ибраимов" });
  });

  it("counts more replies than the sent ones shown, leaving pending replies out", () => {
    // One reply is sent and one is still sending. Of 5 counted by the service only the sent one is
    // subtracted, leaving 4; subtracting the pending one too would give 3 and understate what is
    // left to load.
    const shown = [comment({ id: "r1", parent_id: "c1" }), comment({ id: "local-1", parent_id: "c1" }, CommentSendState.sending)];
    expect(moreRepliesRemainder(comment({ replies_count: 5 }).copyWith({ replies: shown }))).toBe(4);
    expect(moreRepliesRemainder(comment({ replies_count: 1 }).copyWith({ replies: shown.slice(0, 1) }))).toBe(0);
  });
});
