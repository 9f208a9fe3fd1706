/**
 * The contract between repositories and cached fetching: how cache and network are combined
 * (`CachePolicy`), for how long an answer counts as fresh and is kept at all (`CacheRule`), and
 * what a read gives back (`DataResult`).
 *
 * A `DataResult` also says where its data came from (`DataSource`): a 200 answer with a body, a
 * 304 that confirmed the cached entry, or the cache alone (served without asking the server, or
 * as the fallback of a failed request). Callers that must tell a fresh server answer from cached
 * data — the bootstrap learns the server's clock only from a real answer — read it there.
 */

export const CachePolicy = {
  cacheFirst: "cacheFirst",
  networkFirst: "networkFirst",
  staleWhileRevalidate: "staleWhileRevalidate",
  networkOnly: "networkOnly",
} as const;

export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

export class CacheRule {
  constructor(
    readonly policy: CachePolicy,
    /** Fresh time in ms: an entry at most this old is used without asking the server; also written as the entry's "ttl_s". */
    readonly ttl: number,
    /** Keep time in ms: an older entry is used neither as data nor for its entity tag. */
    readonly maxStale: number,
  ) {
    Object.freeze(this);
  }
}

export const DataSource = {
  /** A 200 answer with a body. */
  network: "network",
  /** A 304 answer: the cached entry was confirmed and its body used. */
  notModified: "notModified",
  /** The cached entry without a server answer: a fresh hit, or the fallback of a failed request. */
  cache: "cache",
} as const;

export type DataSource = (typeof DataSource)[keyof typeof DataSource];

export class DataResult<T> {
  constructor(
    readonly data: T,
    /** The data comes from the cache and is past its fresh time, or was served because the network failed. */
    readonly stale: boolean,
    readonly source: DataSource,
  ) {
    Object.freeze(this);
  }
}
