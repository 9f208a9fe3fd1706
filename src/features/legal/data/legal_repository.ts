/**
 * `LegalRepository`: one legal document by its slug, read through the JSON cache with a long
 * life: served from the cache without a request for a day, revalidated with its entity tag after
 * that, and kept for a year as the fallback of a failed request, so a document read once opens
 * offline for a long time.
 *
 * The entry lives in the shared ("anon") scope: documents are the same for everyone, so they
 * survive sign-out and a change of user, and the request carries "noAuth" so that no bearer
 * token is attached even for a signed-in user. A slug that cannot be one path segment fails as
 * not found before anything is sent.
 */
import { legalApiOperations } from "../../../../orvu_api_client/src/api/legal_api";
import { NotFoundException } from "../../../core/api/api_exception";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import { CachePolicy, CacheRule, type DataResult } from "../../../core/cache/cache_policy";
import { cachedFetch } from "../../../core/cache/cached_fetch";
import { ANON_SCOPE, JsonCache, jsonCacheProvider } from "../../../core/cache/json_cache";
import { seconds } from "../../../core/config/durations";
import { provider } from "../../../core/providers";
import { LegalDocument } from "../domain/legal_document";

export const LEGAL_RULE = new CacheRule(CachePolicy.cacheFirst, seconds(86_400), seconds(31_536_000));

export class LegalRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly cache: JsonCache,
  ) {}

  document(slug: string): Promise<DataResult<LegalDocument>> {
    if (tryEncodePathSegment(slug) === null) return Promise.reject(new NotFoundException());
    return cachedFetch({
      cache: this.cache,
      decode: LegalDocument.fromJson,
      fromAnswer: LegalDocument.fromResponse,
      key: JsonCache.buildKey(ANON_SCOPE, `/v1/legal/${slug}`),
      rule: LEGAL_RULE,
      personal: false,
      network: (etag) => this.api.conditional(legalApiOperations.legalGet, { path: [slug] }, etag, (answer) => answer.toJson(), { noAuth: true }),
    });
  }
}

export const legalRepositoryProvider = provider("legalRepositoryProvider", (ref) => new LegalRepository(ref.watch(apiOperationsProvider), ref.watch(jsonCacheProvider)));
