/**
 * Cursor paging as the service does it: a list answers `items`, `next_cursor` (null on the last
 * page) and `total`; the client passes `cursor` back unchanged and may pass `limit`.
 *
 * A cursor is opaque to the client: base64url of a small JSON object holding the offset of the
 * next item and a fingerprint of the list it belongs to (the path and the filter parameters).
 * A cursor that does not decode, or that belongs to another list or another filter, is answered
 * with 400 "INVALID_CURSOR" rather than silently restarting the list.
 */
import { createHash } from "node:crypto";
import type { Context } from "hono";
import { fieldError, ProblemError, validationFailed } from "./problem";

export const DEFAULT_PAGE_LIMIT = 20;

export interface PageRequest {
  offset: number;
  limit: number;
  scope: string;
}

export interface Page<T> {
  items: T[];
  next_cursor: string | null;
  total: number | null;
}

/**
 * Reads "cursor" and "limit" of the request. `maxLimit` is the configuration's page limit; the
 * list's identity is the request path plus every query parameter except those two.
 */
export function readPageRequest(c: Context, maxLimit: number, defaultLimit = DEFAULT_PAGE_LIMIT): PageRequest {
  const url = new URL(c.req.url);
  const scope = listScope(url);
  const limitText = url.searchParams.get("limit");
  let limit = Math.min(defaultLimit, maxLimit);
  if (limitText !== null) {
    const parsed = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
    if (!Number.isInteger(parsed) || parsed < 1 || parsed > maxLimit) {
      throw validationFailed([
        fieldError("limit", "out_of_range", `"limit" must be a whole number from 1 to ${maxLimit}.`, { min: 1, max: maxLimit }),
      ]);
    }
    limit = parsed;
  }
  const cursor = url.searchParams.get("cursor");
  const offset = cursor === null ? 0 : decodeCursor(cursor, scope);
  return { offset, limit, scope };
}

/**
 * Cuts one page out of the whole list. With `distinctBy`, a ranking that may name an item more
 * than once: the page keeps the first of each key and leaves out its repeats (so it may hold
 * fewer items than the limit), and the next page starts after the whole cut all the same.
 */
export function pageOf<T>(all: readonly T[], request: PageRequest, distinctBy?: (item: T) => string): Page<T> {
  const cut = all.slice(request.offset, request.offset + request.limit);
  const nextOffset = request.offset + cut.length;
  const seen = new Set<string>();
  const items =
    distinctBy === undefined
      ? cut
      : cut.filter((item) => {
          const key = distinctBy(item);
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        });
  return {
    items,
    next_cursor: nextOffset < all.length ? encodeCursor(nextOffset, request.scope) : null,
    total: all.length,
  };
}

/**
 * The first page of the list that `url` names, as that list's own endpoint would answer it: the
 * cursor it carries continues at that endpoint (the feed hands out its blocks' first pages so).
 */
export function firstPageOf<T>(all: readonly T[], url: URL, limit = DEFAULT_PAGE_LIMIT, distinctBy?: (item: T) => string): Page<T> {
  return pageOf(all, { offset: 0, limit, scope: listScope(url) }, distinctBy);
}

/**
 * A page with no items that still names a next page: what a misbehaving service answers (the
 * organiser's empty-pages control), so clients can be checked to stop asking.
 */
export function emptyPageAfter(request: PageRequest): Page<never> {
  return { items: [], next_cursor: encodeCursor(request.offset + request.limit, request.scope), total: null };
}

function listScope(url: URL): string {
  const params = [...url.searchParams.entries()]
    .filter(([key]) => key !== "cursor" && key !== "limit")
    .sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : 1) : a < b ? -1 : 1));
  return createHash("sha256").update(JSON.stringify([url.pathname, params])).digest("base64url").slice(0, 12);
}

function encodeCursor(offset: number, scope: string): string {
  return Buffer.from(JSON.stringify({ o: offset, s: scope })).toString("base64url");
}

function decodeCursor(cursor: string, scope: string): number {
  let parsed: unknown = null;
  if (/^[A-Za-z0-9_-]+$/.test(cursor)) {
    try {
      parsed = JSON.parse(Buffer.from(cursor, "base64url").toString("utf8"));
    } catch {
      parsed = null;
    }
  }
  const fields = parsed as { o?: unknown; s?: unknown } | null;
  if (!fields || typeof fields !== "object" || !Number.isInteger(fields.o) || (fields.o as number) < 0 || fields.s !== scope) {
    throw new ProblemError(400, "INVALID_CURSOR", { detail: "The cursor does not belong to this list." });
  }
  return fields.o as number;
}
