/**
 * SQLite port: small databases the app keeps beside its files (today the index of the picture
 * disk cache).
 *
 * Statements are written with the `sql` tag, which takes no interpolations (the type allows none),
 * so every value reaches SQLite as a bound parameter and no outside text can change a statement.
 *
 * Implementations:
 * - `openSqlJsDatabase`: sql.js (SQLite compiled to WebAssembly) for the browser and Node. The
 *   database lives in memory and is written through the file store after changes, debounced and
 *   always whole: the image goes to a new file, a small pointer file then names it, and only then is
 *   the previous file deleted, so a crash mid-write leaves the last good copy in place. In a
 *   browser SQLite itself runs in a worker (sql_js_engine.ts); the files stay on this side.
 * - `openCapacitorDatabase`: the Capacitor SQLite plugin on Android, which keeps the file natively.
 * Both modules are loaded on first use, never on the start-up path. A database that cannot be read
 * makes `open…` reject with `SqliteOpenError`; the caller decides whether to delete it.
 */
import { Capacitor } from "@capacitor/core";
import { v4 as uuidv4 } from "uuid";
import { systemClock, type Clock, type TimerHandle } from "../time/clock";
import { FileStoreError, joinPath, type FileStore } from "./file_store";
import { openSqlJsEngine, SqlJsDamagedError, type SqlJsEngine, type WorkerStarter } from "./sql_js_engine";

declare const sqlStatementBrand: unique symbol;
/** A statement text written in code, never assembled from values. */
export type SqlStatement = string & { readonly [sqlStatementBrand]: true };

/** Marks a literal statement; values go in as `?` parameters. */
export function sql(strings: TemplateStringsArray): SqlStatement {
  if (strings.length !== 1) throw new TypeError("Statements take their values as bound parameters.");
  return strings[0] as SqlStatement;
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqliteStatements {
  /** Runs one statement with bound parameters. */
  run(statement: SqlStatement, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query with bound parameters and answers its rows. */
  query(statement: SqlStatement, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteDatabase extends SqliteStatements {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqliteStatements) => Promise<T>): Promise<T>;
  /** Writes pending changes and closes the database. */
  close(): Promise<void>;
}

export class SqliteOpenError extends Error {
  constructor(
    readonly database: string,
    override readonly cause: unknown,
  ) {
    super(`The database "${database}" cannot be opened: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "SqliteOpenError";
  }
}

// ---------------------------------------------------------------------------------------------
// sql.js

export interface SqlJsOptions {
  /** Where the database files live. */
  fileStore: FileStore;
  /** The folder of the database files in the store. */
  folder: string;
  /** The URL of sql.js' WebAssembly file (browsers); Node finds it itself. */
  wasmUrl?: string;
  /** How long after a change the file is written (ms). */
  saveDelayMs?: number;
  clock?: Clock;
  /** Starts the engine's worker (the app's own by default; tests pass a stand-in). */
  startWorker?: WorkerStarter;
}

/** The store paths of a sql.js database: its pointer file and the prefix of its images. */
function sqlJsPaths(folder: string, name: string) {
  return { pointer: joinPath(folder, `${name}.current`), imagePrefix: `${name}-` };
}

/** Opens (or creates) the sql.js database `name`. */
export async function openSqlJsDatabase(name: string, options: SqlJsOptions): Promise<SqliteDatabase> {
  const fs = options.fileStore;
  await fs.createDirectory(options.folder, { recursive: true });
  const { pointer, imagePrefix } = sqlJsPaths(options.folder, name);
  const current = await readTextOrNull(fs, pointer);
  let db: SqlJsEngine;
  try {
    db = await openSqlJsEngine(current === null ? null : await fs.readBytes(joinPath(options.folder, current.trim())), options.wasmUrl, options.startWorker);
  } catch (error) {
    if (error instanceof SqlJsDamagedError) throw new SqliteOpenError(name, error);
    throw error;
  }
  const leftovers = (await fs.list(options.folder))
    .filter((entry) => entry.kind === "file" && entry.name.startsWith(imagePrefix) && entry.name !== current?.trim())
    .map((entry) => entry.path);
  await fs.deleteFiles(leftovers);
  return new SqlJsDatabase(db, name, options, current?.trim() ?? null);
}

/** Deletes the sql.js database `name` (its pointer and every file it wrote). */
export async function deleteSqlJsDatabase(name: string, options: Pick<SqlJsOptions, "fileStore" | "folder">): Promise<void> {
  const fs = options.fileStore;
  const { pointer, imagePrefix } = sqlJsPaths(options.folder, name);
  const entries = (await fs.stat(options.folder)) ? await fs.list(options.folder) : [];
  await fs.deleteFiles([pointer, ...entries.filter((entry) => entry.name.startsWith(imagePrefix)).map((entry) => entry.path)]);
}

async function readTextOrNull(fs: FileStore, path: string): Promise<string | null> {
  try {
    return await fs.readText(path);
  } catch (error) {
    if (error instanceof FileStoreError && error.code === "not_found") return null;
    throw error;
  }
}

class SqlJsDatabase implements SqliteDatabase {
  private readonly clock: Clock;
  private saveTimer: TimerHandle | null = null;
  private saving: Promise<void> = Promise.resolve();
  /** Serialises transactions: sql.js has one connection and no nesting. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: SqlJsEngine,
    private readonly name: string,
    private readonly options: SqlJsOptions,
    private currentFile: string | null,
  ) {
    this.clock = options.clock ?? systemClock;
  }

  private statements(): SqliteStatements {
    return {
      run: (statement, params = []) => this.db.run(statement, params),
      query: (statement, params = []) => this.db.query(statement, params),
    };
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  run(statement: SqlStatement, params?: readonly SqlValue[]): Promise<void> {
    return this.exclusive(async () => {
      await this.statements().run(statement, params);
      this.scheduleSave();
    });
  }

  query(statement: SqlStatement, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.exclusive(() => this.statements().query(statement, params));
  }

  transaction<T>(work: (tx: SqliteStatements) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.db.run("BEGIN", []);
      try {
        const result = await work(this.statements());
        await this.db.run("COMMIT", []);
        this.scheduleSave();
        return result;
      } catch (error) {
        await this.db.run("ROLLBACK", []);
        throw error;
      }
    });
  }

  private scheduleSave(): void {
    this.clock.clearTimeout(this.saveTimer);
    this.saveTimer = this.clock.setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, this.options.saveDelayMs ?? 500);
  }

  /** Writes the whole database to a new file, points at it, then drops the previous file. */
  private save(): Promise<void> {
    this.saving = this.saving.then(async () => {
      const fs = this.options.fileStore;
      const bytes = await this.db.export();
      const file = `${this.name}-${uuidv4()}.sqlite`;
      await fs.writeBytes(joinPath(this.options.folder, file), bytes);
      await fs.writeText(sqlJsPaths(this.options.folder, this.name).pointer, file);
      if (this.currentFile !== null) await fs.delete(joinPath(this.options.folder, this.currentFile));
      this.currentFile = file;
    }).catch((error: unknown) => {
      console.warn(`The database "${this.name}" was not saved: ${error instanceof Error ? error.message : String(error)}`);
    });
    return this.saving;
  }

  async close(): Promise<void> {
    await this.queue;
    if (this.saveTimer !== null) {
      this.clock.clearTimeout(this.saveTimer);
      this.saveTimer = null;
      await this.save();
    }
    await this.saving;
    await this.db.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Capacitor (Android)

/** True where the native SQLite plugin is present. */
export function hasNativeSqlite(): boolean {
  return Capacitor.isNativePlatform();
}

/** Opens (or creates) the native database `name`. */
export async function openCapacitorDatabase(name: string): Promise<SqliteDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import("@capacitor-community/sqlite");
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  try {
    const existing = (await sqlite.isConnection(name, false)).result;
    const connection = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, "no-encryption", 1, false);
    await connection.open();
    await connection.query("PRAGMA schema_version", []);
    const statements: SqliteStatements = {
      run: async (statement, params = []) => {
        await connection.run(statement, [...params], false);
      },
      query: async (statement, params = []) => ((await connection.query(statement, [...params])).values ?? []) as SqlRow[],
    };
    return {
      ...statements,
      async transaction(work) {
        await connection.beginTransaction();
        try {
          const result = await work(statements);
          await connection.commitTransaction();
          return result;
        } catch (error) {
          await connection.rollbackTransaction();
          throw error;
        }
      },
      async close() {
        await sqlite.closeConnection(name, false);
      },
    };
  } catch (error) {
    throw new SqliteOpenError(name, error);
  }
}

/** Deletes the native database `name`. */
export async function deleteCapacitorDatabase(name: string): Promise<void> {
  const { CapacitorSQLite } = await import("@capacitor-community/sqlite");
  await CapacitorSQLite.deleteDatabase({ database: name });
}
