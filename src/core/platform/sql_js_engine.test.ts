/*
 * Exercises the sql.js engine over a worker simulated in the test's own thread, then the SQLite
 * database opened on top of it. A request enters through the port's `postMessage`, reaches a real
 * `SqlJsHost` in a later task, and its response returns through `onmessage`. Each test supplies
 * the port through a callback, where null stands for an environment without workers. Data passes
 * from one engine to the next only as an exported image or through a `MemoryFileStore`.
 */
import { createRequire } from "node:module";
import { afterEach, describe, expect, it, vi } from "vitest";
import { joinPath, MemoryFileStore } from "./file_store";
import { openSqlJsEngine, SqlJsDamagedError, type WorkerPort } from "./sql_js_engine";
import { SqlJsHost, type SqlJsRequest, type SqlJsResponse } from "./sql_js_host";
import { openSqlJsDatabase, sql, SqliteOpenError } from "./sqlite";

/**
 * A worker in this thread: each message is copied as the browser would (structured clone), the
 * buffers named for transfer are detached, and the host answers in a later task (its sql.js
 * finds its WebAssembly file itself, as Node's does). `refuseOpen` makes the worker's sql.js fail
 * to load; `crash` stops the worker as an uncaught error would.
 */
function inProcessWorker(options: { refuseOpen?: boolean } = {}) {
  const host = new SqlJsHost();
  const seen: SqlJsRequest[] = [];
  let terminated = false;
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage(message, transfer) {
      // Cloning with the transfer list detaches the sender's buffers, so an engine that went on
      // using a transferred buffer would fail here as it would with a real worker.
      const copy = structuredClone(message, { transfer });
      seen.push(copy);
      setTimeout(() => {
        if (terminated) return;
        // Only `open` is special: it is either refused without reaching the host, or passed on
        // without its `wasmUrl`, since the page addresses used in these tests name no file for
        // Node.
        const answer: Promise<SqlJsResponse> =
          copy.op !== "open" ? host.handle(copy)
          : options.refuseOpen ? Promise.resolve({ id: copy.id, ok: false, message: "sql.js did not load", damaged: false })
          : host.handle({ ...copy, wasmUrl: undefined });
        // The flag is checked again because `terminate` may have been called while the host was
        // working; a terminated worker must not answer.
        void answer.then((response) => !terminated && port.onmessage?.({ data: structuredClone(response) }));
      }, 0);
    },
    terminate() {
      terminated = true;
    },
  };
  // `terminated` is a function because the flag changes after this object is returned; a plain
  // property would stay false.
  return { port, seen, crash: () => port.onerror?.(new Event("error")), terminated: () => terminated };
}

// Removes the `location` stub even when the test that set it fails, so later tests do not see it.
afterEach(() => vi.unstubAllGlobals());

describe("the sql.js engine", () => {
  it("runs statements in its worker, in order, and hands back the file image that reopens", async () => {
    // The root-relative WebAssembly path is resolved against this page address; because it starts
    // with a slash, it replaces `/feed`.
    vi.stubGlobal("location", { href: "https://app.orvu.example/feed" });
    const worker = inProcessWorker();
    const engine = await openSqlJsEngine(null, "/assets/sql-wasm.wasm", () => worker.port);
    // Both calls are made without waiting between them, so the insert succeeds only if the table
    // was created first.
    await Promise.all([
      engine.run("CREATE TABLE cache_object (url TEXT PRIMARY KEY, length INTEGER, bytes BLOB)", []),
      engine.run("INSERT INTO cache_object VALUES (?, ?, ?)", ["https://media.orvu.example/a.png", 3, new Uint8Array([1, 2, 3])]),
    ]);
    expect(await engine.query("SELECT url, length, bytes FROM cache_object", [])).toEqual([{ url: "https://media.orvu.example/a.png", length: 3, bytes: new Uint8Array([1, 2, 3]) }]);
    // The worker is told where the WebAssembly file is as a whole address.
    expect(worker.seen[0]).toMatchObject({ op: "open", wasmUrl: "https://app.orvu.example/assets/sql-wasm.wasm" });
    const image = await engine.export();
    await engine.close();
    expect(worker.terminated()).toBe(true);
    // The terminated port would never answer, so the engine itself has to reject calls made after
    // closing.
    await expect(engine.run("SELECT 1", [])).rejects.toThrow("closed");

    // This worker has a new host with an empty state, so the one row counted can only come from
    // the image.
    const again = await openSqlJsEngine(image, "/assets/sql-wasm.wasm", () => inProcessWorker().port);
    expect(await again.query("SELECT COUNT(*) AS n FROM cache_object", [])).toEqual([{ n: 1 }]);
  });

  it("fails a call with its statement's error and goes on answering", async () => {
    const engine = await openSqlJsEngine(null, "/assets/sql-wasm.wasm", () => inProcessWorker().port);
    await expect(engine.run("INSERT INTO missing VALUES (1)", [])).rejects.toThrow(/no such table/);
    expect(await engine.query("SELECT 2 AS two", [])).toEqual([{ two: 2 }]);
  });

  it("runs in this thread when the worker cannot load sql.js, and where there are no workers", async () => {
    const refusing = inProcessWorker({ refuseOpen: true });
    // Where this thread's sql.js finds the WebAssembly file (a page would give its address).
    const wasm = createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm");
    const fallback = await openSqlJsEngine(null, wasm, () => refusing.port);
    // A single `open` was sent and the worker was then terminated, so the later statement was not
    // tried on it.
    expect([refusing.seen.map((request) => request.op), refusing.terminated()]).toEqual([["open"], true]);
    expect(await fallback.query("SELECT 3 AS three", [])).toEqual([{ three: 3 }]);
    const withoutWorkers = await openSqlJsEngine(null, "/assets/sql-wasm.wasm", () => null);
    expect(await withoutWorkers.query("SELECT 4 AS four", [])).toEqual([{ four: 4 }]);
  });

  it("rejects the calls waiting on a worker that stops, instead of leaving them unanswered", async () => {
    const worker = inProcessWorker();
    const engine = await openSqlJsEngine(null, "/assets/sql-wasm.wasm", () => worker.port);
    // The simulated worker handles messages in a later task, so this query is certainly unanswered
    // when `crash` runs synchronously below.
    const waiting = engine.query("SELECT 5", []);
    worker.crash();
    await expect(waiting).rejects.toThrow("stopped");
    await expect(engine.run("SELECT 6", [])).rejects.toThrow("stopped");
  });

  it("says a file that is no database is damaged, in the worker and in this thread alike", async () => {
    // The 63-character ASCII text repeated 80 times gives 5040 bytes, more than SQLite's default
    // page of 4096, and does not begin with the SQLite file header.
    const garbage = new TextEncoder().encode("this is not a database file, only text that fills a page of it ".repeat(80));
    // The same array is opened again and then written to a file below, so the test relies on the
    // engine leaving its caller's bytes intact.
    await expect(openSqlJsEngine(garbage, "/assets/sql-wasm.wasm", () => inProcessWorker().port)).rejects.toBeInstanceOf(SqlJsDamagedError);
    await expect(openSqlJsEngine(garbage, undefined, () => null)).rejects.toBeInstanceOf(SqlJsDamagedError);

    // The database's opening turns it into the error its caller deletes the file for.
    const fileStore = new MemoryFileStore();
    await fileStore.createDirectory("databases", { recursive: true });
    await fileStore.writeBytes(joinPath("databases", "index-1.sqlite"), garbage);
    // `index.current` names the image file to load, so both files must be in place for the opening
    // to reach the damaged bytes.
    await fileStore.writeText(joinPath("databases", "index.current"), "index-1.sqlite");
    await expect(openSqlJsDatabase("index", { fileStore, folder: "databases", startWorker: () => inProcessWorker().port, wasmUrl: "/sql-wasm.wasm" })).rejects.toBeInstanceOf(SqliteOpenError);
  });

  it("keeps a database's rows through its file store when the engine runs in a worker", async () => {
    const fileStore = new MemoryFileStore();
    // `startWorker` builds a new worker for each opening, so the reopened database can get its
    // rows only from the shared `fileStore`.
    const where = { fileStore, folder: "databases", saveDelayMs: 0, wasmUrl: "/sql-wasm.wasm", startWorker: () => inProcessWorker().port };
    const db = await openSqlJsDatabase("index", where);
    await db.transaction(async (tx) => {
      await tx.run(sql`CREATE TABLE kept (name TEXT)`);
      await tx.run(sql`INSERT INTO kept VALUES (?)`, ["Бахчисарай"]);
    });
    await db.close();
    const reopened = await openSqlJsDatabase("index", where);
    expect(await reopened.query(sql`SELECT name FROM kept`)).toEqual([{ name: "Бахчисарай" }]);
    await reopened.close();
  });
});
