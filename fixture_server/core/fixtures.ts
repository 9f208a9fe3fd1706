/**
 * Loads the hand-written JSON fixtures under `fixture_server/data/`.
 *
 * A document is one file (`config/bootstrap.json`); a collection is a folder whose every `*.json`
 * file is one record (`events/ey-guzel-qirim.json`), read in file-name order. So a feature adds
 * records by adding files, and two features never edit the same list. Texts that begin with
 * "$ORIGIN" are addresses on this server ("$ORIGIN/media/…"); the loader puts the server's public
 * origin in their place, since the port is only known once the server listens. Everything loaded
 * is deep-frozen: routes that change state copy what they change.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const DATA_DIR = fileURLToPath(new URL("../data/", import.meta.url));

const ORIGIN_TOKEN = "$ORIGIN";

export class FixtureData {
  private readonly cache = new Map<string, unknown>();

  constructor(private readonly origin: string) {}

  /** One fixture file, by its path under the data folder. */
  document<T>(relativePath: string): T {
    return this.memo(`doc:${relativePath}`, () => this.read(relativePath)) as T;
  }

  /** Every record file of one folder, in file-name order. */
  collection<T>(folder: string): readonly T[] {
    return this.memo(`dir:${folder}`, () =>
      readdirSync(join(DATA_DIR, folder))
        .filter((name) => name.endsWith(".json"))
        .sort()
        .map((name) => this.read(join(folder, name))),
    ) as readonly T[];
  }

  private memo(key: string, load: () => unknown): unknown {
    if (!this.cache.has(key)) this.cache.set(key, deepFreeze(load()));
    return this.cache.get(key);
  }

  private read(relativePath: string): unknown {
    const file = join(DATA_DIR, relativePath);
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(file, "utf8"));
    } catch (error) {
      throw new Error(`Fixture ${relativePath} cannot be read: ${(error as Error).message}`);
    }
    return withOrigin(value, this.origin);
  }
}

/** Replaces the "$ORIGIN" prefix of every text inside `value` with `origin`. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === "string") return value.startsWith(ORIGIN_TOKEN) ? origin + value.slice(ORIGIN_TOKEN.length) : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
