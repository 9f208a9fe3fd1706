/*
 * Tests how the token store keeps its memory copies, its shared read and the secure store in step,
 * and how the generation number shuts out late refreshes. Most tests use a hand-made secure store
 * whose reads stay open until released, which lets a save land in the middle of a read. Its read
 * counter shows when an answer came from memory.
 */
import { describe, expect, it } from "vitest";
import type { SecureStore } from "../storage/secure_store";
import { REFRESH_TOKEN_KEY, TokenStore } from "./token_store";

/** A secure store whose reads wait until released, counting every access. */
function gatedStore(initial: string | null) {
  const values = new Map<string, string>(initial === null ? [] : [[REFRESH_TOKEN_KEY, initial]]);
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the store is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store = {
    reads: 0,
    failWrites: false,
    values,
    release: () => release(),
    async read(key: string) {
      store.reads++;
      // The value is taken before the gate, so a held read later answers with what was stored when
      // it began; the stale-read test depends on this order.
      const value = values.get(key) ?? null;
      await gate;
      return value;
    },
    async write(key: string, value: string) {
      if (store.failWrites) throw new Error("keystore unavailable");
      values.set(key, value);
    },
    async delete(key: string) {
      values.delete(key);
    },
    async deleteAll() {
      values.clear();
    },
  } satisfies SecureStore & Record<string, unknown>;
  return store;
}

describe("TokenStore", () => {
  it("shares one secure read between concurrent callers and keeps its value", async () => {
    const secure = gatedStore("rt-1");
    const tokens = new TokenStore(secure);
    const first = tokens.readRefresh();
    const second = tokens.readRefresh();
    secure.release();
    expect(await Promise.all([first, second])).toEqual(["rt-1", "rt-1"]);
    expect(await tokens.readRefresh()).toBe("rt-1");
    expect(secure.reads).toBe(1);
  });

  it("keeps a read that found nothing until the next save or clear", async () => {
    const secure = gatedStore(null);
    secure.release();
    const tokens = new TokenStore(secure);
    expect(await tokens.readRefresh()).toBeNull();
    // Written straight into the map, behind the token store's back, so neither `save` nor `clear`
    // replaces the remembered null.
    secure.values.set(REFRESH_TOKEN_KEY, "appeared");
    expect(await tokens.readRefresh()).toBeNull();
    expect(secure.reads).toBe(1);
  });

  it("answers from memory after save and clear, without reading the store", async () => {
    const secure = gatedStore("old");
    // The gate is never released in this test, so a `readRefresh` that went to the secure store
    // would hang instead of answering.
    const tokens = new TokenStore(secure);
    await tokens.save("at-2", "rt-2");
    expect(tokens.accessToken).toBe("at-2");
    expect(await tokens.readRefresh()).toBe("rt-2");
    expect(secure.values.get(REFRESH_TOKEN_KEY)).toBe("rt-2");
    await tokens.clear();
    expect(tokens.accessToken).toBeNull();
    expect(await tokens.readRefresh()).toBeNull();
    expect(secure.values.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(secure.reads).toBe(0);
  });

  it("lets a save made during a running read win over the read's stale answer", async () => {
    const secure = gatedStore("stale");
    const tokens = new TokenStore(secure);
    const running = tokens.readRefresh();
    // The save puts its own promise in place of the shared read. When the held read finishes, it
    // finds that it is no longer the current one and leaves the memory copy alone.
    await tokens.save("at", "fresh");
    secure.release();
    // The caller that was already waiting still gets the old value; only later readers see
    // "fresh".
    expect(await running).toBe("stale");
    expect(await tokens.readRefresh()).toBe("fresh");
  });

  it("changes memory before a failing secure write reaches the caller", async () => {
    const secure = gatedStore(null);
    secure.failWrites = true;
    const tokens = new TokenStore(secure);
    await expect(tokens.save("at", "rt")).rejects.toThrow("keystore unavailable");
    expect(tokens.accessToken).toBe("at");
    // The new pair stays usable in memory for this run even though it was not persisted.
    expect(await tokens.readRefresh()).toBe("rt");
  });

  // `held` lists the access and refresh token expected after the change; the refresh entry is also
  // what the secure store must contain, with null for no entry.
  it.each([
    ["a sign-in", (tokens: TokenStore) => tokens.save("b-access", "b-refresh"), ["b-access", "b-refresh"]],
    ["a sign-out", (tokens: TokenStore) => tokens.clear(), [null, null]],
  ])("%s starts a new session; a refreshed pair of the one before changes nothing", async (_label, change, held) => {
    const secure = gatedStore(null);
    const tokens = new TokenStore(secure);
    await tokens.save("a-access", "a-refresh");
    // The first save makes this generation 1 and the refresh keeps it there. The sign-in or
    // sign-out then moves it to 2, so a pair still carrying 1 is refused and neither memory nor
    // the secure store changes.
    const first = tokens.generation;
    expect(await tokens.saveRefreshed(first, "a-access-2", "a-refresh-2")).toBe(true);
    expect(tokens.generation).toBe(first);

    await change(tokens);
    expect(tokens.generation).not.toBe(first);
    expect(await tokens.saveRefreshed(first, "late", "late-refresh")).toBe(false);
    expect([tokens.accessToken, await tokens.readRefresh(), secure.values.get(REFRESH_TOKEN_KEY) ?? null]).toEqual([...held, held[1]]);
  });

  it("answers none when the secure read fails", async () => {
    // `FlutterSecureStore` turns read failures into null itself, so a store that rejects is needed
    // to reach the token store's own rejection handler.
    const tokens = new TokenStore({
      read: () => Promise.reject(new Error("broken")),
      write: async () => undefined,
      delete: async () => undefined,
      deleteAll: async () => undefined,
    });
    expect(await tokens.readRefresh()).toBeNull();
  });
});
