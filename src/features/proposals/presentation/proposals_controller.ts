/**
 * `ProposalsController`: the signed-in user's event proposals, paged by cursor.
 *
 * Without a signed-in user the list is ready and empty and nothing loads; a change of user
 * starts over. Loads run under one `LoadGuard`: a first load (also a retry or a pull to refresh)
 * supersedes the ones before it, and a next page belongs to the first load current when it
 * started, so a superseded answer is dropped. A first load with nothing shown that fails ends in
 * the error state, one over a list marks the list stale; a failed next page sets `moreFailed`,
 * and no next page is asked for until `retryMore`. Failures other than the service's
 * (`ApiException`) are read as malformed requests and logged (`asApiException`), so no load leaves
 * the list loading. The proposal form invalidates the provider after a sent proposal.
 */
import { asApiException } from "../../../core/api/api_operations";
import type { ApiException } from "../../../core/api/api_exception";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { LoadGuard, Notifier, notifierProvider, withNewItems, type LoadToken } from "../../../core/providers";
import { proposalsRepositoryProvider } from "../data/proposals_repository";
import type { ProposalItem } from "../domain/proposal_item";

export enum ProposalsStatus {
  loading = "loading",
  ready = "ready",
  error = "error",
}

export interface ProposalsChanges {
  readonly items?: readonly ProposalItem[];
  readonly nextCursor?: string | null;
  readonly clearCursor?: boolean;
  readonly loadingMore?: boolean;
  readonly moreFailed?: boolean;
  readonly stale?: boolean;
}

const idOf = (item: ProposalItem) => item.id;

export class ProposalsState {
  static readonly loading = new ProposalsState(ProposalsStatus.loading, [], null, false, false, false, null);
  static readonly signedOut = new ProposalsState(ProposalsStatus.ready, [], null, false, false, false, null);

  readonly items: readonly ProposalItem[];

  constructor(
    readonly status: ProposalsStatus,
    items: readonly ProposalItem[],
    /** The cursor of the next page; null when there is none. */
    readonly nextCursor: string | null,
    readonly loadingMore: boolean,
    readonly moreFailed: boolean,
    /** A reload failed and the list shown is the old one. */
    readonly stale: boolean,
    readonly error: ApiException | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** Changes the list and its flags; the status and the error stay. */
  copyWith(changes: ProposalsChanges): ProposalsState {
    return new ProposalsState(
      this.status,
      changes.items ?? this.items,
      changes.clearCursor ? null : changes.nextCursor !== undefined ? changes.nextCursor : this.nextCursor,
      changes.loadingMore ?? this.loadingMore,
      changes.moreFailed ?? this.moreFailed,
      changes.stale ?? this.stale,
      this.error,
    );
  }
}

export class ProposalsController extends Notifier<ProposalsState> {
  readonly #loads = new LoadGuard();
  #current: LoadToken = this.#loads.begin();

  build(): ProposalsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    this.ref.onDispose(() => {
      this.#loads.cancel();
      if (!this.mounted) this.#loads.dispose();
    });
    if (userId === null) return ProposalsState.signedOut;
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return ProposalsState.loading;
  }

  /** Loads the first page (first load, retry, pull to refresh); answers whether its result was applied. */
  async load(): Promise<boolean> {
    const token = (this.#current = this.#loads.begin());
    try {
      const page = await this.ref.read(proposalsRepositoryProvider).list();
      if (!this.mounted || !token.current) return false;
      this.state = new ProposalsState(ProposalsStatus.ready, withNewItems([], page.items, idOf), page.nextCursor, false, false, false, null);
      return true;
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted || !token.current) return false;
      const current = this.state;
      this.state =
        current.items.length === 0
          ? new ProposalsState(ProposalsStatus.error, [], null, false, false, false, failure)
          : current.copyWith({ stale: true });
      return false;
    }
  }

  retry(): Promise<boolean> {
    this.state = ProposalsState.loading;
    return this.load();
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    if (before.nextCursor === null || before.loadingMore || before.moreFailed || before.status !== ProposalsStatus.ready) return;
    const token = this.#current;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const page = await this.ref.read(proposalsRepositoryProvider).list(before.nextCursor);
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
}

export const proposalsControllerProvider = notifierProvider("proposalsControllerProvider", () => new ProposalsController());
