/**
 * Entity tags and conditional reads.
 *
 * A tag is the SHA-256 of the canonical JSON of what the answer depends on (keys sorted, so the
 * same content always gives the same tag whatever order the server built it in), cut to 128 bits
 * and written as a strong, quoted tag. `If-None-Match` is compared the weak way, as HTTP asks for
 * GET: a "W/" prefix is ignored, a list matches when any member does, and "*" matches anything.
 */
import { createHash } from "node:crypto";

/** JSON text with object keys sorted at every level; `undefined` members are left out. */
export function canonicalJson(value: unknown): string {
  if (value === null || typeof value !== "object") return JSON.stringify(value) ?? "null";
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(",")}}`;
}

/** The strong entity tag of a JSON value, quotes included. */
export function entityTag(value: unknown): string {
  const digest = createHash("sha256").update(canonicalJson(value)).digest("base64url");
  return `"${digest.slice(0, 22)}"`;
}

/** Whether an `If-None-Match` header value names `etag`. */
export function ifNoneMatchHits(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const wanted = stripWeak(etag);
  return header.split(",").some((part) => {
    const tag = part.trim();
    return tag === "*" || stripWeak(tag) === wanted;
  });
}

function stripWeak(tag: string): string {
  return tag.startsWith("W/") ? tag.slice(2) : tag;
}
