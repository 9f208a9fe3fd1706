/*
 * Checks the preloaded preferences by comparing what reads answer from memory with what reaches
 * the backend. A restart is modelled by opening a second store over the first backend's disk map,
 * so only persisted text can come back. A hand-written backend held at a gate makes the order of
 * queued writes visible, and a failing backend shows where a write error goes.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferencesBackend, openMemoryPreferences, openPreferencesOn, type PreferencesBackend } from "./preferences";

describe("preloaded preferences", () => {
  it("keeps each value's type across a restart", async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await openMemoryPreferences({}, backend);
    await Promise.all([
      first.setString("lang", "crh"),
      first.setBool("onboarding_completed", true),
      first.setStringList("recent_queries", ["джаз", "kino"]),
      first.setString("looks_like_bool", "true"),
    ]);
    const second = await openPreferencesOn(new MemoryPreferencesBackend(backend.disk));
    expect(second.getString("lang")).toBe("crh");
    expect(second.getBool("onboarding_completed")).toBe(true);
    expect(second.getStringList("recent_queries")).toEqual(["джаз", "kino"]);
    // Stored with its quotes as `"true"`, this decodes to a string, while a bool is stored as bare
    // `true`; `getBool` checks the type and does not convert.
    expect(second.getString("looks_like_bool")).toBe("true");
    expect(second.getBool("looks_like_bool")).toBeNull();
    expect(second.keys().sort()).toEqual(["lang", "looks_like_bool", "onboarding_completed", "recent_queries"]);
  });

  it("serves a write from memory at once and persists writes in order", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const disk = new Map<string, string>();
    const log: string[] = [];
    const slow: PreferencesBackend = {
      loadAll: async () => new Map(disk),
      set: async (key, text) => {
        // Only `set` waits at the gate, so without the store's queue the removal would be logged
        // first.
        await gate;
        log.push(`set ${key}=${text}`);
        disk.set(key, text);
      },
      remove: async (key) => {
        log.push(`remove ${key}`);
        disk.delete(key);
      },
    };
    const prefs = await openPreferencesOn(slow);
    const written = prefs.setString("city_id", "7");
    const removed = prefs.remove("city_id");
    expect(prefs.containsKey("city_id")).toBe(false);
    void prefs.setString("theme", "dark");
    expect(prefs.getString("theme")).toBe("dark");
    release();
    await Promise.all([written, removed]);
    // Nobody awaits the theme write, so it may or may not be logged by now; only the first two
    // entries are compared.
    expect(log.slice(0, 2)).toEqual(['set city_id="7"', "remove city_id"]);
    expect(disk.has("city_id")).toBe(false);
  });

  it("reports a failed write only to whoever awaits it and keeps the memory value", async () => {
    const backend = new MemoryPreferencesBackend();
    const prefs = await openMemoryPreferences({}, backend);
    backend.failWrites = true;
    await expect(prefs.setBool("push_permission_denied", true)).rejects.toThrow(/failed/);
    void prefs.setString("device_id", "x");
    backend.failWrites = false;
    await prefs.setString("lang", "ru");
    // The memory value is set before persisting starts and is not rolled back when that fails.
    expect(prefs.getBool("push_permission_denied")).toBe(true);
    expect(backend.disk.get("lang")).toBe('"ru"');
  });

  it("reads a stored non-JSON text as a plain text and a list copy cannot change the store", async () => {
    const prefs = await openPreferencesOn(new MemoryPreferencesBackend(new Map([["raw", "not json"]])));
    expect(prefs.getString("raw")).toBe("not json");
    await prefs.setStringList("ids", ["a"]);
    // `push` works because the getter spreads the frozen stored list into a new array.
    prefs.getStringList("ids")!.push("b");
    expect(prefs.getStringList("ids")).toEqual(["a"]);
  });
});
