/**
 * The list state of one kind of subscription: the status of its first load, the items in
 * display order, the cursor of the next page and the flags of paging and of a failed reload.
 */
import type { ApiException } from "../../../core/api/api_exception";
import type { SubscriptionItem } from "../domain/subscription_item";

export const SubscriptionsStatus = { loading: "loading", ready: "ready", error: "error" } as const;
export type SubscriptionsStatus = (typeof SubscriptionsStatus)[keyof typeof SubscriptionsStatus];

export interface SubscriptionsStateChanges {
  readonly items?: readonly SubscriptionItem[];
  readonly nextCursor?: string | null;
  readonly clearCursor?: boolean;
  readonly loadingMore?: boolean;
  readonly moreFailed?: boolean;
  readonly stale?: boolean;
}

export class SubscriptionsState {
  static readonly loading = new SubscriptionsState(SubscriptionsStatus.loading, [], null, false, false, false, null);
  static readonly readyEmpty = new SubscriptionsState(SubscriptionsStatus.ready, [], null, false, false, false, null);

  constructor(
    readonly status: SubscriptionsStatus,
    readonly items: readonly SubscriptionItem[],
    readonly nextCursor: string | null,
    readonly loadingMore: boolean,
    readonly moreFailed: boolean,
    /** A reload failed while items were shown: they may be out of date. */
    readonly stale: boolean,
    /** The failure of the first load. */
    readonly error: ApiException | null,
  ) {
    Object.freeze(this);
  }

  /** Keeps the status and the error; `clearCursor` ends paging, an absent cursor keeps the old one. */
  copyWith(changes: SubscriptionsStateChanges): SubscriptionsState {
    const cursor = changes.clearCursor ? null : changes.nextCursor !== undefined ? changes.nextCursor : this.nextCursor;
    return new SubscriptionsState(
      this.status,
      changes.items ?? this.items,
      cursor,
      changes.loadingMore ?? this.loadingMore,
      changes.moreFailed ?? this.moreFailed,
      changes.stale ?? this.stale,
      this.error,
    );
  }
}
