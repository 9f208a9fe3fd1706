/**
 * The app's picture disk cache over its platform: the native SQLite plugin on Android, sql.js
 * with its database file in the file store elsewhere. Imported only when the first picture loads.
 * Its files live in the app's one file store, the one `fileStoreProvider` holds.
 */
import sqlWasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { openAppFileStore } from "../platform/file_store";
import {
  deleteCapacitorDatabase,
  deleteSqlJsDatabase,
  hasNativeSqlite,
  openCapacitorDatabase,
  openSqlJsDatabase,
} from "../platform/sqlite";
import { IMAGE_CACHE_KEY, ImageDiskCache } from "./image_disk_cache";

/** The folder of the sql.js database files in the file store. */
const DATABASE_FOLDER = "databases";

export async function openAppImageDiskCache(): Promise<ImageDiskCache> {
  const fileStore = await openAppFileStore();
  if (hasNativeSqlite()) {
    return ImageDiskCache.open({
      fileStore,
      openIndex: () => openCapacitorDatabase(IMAGE_CACHE_KEY),
      deleteIndex: () => deleteCapacitorDatabase(IMAGE_CACHE_KEY),
    });
  }
  const where = { fileStore, folder: DATABASE_FOLDER, wasmUrl: sqlWasmUrl };
  return ImageDiskCache.open({
    fileStore,
    openIndex: () => openSqlJsDatabase(IMAGE_CACHE_KEY, where),
    deleteIndex: () => deleteSqlJsDatabase(IMAGE_CACHE_KEY, where),
  });
}
