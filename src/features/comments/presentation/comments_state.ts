/**
 * `CommentsState`: the immutable state of one event's comment list as the comments screen shows
 * it, and `CommentOutcome`, what every write of the controller answers.
 *
 * The state is replaced, never changed: `copyWith` keeps every field it is not given, and its two
 * flags empty the optional cursor and rate limit whatever else is given.
 */
import type { ApiException } from "../../../core/api/api_exception";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { CommentsStatus, type CommentView } from "../domain/comment_view";

export interface CommentsStateFields {
  readonly status: CommentsStatus;
  /** The top-level comments in display order, each with its shown replies; unsent ones among them. */
  readonly items: readonly CommentView[];
  /** The cursor of the next page; null once the last page is loaded. */
  readonly nextCursor: string | null;
  readonly loadingMore: boolean;
  /** The last next-page fetch failed; paging waits for `retryMore`. */
  readonly moreFailed: boolean;
  /** The service's count of the event's comments. */
  readonly total: number | null;
  /** Comments the poll found on the first page that are not shown yet. */
  readonly fresh: readonly CommentView[];
  /** Ids of top-level comments whose replies are being fetched. */
  readonly repliesLoading: ReadonlySet<string>;
  /** Until when sending is blocked after a rate-limit answer. */
  readonly rateLimitedUntil: DateTime | null;
  /** The failure of the first load (status error). */
  readonly error: ApiException | null;
}

export interface CommentsStateChanges extends Partial<CommentsStateFields> {
  /** Empties `nextCursor`. */
  readonly clearCursor?: boolean;
  /** Empties `rateLimitedUntil`. */
  readonly clearRateLimit?: boolean;
}

export class CommentsState implements CommentsStateFields {
  static readonly initial = new CommentsState({
    status: CommentsStatus.loading,
    items: [],
    nextCursor: null,
    loadingMore: false,
    moreFailed: false,
    total: null,
    fresh: [],
    repliesLoading: new Set(),
    rateLimitedUntil: null,
    error: null,
  });

  readonly status: CommentsStatus;
  readonly items: readonly CommentView[];
  readonly nextCursor: string | null;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly total: number | null;
  readonly fresh: readonly CommentView[];
  readonly repliesLoading: ReadonlySet<string>;
  readonly rateLimitedUntil: DateTime | null;
  readonly error: ApiException | null;

  constructor(fields: CommentsStateFields) {
    this.status = fields.status;
    this.items = Object.freeze([...fields.items]);
    this.nextCursor = fields.nextCursor;
    this.loadingMore = fields.loadingMore;
    this.moreFailed = fields.moreFailed;
    this.total = fields.total;
    this.fresh = Object.freeze([...fields.fresh]);
    this.repliesLoading = new Set(fields.repliesLoading);
    this.rateLimitedUntil = fields.rateLimitedUntil;
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(changes: CommentsStateChanges): CommentsState {
    const { clearCursor = false, clearRateLimit = false, ...given } = changes;
    const defined = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined)) as Partial<CommentsStateFields>;
    const next: CommentsStateFields = { ...this.#fields(), ...defined };
    return new CommentsState({
      ...next,
      nextCursor: clearCursor ? null : next.nextCursor,
      rateLimitedUntil: clearRateLimit ? null : next.rateLimitedUntil,
    });
  }

  #fields(): CommentsStateFields {
    return {
      status: this.status,
      items: this.items,
      nextCursor: this.nextCursor,
      loadingMore: this.loadingMore,
      moreFailed: this.moreFailed,
      total: this.total,
      fresh: this.fresh,
      repliesLoading: this.repliesLoading,
      rateLimitedUntil: this.rateLimitedUntil,
      error: this.error,
    };
  }
}

/** The end of one write: success without an error. */
export class CommentOutcome {
  static readonly success = new CommentOutcome(null);

  constructor(readonly error: ApiException | null) {
    Object.freeze(this);
  }

  get ok(): boolean {
    return this.error === null;
  }
}
