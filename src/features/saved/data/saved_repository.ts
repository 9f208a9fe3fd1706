/**
 * `SavedRepository`: pages of the signed-in user's saved events (GET "/v1/me/saved") by segment.
 *
 * The first page is read network first through cached fetching (fresh 120 s, kept 30 days) with
 * the cached entity tag, so an unchanged list costs a 304 and the cached page is shown only when
 * the server cannot be reached; it is stored in the user's own scope and cleared with it. Further
 * pages always come from the server and are never stored.
 */
import { meApiOperations } from "../../../../orvu_api_client/src/api/me_api";
import type { MeSavedList200Response } from "../../../../orvu_api_client/src/model/me_saved_list200_response";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { CachePolicy, CacheRule, type DataResult } from "../../../core/cache/cache_policy";
import { cachedFetch } from "../../../core/cache/cached_fetch";
import { cacheScopeOf } from "../../../core/cache/cache_scope";
import { JsonCache, jsonCacheProvider } from "../../../core/cache/json_cache";
import { seconds } from "../../../core/config/durations";
import { provider } from "../../../core/providers";
import { SavedPage, type SavedSegment } from "../domain/saved_models";

export const SAVED_PATH = "/v1/me/saved";
export const SAVED_FIRST_PAGE_RULE = new CacheRule(CachePolicy.networkFirst, seconds(120), seconds(2_592_000));
export const SAVED_CURSOR_PAGE_RULE = new CacheRule(CachePolicy.networkOnly, 0, 0);

export class SavedRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly cache: JsonCache,
  ) {}

  async page(segment: SavedSegment, userId: string, { cursor = null, force = false }: { cursor?: string | null; force?: boolean } = {}): Promise<DataResult<SavedPage>> {
    const query: Record<string, string> = { segment };
    if (cursor !== null) query.cursor = cursor;
    return cachedFetch({
      cache: this.cache,
      decode: (json) => SavedPage.fromJson(json),
      fromAnswer: (response: MeSavedList200Response) => SavedPage.fromResponse(response),
      key: JsonCache.buildKey(cacheScopeOf(userId), SAVED_PATH, query),
      network: (etag) =>
        this.api.conditional(meApiOperations.meSavedList, { query: { cursor, segment } }, cursor === null ? etag : null, (response) => response.toJson()),
      rule: cursor === null ? SAVED_FIRST_PAGE_RULE : SAVED_CURSOR_PAGE_RULE,
      forceNetwork: force,
      // A forced read is a reload: a server failure is a failed refresh, not "no network".
      serverFailureFallsBack: !force,
      personal: true,
      userId,
    });
  }
}

export const savedRepositoryProvider = provider(
  "savedRepositoryProvider",
  (ref) => new SavedRepository(ref.watch(apiOperationsProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
