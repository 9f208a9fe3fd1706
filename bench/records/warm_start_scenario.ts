/**
 * The warm start's configuration read, timed on the repository itself: the start's read of the
 * cached configuration, then the fetch (answered 304, as an unchanged configuration is), once with
 * the read handed to the fetch and once with the fetch reading and decoding the entry again, as it
 * did before the start's read was handed over. The cache lives on the in-memory file store, so the
 * figures are the decoding and the cache's own work, not a disk's.
 */
import { notModifiedResult } from "../../src/core/api/api_http";
import type { ApiOperations } from "../../src/core/api/api_operations";
import { BOOTSTRAP_CACHE_KEY, BootstrapRepository } from "../../src/core/bootstrap/bootstrap_repository";
import { ANON_SCOPE, openJsonCache } from "../../src/core/cache/json_cache";
import { MemoryFileStore } from "../../src/core/platform/file_store";

export interface WarmStartFigures {
  readonly readTwiceMs: number;
  readonly readOnceMs: number;
}

async function timeIt(run: () => Promise<unknown>, rounds: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await run();
  return (performance.now() - start) / rounds;
}

export async function runWarmStartScenario(body: unknown, rounds = 100): Promise<WarmStartFigures> {
  const cache = await openJsonCache({ fileStore: new MemoryFileStore() });
  await cache.write(BOOTSTRAP_CACHE_KEY, body, ANON_SCOPE, '"cfg-1"', 900_000);
  const api = { conditional: async () => notModifiedResult } as unknown as ApiOperations;
  const repository = new BootstrapRepository(api, cache);
  const readTwice = async () => {
    await repository.readCached();
    return repository.fetch();
  };
  const readOnce = async () => repository.fetch(await repository.readCached());
  for (let i = 0; i < 20; i++) {
    await readTwice();
    await readOnce();
  }
  // Alternating halves, so that a drift of the machine's speed falls on both.
  let twice = 0;
  let once = 0;
  for (let half = 0; half < 2; half++) {
    twice += await timeIt(readTwice, rounds / 2);
    once += await timeIt(readOnce, rounds / 2);
  }
  return { readTwiceMs: twice / 2, readOnceMs: once / 2 };
}
