/**
 * Serves files from a folder: the built app (with the single-page fallback to index.html for
 * in-app paths) and the fixture media.
 *
 * The request path is percent-decoded once and resolved inside the folder; anything that would
 * leave it ("..", encoded or not, a NUL, a backslash) is refused, never served. Hashed build
 * assets are cacheable for a year, everything else is revalidated unless the folder names its own
 * "Cache-Control" (the media host lets pictures be kept for a day). Files carry an entity tag of
 * their size and modification time, and "If-None-Match" naming it answers 304.
 *
 * Text files (HTML, scripts, styles, JSON, SVG) go out compressed, as any real host sends them:
 * brotli when the request accepts "br", else gzip when it accepts "gzip". The compressed form of
 * a file is made once per file version and kept in memory.
 */
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";
import { entityTag, ifNoneMatchHits } from "./entity_tag";
import { ownValue } from "./own_key";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|manifest\+json|wasm)|image\/svg\+xml)/;
export type Encoding = "br" | "gzip";
const compressedFiles = new Map<string, { readonly version: string; readonly body: Buffer }>();

/** The encoding to answer a request with: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wanted = (name: Encoding) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  return wanted("br") ? "br" : wanted("gzip") ? "gzip" : null;
}

/**
 * `content` in `encoding`: files at a high level (made once per version), the API's answers at a
 * fast one (made per answer), as hosts configure the two.
 */
export function encodeBody(content: Buffer, encoding: Encoding, effort: "file" | "answer"): Promise<Buffer> {
  return encoding === "br"
    ? brotli(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: effort === "file" ? 9 : 5 } })
    : gzipped(content, { level: effort === "file" ? 9 : 6 });
}

async function compressed(file: string, version: string, encoding: Encoding, content: Buffer): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const known = compressedFiles.get(key);
  if (known?.version === version) return known.body;
  const body = await encodeBody(content, encoding, "file");
  compressedFiles.set(key, { version, body });
  return body;
}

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

/** What a request says about the answer it can take: the entity tag it holds, the encodings it accepts. */
export interface FileRequest {
  ifNoneMatch?: string;
  acceptEncoding?: string | null;
}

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
  request: FileRequest = {},
): Promise<Response | null> {
  const file = resolveInside(folder.root, urlPath);
  if (file === undefined) return new Response("Bad path", { status: 400 });
  if (file !== null) {
    const answer = await fileResponse(folder, file, urlPath, method, request);
    if (answer) return answer;
  }
  if (folder.spaFallback && extname(urlPath) === "") {
    return fileResponse(folder, resolve(folder.root, "index.html"), "/index.html", method, request);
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
  request: FileRequest,
): Promise<Response | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    const etag = entityTag([info.size, info.mtimeMs]);
    const cacheControl = folder.cacheControl
      ?? (urlPath.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache");
    if (ifNoneMatchHits(request.ifNoneMatch, etag)) {
      return new Response(null, { status: 304, headers: { ETag: etag, "Cache-Control": cacheControl } });
    }
    const contentType = ownValue(CONTENT_TYPES, extname(file).toLowerCase()) ?? "application/octet-stream";
    const headers: Record<string, string> = {
      "Content-Type": contentType,
      "Cache-Control": cacheControl,
      ETag: etag,
      "X-Content-Type-Options": "nosniff",
    };
    let body: Buffer = await readFile(file);
    const encoding = chooseEncoding(request.acceptEncoding);
    if (COMPRESSIBLE.test(contentType)) {
      headers["Vary"] = "Accept-Encoding";
      if (encoding !== null) {
        body = await compressed(file, `${info.size}:${info.mtimeMs}`, encoding, body);
        headers["Content-Encoding"] = encoding;
      }
    }
    headers["Content-Length"] = String(body.byteLength);
    return new Response(method === "HEAD" ? null : new Uint8Array(body), { status: 200, headers });
  } catch {
    return null;
  }
}
