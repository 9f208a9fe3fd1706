/**
 * `FeedRepository`: the home feed of a city (GET "/v1/feed") and the pages of its blocks
 * (GET "/v1/feed/blocks/{key}"), read through cached fetching so that the feed opens offline.
 *
 * Cache keys carry the viewer's scope ("anon" for a guest, with the guest's interests in the
 * query; "u:" and the id for a signed-in user, whose interests the server knows), and a
 * signed-in viewer's answers are personal (they carry the viewer's marks). The feed is served
 * stale while it revalidates (fresh 5 minutes, kept 7 days); a block's first page is read from
 * the network first with the same times; a page after a cursor is network only, never read from
 * nor written to the cache and sent without an entity tag. A block key that cannot be one path
 * segment ("", ".", "..") fails before any request is sent.
 *
 * `prime` begins the feed's first read before anyone asks for it: the app's start sends it while
 * the splash still shows, or as the gate opens, instead of once the feed's controller is made.
 * The first `feed` read of the same request (city, interests, viewer) that is not forced takes
 * it over, with the fresher answer its revalidation brings; `forgetPrimed` drops it untaken
 * (`PrimedRead` holds the rules).
 */
import { feedApiOperations } from "../../../../orvu_api_client/src/api/feed_api";
import { ParseException } from "../../../core/api/api_exception";
import type { ApiHttp, CacheNetworkResult } from "../../../core/api/api_http";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { apiHttpProvider } from "../../../core/api/http_providers";
import { tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import { CachePolicy, CacheRule, type DataResult } from "../../../core/cache/cache_policy";
import { cachedFetch } from "../../../core/cache/cached_fetch";
import { cacheScopeOf } from "../../../core/cache/cache_scope";
import { JsonCache, jsonCacheProvider } from "../../../core/cache/json_cache";
import { PrimedRead } from "../../../core/cache/primed_read";
import { seconds } from "../../../core/config/durations";
import { provider } from "../../../core/providers";
import type { FeedGet200Response } from "../../../../orvu_api_client/src/model/feed_get200_response";
import { FeedBlockPage, FeedData } from "../domain/feed_data";

export const FEED_PATH = "/v1/feed";
export const FEED_BLOCKS_PATH = "/v1/feed/blocks/";
export const FEED_BLOCK_PAGE_LIMIT = 20;

export const FEED_CACHE_RULE = new CacheRule(CachePolicy.staleWhileRevalidate, seconds(300), seconds(604_800));
export const FEED_BLOCK_FIRST_PAGE_RULE = new CacheRule(CachePolicy.networkFirst, seconds(300), seconds(604_800));
export const FEED_BLOCK_CURSOR_PAGE_RULE = new CacheRule(CachePolicy.networkOnly, 0, 0);

export interface FeedRequest {
  readonly citySlug: string;
  /** Category slugs of a guest's interests; empty for a signed-in user. */
  readonly interests: readonly string[];
  /** The signed-in user's id, or null for a guest. */
  readonly userId: string | null;
}

export interface FeedReadOptions extends FeedRequest {
  readonly forceNetwork?: boolean;
  /** Receives the fresh answer when a stale one was served and the background read succeeded. */
  readonly onRevalidated?: (result: DataResult<FeedData>) => void;
}

export interface FeedBlockOptions extends FeedRequest {
  readonly blockKey: string;
  /** Absent for the first page. */
  readonly cursor?: string | null;
}

type FeedQuery = Record<string, string>;

/** One text for a request's city, interests and viewer: the primed read is taken by the same request only. */
function requestText(request: FeedRequest): string {
  return JSON.stringify([request.citySlug, request.interests, request.userId]);
}

/** The query of both reads: "city", then "interests", "cursor" and "limit" where given. */
export function _query(citySlug: string, interests: readonly string[], cursor?: string | null, limit?: number): FeedQuery {
  const query: FeedQuery = { city: citySlug };
  if (interests.length > 0) query.interests = interests.join(",");
  if (cursor !== undefined && cursor !== null) query.cursor = cursor;
  if (limit !== undefined) query.limit = String(limit);
  return query;
}

export class FeedRepository {
  readonly #primed = new PrimedRead<DataResult<FeedData>>();

  constructor(
    private readonly api: ApiOperations,
    private readonly http: ApiHttp,
    private readonly cache: JsonCache,
  ) {}

  /** Begins the first read of `request` ahead of its use; nothing once a read has been asked for or primed. */
  prime(request: FeedRequest): void {
    this.#primed.prime(requestText(request), (onRevalidated) => this.#read({ ...request, onRevalidated }));
  }

  /** Drops the primed read unless a read has taken it; it runs on unseen, and another may be primed. */
  forgetPrimed(): void {
    this.#primed.forget();
  }

  /** The feed of a city. */
  feed(options: FeedReadOptions): Promise<DataResult<FeedData>> {
    return this.#primed.take(requestText(options), options.forceNetwork ?? false, options.onRevalidated) ?? this.#read(options);
  }

  #read(options: FeedReadOptions): Promise<DataResult<FeedData>> {
    const query = _query(options.citySlug, options.interests);
    return cachedFetch({
      cache: this.cache,
      decode: (json) => FeedData.fromJson(json),
      fromAnswer: (response: FeedGet200Response) => FeedData.fromResponse(response),
      key: JsonCache.buildKey(cacheScopeOf(options.userId), FEED_PATH, query),
      network: (etag) =>
        this.api.conditional(feedApiOperations.feedGet, { query: { city: query.city!, interests: query.interests ?? null } }, etag, (response) =>
          response.toJson(),
        ),
      rule: FEED_CACHE_RULE,
      forceNetwork: options.forceNetwork ?? false,
      // A forced read is the user's reload: a server failure is a failed refresh, not "no network".
      serverFailureFallsBack: !(options.forceNetwork ?? false),
      onRevalidated: options.onRevalidated,
      personal: options.userId !== null,
      userId: options.userId,
    });
  }

  /** One page of a block: the first without a cursor. */
  async block(options: FeedBlockOptions): Promise<DataResult<FeedBlockPage>> {
    const segment = tryEncodePathSegment(options.blockKey);
    if (segment === null) throw new ParseException({ detail: "The block key cannot be a path segment" });
    const path = FEED_BLOCKS_PATH + segment;
    const cursor = options.cursor ?? null;
    const query = _query(options.citySlug, options.interests, cursor, FEED_BLOCK_PAGE_LIMIT);
    const firstPage = cursor === null;
    return cachedFetch({
      cache: this.cache,
      decode: (json) => FeedBlockPage.fromJson(json),
      key: JsonCache.buildKey(cacheScopeOf(options.userId), path, query),
      network: (etag): Promise<CacheNetworkResult> => this.http.getJson(path, firstPage ? etag : null, query),
      rule: firstPage ? FEED_BLOCK_FIRST_PAGE_RULE : FEED_BLOCK_CURSOR_PAGE_RULE,
      // Every first page asks the server (the screen's open, pull and retries alike): a server
      // failure is the service's, shown as such, and only a failed connection falls back to the
      // kept page with the offline banner.
      serverFailureFallsBack: false,
      personal: options.userId !== null,
      userId: options.userId,
    });
  }
}

export const feedRepositoryProvider = provider(
  "feedRepositoryProvider",
  (ref) => new FeedRepository(ref.watch(apiOperationsProvider), ref.watch(apiHttpProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
