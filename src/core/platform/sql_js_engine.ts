/**
 * Where sql.js runs: the SQL engine under a sql.js database (sqlite.ts), which holds the database
 * in memory and answers statements, and exports the whole database for the file store.
 *
 * In a browser the engine runs in a worker of its own (sql_js_worker.ts), so SQLite never runs
 * on the page's thread: the first statements of a run are slow (the WebAssembly code is
 * compiled as it is first called), and on the page they made the longest tasks after the start
 * (the opening of the picture index), in the middle of the first scroll. Where there are no
 * workers (Node, the tests) it runs in the calling thread; so it does too when the worker cannot
 * start (its script or sql.js fails to load there), since the thread's own sql.js may still load.
 *
 * A database that sql.js cannot read makes the opening reject with `SqlJsDamagedError`, wherever
 * the engine runs; any other failure to open is a plain error, never taken for a damaged file.
 */
import type { SqlRow, SqlValue } from "./sqlite";
import { SqlJsHost, type SqlJsCall, type SqlJsRequest, type SqlJsResponse } from "./sql_js_host";

export interface SqlJsEngine {
  run(statement: string, params: readonly SqlValue[]): Promise<void>;
  query(statement: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The whole database as a file image. */
  export(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** The database file could not be read by sql.js (damaged, or not a database). */
export class SqlJsDamagedError extends Error {
  override readonly name = "SqlJsDamagedError";
}

/** What the worker engine talks to: a `Worker`, or a stand-in for one in tests. */
export interface WorkerPort {
  postMessage(message: SqlJsRequest, transfer: Transferable[]): void;
  onmessage: ((event: { data: SqlJsResponse }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** Starts the engine's worker; null where the platform has none. */
export type WorkerStarter = () => WorkerPort | null;

/** The app's worker: sql_js_worker.ts, bundled by the build as a worker of its own. */
export function startSqlJsWorker(): WorkerPort | null {
  if (typeof Worker !== "function") return null;
  return new Worker(new URL("./sql_js_worker.ts", import.meta.url), { type: "module" }) as unknown as WorkerPort;
}

/** The calls of the engine, each one request to its host, wherever that runs. */
abstract class CallingEngine implements SqlJsEngine {
  abstract ask(call: SqlJsCall, transfer?: Transferable[]): Promise<unknown>;

  async run(statement: string, params: readonly SqlValue[]): Promise<void> {
    await this.ask({ op: "run", statement, params: [...params] });
  }

  async query(statement: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.ask({ op: "query", statement, params: [...params] })) as SqlRow[];
  }

  async export(): Promise<Uint8Array> {
    return (await this.ask({ op: "export" })) as Uint8Array;
  }

  async close(): Promise<void> {
    await this.ask({ op: "close" });
  }
}

/** Runs the engine in this thread. */
class InThreadEngine extends CallingEngine {
  constructor(private readonly host: SqlJsHost) {
    super();
  }

  async ask(call: SqlJsCall): Promise<unknown> {
    const response = await this.host.handle({ ...call, id: 0 });
    if (!response.ok) throw errorOf(response);
    return response.value;
  }
}

/** Runs the engine in a worker: each call is one message, answered in order. */
class WorkerEngine extends CallingEngine {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private failure: Error | null = null;

  constructor(private readonly worker: WorkerPort) {
    super();
    worker.onmessage = (event) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(errorOf(response));
    };
    worker.onerror = () => this.fail(new Error("The database worker stopped"));
  }

  /** Sends one call; `transfer` hands buffers over instead of copying them. */
  ask(call: SqlJsCall, transfer: Transferable[] = []): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...call, id }, transfer);
    });
  }

  /** Ends the worker; calls still waiting, and every later one, fail with `error`. */
  fail(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }

  override async close(): Promise<void> {
    try {
      await super.close();
    } finally {
      this.fail(new Error("The database is closed"));
    }
  }
}

function errorOf(response: Extract<SqlJsResponse, { ok: false }>): Error {
  return response.damaged ? new SqlJsDamagedError(response.message) : new Error(response.message);
}

/**
 * Opens the engine over a database file image (none: a new database). `wasmUrl` is where
 * sql.js' WebAssembly file is (browsers; Node finds it itself).
 */
export async function openSqlJsEngine(bytes: Uint8Array | null, wasmUrl: string | undefined, startWorker: WorkerStarter = startSqlJsWorker): Promise<SqlJsEngine> {
  const worker = wasmUrl === undefined ? null : startWorker();
  if (worker !== null) {
    const engine = new WorkerEngine(worker);
    // The worker fetches the WebAssembly file itself: it is told the page's whole address of it.
    const url = typeof globalThis.location?.href === "string" ? new URL(wasmUrl!, globalThis.location.href).href : wasmUrl;
    // A copy goes over, so the image is still here for the thread's own engine below.
    const image = bytes === null ? null : bytes.slice();
    try {
      await engine.ask({ op: "open", wasmUrl: url, bytes: image }, image === null ? [] : [image.buffer]);
      return engine;
    } catch (error) {
      engine.fail(error instanceof Error ? error : new Error(String(error)));
      if (error instanceof SqlJsDamagedError) throw error;
    }
  }
  const engine = new InThreadEngine(new SqlJsHost());
  await engine.ask({ op: "open", wasmUrl, bytes });
  return engine;
}
