/**
 * `SubscriptionsRepository`: the signed-in user's subscriptions, one page of 20 at a time by
 * kind of target, and the push switch of one subscription. Nothing is cached. Subscribing and
 * unsubscribing go through the social store, never through here.
 *
 * Each list entry is turned back into its JSON map and read with `SubscriptionItem.fromJson`,
 * which skips an entry without its target; the page's cursor still leads on. A failed list
 * reaches the caller as its `ApiException`; a failed push change as the facade's
 * `ApiCallException`. The push change goes to the target's id, not its slug.
 */
import { meApiOperations } from "../../../../orvu_api_client/src/api/me_api";
import { MeSubscriptionsUpdateRequest } from "../../../../orvu_api_client/src/model/me_subscriptions_update_request";
import { apiOperationsProvider, asApiException, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import { SubscriptionItem, SubscriptionsPage, type SubscriptionType } from "../domain/subscription_item";

export class SubscriptionsRepository {
  constructor(private readonly api: ApiOperations) {}

  async list(type: SubscriptionType, { cursor = null }: { readonly cursor?: string | null } = {}): Promise<SubscriptionsPage> {
    let answer;
    try {
      answer = (await this.api.call(meApiOperations.meSubscriptionsList, { query: { cursor, targetType: type } })).data;
    } catch (error) {
      throw asApiException(error);
    }
    if (answer === null) return new SubscriptionsPage([], null);
    const items = answer.items.flatMap((entry) => SubscriptionItem.fromJson(entry.toJson() as Record<string, unknown>) ?? []);
    return new SubscriptionsPage(items, answer.nextCursor);
  }

  async setPush(item: SubscriptionItem, value: boolean): Promise<void> {
    await this.api.call(meApiOperations.meSubscriptionsUpdate, { path: [item.targetType, item.id], body: new MeSubscriptionsUpdateRequest({ pushEnabled: value }) });
  }
}

export const subscriptionsRepositoryProvider = provider("subscriptionsRepositoryProvider", (ref) => new SubscriptionsRepository(ref.watch(apiOperationsProvider)));
