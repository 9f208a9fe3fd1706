/**
 * `FeedState`: what the home feed shows and the app's current city (`citySlug`), replaced as a
 * whole by `FeedController`.
 *
 * `copyWith` changes only the paging of the "soon" block, the failure count and the error; the
 * city, status, data and stale flag are kept. Its error is always the argument, so a copy made
 * without one has none: a caller that must keep the error passes it on.
 */
import type { ApiException } from "../../../core/api/api_exception";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import type { FeedData } from "../domain/feed_data";

export const FeedStatus = { loading: "loading", ready: "ready", error: "error" } as const;
export type FeedStatus = (typeof FeedStatus)[keyof typeof FeedStatus];

export interface FeedStateInit {
  readonly citySlug: string;
  readonly status: FeedStatus;
  readonly data?: FeedData | null;
  readonly error?: ApiException | null;
  readonly stale?: boolean;
  readonly soonExtra?: readonly FeedEventItem[];
  readonly soonCursor?: string | null;
  readonly soonLoading?: boolean;
  readonly soonFailed?: boolean;
  readonly refreshFailures?: number;
}

export interface FeedStateChanges {
  readonly soonExtra?: readonly FeedEventItem[];
  readonly soonCursor?: string;
  readonly soonLoading?: boolean;
  readonly soonFailed?: boolean;
  readonly refreshFailures?: number;
  readonly error?: ApiException | null;
  readonly clearSoonCursor?: boolean;
}

export class FeedState {
  readonly citySlug: string;
  readonly status: FeedStatus;
  /** The feed shown; kept through failed reloads. */
  readonly data: FeedData | null;
  /** The last load failure. */
  readonly error: ApiException | null;
  /** The data came from the cache after a forced reload could not reach the server. */
  readonly stale: boolean;
  /** Events appended to the "soon" block by paging. */
  readonly soonExtra: readonly FeedEventItem[];
  readonly soonCursor: string | null;
  readonly soonLoading: boolean;
  readonly soonFailed: boolean;
  /** Reloads that failed while data was shown. */
  readonly refreshFailures: number;

  constructor(init: FeedStateInit) {
    this.citySlug = init.citySlug;
    this.status = init.status;
    this.data = init.data ?? null;
    this.error = init.error ?? null;
    this.stale = init.stale ?? false;
    this.soonExtra = Object.freeze([...(init.soonExtra ?? [])]);
    this.soonCursor = init.soonCursor ?? null;
    this.soonLoading = init.soonLoading ?? false;
    this.soonFailed = init.soonFailed ?? false;
    this.refreshFailures = init.refreshFailures ?? 0;
    Object.freeze(this);
  }

  copyWith(changes: FeedStateChanges = {}): FeedState {
    return new FeedState({
      citySlug: this.citySlug,
      status: this.status,
      data: this.data,
      stale: this.stale,
      error: changes.error ?? null,
      soonExtra: changes.soonExtra ?? this.soonExtra,
      soonCursor: changes.clearSoonCursor ? null : (changes.soonCursor ?? this.soonCursor),
      soonLoading: changes.soonLoading ?? this.soonLoading,
      soonFailed: changes.soonFailed ?? this.soonFailed,
      refreshFailures: changes.refreshFailures ?? this.refreshFailures,
    });
  }
}
