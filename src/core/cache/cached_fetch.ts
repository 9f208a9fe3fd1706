/**
 * `cachedFetch`: the one read-through function that combines the JSON response cache with a
 * conditional server read, under a `CacheRule`.
 *
 * An entry is usable while it is at most `maxStale` old and fresh while at most `ttl` old (both
 * measured from its storage time). Cache first serves a fresh entry without a request; stale
 * while revalidate serves any usable entry at once and, when it is not fresh, revalidates in the
 * background (`onRevalidated` gets that result); network first and every policy with
 * `forceNetwork` ask the server first, sending the usable entry's entity tag. A 304 confirms the
 * entry (its storage time becomes now) and serves its body; a new answer is stored under the
 * scope its caller names — the user's for a personal answer (none, not stored, without a user),
 * else the shared one. Network, time-out and server failures fall back to the usable entry marked
 * stale (server failures not when the caller asks so: a user's reload); 404
 * and 410 delete the entry; every other failure reaches the caller. Network only neither reads
 * nor writes the cache.
 *
 * A cached body that no longer decodes is deleted (without waiting) and the call goes on as
 * without it: its entity tag is not sent either, because a 304 would confirm a body that cannot
 * be shown. A new answer that does not decode fails the call and is not stored, so the entry it
 * would have replaced stays. No failure of the cache write or confirmation fails the fetch (a
 * file-system error, or an answer too deep to encode): it is logged and the decoded answer is
 * still returned.
 *
 * A new answer is read once: where the request decoded it already (a generated operation's
 * record) and the caller says how to build its data from that (`fromAnswer`), its JSON, which is
 * what is stored, is not decoded again. Likewise a caller that has just read the key's entry
 * itself (the start-up read of the configuration) hands that read over (`read`): the call then
 * reads the file and decodes its body no second time.
 */
import { GoneException, NetworkException, NotFoundException, ParseException, ServerException, TimeoutException } from "../api/api_exception";
import type { CacheNetworkResult } from "../api/api_http";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { systemClock, type Clock } from "../time/clock";
import { DataResult, DataSource, CachePolicy, type CacheRule } from "./cache_policy";
import { ANON_SCOPE, JsonCache, type CacheEntry } from "./json_cache";

/**
 * An entry of the cache that the caller read itself, just before the call: the entry as
 * `JsonCache.read` gave it, and the data its body gave (`decode`'s result) when the caller decoded
 * it. A body that did not decode was deleted by the caller, so its read has no entry. Age, fresh
 * time and keep time are still judged by the call, at its own now: the caller may have decoded an
 * entry the call finds unusable, and that data is then not used.
 */
export interface CacheRead<T> {
  readonly entry: CacheEntry | null;
  readonly decoded?: { readonly data: T };
}

export interface CachedFetchOptions<T, A = unknown> {
  readonly cache: JsonCache;
  /** JSON value → record; may throw on a body it cannot read. */
  readonly decode: (json: unknown) => T;
  /**
   * The data of a new answer that the request decoded already (`CacheNetworkResult.answer`, a
   * generated operation's record): what `decode` gives for that answer's JSON, without reading
   * the JSON again. Without it, or for an answer without a decoded form, `decode` reads the body.
   */
  readonly fromAnswer?: (answer: A) => T;
  /** The cache key (`JsonCache.buildKey`). */
  readonly key: string;
  /** The caller's own read of the key's entry; without it the call reads the entry itself. */
  readonly read?: CacheRead<T>;
  /** Performs the request, with "If-None-Match" when given a tag; fails with an `ApiException`. */
  readonly network: (etag: string | null) => Promise<CacheNetworkResult<A>>;
  readonly rule: CacheRule;
  /** Skip the cache-only answers: the server is always asked. */
  readonly forceNetwork?: boolean;
  /**
   * Whether a server failure (5xx) falls back to the usable entry like a network failure
   * (default). A reload that the user asked for passes false: the server was reached and
   * failed, which the screen says as a failed refresh over what it shows, not as no network.
   */
  readonly serverFailureFallsBack?: boolean;
  /** Receives the result of a background revalidation. */
  readonly onRevalidated?: (result: DataResult<T>) => void;
  /**
   * Whether the answer belongs to the signed-in user (stored in the user's scope, cleared on
   * every change of user) or may be seen by anyone. Every caller says so: nothing is guessed
   * from the answer's content.
   */
  readonly personal: boolean;
  /** The signed-in user, for the entry's scope. */
  readonly userId?: string | null;
  readonly clock?: Clock;
}

/** Runs a cache write or confirmation; its failure is logged, never thrown. */
async function storingQuietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    BugLog.instance.addError(error, stackOf(error));
  }
}

const fallsBackToCache = (error: unknown) =>
  error instanceof ServerException || error instanceof TimeoutException || error instanceof NetworkException;

export async function cachedFetch<T, A = unknown>(options: CachedFetchOptions<T, A>): Promise<DataResult<T>> {
  const { cache, decode, key, network, rule } = options;
  // A new answer's data: from its decoded form where the request has one, else from its JSON.
  const { fromAnswer } = options;
  const dataOf = (answer: CacheNetworkResult<A>): T =>
    fromAnswer !== undefined && answer.answer !== undefined ? fromAnswer(answer.answer) : decode(answer.body);
  const clock = options.clock ?? systemClock;

  if (rule.policy === CachePolicy.networkOnly) {
    const answer = await network(null);
    if (answer.notModified) throw new ParseException({ code: "cache_miss_on_not_modified" });
    return new DataResult(dataOf(answer), false, DataSource.network);
  }

  const read = options.read !== undefined ? options.read.entry : await cache.read(key);
  const age = read === null ? 0 : clock.now() - read.storedAt.millisecondsSinceEpoch;
  let usable: CacheEntry | null = read !== null && age <= rule.maxStale ? read : null;
  const fresh = usable !== null && age <= rule.ttl;

  // The usable entry's body is decoded at most once (not at all when the caller's read decoded
  // it); a body that fails is deleted and the call goes on as without an entry (no entity tag,
  // no fallback).
  let decoded: { readonly data: T } | null | undefined = options.read?.decoded;
  const cachedData = (): { readonly data: T } | null => {
    if (usable === null) return null;
    if (decoded !== undefined) return decoded;
    try {
      decoded = { data: decode(usable.body) };
    } catch {
      decoded = null;
      usable = null;
      void cache.delete(key);
    }
    return decoded;
  };
  const fromCache = (stale: boolean): DataResult<T> | null => {
    const cached = cachedData();
    return cached === null ? null : new DataResult(cached.data, stale, DataSource.cache);
  };

  const networkLeg = async (): Promise<DataResult<T>> => {
    const cached = cachedData();
    const entry = usable;
    const answer = await network(entry?.etag ?? null);
    if (answer.notModified) {
      if (entry === null || cached === null) throw new ParseException({ code: "cache_miss_on_not_modified" });
      await storingQuietly(() => cache.touch(entry));
      return new DataResult(cached.data, false, DataSource.notModified);
    }
    // Decoded before it is stored: an answer that cannot be read must not replace a good entry.
    const data = dataOf(answer);
    const userId = options.userId ?? null;
    const scope = options.personal ? JsonCache.userScope(userId) : ANON_SCOPE;
    if (scope !== null) await storingQuietly(() => cache.write(key, answer.body, scope, answer.etag, rule.ttl));
    return new DataResult(data, false, DataSource.network);
  };

  const guardedNetworkLeg = async (): Promise<DataResult<T>> => {
    try {
      return await networkLeg();
    } catch (error) {
      if (error instanceof NotFoundException || error instanceof GoneException) await cache.delete(key);
      throw error;
    }
  };

  if (!options.forceNetwork) {
    if (rule.policy === CachePolicy.cacheFirst && fresh) {
      const hit = fromCache(false);
      if (hit) return hit;
    }
    if (rule.policy === CachePolicy.staleWhileRevalidate) {
      const hit = fromCache(!fresh);
      if (hit) {
        if (!fresh) {
          guardedNetworkLeg().then(
            (result) => options.onRevalidated?.(result),
            () => undefined,
          );
        }
        return hit;
      }
    }
  }

  try {
    return await guardedNetworkLeg();
  } catch (error) {
    if (fallsBackToCache(error) && !(error instanceof ServerException && options.serverFailureFallsBack === false)) {
      const fallback = fromCache(true);
      if (fallback) return fallback;
    }
    throw error;
  }
}
