/**
 * Serves files from a folder: the built app (with the single-page fallback to index.html for
 * in-app paths) and the fixture media.
 *
 * The request path is percent-decoded once and resolved inside the folder; anything that would
 * leave it ("..", encoded or not, a NUL, a backslash) is refused, never served. Hashed build
 * assets are cacheable for a year, everything else is revalidated unless the folder names its own
 * "Cache-Control" (the media host lets pictures be kept for a day). Files carry an entity tag of
 * their size and modification time, and "If-None-Match" naming it answers 304.
 */
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { entityTag, ifNoneMatchHits } from "./entity_tag";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

export interface StaticFolder {
  root: string;
  /** Answer in-app paths (no file extension) with index.html. */
  spaFallback: boolean;
  /** The "Cache-Control" of every answer from this folder, instead of the default rule. */
  cacheControl?: string;
}

/** The file answer for `urlPath` (relative to the folder's mount point), or null when there is none. */
export async function serveFile(
  folder: StaticFolder,
  urlPath: string,
  method: string,
  ifNoneMatch?: string,
): Promise<Response | null> {
  const file = resolveInside(folder.root, urlPath);
  if (file === undefined) return new Response("Bad path", { status: 400 });
  if (file !== null) {
    const answer = await fileResponse(folder, file, urlPath, method, ifNoneMatch);
    if (answer) return answer;
  }
  if (folder.spaFallback && extname(urlPath) === "") {
    return fileResponse(folder, resolve(folder.root, "index.html"), "/index.html", method, ifNoneMatch);
  }
  return null;
}

/** The absolute file for a URL path, null for the folder itself, undefined for a refused path. */
export function resolveInside(root: string, urlPath: string): string | null | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\") || decoded.split("/").includes("..")) return undefined;
  const base = resolve(root);
  const file = resolve(base, "." + (decoded.startsWith("/") ? decoded : `/${decoded}`));
  if (file === base) return null;
  return file.startsWith(base + sep) ? file : undefined;
}

async function fileResponse(
  folder: StaticFolder,
  file: string,
  urlPath: string,
  method: string,
  ifNoneMatch: string | undefined,
): Promise<Response | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    const etag = entityTag([info.size, info.mtimeMs]);
    const cacheControl = folder.cacheControl
      ?? (urlPath.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache");
    if (ifNoneMatchHits(ifNoneMatch, etag)) {
      return new Response(null, { status: 304, headers: { ETag: etag, "Cache-Control": cacheControl } });
    }
    const headers = {
      "Content-Type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": String(info.size),
      "Cache-Control": cacheControl,
      ETag: etag,
      "X-Content-Type-Options": "nosniff",
    };
    return new Response(method === "HEAD" ? null : await readFile(file), { status: 200, headers });
  } catch {
    return null;
  }
}
