/**
 * `BlocksRepository`: the authors the signed-in user blocked, and blocking and unblocking one.
 *
 * The list is read page by page (20 a page) and never cached; each item is encoded back to the
 * service's JSON map and read with `BlockedUser.fromJson`. Block and unblock ignore the answer's
 * body. Failures arrive as the facade's `ApiCallException` (callers take its `ApiException` with
 * `asApiException`).
 */
import { meApiOperations } from "../../../../orvu_api_client/src/api/me_api";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import { BlockedUser, BlockedUsersPage } from "../domain/blocked_user";

export class BlocksRepository {
  constructor(private readonly api: ApiOperations) {}

  async list({ cursor = null }: { cursor?: string | null } = {}): Promise<BlockedUsersPage> {
    const answer = (await this.api.call(meApiOperations.meBlocksList, { query: { cursor } })).data;
    if (answer === null) return BlockedUsersPage.empty;
    return new BlockedUsersPage(
      answer.items.map((item) => BlockedUser.fromJson(item.toJson())),
      answer.nextCursor,
    );
  }

  async block(userId: string): Promise<void> {
    await this.api.call(meApiOperations.usersBlockSet, { path: [userId] });
  }

  async unblock(userId: string): Promise<void> {
    await this.api.call(meApiOperations.usersBlockUnset, { path: [userId] });
  }
}

export const blocksRepositoryProvider = provider("blocksRepositoryProvider", (ref) => new BlocksRepository(ref.watch(apiOperationsProvider)), {
  keepAlive: true,
});
