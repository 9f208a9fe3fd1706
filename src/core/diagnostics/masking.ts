/**
 * The masking half of the bug log's scrubber: a value that is not text (a console argument, a
 * rejection reason, a response body) becomes text with its secret members masked, at once, as it
 * is logged, so that a later change of the value does not change the line and a secret member is
 * masked by its key however the value would print. The text is then scrubbed by `scrubText`
 * (scrub.ts), which arrives later; this half stays small because it runs from the first line on.
 *
 * The walk (`describeMasked`): every member whose key names a secret (`isSecretKey`) has its
 * value replaced by "***", keys compared blind to case and to the separators "_", "-", "." and
 * blanks (so "refresh_token", "refreshToken" and "Refresh-Token" are one key); a list of two items
 * whose first names a secret (a header list, a form's entries) has its second masked; a text
 * member that holds JSON is read and walked too. Cycles, depth beyond 16 and values that cannot
 * be read become markers.
 */

const WALK_DEPTH_LIMIT = 16;

/** Normalised key names (lower case, no separators) whose values are secret. */
export const SECRET_KEYS = new Set([
  "authorization",
  "proxyauthorization",
  "bearer",
  "otp",
  "pin",
  "dpop",
  "code",
  "authcode",
  "state",
  "nonce",
  "apikey",
  "session",
  "sessionid",
  "cookie",
  "cookies",
  "setcookie",
  "signature",
  "credential",
  "credentials",
]);
/** Endings of secret names: the token family, session cookies ("JSESSIONID", "PHPSESSID") and service keys ("appmetrica_key"). */
export const SECRET_KEY_ENDINGS = ["token", "secret", "password", "passwd", "verifier", "sessionid", "sessid", "apikey", "sdkkey", "servicekey", "accesskey", "privatekey", "appmetricakey"];
const SECRET_KEY_ENDING = new RegExp(`(?:${SECRET_KEY_ENDINGS.join("|")})$`);

/** Whether a member name names a secret, whatever its case and separators. */
export function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[\s_.-]/g, "");
  return SECRET_KEYS.has(normalised) || SECRET_KEY_ENDING.test(normalised);
}

/** A copy of a value fit for JSON with every secret member masked. */
function walk(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === "string") {
    const trimmed = value.trimStart();
    if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
      try {
        return JSON.stringify(walk(JSON.parse(value), depth + 1, seen));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (typeof value === "bigint" || typeof value === "symbol" || typeof value === "function") return String(value);
  if (typeof value !== "object" || value === null) return value;
  if (value instanceof Error) return String(value);
  if (depth >= WALK_DEPTH_LIMIT) return "[deep]";
  if (seen.has(value)) return "[circular]";
  seen.add(value);
  try {
    const toJson = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJson === "function") return walk(toJson.call(value), depth + 1, seen);
    if (Array.isArray(value)) {
      // A list of pairs (a header list, a form's entries) names its secrets in its first items.
      if (value.length === 2 && typeof value[0] === "string" && isSecretKey(value[0]) && value[1] !== null && value[1] !== undefined) return [value[0], "***"];
      return value.map((item) => walk(item, depth + 1, seen));
    }
    if (value instanceof Map) return walk(Object.fromEntries(value), depth + 1, seen);
    if (value instanceof Set) return walk([...value], depth + 1, seen);
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      Object.defineProperty(out, key, {
        value: isSecretKey(key) && member !== null && member !== undefined ? "***" : walk(member, depth + 1, seen),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * The text of any value with its secret members masked, not yet scrubbed as text: texts and
 * errors as they print, other values walked (see the module comment) and written as JSON. For a
 * text that is scrubbed whole once it is put together (a console line). Never throws.
 */
export function describeMasked(value: unknown): string {
  try {
    if (typeof value === "string") return value;
    if (value instanceof Error || value === undefined || value === null || typeof value !== "object") return String(value);
    const json = JSON.stringify(walk(value, 0, new Set()));
    return json === undefined ? String(value) : json;
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return "<unprintable>";
    }
  }
}
