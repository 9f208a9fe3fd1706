/**
 * The one place where outside values become parts of a URL.
 *
 * `encodePathSegment` percent-encodes a value as a single path segment (RFC 3986: everything
 * outside the unreserved set, "/" included). The values "", "." and ".." are refused rather than
 * encoded: URL parsers read "%2e" and "%2e%2e" as dot segments too, so no encoding makes them
 * safe. `serializeQuery` writes query parameters with the same encoding, repeating the key for
 * every element of a list and leaving out absent values. No other code builds URLs by string
 * concatenation of outside text.
 *
 * The reading side lives here too: `splitUriReference` cuts any text into the five parts of an
 * RFC 3986 URI reference without decoding or normalising anything (routes compare paths as
 * written), `parseQuery` decodes a query into name/value pairs the way browsers do, and
 * `tryParseUrl` reads an absolute (or base-relative) URL with the browser's own parser.
 */

export class UnsafePathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`Refused path segment value ${JSON.stringify(value)}`);
    this.name = "UnsafePathSegmentError";
  }
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const UTF8 = new TextEncoder();

/** Percent-encodes UTF-8 text, keeping only RFC 3986 unreserved characters. */
export function percentEncode(text: string): string {
  let out = "";
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    const code = ch.codePointAt(0)!;
    // Lone surrogates cannot be UTF-8 encoded; they become U+FFFD like TextEncoder does.
    const bytes = UTF8.encode(code >= 0xd800 && code <= 0xdfff ? "\ufffd" : ch);
    for (const b of bytes) out += "%" + b.toString(16).toUpperCase().padStart(2, "0");
  }
  return out;
}

/**
 * Percent-encodes a query component the way HTML forms write it: like `percentEncode`, but a
 * blank becomes "+" (used where a key must match that form, such as the JSON cache's keys).
 */
export function encodeQueryComponent(text: string): string {
  // "%20" can only stand for a blank here: a literal "%" is itself encoded as "%25".
  return percentEncode(text).replaceAll("%20", "+");
}

/** True when a value may stand as one path segment. */
export function isSafePathSegment(value: string): boolean {
  return value !== "" && value !== "." && value !== "..";
}

/** Encodes `value` as one path segment, or throws `UnsafePathSegmentError`. */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (!isSafePathSegment(text)) throw new UnsafePathSegmentError(text);
  return percentEncode(text);
}

/** Like `encodePathSegment`, but answers null for a refused value (for route builders). */
export function tryEncodePathSegment(value: string | number): string | null {
  const text = String(value);
  return isSafePathSegment(text) ? percentEncode(text) : null;
}

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/**
 * Serialises query parameters in insertion order: `a=1&b=x&b=y`. Null and undefined values are
 * left out, lists repeat their key (an empty list writes nothing). Answers "" for no parameters,
 * else the text without the leading "?".
 */
export function serializeQuery(params: Readonly<Record<string, QueryValue>> | Iterable<readonly [string, QueryValue]>): string {
  const pairs: string[] = [];
  const entries = Symbol.iterator in params ? (params as Iterable<readonly [string, QueryValue]>) : Object.entries(params);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    const list = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of list) pairs.push(`${percentEncode(key)}=${percentEncode(String(item))}`);
  }
  return pairs.join("&");
}

/** Joins path segments (each encoded here) into "/a/b/c". */
export function buildPath(...segments: ReadonlyArray<string | number>): string {
  return "/" + segments.map(encodePathSegment).join("/");
}

/**
 * An address under `base` (a site or host address as configured, with or without a trailing
 * "/", possibly with a path of its own): exactly one "/" between the two, whatever either side
 * brings ("https://orvu.example/" + "/guide" → "https://orvu.example/guide"). `path` is kept as
 * written, its query included.
 */
export function joinUrl(base: string, path: string): string {
  const head = base.replace(/\/+$/, "");
  const tail = path.replace(/^\/+/, "");
  return tail === "" ? head : `${head}/${tail}`;
}

/** The five parts of a URI reference, exactly as written (nothing decoded or normalised). */
export interface UriReferenceParts {
  /** Lower-cased scheme, or null for a relative reference. */
  readonly scheme: string | null;
  /** The authority after "//" (possibly empty), or null when the text has none. */
  readonly authority: string | null;
  readonly path: string;
  /** The text after "?" (possibly empty), or null when there is no "?". */
  readonly query: string | null;
  /** The text after "#" (possibly empty), or null when there is no "#". */
  readonly fragment: string | null;
}

// The splitting expression of RFC 3986, appendix B: it matches every string.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/** Splits any text into scheme, authority, path, query and fragment; never fails. */
export function splitUriReference(text: string): UriReferenceParts {
  const m = URI_REFERENCE.exec(text)!;
  return {
    scheme: m[1] === undefined ? null : m[1].toLowerCase(),
    authority: m[2] ?? null,
    path: m[3] ?? "",
    query: m[4] ?? null,
    fragment: m[5] ?? null,
  };
}

/**
 * Decodes a query (without its "?") into name/value pairs in order, as browsers read form
 * queries: "+" is a blank, percent-escapes are decoded, a malformed escape stays as written.
 */
export function parseQuery(query: string | null | undefined): Array<[string, string]> {
  if (!query) return [];
  return [...new URLSearchParams(query)];
}

/** Decodes percent-escapes of one path segment; null when an escape is malformed. */
export function tryDecodePathSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The URL the WHATWG parser reads from `text` (relative to `base` when given); null when it reads none. */
export function tryParseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
