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
 * days (it stays on disk for the cache's sweep) or undecodable (then deleted). The start's fetch
 * goes on from that read (`CachedConfiguration.read`), so a warm start reads the file and decodes
 * the configuration once, not once for the record and again for the entity tag.
 */
import { configApiOperations } from "../../../orvu_api_client/src/api/config_api";
import { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";
import type { CacheNetworkResult } from "../api/api_http";
import { apiOperationsProvider, type ApiOperations } from "../api/api_operations";
import { CachePolicy, CacheRule, type DataResult } from "../cache/cache_policy";
import { cachedFetch, type CacheRead } from "../cache/cached_fetch";
import { JsonCache, jsonCacheProvider, type CacheEntry } from "../cache/json_cache";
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

/** What the start-up read found: the configuration to start with, and the read the fetch goes on from. */
export class CachedConfiguration {
  constructor(
    /** The cached configuration at most 30 days old, or null. */
    readonly record: ConfigBootstrap200Response | null,
    /** The entry read, with its record when decoded; null when the cache could not be read (the fetch reads it then). */
    readonly read: CacheRead<ConfigBootstrap200Response> | null,
  ) {
    Object.freeze(this);
  }
}

export class BootstrapRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly cache: JsonCache,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The configuration from the server, or from the cache when the server cannot answer. Given
   * the start-up read, the entry is taken from it rather than read and decoded again.
   */
  fetch(cached: CachedConfiguration | null = null): Promise<DataResult<ConfigBootstrap200Response>> {
    return cachedFetch({
      cache: this.cache,
      decode: (json) => ConfigBootstrap200Response.fromJson(json),
      ...(cached?.read ? { read: cached.read } : {}),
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

  /** The cached configuration at most 30 days old (or none), with the read for `fetch`; never fails. */
  async readCached(): Promise<CachedConfiguration> {
    let entry: CacheEntry | null;
    try {
      entry = await this.cache.read(BOOTSTRAP_CACHE_KEY);
    } catch (error) {
      BugLog.instance.add(`[bootstrap] cached configuration not read: ${String(error)}`);
      return new CachedConfiguration(null, null);
    }
    // An entry past its keep time is neither decoded nor used; its file stays for the sweep.
    if (entry === null || this.clock.now() - entry.storedAt.millisecondsSinceEpoch > BOOTSTRAP_CACHE_RULE.maxStale) {
      return new CachedConfiguration(null, { entry });
    }
    let record: ConfigBootstrap200Response;
    try {
      record = ConfigBootstrap200Response.fromJson(entry.body);
    } catch (error) {
      BugLog.instance.add(`[bootstrap] cached configuration unreadable, deleted: ${String(error)}`);
      await this.cache.delete(BOOTSTRAP_CACHE_KEY);
      return new CachedConfiguration(null, { entry: null });
    }
    return new CachedConfiguration(record, { entry, decoded: { data: record } });
  }
}

export const bootstrapRepositoryProvider = provider(
  "bootstrapRepositoryProvider",
  (ref) => new BootstrapRepository(ref.watch(apiOperationsProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
