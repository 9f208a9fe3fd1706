/**
 * Key-value preferences port: the platform store read once at start into memory, then read
 * synchronously.
 *
 * A write changes the memory copy at once (so a read right after it sees the new value) and then
 * persists through the backend; persisting is queued, so the store on disk receives the writes in
 * the order they were made and the last write of a key wins there too. The promise a setter
 * returns settles when the value is persisted and carries the backend's error; a caller that does
 * not wait for it never sees an unhandled rejection.
 *
 * The platform stores text only, so each value is kept as its JSON form ("ru" as `"ru"`, true as
 * `true`, a list as `["a","b"]`); that keeps the value's type across restarts. A stored text that
 * is not JSON (written by something else) reads as a plain text.
 *
 * Backends: Capacitor Preferences (SharedPreferences on Android, localStorage in the browser) for
 * the app, and an in-memory backend for tests whose "disk" map can be handed to a second store to
 * model a restart.
 */
import { Preferences as CapacitorPreferences } from "@capacitor/preferences";

export type PreferenceValue = string | boolean | number | readonly string[];

/** The preloaded preferences as the rest of the app sees them. */
export interface KeyValuePreferences {
  keys(): string[];
  containsKey(key: string): boolean;
  /** The text under `key`, or null when it is absent or not a text. */
  getString(key: string): string | null;
  /** The bool under `key`, or null when it is absent or not a bool. */
  getBool(key: string): boolean | null;
  /** The list of texts under `key` (a copy), or null when it is absent or not such a list. */
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the preferences persist: every value as text. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") return value;
    if (Array.isArray(value) && value.every((item) => typeof item === "string")) return Object.freeze(value as string[]);
  } catch {
    // Not JSON: a plain text written by something other than this store.
  }
  return text;
}

class PreloadedPreferences implements KeyValuePreferences {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(() => this.backend.set(key, text));
  }

  private persist(operation: () => Promise<void>): Promise<void> {
    const done = this.queue.then(operation);
    // The queue goes on after a failure; the failure itself belongs to whoever awaits `done`.
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** Opens preferences over any backend: reads everything once, then serves from memory. */
export async function openPreferencesOn(backend: PreferencesBackend): Promise<KeyValuePreferences> {
  const stored = await backend.loadAll();
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of stored) values.set(key, decode(text));
  return new PreloadedPreferences(backend, values);
}

/** The platform backend: Capacitor Preferences. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  set(key: string, text: string): Promise<void> {
    return CapacitorPreferences.set({ key, value: text });
  }

  remove(key: string): Promise<void> {
    return CapacitorPreferences.remove({ key });
  }
}

/** Opens the app's preferences from the platform store. */
export function openPreferences(): Promise<KeyValuePreferences> {
  return openPreferencesOn(new CapacitorPreferencesBackend());
}

/**
 * Test backend. `disk` is what survives a restart: open a second store over the same backend (or
 * a new backend over the same map) to model the next start. `failWrites` makes every later
 * persist fail, as a full or broken platform store would.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  failWrites = false;
  writes = 0;

  constructor(readonly disk: Map<string, string> = new Map()) {}

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.disk);
  }

  async set(key: string, text: string): Promise<void> {
    this.writes++;
    if (this.failWrites) throw new Error(`preference write of "${key}" failed`);
    this.disk.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.writes++;
    if (this.failWrites) throw new Error(`preference removal of "${key}" failed`);
    this.disk.delete(key);
  }
}

/** In-memory preferences for tests, optionally seeded with typed values. */
export function openMemoryPreferences(
  seed: Readonly<Record<string, PreferenceValue>> = {},
  backend: MemoryPreferencesBackend = new MemoryPreferencesBackend(),
): Promise<KeyValuePreferences> {
  for (const [key, value] of Object.entries(seed)) backend.disk.set(key, JSON.stringify(value));
  return openPreferencesOn(backend);
}
