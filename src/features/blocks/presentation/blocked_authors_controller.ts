/**
 * `BlockedAuthorsController`: the signed-in user's blocked authors, on the app's one paged list
 * (`PagedListController`: first load, reload keeping the list and marking it stale, next page with
 * the retry footer, repeated ids dropped, superseded answers dropped), and unblocking one.
 *
 * Without a signed-in user the list is ready and empty and nothing loads; a change of user starts
 * over. Every failure is read as an `ApiException` (`asApiException` logs the others). The next
 * page is asked for under 384 px left to scroll (four times the spacing step "24"). One unblock
 * runs per user id at a time: the ids under way are `blockedAuthorsBusyProvider`, apart from the
 * list, so a reload of the list never forgets an unblock still running; a row leaves only after
 * the service confirmed.
 */
import { asApiException } from "../../../core/api/api_operations";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { UserPagedListController } from "../../../core/auth/user_paged_list";
import { Notifier, notifierProvider } from "../../../core/providers";
import { type PagedListState } from "../../../core/providers/paged_list";
import { blocksRepositoryProvider } from "../data/blocks_repository";
import type { BlockedUser } from "../domain/blocked_user";

/** The blocked list asks for its next page under four times the spacing step "24": 384 px. */
export const kBlockedLoadMoreExtent = 4 * 96;

export type BlockedAuthorsState = PagedListState<BlockedUser>;

/** The ids of the users whose unblock is under way; empty again for every signed-in user. */
export class BlockedAuthorsBusy extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    this.ref.watch(sessionUserIdProvider);
    return new Set();
  }

  /** Marks `id` busy; false when it was busy already. */
  begin(id: string): boolean {
    if (this.state.has(id)) return false;
    this.state = new Set([...this.state, id]);
    return true;
  }

  end(id: string): void {
    const busy = new Set(this.state);
    busy.delete(id);
    this.state = busy;
  }
}

export const blockedAuthorsBusyProvider = notifierProvider("blockedAuthorsBusyProvider", () => new BlockedAuthorsBusy(), { keepAlive: true });

export class BlockedAuthorsController extends UserPagedListController<BlockedUser> {
  protected override readonly loadMoreExtent = kBlockedLoadMoreExtent;

  protected fetchPage(cursor: string | null) {
    const repository = this.ref.read(blocksRepositoryProvider);
    return cursor === null ? repository.list() : repository.list({ cursor });
  }

  protected idOf(user: BlockedUser) {
    return user.id;
  }

  /** Unblocks the user; answers true once the service confirmed (the row then leaves). */
  async unblock(user: BlockedUser): Promise<boolean> {
    const busy = this.ref.read(blockedAuthorsBusyProvider.notifier);
    if (!busy.begin(user.id)) return false;
    try {
      await this.ref.read(blocksRepositoryProvider).unblock(user.id);
      if (this.mounted) this.state = this.state.copyWith({ items: this.state.items.filter((item) => item.id !== user.id) });
      return true;
    } catch (error) {
      asApiException(error);
      return false;
    } finally {
      busy.end(user.id);
    }
  }
}

export const blockedAuthorsControllerProvider = notifierProvider("blockedAuthorsControllerProvider", () => new BlockedAuthorsController());
