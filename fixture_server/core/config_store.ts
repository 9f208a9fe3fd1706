/**
 * The bootstrap configuration the server currently hands out.
 *
 * It starts as the hand-written fixture; a scenario may change it (a raised minimum app version,
 * a flag switched off) by merging a partial configuration into it, and reset it. The entity tag
 * is computed over the configuration without "server_time", which the route fills from the
 * server clock at each answer, so an unchanged configuration keeps its tag and answers 304.
 */
import { deepFreeze } from "./fixtures";
import { entityTag } from "./entity_tag";
import type { ConfigBootstrap } from "../wire";

export type ConfigBody = Omit<ConfigBootstrap, "server_time">;

export class ConfigStore {
  private current: ConfigBody;

  constructor(private readonly seed: ConfigBootstrap) {
    this.current = this.fromSeed();
  }

  get body(): ConfigBody {
    return this.current;
  }

  get etag(): string {
    return entityTag(this.current);
  }

  /** The answer for a request at `serverTime`: every key in alphabetical order. */
  answer(serverTime: string): ConfigBootstrap {
    const full = { ...this.current, server_time: serverTime } as ConfigBootstrap;
    return Object.fromEntries(Object.entries(full).sort(([a], [b]) => (a < b ? -1 : 1))) as unknown as ConfigBootstrap;
  }

  /** Merges `patch` in: objects merge member by member, anything else (lists too) is replaced. */
  patch(patch: Record<string, unknown>): void {
    const { server_time: _ignored, ...rest } = patch;
    this.current = deepFreeze(merge(this.current, rest) as ConfigBody);
  }

  reset(): void {
    this.current = this.fromSeed();
  }

  private fromSeed(): ConfigBody {
    const { server_time: _placeholder, ...body } = this.seed;
    return body;
  }
}

function merge(base: unknown, patch: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(patch)) return structuredClone(patch);
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) out[key] = Object.hasOwn(base, key) ? merge(base[key], value) : structuredClone(value);
  return out;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
