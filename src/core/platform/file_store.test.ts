/*
 * Runs one shared contract against the in-memory and IndexedDB stores, then checks the helpers,
 * reopening, the shared app store and injected faults. This import puts an IndexedDB on the global
 * object, where `IndexedDbFileStore.open` looks for it.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IndexedDbFileStore, MemoryFileStore, joinPath, openAppFileStore, utf8Length } from "./file_store";
import { describeFileStoreContract } from "./file_store_contract";

/**
 * Numbers the database names (test_1, test_2), so no contract store sees another's files.
 */
let databases = 0;
describeFileStoreContract("memory", async () => new MemoryFileStore());
describeFileStoreContract("IndexedDB", () => IndexedDbFileStore.open({ name: `test_${++databases}` }));

describe("file store helpers", () => {
  // Bytes, not characters: four Cyrillic letters take 2 each, and a lone surrogate counts 3, plus
  // 1 for "x".
  it.each([
    ["", 0],
    ["abc", 3],
    ["Крым", 8],
    ["🌄", 4],
    ["\ud800x", 4],
  ])("utf8Length(%j) = %i", (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });

  it("joins paths into the canonical form", () => {
    expect(joinPath("cache/", "/v1", "x.json")).toBe("cache/v1/x.json");
  });

  it("keeps the IndexedDB files across a reopen of the same database", async () => {
    const first = await IndexedDbFileStore.open({ name: "reopen" });
    await first.createDirectory("c");
    await first.writeText("c/f", "kept");
    first.close();
    const second = await IndexedDbFileStore.open({ name: "reopen" });
    expect(await second.readText("c/f")).toBe("kept");
  });

  it("opens the app's file store once: every caller, also one asking before it opened, shares it", async () => {
    // Both calls run before the opening settles, so they must share one pending promise.
    const [early, other] = await Promise.all([openAppFileStore(), openAppFileStore()]);
    expect(other).toBe(early);
    await early.createDirectory("shared");
    await early.writeText("shared/f", "one store");
    expect(await (await openAppFileStore()).readText("shared/f")).toBe("one store");
  });

  it("fails injected operations of the fake until healed", async () => {
    const store = new MemoryFileStore(() => 5);
    await store.createDirectory("d");
    // The fault matches only this path, so writing "d/y" succeeds before `heal`.
    store.failOn("writeText", "d/x");
    await expect(store.writeText("d/x", "1")).rejects.toMatchObject({ code: "io" });
    await store.writeText("d/y", "1");
    store.heal();
    await store.writeText("d/x", "1");
    expect(store.filePaths()).toEqual(["d/x", "d/y"]);
    expect((await store.stat("d/x"))?.modifiedMs).toBe(5);
  });
});
