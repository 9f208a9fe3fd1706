/**
 * File store port: the app's own small file system under its application-support directory
 * (the JSON response cache, the bug-report queue).
 *
 * Paths are relative to the store's root, "/"-separated ("cache/v1/ab12.json"); "" is the root.
 * Empty segments are ignored, and "." and ".." are refused, so no path can leave the root. The
 * semantics follow a POSIX file system, and all implementations share them (one contract test
 * runs against each):
 * - writing a file needs its parent directory (else `not_found`) and replaces the whole content;
 *   the write is flushed to storage before the promise settles;
 * - `delete` removes one file and is quiet when it is absent; `deleteFiles` removes many at once
 *   (one transaction in IndexedDB) and skips absent ones; `deleteTree` removes a directory with
 *   everything below it;
 * - every file and directory has a modification time (ms since the epoch) that writes set to
 *   "now" (or to the time a text write is given, in the same step) and `setModified` sets to any
 *   value.
 *
 * Implementations: `IndexedDbFileStore` for the app (the web view has no file system; one record
 * per file or directory with an index by parent directory, so listing a directory never loads
 * file contents), `NodeFileStore` (file_store_node.ts) over `node:fs` for tests and Node tools,
 * and `MemoryFileStore`, the fake, with an injectable clock and fault injection.
 */
import { startupProvider } from "../providers";
import { systemClock } from "../time/clock";

export type FileKind = "file" | "directory";

export interface DirEntry {
  /** Last segment of the path. */
  name: string;
  /** Full path from the root. */
  path: string;
  kind: FileKind;
}

export interface FileStat {
  kind: FileKind;
  /** Bytes of content (UTF-8 for text); 0 for directories. */
  size: number;
  /** Modification time, ms since the epoch. */
  modifiedMs: number;
}

export type DirEntryWithStat = DirEntry & FileStat;

export type FileStoreErrorCode = "not_found" | "not_a_directory" | "is_a_directory" | "invalid_path" | "io";

export class FileStoreError extends Error {
  constructor(
    readonly code: FileStoreErrorCode,
    readonly path: string,
    detail?: string,
  ) {
    super(`${code}: ${path === "" ? "/" : path}${detail ? ` (${detail})` : ""}`);
    this.name = "FileStoreError";
  }
}

/** Options of a write. */
export interface WriteOptions {
  /** The file's modification time, instead of the store's "now" (the caller's own clock). */
  modifiedMs?: number;
}

export interface FileStore {
  /** Creates a directory; with `recursive`, also its missing parents. An existing one is fine. */
  createDirectory(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** The direct entries of a directory (unordered). */
  list(path: string): Promise<DirEntry[]>;
  /** The direct entries of a directory with their status, in one pass. */
  listWithStats(path: string): Promise<DirEntryWithStat[]>;
  /** Status of a file or directory, or null when nothing is there. */
  stat(path: string): Promise<FileStat | null>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** With `modifiedMs`, the file's modification time is that instead of "now", in the same step. */
  writeText(path: string, text: string, options?: WriteOptions): Promise<void>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  setModified(path: string, modifiedMs: number): Promise<void>;
  delete(path: string): Promise<void>;
  deleteFiles(paths: readonly string[]): Promise<void>;
  deleteTree(path: string): Promise<void>;
}

/** Splits a store path into its segments, refusing "." and ".." and NUL. */
export function pathSegments(path: string): string[] {
  const segments = path.split("/").filter((segment) => segment !== "");
  for (const segment of segments) {
    if (segment === "." || segment === ".." || segment.includes("\0")) {
      throw new FileStoreError("invalid_path", path, `segment ${JSON.stringify(segment)}`);
    }
  }
  return segments;
}

/** The canonical form of a store path: segments joined by "/", no leading or trailing "/". */
export function normalizePath(path: string): string {
  return pathSegments(path).join("/");
}

/** Joins store paths: joinPath("cache", "v1", "x.json") = "cache/v1/x.json". */
export function joinPath(...parts: string[]): string {
  return normalizePath(parts.join("/"));
}

function parentOf(normalized: string): string {
  const cut = normalized.lastIndexOf("/");
  return cut < 0 ? "" : normalized.slice(0, cut);
}

function nameOf(normalized: string): string {
  return normalized.slice(normalized.lastIndexOf("/") + 1);
}

const utf8 = new TextEncoder();

/**
 * UTF-8 byte length of a text (lone surrogates count as U+FFFD, 3 bytes). The platform's encoder
 * does it natively: a loop over the characters in script costs far more on a write at start-up,
 * while its code is not yet optimised, than the short-lived copy.
 */
export function utf8Length(text: string): number {
  return utf8.encode(text).byteLength;
}

type Content = string | Uint8Array;

function contentSize(content: Content): number {
  return typeof content === "string" ? utf8Length(content) : content.byteLength;
}

function contentAsText(content: Content): string {
  return typeof content === "string" ? content : new TextDecoder().decode(content);
}

function contentAsBytes(content: Content): Uint8Array {
  return typeof content === "string" ? utf8.encode(content) : new Uint8Array(content);
}

/** Lower bound and exclusive upper bound of the paths strictly below `normalized`. */
function descendantRange(normalized: string): [string, string] {
  // "0" is the code unit right after "/", so [dir + "/", dir + "0") holds exactly dir's subtree.
  return normalized === "" ? ["", "\uffff"] : [normalized + "/", normalized + "0"];
}

// ---------------------------------------------------------------------------------------------
// IndexedDB

interface NodeRecord {
  path: string;
  parent: string;
  name: string;
  kind: FileKind;
  size: number;
  modifiedMs: number;
}

const ROOT_RECORD: Omit<NodeRecord, "modifiedMs"> = { path: "", parent: "", name: "", kind: "directory", size: 0 };

/**
 * The result of one IndexedDB request. The promise settles inside the request's event, so code
 * awaiting it runs while its transaction is still active and may queue the next request there.
 */
function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles when the transaction has committed (with strict durability: flushed), or fails with its error. */
function committed(tx: IDBTransaction): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new DOMException("Transaction aborted", "AbortError"));
  });
  // An operation that fails before awaiting its commit has its own error to report.
  done.catch(() => undefined);
  return done;
}

export interface IndexedDbFileStoreOptions {
  /** Database name; one database per store. */
  name?: string;
  now?: () => number;
}

/**
 * Over the bare IndexedDB interface (no wrapper library): each operation is one transaction, and
 * a lookup's result is awaited only where the next request depends on it.
 */
export class IndexedDbFileStore implements FileStore {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly now: () => number,
  ) {}

  static async open(options: IndexedDbFileStoreOptions = {}): Promise<IndexedDbFileStore> {
    const factory = globalThis.indexedDB;
    if (!factory) throw new FileStoreError("io", "", "IndexedDB is not available");
    const request = factory.open(options.name ?? "orvu_files", 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      const nodes = db.createObjectStore("nodes", { keyPath: "path" });
      nodes.createIndex("parent", "parent");
      db.createObjectStore("contents");
    };
    const db = await requested(request);
    return new IndexedDbFileStore(db, options.now ?? (() => systemClock.now()));
  }

  close(): void {
    this.db.close();
  }

  private nodesIn(mode: IDBTransactionMode): { tx: IDBTransaction; nodes: IDBObjectStore } {
    const tx = this.db.transaction("nodes", mode);
    return { tx, nodes: tx.objectStore("nodes") };
  }

  private both(mode: IDBTransactionMode, options?: IDBTransactionOptions): { tx: IDBTransaction; nodes: IDBObjectStore; contents: IDBObjectStore } {
    const tx = this.db.transaction(["nodes", "contents"], mode, options);
    return { tx, nodes: tx.objectStore("nodes"), contents: tx.objectStore("contents") };
  }

  private async node(path: string): Promise<NodeRecord | undefined> {
    if (path === "") return { ...ROOT_RECORD, modifiedMs: 0 };
    return requested<NodeRecord | undefined>(this.nodesIn("readonly").nodes.get(path));
  }

  async createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    const levels = segments.map((_, i) => segments.slice(0, i + 1).join("/"));
    const { tx, nodes } = this.nodesIn("readwrite");
    const done = committed(tx);
    // Every level is looked up at once: one round trip however deep the path.
    const existing = await Promise.all(levels.map((level) => requested<NodeRecord | undefined>(nodes.get(level))));
    for (let i = 0; i < levels.length; i++) {
      const current = levels[i]!;
      if (existing[i]?.kind === "file") throw new FileStoreError("not_a_directory", current);
      if (existing[i]) continue;
      if (i < levels.length - 1 && !options.recursive) throw new FileStoreError("not_found", current);
      nodes.put({ path: current, parent: i === 0 ? "" : levels[i - 1]!, name: segments[i]!, kind: "directory", size: 0, modifiedMs: this.now() } satisfies NodeRecord);
    }
    await done;
  }

  async list(path: string): Promise<DirEntry[]> {
    return (await this.listWithStats(path)).map(({ name, path: full, kind }) => ({ name, path: full, kind }));
  }

  async listWithStats(path: string): Promise<DirEntryWithStat[]> {
    const dir = normalizePath(path);
    // The folder and its entries are asked for at once, in one transaction.
    const { nodes } = this.nodesIn("readonly");
    const [node, records] = await Promise.all([
      dir === "" ? ROOT_RECORD : requested<NodeRecord | undefined>(nodes.get(dir)),
      requested<NodeRecord[]>(nodes.index("parent").getAll(dir)),
    ]);
    if (!node) throw new FileStoreError("not_found", dir);
    if (node.kind !== "directory") throw new FileStoreError("not_a_directory", dir);
    return records
      .filter((record) => record.path !== "")
      .map(({ name, path: full, kind, size, modifiedMs }) => ({ name, path: full, kind, size, modifiedMs }));
  }

  async stat(path: string): Promise<FileStat | null> {
    const node = await this.node(normalizePath(path));
    return node ? { kind: node.kind, size: node.size, modifiedMs: node.modifiedMs } : null;
  }

  private async readContent(path: string): Promise<Content> {
    const file = normalizePath(path);
    if (file === "") throw new FileStoreError("is_a_directory", file);
    // Both records are asked for at once: one round trip instead of two.
    const { nodes, contents } = this.both("readonly");
    const [node, content] = await Promise.all([requested<NodeRecord | undefined>(nodes.get(file)), requested<Content | undefined>(contents.get(file))]);
    if (!node) throw new FileStoreError("not_found", file);
    if (node.kind !== "file") throw new FileStoreError("is_a_directory", file);
    return content ?? "";
  }

  async readText(path: string): Promise<string> {
    return contentAsText(await this.readContent(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return contentAsBytes(await this.readContent(path));
  }

  private async writeContent(path: string, content: Content, modifiedMs?: number): Promise<void> {
    const file = normalizePath(path);
    if (file === "") throw new FileStoreError("is_a_directory", file);
    const parent = parentOf(file);
    // Strict durability: the transaction completes only once the data is flushed to disk.
    const { tx, nodes, contents } = this.both("readwrite", { durability: "strict" });
    const done = committed(tx);
    // The parent and the file itself are looked up together: one round trip.
    const [parentNode, existing] = await Promise.all([
      parent === "" ? undefined : requested<NodeRecord | undefined>(nodes.get(parent)),
      requested<NodeRecord | undefined>(nodes.get(file)),
    ]);
    if (parent !== "") {
      if (!parentNode) throw new FileStoreError("not_found", parent);
      if (parentNode.kind !== "directory") throw new FileStoreError("not_a_directory", parent);
    }
    if (existing?.kind === "directory") throw new FileStoreError("is_a_directory", file);
    nodes.put({ path: file, parent, name: nameOf(file), kind: "file", size: contentSize(content), modifiedMs: modifiedMs ?? this.now() } satisfies NodeRecord);
    contents.put(content, file);
    await done;
  }

  writeText(path: string, text: string, options: WriteOptions = {}): Promise<void> {
    return this.writeContent(path, text, options.modifiedMs);
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.writeContent(path, new Uint8Array(data));
  }

  async setModified(path: string, modifiedMs: number): Promise<void> {
    const target = normalizePath(path);
    if (target === "") return;
    const { tx, nodes } = this.nodesIn("readwrite");
    const done = committed(tx);
    const node = await requested<NodeRecord | undefined>(nodes.get(target));
    if (!node) throw new FileStoreError("not_found", target);
    nodes.put({ ...node, modifiedMs });
    await done;
  }

  async delete(path: string): Promise<void> {
    const file = normalizePath(path);
    if (file === "") throw new FileStoreError("is_a_directory", file);
    const { tx, nodes, contents } = this.both("readwrite");
    const done = committed(tx);
    const node = await requested<NodeRecord | undefined>(nodes.get(file));
    if (node?.kind === "directory") throw new FileStoreError("is_a_directory", file);
    if (node) {
      nodes.delete(file);
      contents.delete(file);
    }
    await done;
  }

  async deleteFiles(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    const wanted = new Set(paths.map(normalizePath));
    const parents = new Set([...wanted].map(parentOf));
    const { tx, nodes, contents } = this.both("readwrite");
    const done = committed(tx);
    // One listing per parent folder tells which paths are files (a batch usually shares one
    // folder), instead of one lookup per path; the deletions are then queued all at once.
    const byParent = nodes.index("parent");
    const listings = await Promise.all([...parents].map((parent) => requested<NodeRecord[]>(byParent.getAll(parent))));
    for (const record of listings.flat()) {
      if (record.kind !== "file" || !wanted.has(record.path)) continue;
      nodes.delete(record.path);
      contents.delete(record.path);
    }
    await done;
  }

  async deleteTree(path: string): Promise<void> {
    const dir = normalizePath(path);
    const { tx, nodes, contents } = this.both("readwrite");
    const done = committed(tx);
    if (dir === "") {
      nodes.clear();
      contents.clear();
    } else {
      const [lower, upper] = descendantRange(dir);
      const below = IDBKeyRange.bound(lower, upper, false, true);
      for (const range of [below, dir]) {
        nodes.delete(range);
        contents.delete(range);
      }
    }
    await done;
  }
}

let appFileStore: Promise<FileStore> | null = null;

/**
 * The app's one file store (IndexedDB in the web view), opened once per process: start-up hands
 * it to `fileStoreProvider`, and the picture disk cache, opened on the first picture outside the
 * provider scope, gets the same store. A failed opening is tried again by the next caller.
 */
export function openAppFileStore(): Promise<FileStore> {
  appFileStore ??= IndexedDbFileStore.open().catch((error: unknown) => {
    appFileStore = null;
    throw error;
  });
  return appFileStore;
}

/** The file store opened at start-up, shared by the JSON cache, the bug-report queue and the picture disk cache. */
export const fileStoreProvider = startupProvider<FileStore>("fileStoreProvider", "fileStoreProvider must be overridden with the file store opened in main()");

// ---------------------------------------------------------------------------------------------
// In memory (the fake)

interface MemoryNode {
  kind: FileKind;
  modifiedMs: number;
  content: Content;
}

export type FileStoreOperation = keyof FileStore;

/**
 * Test double with the same semantics as the real stores. `now` drives modification times;
 * `failOn(operation, path?)` makes the next matching calls throw an `io` error (until `heal`),
 * so tests can show how callers handle a broken disk.
 */
export class MemoryFileStore implements FileStore {
  private readonly nodes = new Map<string, MemoryNode>();
  private readonly faults: Array<{ operation: FileStoreOperation; path?: string }> = [];
  readonly calls: Array<{ operation: FileStoreOperation; path: string }> = [];

  constructor(private readonly now: () => number = () => systemClock.now()) {}

  failOn(operation: FileStoreOperation, path?: string): void {
    this.faults.push({ operation, path: path === undefined ? undefined : normalizePath(path) });
  }

  heal(): void {
    this.faults.length = 0;
  }

  /** Every file path in the store, sorted (for assertions). */
  filePaths(): string[] {
    return [...this.nodes].filter(([, node]) => node.kind === "file").map(([path]) => path).sort();
  }

  private enter(operation: FileStoreOperation, path: string): string {
    const normalized = normalizePath(path);
    this.calls.push({ operation, path: normalized });
    if (this.faults.some((fault) => fault.operation === operation && (fault.path === undefined || fault.path === normalized))) {
      throw new FileStoreError("io", normalized, `injected ${operation} failure`);
    }
    return normalized;
  }

  private get(path: string): MemoryNode | undefined {
    return path === "" ? { kind: "directory", modifiedMs: 0, content: "" } : this.nodes.get(path);
  }

  async createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(this.enter("createDirectory", path));
    let current = "";
    for (let i = 0; i < segments.length; i++) {
      current = current === "" ? segments[i]! : `${current}/${segments[i]}`;
      const existing = this.nodes.get(current);
      if (existing?.kind === "file") throw new FileStoreError("not_a_directory", current);
      if (existing) continue;
      if (i < segments.length - 1 && !options.recursive) throw new FileStoreError("not_found", current);
      this.nodes.set(current, { kind: "directory", modifiedMs: this.now(), content: "" });
    }
  }

  async list(path: string): Promise<DirEntry[]> {
    return this.listing("list", path).map(({ name, path: full, kind }) => ({ name, path: full, kind }));
  }

  async listWithStats(path: string): Promise<DirEntryWithStat[]> {
    return this.listing("listWithStats", path);
  }

  private listing(operation: FileStoreOperation, path: string): DirEntryWithStat[] {
    const dir = this.enter(operation, path);
    const node = this.get(dir);
    if (!node) throw new FileStoreError("not_found", dir);
    if (node.kind !== "directory") throw new FileStoreError("not_a_directory", dir);
    const entries: DirEntryWithStat[] = [];
    for (const [full, child] of this.nodes) {
      if (parentOf(full) !== dir) continue;
      entries.push({ name: nameOf(full), path: full, kind: child.kind, size: child.kind === "file" ? contentSize(child.content) : 0, modifiedMs: child.modifiedMs });
    }
    return entries;
  }

  async stat(path: string): Promise<FileStat | null> {
    const node = this.get(this.enter("stat", path));
    if (!node) return null;
    return { kind: node.kind, size: node.kind === "file" ? contentSize(node.content) : 0, modifiedMs: node.modifiedMs };
  }

  private content(operation: FileStoreOperation, path: string): Content {
    const file = this.enter(operation, path);
    const node = this.get(file);
    if (!node) throw new FileStoreError("not_found", file);
    if (node.kind !== "file") throw new FileStoreError("is_a_directory", file);
    return node.content;
  }

  async readText(path: string): Promise<string> {
    return contentAsText(this.content("readText", path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return contentAsBytes(this.content("readBytes", path));
  }

  private put(operation: FileStoreOperation, path: string, content: Content, modifiedMs?: number): void {
    const file = this.enter(operation, path);
    if (file === "") throw new FileStoreError("is_a_directory", file);
    const parent = this.get(parentOf(file));
    if (!parent) throw new FileStoreError("not_found", parentOf(file));
    if (parent.kind !== "directory") throw new FileStoreError("not_a_directory", parentOf(file));
    if (this.nodes.get(file)?.kind === "directory") throw new FileStoreError("is_a_directory", file);
    this.nodes.set(file, { kind: "file", modifiedMs: modifiedMs ?? this.now(), content });
  }

  async writeText(path: string, text: string, options: WriteOptions = {}): Promise<void> {
    this.put("writeText", path, text, options.modifiedMs);
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.put("writeBytes", path, new Uint8Array(data));
  }

  async setModified(path: string, modifiedMs: number): Promise<void> {
    const target = this.enter("setModified", path);
    if (target === "") return;
    const node = this.nodes.get(target);
    if (!node) throw new FileStoreError("not_found", target);
    node.modifiedMs = modifiedMs;
  }

  async delete(path: string): Promise<void> {
    const file = this.enter("delete", path);
    const node = this.get(file);
    if (node?.kind === "directory") throw new FileStoreError("is_a_directory", file);
    this.nodes.delete(file);
  }

  async deleteFiles(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      const file = this.enter("deleteFiles", path);
      if (this.nodes.get(file)?.kind === "file") this.nodes.delete(file);
    }
  }

  async deleteTree(path: string): Promise<void> {
    const dir = this.enter("deleteTree", path);
    const [lower, upper] = descendantRange(dir);
    for (const full of [...this.nodes.keys()]) {
      if (full === dir || (full >= lower && full < upper)) this.nodes.delete(full);
    }
  }
}
