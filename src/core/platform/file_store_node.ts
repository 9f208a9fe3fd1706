/**
 * The file store over `node:fs`, for tests, benchmarks and Node tools: every store path maps to a
 * file under one root directory. Kept apart from file_store.ts so that the app bundle never pulls
 * in Node's modules.
 *
 * A write goes to a temporary file beside the target (its whole content, `fsync`, close) and is
 * then renamed over it, so a reader sees the old or the new content, never a partial one, and a
 * crash mid-write leaves the previous content. Temporary files are hidden from listings.
 * Node's error codes are mapped onto `FileStoreError` codes, so callers see the same errors as
 * from the IndexedDB store.
 */
import { mkdir, open, readFile, readdir, rename, rm, stat, unlink, utimes } from "node:fs/promises";
import { basename, join } from "node:path";
import {
  FileStoreError,
  pathSegments,
  type DirEntry,
  type DirEntryWithStat,
  type FileStat,
  type FileStore,
  type FileStoreErrorCode,
  type WriteOptions,
} from "./file_store";

const CODES: Readonly<Record<string, FileStoreErrorCode>> = {
  ENOENT: "not_found",
  ENOTDIR: "not_a_directory",
  EISDIR: "is_a_directory",
  ERR_FS_EISDIR: "is_a_directory",
};

function mapError(error: unknown, path: string): FileStoreError {
  if (error instanceof FileStoreError) return error;
  const code = (error as NodeJS.ErrnoException | null)?.code ?? "";
  return new FileStoreError(CODES[code] ?? "io", path, code || String(error));
}

/** Names of the temporary files of writes in progress: ".<name>.<n>.tmp". */
const TEMPORARY_NAME = /^\..*\.\d+\.tmp$/s;
let temporaryCount = 0;

/** Upper bound of concurrent file-system calls in one listing or batch. */
const PARALLEL = 32;

async function inBatches<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  for (let start = 0; start < items.length; start += PARALLEL) {
    await Promise.all(items.slice(start, start + PARALLEL).map(work));
  }
}

export class NodeFileStore implements FileStore {
  constructor(readonly rootDir: string) {}

  /** The store path in canonical form and its location on disk. */
  private locate(path: string): [string, string] {
    const segments = pathSegments(path);
    return [segments.join("/"), join(this.rootDir, ...segments)];
  }

  private async run<T>(path: string, action: (full: string, normalized: string) => Promise<T>): Promise<T> {
    const [normalized, full] = this.locate(path);
    try {
      return await action(full, normalized);
    } catch (error) {
      throw mapError(error, normalized);
    }
  }

  createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    return this.run(path, async (full) => {
      try {
        await mkdir(full, { recursive: options.recursive ?? false });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
        if (!(await stat(full)).isDirectory()) throw new FileStoreError("not_a_directory", path);
      }
    });
  }

  list(path: string): Promise<DirEntry[]> {
    return this.run(path, async (full, dir) => {
      const entries = await readdir(full, { withFileTypes: true });
      return entries
        .filter((entry) => (entry.isFile() && !TEMPORARY_NAME.test(entry.name)) || entry.isDirectory())
        .map((entry) => ({
          name: entry.name,
          path: dir === "" ? entry.name : `${dir}/${entry.name}`,
          kind: entry.isDirectory() ? "directory" : "file",
        }));
    });
  }

  async listWithStats(path: string): Promise<DirEntryWithStat[]> {
    const entries = await this.list(path);
    const withStats: DirEntryWithStat[] = [];
    await inBatches(entries, async (entry) => {
      const status = await this.stat(entry.path);
      // An entry deleted between the listing and its status is simply gone.
      if (status) withStats.push({ ...entry, ...status });
    });
    return withStats;
  }

  stat(path: string): Promise<FileStat | null> {
    return this.run(path, async (full) => {
      try {
        const status = await stat(full);
        const kind = status.isDirectory() ? "directory" : "file";
        return { kind, size: kind === "file" ? status.size : 0, modifiedMs: status.mtimeMs };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
        throw error;
      }
    });
  }

  readText(path: string): Promise<string> {
    return this.run(path, (full) => readFile(full, "utf8"));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.run(path, async (full) => new Uint8Array(await readFile(full)));
  }

  private write(path: string, content: string | Uint8Array, modifiedMs?: number): Promise<void> {
    return this.run(path, async (full, file) => {
      if (file === "") throw new FileStoreError("is_a_directory", file);
      const temporary = join(full, "..", `.${basename(full)}.${++temporaryCount}.tmp`);
      const handle = await open(temporary, "w");
      try {
        await handle.writeFile(content);
        if (modifiedMs !== undefined) await handle.utimes(modifiedMs / 1000, modifiedMs / 1000);
        await handle.sync();
      } finally {
        await handle.close();
      }
      try {
        await rename(temporary, full);
      } catch (error) {
        await unlink(temporary).catch(() => undefined);
        throw error;
      }
    });
  }

  writeText(path: string, text: string, options: WriteOptions = {}): Promise<void> {
    return this.write(path, text, options.modifiedMs);
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.write(path, data);
  }

  setModified(path: string, modifiedMs: number): Promise<void> {
    return this.run(path, async (full) => {
      const seconds = modifiedMs / 1000;
      await utimes(full, seconds, seconds);
    });
  }

  delete(path: string): Promise<void> {
    return this.run(path, async (full, file) => {
      if (file === "") throw new FileStoreError("is_a_directory", file);
      try {
        await unlink(full);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === "ENOENT") return;
        // Linux answers EISDIR, other systems EPERM, for unlinking a directory.
        if (code === "EPERM" && (await stat(full)).isDirectory()) throw new FileStoreError("is_a_directory", file);
        throw error;
      }
    });
  }

  async deleteFiles(paths: readonly string[]): Promise<void> {
    await inBatches(paths, async (path) => {
      try {
        await this.delete(path);
      } catch (error) {
        if (!(error instanceof FileStoreError && error.code === "is_a_directory")) throw error;
      }
    });
  }

  deleteTree(path: string): Promise<void> {
    return this.run(path, async (full, dir) => {
      if (dir === "") {
        const entries = await readdir(full).catch(() => [] as string[]);
        await Promise.all(entries.map((name) => rm(join(full, name), { recursive: true, force: true })));
        return;
      }
      await rm(full, { recursive: true, force: true });
    });
  }
}
