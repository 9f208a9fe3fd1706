/**
 * `BlockedAuthorsController`: the signed-in user's blocked authors, paged by cursor, and
 * unblocking one.
 *
 * Without a signed-in user the list is ready and empty and nothing loads; a change of user starts
 * over. Loads run under one `LoadGuard`: a first load (also a retry or a pull to refresh)
 * supersedes the ones before it, and a next page belongs to the first load current when it
 * started. Every failure is read as an `ApiException` (`asApiException` logs the others), so no
 * load leaves the list loading: a first load with nothing shown ends in the error state, over a
 * list it marks the list stale, a next page sets `moreFailed`. One unblock runs per user id at a
 * time (`busy`); a row leaves only after the service confirmed.
 */
import { asApiException } from "../../../core/api/api_operations";
import type { ApiException } from "../../../core/api/api_exception";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { LoadGuard, Notifier, notifierProvider, withNewItems, type LoadToken } from "../../../core/providers";
import { blocksRepositoryProvider } from "../data/blocks_repository";
import type { BlockedUser } from "../domain/blocked_user";

export enum BlockedAuthorsStatus {
  loading = "loading",
  ready = "ready",
  error = "error",
}

export interface BlockedAuthorsChanges {
  readonly items?: readonly BlockedUser[];
  readonly nextCursor?: string | null;
  readonly clearCursor?: boolean;
  readonly loadingMore?: boolean;
  readonly moreFailed?: boolean;
  readonly busy?: ReadonlySet<string>;
  readonly stale?: boolean;
}

const idOf = (user: BlockedUser) => user.id;

export class BlockedAuthorsState {
  static readonly loading = new BlockedAuthorsState(BlockedAuthorsStatus.loading, [], null, false, false, new Set(), false, null);
  static readonly signedOut = new BlockedAuthorsState(BlockedAuthorsStatus.ready, [], null, false, false, new Set(), false, null);

  readonly items: readonly BlockedUser[];
  readonly busy: ReadonlySet<string>;

  constructor(
    readonly status: BlockedAuthorsStatus,
    items: readonly BlockedUser[],
    /** The cursor of the next page; null when there is none. */
    readonly nextCursor: string | null,
    readonly loadingMore: boolean,
    readonly moreFailed: boolean,
    /** Ids of the rows whose unblock is under way. */
    busy: ReadonlySet<string>,
    /** A reload failed and the list shown is the old one. */
    readonly stale: boolean,
    readonly error: ApiException | null,
  ) {
    this.items = Object.freeze([...items]);
    this.busy = new Set(busy);
    Object.freeze(this);
  }

  /** Changes the list and its flags; the status and the error stay. */
  copyWith(changes: BlockedAuthorsChanges): BlockedAuthorsState {
    return new BlockedAuthorsState(
      this.status,
      changes.items ?? this.items,
      changes.clearCursor ? null : changes.nextCursor !== undefined ? changes.nextCursor : this.nextCursor,
      changes.loadingMore ?? this.loadingMore,
      changes.moreFailed ?? this.moreFailed,
      changes.busy ?? this.busy,
      changes.stale ?? this.stale,
      this.error,
    );
  }
}

export class BlockedAuthorsController extends Notifier<BlockedAuthorsState> {
  readonly #loads = new LoadGuard();
  #current: LoadToken = this.#loads.begin();

  build(): BlockedAuthorsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    this.ref.onDispose(() => {
      this.#loads.cancel();
      if (!this.mounted) this.#loads.dispose();
    });
    if (userId === null) return BlockedAuthorsState.signedOut;
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return BlockedAuthorsState.loading;
  }

  /** Loads the first page (first load, retry, pull to refresh); answers whether it succeeded. */
  async load(): Promise<boolean> {
    const token = (this.#current = this.#loads.begin());
    try {
      const page = await this.ref.read(blocksRepositoryProvider).list();
      if (!this.mounted || !token.current) return false;
      this.state = new BlockedAuthorsState(BlockedAuthorsStatus.ready, withNewItems([], page.items, idOf), page.nextCursor, false, false, this.state.busy, false, null);
      return true;
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted || !token.current) return false;
      const current = this.state;
      this.state =
        current.items.length === 0
          ? new BlockedAuthorsState(BlockedAuthorsStatus.error, [], null, false, false, new Set(), false, failure)
          : current.copyWith({ stale: true });
      return false;
    }
  }

  retry(): Promise<boolean> {
    this.state = BlockedAuthorsState.loading;
    return this.load();
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    if (before.nextCursor === null || before.loadingMore || before.moreFailed || before.status !== BlockedAuthorsStatus.ready) return;
    const token = this.#current;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const page = await this.ref.read(blocksRepositoryProvider).list({ cursor: before.nextCursor });
      if (!this.mounted || !token.current) return;
      this.state = this.state.copyWith({ items: withNewItems(this.state.items, page.items, idOf), nextCursor: page.nextCursor, loadingMore: false });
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

  /** Unblocks the user; answers true once the service confirmed (the row then leaves). */
  async unblock(user: BlockedUser): Promise<boolean> {
    if (this.state.busy.has(user.id)) return false;
    this.state = this.state.copyWith({ busy: new Set([...this.state.busy, user.id]) });
    const withoutBusy = () => {
      const busy = new Set(this.state.busy);
      busy.delete(user.id);
      return busy;
    };
    try {
      await this.ref.read(blocksRepositoryProvider).unblock(user.id);
      if (this.mounted) this.state = this.state.copyWith({ items: this.state.items.filter((item) => item.id !== user.id), busy: withoutBusy() });
      return true;
    } catch (error) {
      asApiException(error);
      if (this.mounted) this.state = this.state.copyWith({ busy: withoutBusy() });
      return false;
    }
  }
}

export const blockedAuthorsControllerProvider = notifierProvider("blockedAuthorsControllerProvider", () => new BlockedAuthorsController());
