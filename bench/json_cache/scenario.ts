/**
 * The JSON cache benchmark's measurements, shared by the Node run and the Chromium run so that
 * both time exactly the same work: writes and reads of one 200 KB entry, and sweeps over 2,000
 * entries (a scan that deletes nothing, then one that evicts half under a size bound).
 */
import { JsonCache, openJsonCache } from "../../src/core/cache/json_cache";
import type { FileStore } from "../../src/core/platform/file_store";
import { median, time } from "../support/timing";

export interface JsonCacheFigures {
  entryBytes: number;
  writeMs: { median: number; min: number };
  readMs: { median: number; min: number };
  /** The bare read of the entry's stored text plus `JSON.parse`. */
  bareReadMs: { median: number; min: number };
  sweepScanMs: number;
  sweepEvictMs: number;
  evicted: number;
  entries: number;
}

const ROUNDS = 20;
const ENTRIES = 2000;

/** A feed-like answer of about 200 KB: event cards with Cyrillic and Latin text. */
export function feedBody(targetBytes = 200_000): unknown {
  const items: unknown[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item = {
      id: `e${i}`,
      title_ru: `Концерт крымскотатарской музыки №${i}`,
      title_crh: `Qırımtatar musiqiyi konserti №${i}`,
      starts_at: "2026-06-01T16:00:00.000Z",
      venue: { id: `v${i % 40}`, name_ru: "Дом культуры", city_id: "simferopol" },
      price: { min: 300 + i, max: 900 + i, currency: "RUB" },
      tags: ["music", "folk", "family"],
      image: { url: `https://media.example/e${i}.jpg`, blurhash: "LEHV6nWB2yk8pyo0adR*.7kCMdnj" },
      viewer: null,
    };
    size += new TextEncoder().encode(JSON.stringify(item)).length + 1;
    items.push(item);
  }
  return { items, next_cursor: "c2" };
}

/** Reads a stored file's text by the fastest means of its platform, bypassing the file store. */
export type BareRead = (path: string) => Promise<string>;

export async function runJsonCacheScenario(fileStore: FileStore, bareRead: BareRead): Promise<JsonCacheFigures> {
  const settings = { rootDir: "bench_cache", sweepEveryWrites: Number.MAX_SAFE_INTEGER };
  const cache = await openJsonCache({ fileStore, settings });
  const key = JsonCache.buildKey("anon", "/v1/feed", { city: "simferopol" });
  const body = feedBody();

  const writes: number[] = [];
  const reads: number[] = [];
  const bareReads: number[] = [];
  for (let round = -3; round < ROUNDS; round++) {
    const writeMs = await time(() => cache.write(key, body, "anon", '"etag"', 300_000));
    const readMs = await time(() => cache.read(key));
    const bareReadMs = await time(async () => JSON.parse(await bareRead(cache.pathFor(key))));
    if (round >= 0) {
      writes.push(writeMs);
      reads.push(readMs);
      bareReads.push(bareReadMs);
    }
  }
  const entryBytes = (await fileStore.stat(cache.pathFor(key)))!.size;
  await cache.delete(key);

  const small = { items: Array.from({ length: 8 }, (_, i) => ({ id: i, title_ru: "Событие", starts_at: "2026-06-01T16:00:00Z" })) };
  for (let i = 0; i < ENTRIES; i++) await cache.write(`anon|/v1/events/e${i}`, small, "anon");
  const sweepScanMs = await time(() => cache.sweep());

  const files = await fileStore.listWithStats("bench_cache/v1");
  const total = files.reduce((sum, file) => sum + file.size, 0);
  const bounded = new JsonCache(fileStore, { settings: { ...settings, maxSizeBytes: Math.floor(total / 2) } });
  const sweepEvictMs = await time(() => bounded.sweep());
  const left = (await fileStore.list("bench_cache/v1")).length;
  await fileStore.deleteTree("bench_cache");

  return {
    entryBytes,
    writeMs: { median: median(writes), min: Math.min(...writes) },
    readMs: { median: median(reads), min: Math.min(...reads) },
    bareReadMs: { median: median(bareReads), min: Math.min(...bareReads) },
    sweepScanMs,
    sweepEvictMs,
    evicted: files.length - left,
    entries: files.length,
  };
}
