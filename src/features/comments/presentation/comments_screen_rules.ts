/**
 * The decisions of the comments screen that depend on nothing but their inputs, kept apart from
 * the view so that each is one table of cases: the row state of a comment, which controls a row
 * offers, the entries of the actions sheet, the failure texts, what the bottom bar holds, the
 * composer's send and counter rules, what a failed send gives back to the composer or keeps for
 * the author's next sign-in, and where a reply goes.
 */
import type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ConflictException, ForbiddenException, RateLimitedException, UnauthorizedException, ValidationException, type ApiException, isConnectionFailure } from "../../../core/api/api_exception";
import { SessionAuthenticated, SessionDeletionPending, type SessionState } from "../../../core/auth/session_state";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import type { CommentItemState } from "../../../widgets/comment/comment_item";
import { CommentSendState, CommentStatus, commentLength, kCommentCounterFrom, kCommentMaxLength, type CommentView } from "../domain/comment_view";
import { isTransientSendFailure, kCommentsRateLimitFallback } from "./comments_controller";

/** How long a comment named in the link stays highlighted. */
export const HIGHLIGHT_MS = 4_000;
/** The list counts as at its top under this offset (spacing "12"). */
export const AT_TOP_OFFSET = 48;
/** The next page loads when less than this is left below the viewport (spacing "24" × 4). */
export const LOAD_MORE_EXTENT = 384;
/** The composer's field grows up to this many lines. */
export const COMPOSER_MAX_LINES = 5;

/** The row state of a comment for the viewer `viewerId` (checked in this order). */
export function _stateOf(comment: CommentView, viewerId: string | null): CommentItemState {
  if (comment.sendState === CommentSendState.failed) return "failed";
  if (comment.sendState === CommentSendState.sending) return "sending";
  if (comment.status === CommentStatus.deleted) return "deleted";
  if (comment.status === CommentStatus.hidden) {
    return viewerId !== null && comment.author.id === viewerId && comment.body != null ? "hiddenOwn" : "hidden";
  }
  return comment.body != null ? "normal" : "hidden";
}

/** Whether the replies under `parent` may be answered: it is visible, has a text and is sent. */
export function repliesReplyable(parent: CommentView): boolean {
  return parent.status === CommentStatus.visible && parent.body != null && parent.sendState === CommentSendState.sent;
}

/** The entries of the actions sheet, in order. */
export type CommentMenuEntry = "edit" | "delete" | "report" | "block";

export function menuEntriesOf(comment: CommentView, now: DateTime): CommentMenuEntry[] {
  const entries: CommentMenuEntry[] = [];
  if (comment.canEditAt(now)) entries.push("edit");
  if (comment.canDelete) entries.push("delete");
  if (comment.canReport) entries.push("report");
  if (comment.canReport && !comment.author.isStaff) entries.push("block");
  return entries;
}

/** The controls a row offers. */
export interface RowControls {
  readonly reply: boolean;
  readonly actions: boolean;
  readonly retry: boolean;
  readonly discard: boolean;
}

export function rowControlsOf(comment: CommentView, state: CommentItemState, replyable: boolean, now: DateTime): RowControls {
  const failed = state === "failed";
  const shown = state !== "deleted" && state !== "hidden";
  return {
    reply: state === "normal" && replyable,
    actions: comment.sendState === CommentSendState.sent && shown && (comment.canEditAt(now) || comment.canDelete || comment.canReport),
    retry: failed,
    discard: failed,
  };
}

/** The more-replies button's count: the replies the service counts beyond the sent ones shown. */
export function moreRepliesRemainder(comment: CommentView): number {
  return comment.repliesCount - comment.replies.filter((reply) => reply.sendState === CommentSendState.sent).length;
}

/** Where a reply to `comment` goes and whose name the composer shows. */
export function replyTargetOf(comment: CommentView, shownName: string): { readonly parentId: string; readonly name: string } {
  return { parentId: comment.parentId ?? comment.id, name: shownName };
}

/** The composer as a failed send finds it when its answer arrives. */
export interface ComposerNow {
  readonly text: string;
  /** Whether a reply or an edit was started since the send. */
  readonly targeted: boolean;
}

/**
 * Whether a failed new comment's text and reply target go back into the composer: not after a
 * transient failure, which leaves the comment in the list as failed, and only into a composer
 * still as the send left it (nothing but white space typed, no reply or edit started), so that
 * whatever the user wrote while the comment was sending is never written over.
 */
export function restoresComposer(error: ApiException, composer: ComposerNow): boolean {
  return !isTransientSendFailure(error) && commentLength(composer.text) === 0 && !composer.targeted;
}

/**
 * Whether a failed send of `authorId`'s comment ended with that author's session: the service
 * answered "unauthorised" (the session could not be renewed) and `session`, the one now held, is
 * no longer that author's. The comment is then kept for the author's next sign-in.
 */
export function sessionEndedFor(error: ApiException, authorId: string | null, session: SessionState): boolean {
  return error instanceof UnauthorizedException && authorId !== null && viewerIdOf(session) !== authorId;
}

/** The seconds of a rate limit's wait as the toast names them (60 when the service named none). */
export function rateLimitSeconds(error: RateLimitedException): number {
  return Math.floor((error.retryAfter ?? kCommentsRateLimitFallback) / 1000);
}

/**
 * The text of a failed write. `mutedUntil` is the signed-in profile's "comments_muted_until"
 * as the screen shows it, or null when there is none.
 */
export function _failureMessage(error: ApiException, t: Translations, mutedUntil: string | null): string {
  const comments = t.mobile.comments;
  if (error instanceof RateLimitedException) return fillPlaceholders(comments.rate_limited, { seconds: rateLimitSeconds(error) });
  if (error instanceof ValidationException && error.code === "moderation_blocked") return comments.blocked;
  if (isConnectionFailure(error)) return t.event.actions.offline;
  if (error instanceof ForbiddenException) {
    if (error.code === "comment_edit_window_expired") return comments.edit_expired;
    if (error.code === "user_muted") return mutedText(t, mutedUntil);
    if (error.code === "comments_disabled") return comments.disabled;
  }
  if (error instanceof ConflictException) return comments.unavailable;
  return t.mobile.action_failed;
}

/** "Вы не можете комментировать до {date}", or the general unavailability without a date. */
export function mutedText(t: Translations, mutedUntil: string | null): string {
  return mutedUntil === null ? t.mobile.comments.unavailable : fillPlaceholders(t.mobile.comments.muted, { date: mutedUntil });
}

/** What the bottom bar holds. */
export type ComposerMode =
  | { readonly kind: "none" }
  | { readonly kind: "signIn" }
  | { readonly kind: "notice"; readonly tone: "info" | "warning"; readonly text: "disabled" | "muted" | "unavailable" }
  | { readonly kind: "input"; readonly eventId: string };

/** The profile of an authenticated session, else null (a deletion pending counts as none). */
export function authenticatedProfile(session: SessionState): MeProfile | null {
  return session instanceof SessionAuthenticated ? session.profile : null;
}

/** The viewer's user id for the rows: an authenticated session's or a pending deletion's. */
export function viewerIdOf(session: SessionState): string | null {
  return session instanceof SessionAuthenticated || session instanceof SessionDeletionPending ? session.userId : null;
}

/** The bar for the session and the event record (the current or the last one), by the rules of the composer. */
export function composerModeOf(session: SessionState, event: EventsGet200Response | null): ComposerMode {
  if (!(session instanceof SessionAuthenticated)) return { kind: "signIn" };
  if (event === null) return { kind: "none" };
  const reason = event.viewer?.commentBlockReason?.value ?? null;
  if (!event.commentsEnabled || reason === "disabled") return { kind: "notice", tone: "info", text: "disabled" };
  if (reason === "muted") return { kind: "notice", tone: "warning", text: "muted" };
  if (reason === "event_not_interactive") return { kind: "notice", tone: "info", text: "unavailable" };
  return { kind: "input", eventId: event.id };
}

/** Whether the send button takes a press: 1 to 1000 code points, and no rate limit unless an edit is saved. */
export function sendEnabled(length: number, editing: boolean, limited: boolean): boolean {
  return length >= 1 && length <= kCommentMaxLength && (editing || !limited);
}

/** The counter under the field: shown from 800 code points on, in the error tone over the limit. */
export function counterOf(length: number): { readonly shown: boolean; readonly overLimit: boolean } {
  return { shown: length >= kCommentCounterFrom, overLimit: length > kCommentMaxLength };
}
