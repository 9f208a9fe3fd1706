/**
 * `SavedState`: the immutable state of one segment's saved list. `copyWith` changes only the
 * list's contents and flags and always keeps `status` and `error`; a change of status is a new
 * state built whole.
 */
import type { ApiException } from "../../../core/api/api_exception";
import type { SavedItem } from "../domain/saved_models";

export enum SavedStatus {
  loading = "loading",
  ready = "ready",
  error = "error",
}

export interface SavedStateChanges {
  readonly items?: readonly SavedItem[];
  readonly nextCursor?: string;
  /** Makes the cursor null. */
  readonly clearCursor?: boolean;
  readonly loadingMore?: boolean;
  readonly moreFailed?: boolean;
  readonly stale?: boolean;
}

export class SavedState {
  static readonly loadingEmpty = new SavedState(SavedStatus.loading, [], null, false, false, false, null);
  static readonly readyEmpty = new SavedState(SavedStatus.ready, [], null, false, false, false, null);

  readonly items: readonly SavedItem[];

  constructor(
    readonly status: SavedStatus,
    items: readonly SavedItem[],
    readonly nextCursor: string | null,
    readonly loadingMore: boolean,
    readonly moreFailed: boolean,
    readonly stale: boolean,
    readonly error: ApiException | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  copyWith(changes: SavedStateChanges): SavedState {
    return new SavedState(
      this.status,
      changes.items ?? this.items,
      changes.clearCursor ? null : (changes.nextCursor ?? this.nextCursor),
      changes.loadingMore ?? this.loadingMore,
      changes.moreFailed ?? this.moreFailed,
      changes.stale ?? this.stale,
      this.error,
    );
  }
}
