/**
 * The behaviour every file store shares, as one test suite that each implementation's test file
 * runs over its own store (memory, IndexedDB, Node's file system).
 */
import { describe, expect, it } from "vitest";
import { FileStoreError, type FileStore, type FileStoreErrorCode } from "./file_store";

/**
 * Awaits an operation that should reject and gives back its error code, so a test can compare the
 * code with one `toBe`. An error of another class fails at the `instanceof` check, and a promise
 * that fulfils ends in the throw below.
 */
async function failure(promise: Promise<unknown>): Promise<FileStoreErrorCode> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(FileStoreError);
    return (error as FileStoreError).code;
  }
  throw new Error("expected a FileStoreError");
}

/**
 * Sorted because the suite fixes no listing order.
 */
const names = (entries: ReadonlyArray<{ name: string }>) => entries.map((entry) => entry.name).sort();

/**
 * `writtenAt` is the clock that stamps a write: the process's for stores that stamp writes
 * themselves, the file system's for one over real files (the kernel stamps those, and a test's
 * pinned `Date` does not move it).
 */
export function describeFileStoreContract(label: string, make: () => Promise<FileStore>, writtenAt: () => Promise<number> = async () => Date.now()): void {
  describe(`${label} file store`, () => {
    it("round-trips text and bytes, replaces content and reports UTF-8 sizes", async () => {
      const store = await make();
      await store.createDirectory("a");
      // The first text is longer than the second, so a store that overwrote in place without
      // truncating would leave a tail behind.
      await store.writeText("a/t.json", "long content that will be replaced");
      await store.writeText("a/t.json", "Qırım — Крым 🌄");
      expect(await store.readText("a/t.json")).toBe("Qırım — Крым 🌄");
      // Size counts UTF-8 bytes: this text takes 25 bytes but has a string `length` of 15, so a
      // store reporting the latter fails.
      expect((await store.stat("a/t.json"))?.size).toBe(new TextEncoder().encode("Qırım — Крым 🌄").length);
      await store.writeBytes("a/b.bin", new Uint8Array([0, 255, 7]));
      expect([...(await store.readBytes("a/b.bin"))]).toEqual([0, 255, 7]);
      // Leading, doubled and trailing slashes are ignored, so this path names the same file as
      // "a/t.json".
      expect(await store.readText("/a//t.json/")).toBe("Qırım — Крым 🌄");
    });

    it("creates directories only under existing parents unless recursive", async () => {
      const store = await make();
      expect(await failure(store.writeText("x/y.txt", "1"))).toBe("not_found");
      expect(await failure(store.createDirectory("x/y"))).toBe("not_found");
      await store.createDirectory("x/y", { recursive: true });
      // Creating a directory that already exists succeeds even without `recursive`, while a file
      // at that path gives "not_a_directory".
      await store.createDirectory("x/y");
      await store.writeText("x/y/z.txt", "1");
      expect(await failure(store.createDirectory("x/y/z.txt"))).toBe("not_a_directory");
      expect(await failure(store.writeText("x/y/z.txt/w", "1"))).toBe("not_a_directory");
      expect(await failure(store.writeText("x/y", "1"))).toBe("is_a_directory");
      expect((await store.stat("x/y"))?.kind).toBe("directory");
      expect(await store.stat("x/nothing")).toBeNull();
    });

    it("lists direct entries with their kinds and status", async () => {
      const store = await make();
      await store.createDirectory("d/sub/deeper", { recursive: true });
      await store.writeText("d/one.json", "12345");
      await store.writeText("d/sub/two.json", "x");
      expect(names(await store.list("d"))).toEqual(["one.json", "sub"]);
      const stats = await store.listWithStats("d");
      const one = stats.find((entry) => entry.name === "one.json");
      expect(one).toMatchObject({ path: "d/one.json", kind: "file", size: 5 });
      // One minute of slack absorbs the time between the write and the reading of `writtenAt`,
      // which runs after it.
      expect(Math.abs(one!.modifiedMs - (await writtenAt()))).toBeLessThan(60_000);
      expect(stats.find((entry) => entry.name === "sub")?.kind).toBe("directory");
      // Nothing but "d" may turn up here, so `make` has to give a fresh, empty store on every
      // call.
      expect(names(await store.list(""))).toEqual(["d"]);
      expect(await failure(store.list("missing"))).toBe("not_found");
      expect(await failure(store.list("d/one.json"))).toBe("not_a_directory");
    });

    it("sets modification times, also as part of a write", async () => {
      const store = await make();
      await store.createDirectory("m");
      await store.writeText("m/f", "1");
      await store.setModified("m/f", 1_600_000_000_123);
      // Rounded because a store may pass the time on as fractional seconds, 1600000000.123 here,
      // and return milliseconds with a small error.
      expect(Math.round((await store.stat("m/f"))!.modifiedMs)).toBe(1_600_000_000_123);
      await store.writeText("m/g", "2", { modifiedMs: 1_500_000_000_456 });
      expect([await store.readText("m/g"), Math.round((await store.stat("m/g"))!.modifiedMs)]).toEqual(["2", 1_500_000_000_456]);
      expect(await failure(store.setModified("m/none", 1))).toBe("not_found");
      expect(await failure(store.readText("m/none"))).toBe("not_found");
    });

    it("deletes single files quietly, many at once, and whole trees without touching neighbours", async () => {
      const store = await make();
      await store.createDirectory("a/b/c", { recursive: true });
      // The neighbours share the prefix "a/b" with the tree: "." sorts just before "/" and "0"
      // just after it, so deletion by bare prefix or by a loose key range would take them too.
      for (const path of ["a/b/c/1", "a/b/2", "a/b.txt", "a/b0", "a/keep"]) await store.writeText(path, path);
      await store.createDirectory("a/bc");
      await store.delete("a/keep");
      await store.delete("a/keep");
      expect(await failure(store.delete("a/bc"))).toBe("is_a_directory");
      await store.deleteTree("a/b");
      await store.deleteTree("a/b");
      expect(names(await store.list("a"))).toEqual(["b.txt", "b0", "bc"]);
      await store.writeText("a/bc/x", "x");
      // A missing path and a directory are both skipped without an error, and "a/bc/x", listed
      // after them, must still be deleted.
      await store.deleteFiles(["a/b.txt", "a/missing", "a/bc", "a/bc/x"]);
      expect(names(await store.list("a"))).toEqual(["b0", "bc"]);
      expect(await store.list("a/bc")).toEqual([]);
    });

    // `%j` prints the path as JSON, which keeps the NUL character readable in the test's name.
    it.each(["..", "a/../b", "./a", "a/./b", "a\0b"])("refuses the path %j", async (path) => {
      const store = await make();
      expect(await failure(store.readText(path))).toBe("invalid_path");
      expect(await failure(store.deleteTree(path))).toBe("invalid_path");
    });
  });
}
