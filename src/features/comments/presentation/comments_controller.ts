/**
 * `CommentsController`: one event's comments as the comments screen shows them — the first page
 * and the following ones, a poll of the first page, the replies of a comment page by page — and
 * every write: sending a comment or a reply optimistically (shown at once as sending, under a
 * local id "local-N" and a fresh idempotency key), retrying a failed send with the same key,
 * editing within the 15-minute window, deleting (a top-level comment with replies stays as a
 * tombstone) and blocking an author. It shows nothing itself: every write answers a
 * `CommentOutcome`, which the screen turns into a message.
 *
 * One controller exists per event slug while a screen watches it. It rebuilds when the signed-in
 * user changes (the state starts over and loads again); the controller object — the local
 * sequence, the replies cursors and the load guard — survives that, only the state is replaced.
 * The tree merges are the pure functions of `domain/comments_tree.ts`.
 *
 * Loads run under one `LoadGuard`: each first load supersedes the loads before it, and a next
 * page or a poll belongs to the first load that was current when it started, so a late answer of
 * an older list is dropped. Every failure is read as an `ApiException` (`asApiException` logs
 * the ones that are not), so no load leaves the list loading: a first load ends in the error
 * state or keeps a ready list, a next page sets `moreFailed`, a poll or a replies load stays
 * silent. Comments still sending or failed survive a first load, a poll and `retry`; a change of
 * user drops them with the rest of the state.
 */
import { asApiException, newIdempotencyKey } from "../../../core/api/api_operations";
import {
  ApiException,
  NetworkException,
  ParseException,
  RateLimitedException,
  ServerException,
  TimeoutException,
} from "../../../core/api/api_exception";
import { authControllerProvider, sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { serverNowProvider } from "../../../core/config/server_clock";
import { imageSetOfJson } from "../../../core/media/orvu_image_set";
import { LoadGuard, Notifier, notifierProvider, type LoadToken } from "../../../core/providers";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { blocksRepositoryProvider } from "../../blocks";
import { commentsRepositoryProvider, kCommentsPageSize } from "../data/comments_repository";
import { CommentAuthorView, commentLength, CommentSendState, CommentStatus, CommentsStatus, CommentView, kCommentMaxLength } from "../domain/comment_view";
import {
  _find,
  _mapTopLevel,
  _removeById,
  _replaceById,
  insertLocal,
  isUnsent,
  mergeFirstLoad,
  mergePoll,
  mergeReplies,
  sameComments,
  withFresh,
} from "../domain/comments_tree";
import { CommentOutcome, CommentsState } from "./comments_state";

/** How often the comments screen polls the first page, in milliseconds. */
export const kCommentsPollPeriod = 30_000;

/** How long sending waits after a rate-limit answer that named no wait, in milliseconds. */
export const kCommentsRateLimitFallback = 60_000;

/** The outcome of a write refused before any request: an empty or too long text, or nobody signed in. */
export const kMalformedOutcome = new CommentOutcome(new ParseException());

/** Whether a failed send leaves the comment in place for a retry (the failure may pass). */
export function isTransientSendFailure(error: ApiException): boolean {
  return error instanceof ParseException || error instanceof ServerException || error instanceof TimeoutException || error instanceof NetworkException;
}

export class CommentsController extends Notifier<CommentsState> {
  readonly #loads = new LoadGuard();
  #current: LoadToken = this.#loads.begin();
  /** Top-level comment id → cursor of its next replies page; null once all are loaded; no entry: only the preview shown. */
  readonly _repliesCursor = new Map<string, string | null>();
  _localSeq = 0;

  constructor(readonly slug: string) {
    super();
  }

  build(): CommentsState {
    this.ref.watch(sessionUserIdProvider);
    this.ref.onDispose(() => {
      this.#loads.cancel();
      if (!this.mounted) this.#loads.dispose();
    });
    queueMicrotask(() => {
      if (this.mounted) void this._loadFirst();
    });
    return CommentsState.initial;
  }

  /** Loads the first page; answers whether its result was applied. Also the screen's pull to refresh. */
  async _loadFirst(): Promise<boolean> {
    const token = (this.#current = this.#loads.begin());
    try {
      const page = await this.#repository().list(this.slug, { limit: kCommentsPageSize });
      if (!this.mounted || !token.current) return false;
      this._repliesCursor.clear();
      const current = this.state;
      this.state = new CommentsState({
        status: CommentsStatus.ready,
        items: mergeFirstLoad(current.items, page),
        nextCursor: page.nextCursor,
        loadingMore: false,
        moreFailed: false,
        total: page.total,
        fresh: [],
        repliesLoading: new Set(),
        rateLimitedUntil: current.rateLimitedUntil,
        error: null,
      });
      return true;
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted || !token.current) return false;
      const current = this.state;
      if (current.status !== CommentsStatus.ready) {
        this.state = new CommentsState({ ...CommentsState.initial, items: current.items, status: CommentsStatus.error, error: failure, rateLimitedUntil: current.rateLimitedUntil });
      }
      return false;
    }
  }

  /** Starts over from the loading state, keeping the comments still sending or failed. */
  async retry(): Promise<void> {
    this.state = CommentsState.initial.copyWith({ items: this.state.items.filter(isUnsent) });
    await this._loadFirst();
  }

  /** Appends the next page, when there is one and nothing blocks paging. */
  async loadMore(): Promise<void> {
    const before = this.state;
    if (before.nextCursor === null || before.loadingMore || before.moreFailed || before.status !== CommentsStatus.ready) return;
    const token = this.#current;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const page = await this.#repository().list(this.slug, { cursor: before.nextCursor, limit: kCommentsPageSize });
      if (!this.mounted || !token.current) return;
      const current = this.state;
      const shown = new Set(current.items.map((comment) => comment.id));
      const added = page.items.filter((comment) => !shown.has(comment.id));
      this.state = current.copyWith({ items: [...current.items, ...added], nextCursor: page.nextCursor, loadingMore: false });
    } catch (error) {
      asApiException(error);
      if (!this.mounted || !token.current) return;
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
  }

  /** Refreshes the shown comments from the first page; new ones wait in `fresh`. */
  async poll(): Promise<void> {
    if (this.state.status !== CommentsStatus.ready) return;
    const token = this.#current;
    try {
      const page = await this.#repository().list(this.slug, { limit: kCommentsPageSize });
      if (!this.mounted || !token.current) return;
      const current = this.state;
      const merged = mergePoll(current.items, page, new Set(this._repliesCursor.keys()));
      // A poll that finds what is shown leaves the state alone: a new state would build the rows
      // of the whole list again and lay them out, a long task on a list paged far down.
      if (page.total === current.total && sameComments(merged.items, current.items) && sameComments(merged.fresh, current.fresh)) return;
      this.state = current.copyWith({ items: merged.items, fresh: merged.fresh, total: page.total });
    } catch (error) {
      asApiException(error);
    }
  }

  /** Shows the comments the poll found. */
  applyFresh(): void {
    const current = this.state;
    if (current.fresh.length === 0) return;
    this.state = current.copyWith({ items: withFresh(current.items, current.fresh), fresh: [] });
  }

  /** Loads the first or the next page of a top-level comment's replies. */
  async loadReplies(id: string): Promise<void> {
    const before = this.state;
    if (before.repliesLoading.has(id)) return;
    const continued = this._repliesCursor.has(id);
    if (continued && this._repliesCursor.get(id) === null) return;
    this.state = before.copyWith({ repliesLoading: new Set([...before.repliesLoading, id]) });
    try {
      const page = await this.#repository().replies(id, this._repliesCursor.get(id) ?? null);
      if (!this.mounted) return;
      this._repliesCursor.set(id, page.nextCursor);
      this.state = this.state.copyWith({ items: _mapTopLevel(this.state.items, id, (comment) => mergeReplies(comment, page, continued)) });
    } catch (error) {
      asApiException(error);
    } finally {
      if (this.mounted) {
        const loading = new Set(this.state.repliesLoading);
        loading.delete(id);
        this.state = this.state.copyWith({ repliesLoading: loading });
      }
    }
  }

  /** Sends a comment (a reply with `parentId`): shown at once as sending, then replaced by the service's answer. */
  send(eventId: string, parentId: string | null, text: string): Promise<CommentOutcome> {
    const body = text.trim();
    const me = this._me();
    if (body === "" || commentLength(body) > kCommentMaxLength || me === null) return Promise.resolve(kMalformedOutcome);
    this._localSeq += 1;
    const view = CommentView.pending({
      author: me,
      body,
      createdAt: this.#now(),
      eventId,
      idempotencyKey: newIdempotencyKey(),
      id: `local-${this._localSeq}`,
      parentId,
    });
    this.state = this.state.copyWith({ items: insertLocal(this.state.items, view) });
    return this._post(view);
  }

  /** Sends a failed comment again, with the same text, parent and idempotency key. */
  retrySend(id: string): Promise<CommentOutcome> {
    const found = _find(this.state.items, id);
    if (found === null) return Promise.resolve(CommentOutcome.success);
    this.state = this.state.copyWith({ items: _replaceById(this.state.items, id, found.copyWith({ sendState: CommentSendState.sending })) });
    return this._post(found);
  }

  /** Replaces a comment's text. */
  async edit(id: string, text: string): Promise<CommentOutcome> {
    const body = text.trim();
    if (body === "" || commentLength(body) > kCommentMaxLength) return kMalformedOutcome;
    try {
      const answer = await this.#repository().update(id, body);
      if (!this.mounted) return CommentOutcome.success;
      const items = this.state.items;
      const top = items.find((comment) => comment.id === id);
      const view = top === undefined ? answer : answer.copyWith({ replies: top.replies, repliesCount: top.repliesCount });
      this.state = this.state.copyWith({ items: _replaceById(items, id, view) });
      return CommentOutcome.success;
    } catch (error) {
      return new CommentOutcome(asApiException(error));
    }
  }

  /** Deletes a comment; a top-level one with replies stays as a tombstone. */
  async remove(id: string): Promise<CommentOutcome> {
    const found = _find(this.state.items, id);
    try {
      await this.#repository().delete(id);
    } catch (error) {
      return new CommentOutcome(asApiException(error));
    }
    if (!this.mounted || found === null) return CommentOutcome.success;
    const current = this.state;
    const total = current.total === null ? undefined : current.total - 1;
    const isTop = current.items.some((comment) => comment.id === id);
    if (isTop && found.repliesCount > 0) {
      this.state = current.copyWith({ total, items: _mapTopLevel(current.items, id, (comment) => comment.copyWith({ status: CommentStatus.deleted, body: "" })) });
    } else {
      let items = _removeById(current.items, id);
      if (found.parentId !== null) items = _mapTopLevel(items, found.parentId, (parent) => parent.copyWith({ repliesCount: Math.max(0, parent.repliesCount - 1) }));
      this.state = current.copyWith({ total, items });
    }
    return CommentOutcome.success;
  }

  /** Blocks the author and loads the list again (the service then leaves their comments out). */
  async blockAuthor(userId: string): Promise<CommentOutcome> {
    try {
      await this.ref.read(blocksRepositoryProvider).block(userId);
    } catch (error) {
      return new CommentOutcome(asApiException(error));
    }
    if (this.mounted) await this._loadFirst();
    return CommentOutcome.success;
  }

  /** Drops a comment locally, without a request (discarding a failed comment). */
  _removeById(id: string): void {
    this.state = this.state.copyWith({ items: _removeById(this.state.items, id) });
  }

  /** The signed-in author of new comments; none unless the session is authenticated. */
  _me(): CommentAuthorView | null {
    const session = this.ref.read(authControllerProvider);
    if (!(session instanceof SessionAuthenticated)) return null;
    const profile = session.profile;
    const name = profile.displayName;
    return new CommentAuthorView(profile.id, name !== null && name.trim() !== "" ? name : null, imageSetOfJson(profile.avatar?.toJson() ?? null), false, false);
  }

  /** Creates the local comment on the service and puts the answer in its place. */
  async _post(view: CommentView): Promise<CommentOutcome> {
    try {
      const answer = await this.#repository().create(this.slug, view.body ?? "", view.idempotencyKey ?? "", view.parentId);
      if (!this.mounted) return CommentOutcome.success;
      const current = this.state;
      const replaced = _find(current.items, view.id) !== null;
      let items = current.items;
      let fresh = current.fresh;
      if (replaced) {
        // A poll or first load may have brought the service's copy already: keep only the one in the local comment's place.
        items = _replaceById(_removeById(items, answer.id), view.id, answer);
        fresh = fresh.filter((comment) => comment.id !== answer.id);
        if (view.parentId !== null) items = _mapTopLevel(items, view.parentId, (parent) => parent.copyWith({ repliesCount: parent.repliesCount + 1 }));
      }
      const total = current.total !== null && answer.status === CommentStatus.visible ? current.total + 1 : undefined;
      this.state = current.copyWith({ items, fresh, total, clearRateLimit: true });
      return CommentOutcome.success;
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted) return new CommentOutcome(failure);
      const current = this.state;
      if (isTransientSendFailure(failure)) {
        const shown = _find(current.items, view.id);
        if (shown !== null) this.state = current.copyWith({ items: _replaceById(current.items, view.id, shown.copyWith({ sendState: CommentSendState.failed })) });
      } else {
        const rateLimitedUntil = failure instanceof RateLimitedException ? this.#after(failure.retryAfter ?? kCommentsRateLimitFallback) : undefined;
        this.state = current.copyWith({ items: _removeById(current.items, view.id), rateLimitedUntil });
      }
      return new CommentOutcome(failure);
    }
  }

  #repository() {
    return this.ref.read(commentsRepositoryProvider);
  }

  #now(): DateTime {
    return this.ref.read(serverNowProvider)();
  }

  #after(milliseconds: number): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(this.#now().millisecondsSinceEpoch + milliseconds, { isUtc: true });
  }
}

export const commentsControllerProvider = notifierProvider.family("commentsControllerProvider", (slug: string) => new CommentsController(slug));
