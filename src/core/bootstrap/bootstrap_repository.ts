/**
 * `BootstrapRepository`: the server configuration, fetched from GET "/v1/config/bootstrap" with
 * its entity tag and kept in the JSON response cache for 30 days.
 *
 * The configuration is the same for every user, so it lives in the anonymous scope and survives
 * sign-in, sign-out and the clearing of personal entries. `fetch` always asks the server
 * (cached fetching with `forceNetwork`): the cached entry is used for its entity tag, confirmed
 * by a 304, and served marked stale when the network, a time-out or the server fails. What is
 * cached is the decoded record's own encoding, so the cache never holds keys the client does not
 * read. `readCached` is the start-up read of that entry: none when it is absent, older than 30
 * days (it stays on disk for the cache's sweep) or undecodable (then deleted).
 */
import { configApiOperations } from "../../../orvu_api_client/src/api/config_api";
import { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";
import type { CacheNetworkResult } from "../api/api_http";
import { apiOperationsProvider, type ApiOperations } from "../api/api_operations";
import { CachePolicy, CacheRule, type DataResult } from "../cache/cache_policy";
import { cachedFetch } from "../cache/cached_fetch";
import { JsonCache, jsonCacheProvider } from "../cache/json_cache";
import { BugLog } from "../diagnostics/bug_log";
import { provider } from "../providers";
import { systemClock, type Clock } from "../time/clock";
import { seconds } from "../config/durations";

export const BOOTSTRAP_CACHE_KEY = JsonCache.buildKey("anon", "/v1/config/bootstrap");

export const BOOTSTRAP_CACHE_RULE = new CacheRule(CachePolicy.staleWhileRevalidate, seconds(900), seconds(2_592_000));

/** The cached JSON value of a record: its encoding, as plain JSON. */
function cachedFormOf(record: ConfigBootstrap200Response): unknown {
  return JSON.parse(JSON.stringify(record.toJson()));
}

export class BootstrapRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly cache: JsonCache,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The configuration from the server, or from the cache when the server cannot answer. */
  fetch(): Promise<DataResult<ConfigBootstrap200Response>> {
    return cachedFetch({
      cache: this.cache,
      decode: (json) => ConfigBootstrap200Response.fromJson(json),
      // A new answer is the record itself: its stored form is not decoded again.
      fromAnswer: (response: ConfigBootstrap200Response) => response,
      key: BOOTSTRAP_CACHE_KEY,
      network: (etag) => this.network(etag),
      rule: BOOTSTRAP_CACHE_RULE,
      forceNetwork: true,
      personal: false,
      clock: this.clock,
    });
  }

  private network(etag: string | null): Promise<CacheNetworkResult<ConfigBootstrap200Response>> {
    return this.api.conditional(configApiOperations.configBootstrap, {}, etag, cachedFormOf);
  }

  /** The cached configuration at most 30 days old, or null; never fails. */
  async readCached(): Promise<ConfigBootstrap200Response | null> {
    try {
      const entry = await this.cache.read(BOOTSTRAP_CACHE_KEY);
      if (entry === null) return null;
      if (this.clock.now() - entry.storedAt.millisecondsSinceEpoch > BOOTSTRAP_CACHE_RULE.maxStale) return null;
      try {
        return ConfigBootstrap200Response.fromJson(entry.body);
      } catch (error) {
        BugLog.instance.add(`[bootstrap] cached configuration unreadable, deleted: ${String(error)}`);
        await this.cache.delete(BOOTSTRAP_CACHE_KEY);
        return null;
      }
    } catch (error) {
      BugLog.instance.add(`[bootstrap] cached configuration not read: ${String(error)}`);
      return null;
    }
  }
}

export const bootstrapRepositoryProvider = provider(
  "bootstrapRepositoryProvider",
  (ref) => new BootstrapRepository(ref.watch(apiOperationsProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
