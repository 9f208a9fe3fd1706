/*
 * Exercises the secure store's time limit, its wipe after a bad read and its handling of errors,
 * over a fake storage that can hang or fail on demand. Timers are faked around each test, so the
 * limits are stepped through by hand instead of waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSecureStorage } from "../platform/secure_storage";
import { FlutterSecureStore } from "./secure_store";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Records whether a promise has fulfilled, and with what, so a test can look at it between timer
 * steps; awaiting it directly would block before the clock is moved.
 */
function settledState<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe("FlutterSecureStore", () => {
  it("answers a read that works", async () => {
    const storage = new FakeSecureStorage(new Map([["orvu.refresh", "rt"]]));
    expect(await new FlutterSecureStore(storage).read("orvu.refresh")).toBe("rt");
  });

  it("yields none after 1 s for a hanging read and leaves the store empty", async () => {
    // The second key shows that the wipe takes the whole store, not just the key being read.
    const storage = new FakeSecureStorage(new Map([["orvu.refresh", "rt"], ["other", "x"]]));
    storage.readBehaviour = "hang";
    const read = settledState(new FlutterSecureStore(storage).read("orvu.refresh"));
    // At 999 ms the read is still open; the one further millisecond reaches the limit of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(read.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toEqual({ done: true, value: null });
    expect(storage.stored.size).toBe(0);
  });

  it("wipes the store and yields none when a read fails, even if the wipe fails too", async () => {
    const storage = new FakeSecureStorage(new Map([["orvu.refresh", "rt"]]));
    storage.readBehaviour = "fail";
    // With "after" the fake empties itself and then rejects, so the store ends up empty although
    // the wipe reported an error.
    storage.failDeleteAll = "after";
    expect(await new FlutterSecureStore(storage).read("orvu.refresh")).toBeNull();
    expect(storage.deleteAllCalls).toBe(1);
    expect(storage.stored.size).toBe(0);
  });

  it("bounds the wipe after a failed read by the same limit", async () => {
    const storage = new FakeSecureStorage();
    storage.readBehaviour = "hang";
    storage.deleteAll = () => new Promise(() => undefined);
    const read = settledState(new FlutterSecureStore(storage).read("k"));
    // Two limits run one after the other, 1000 ms for the read and 1000 ms for the wipe, so the
    // answer is due by 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(read).toEqual({ done: true, value: null });
  });

  it("passes write errors on and swallows wipe errors", async () => {
    const storage = new FakeSecureStorage();
    const store = new FlutterSecureStore(storage);
    storage.failWrites = true;
    await expect(store.write("k", "v")).rejects.toThrow("write failed");
    await expect(store.delete("k")).rejects.toThrow("delete failed");
    storage.failDeleteAll = "before";
    await expect(store.deleteAll()).resolves.toBeUndefined();
  });
});
