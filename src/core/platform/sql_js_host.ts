/**
 * The sql.js engine's side of its messages: one database in memory, opened from a file image,
 * answering one request at a time in the order they came (a request waits for the ones before
 * it, the opening too). The worker (sql_js_worker.ts) passes its messages here; in a thread
 * without workers the engine calls it directly (sql_js_engine.ts).
 *
 * A request that fails answers its error's message; one that fails because the file image is no
 * database sql.js can read says so (`damaged`), so the caller can tell a damaged file from
 * sql.js failing to load.
 */
import type { Database, SqlJsStatic } from "sql.js";
import type { SqlRow, SqlValue } from "./sqlite";

/** What the engine can be asked. */
export type SqlJsCall =
  | { readonly op: "open"; readonly wasmUrl: string | undefined; readonly bytes: Uint8Array | null }
  | { readonly op: "run"; readonly statement: string; readonly params: SqlValue[] }
  | { readonly op: "query"; readonly statement: string; readonly params: SqlValue[] }
  | { readonly op: "export" }
  | { readonly op: "close" };

/** A call with the number its answer carries. */
export type SqlJsRequest = SqlJsCall & { readonly id: number };

export type SqlJsResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly damaged: boolean };

let sqlJsModule: Promise<SqlJsStatic> | null = null;

function loadSqlJs(wasmUrl: string | undefined): Promise<SqlJsStatic> {
  sqlJsModule ??= import("sql.js").then(
    ({ default: initSqlJs }) =>
      // Node finds the WebAssembly file beside the module itself; a browser is told its URL.
      initSqlJs(wasmUrl === undefined ? undefined : { locateFile: () => wasmUrl }),
    (error: unknown) => {
      sqlJsModule = null;
      throw error;
    },
  );
  return sqlJsModule;
}

class DamagedFile extends Error {}

export class SqlJsHost {
  private db: Database | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** Answers `request` once the requests before it are answered. */
  handle(request: SqlJsRequest): Promise<SqlJsResponse> {
    const answer = this.queue.then(() => this.answer(request));
    this.queue = answer;
    return answer;
  }

  private async answer(request: SqlJsRequest): Promise<SqlJsResponse> {
    try {
      return { id: request.id, ok: true, value: await this.perform(request) };
    } catch (error) {
      return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error), damaged: error instanceof DamagedFile };
    }
  }

  private database(): Database {
    if (this.db === null) throw new Error("The database is not open");
    return this.db;
  }

  private async perform(request: SqlJsRequest): Promise<unknown> {
    switch (request.op) {
      case "open": {
        const SQL = await loadSqlJs(request.wasmUrl);
        let db: Database | undefined;
        try {
          db = new SQL.Database(request.bytes ?? undefined);
          // sql.js reads the header lazily; a query makes a damaged file fail here, not later.
          db.exec("PRAGMA schema_version");
        } catch (error) {
          db?.close();
          throw new DamagedFile(error instanceof Error ? error.message : String(error));
        }
        this.db = db;
        return null;
      }
      case "run":
        this.database().run(request.statement, request.params);
        return null;
      case "query": {
        const prepared = this.database().prepare(request.statement);
        try {
          prepared.bind(request.params);
          const rows: SqlRow[] = [];
          while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
          return rows;
        } finally {
          prepared.free();
        }
      }
      case "export":
        return this.database().export();
      case "close":
        this.db?.close();
        this.db = null;
        return null;
    }
  }
}
