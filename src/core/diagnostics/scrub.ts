/**
 * The scrubber of the bug log: secrets and personal data out of every text it keeps.
 *
 * Values are scrubbed in two steps. A value that is not text (a console argument, a rejection
 * reason, a response body) is walked at once, as it is logged, with its secret members masked
 * (`describeMasked`, masking.ts). Every text, the walked value's JSON included, then goes
 * through `scrubText`. This module is a chunk of its own that the bug log fetches after the
 * start (its patterns are most of the log's code, and nothing before the first screen needs
 * them); until it is in, the log keeps its texts in memory, unscrubbed and unread.
 *
 * `scrubText` works in two stages. The first reads the text as it arrives and applies the log's
 * five base patterns, in this order (`BASE`):
 * a. keyed secrets: one of "bearer", "token", "authorization", "refresh_token", "access_token",
 *    "otp", "password" and "secret", anywhere (also ending a longer word: "x_token"), then one or
 *    more of double quote, "=", ":" and white space, then a value that runs to the first white
 *    space, double quote, "," or "&" (so "token=ab;c", "token=ab%26c" and `token"abc` lose the
 *    whole value); the key and separator stay, the value becomes "***". When that value is an
 *    authorization scheme word ("Authorization: Bearer abc"), the credential after it is masked
 *    too, once the five have run, so that a key inside the credential is still read as one;
 * b. "eyJ…" runs of three dot-separated base64url parts become "<jwt>";
 * c. e-mail addresses of ASCII letters, digits and "_" ("user@my_host.com") become "<email>";
 * d. phone numbers: "+", a digit, eight or more digits, blanks, parentheses or dashes, a digit;
 *    one with at least ten digits becomes "<phone>";
 * e. whole words of 40 or more letters, digits, "_" and "-" become "<secret>".
 * These hold whatever the second stage does. The second stage masks more: it first undoes the
 * encodings a secret may hide in — JSON string escapes, percent encoding and XML/HTML character
 * references, up to three layers deep (a redirect address inside a query inside a JSON body) —
 * and then applies these replacements, in order:
 * 1. XML elements and attributes of a secret key: `<password>…</password>`, `token="…"`;
 * 2. keyed secrets: a key of the token family (any word ending in "token", "secret", "password",
 *    "passwd" or "verifier"; "authorization", "bearer", "otp", "dpop"), then a separator of
 *    quotes, "=", ":" or white space, then the value: a quoted value up to its closing quote (so
 *    a password with blanks goes whole), else one word up to white space, a quote, ",", "&", ";"
 *    or "<". An authorization scheme word ("Bearer", "Basic", "Digest", "DPoP", "Negotiate",
 *    "NTLM", "Token") is masked with the credential after it. A quoted value stays quoted;
 * 3. keyed values of sign-in and session data: "code", "auth_code", "state", "nonce", "api_key",
 *    "session", "session_id" (separator-blind, as a whole word or ending one after "_" or "-"),
 *    then a separator that holds "=" or ":" (white space alone does not make prose such as
 *    "error code 500" a pair), then a quoted value, digit groups ("123 456") or one word;
 * 4. a credential after a scheme word without a key ("Negotiate YIIG…");
 * 5. cookies: "Cookie", "Cookies" or "Set-Cookie" (also "document.cookie"), ":" or "=", then a
 *    quoted value, a whole JSON list or the rest of the line;
 * 6. every other name the walk masks (`isSecretKey`: "pin", "JSESSIONID", "appmetrica_key", …),
 *    written with or without separators, then "=" or ":" and the value as in 3, or as a pair in
 *    a JSON list (`["refresh_token","…"]`);
 * 7. signed and unsigned tokens: "eyJ…" runs of three dot-separated base64url parts (the last may
 *    be empty) become "<jwt>";
 * 8. e-mail addresses, in any script, with "@" or its full-width and small forms, at a domain,
 *    at "localhost" or at an address literal ("[192.0.2.1]"), become "<email>";
 * 9. phone numbers: an optional "+", then digits of any script (full-width too), blanks, dots,
 *    slashes, parentheses and dashes (Unicode dashes too) between a first and a last digit; one
 *    with at least ten digits becomes "<phone>";
 * 10. long opaque words of 40 or more letters, digits, "_" and "-" become "<secret>".
 *
 * Only the first 4,000 code units of a text are scrubbed and kept (an entry shows at most 500
 * anyway): the patterns backtrack, and an unbounded console message must not freeze the app. A
 * cut that falls inside a word drops that partial word, so no fragment of a secret too short to
 * be recognised survives the cut.
 */

import { memberNamePattern, QUOTED, replaceMemberValues } from "./member_names";

const SCRUB_INPUT_LIMIT = 4000;
const DECODE_ROUNDS = 3;

const SCHEMES = "bearer|basic|digest|dpop|negotiate|ntlm|token";
const STRONG_KEY = "[a-z0-9_-]*(?:token|secret|password|passwd|verifier)|authorization|bearer|otp|dpop";
const WEAK_KEY = "(?<![a-z0-9])(?:(?:[a-z0-9]+[_-])?(?:code|state|nonce|session)|auth[_-]?code|api[_-]?key|session[_-]?id|apikey)";

/**
 * The log's five base patterns, on the text as it arrives (the module comment, a to e). "\\w",
 * "\\d" and "\\b" are ASCII here, as the patterns are written.
 */
const BASE = {
  keyed: /(bearer|token|authorization|refresh_token|access_token|otp|password|secret)([\s"=:]+)([^\s",&]+)/gi,
  jwt: /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g,
  email: /[\w.+-]+@[\w-]+\.[\w.-]+/g,
  phone: /\+?\d[\d\s()-]{8,}\d/g,
  longSecret: /\b[A-Za-z0-9_-]{40,}\b/g,
};

/** A scheme word as a whole keyed value ("Bearer" of "Authorization: Bearer abc"). */
const SCHEME_WORD = /^(?:bearer|basic|digest|dpop|negotiate|ntlm|token)$/i;
/** Backslashes as a whole keyed value: the escape of a quote that opens the real value (`token=\"abc\"` in JSON). */
const ESCAPES = /^\\+$/;
/**
 * Private-use characters, never printed, that stand after the "***" of such a value until the
 * five base patterns have run (`MARKED_AFTER`): then the credential after a scheme word goes too,
 * and so does an escaped quote's text up to its closing escaped quote (the closing quote stays).
 */
const SCHEME_MARK = "\uE000";
const ESCAPE_MARK = "\uE001";
const MARKED_AFTER = /\*\*\*(?:\uE000(?:[ \t]+[^\s",&]+)?|\uE001(?:"(?:[^"\\\r\n]|\\+(?![\\"]))*\\*)?)/g;

/** At least ten digits: a phone rather than a date, a count or an id. */
const phoneOrKept = (match: string) => ((match.match(/\p{Nd}/gu)?.length ?? 0) >= 10 ? "<phone>" : match);

/** The first stage: the five base patterns, in order, on the text as it arrives. */
function scrubBase(text: string): string {
  return text
    .replace(BASE.keyed, (_match, key: string, separator: string, value: string) => `${key}${separator}***${SCHEME_WORD.test(value) ? SCHEME_MARK : ESCAPES.test(value) ? ESCAPE_MARK : ""}`)
    .replace(BASE.jwt, "<jwt>")
    .replace(BASE.email, "<email>")
    .replace(BASE.phone, phoneOrKept)
    .replace(BASE.longSecret, "<secret>")
    .replace(MARKED_AFTER, "***");
}

interface Patterns {
  xml: RegExp;
  strong: RegExp;
  weak: RegExp;
  member: RegExp;
  scheme: RegExp;
  cookie: RegExp;
  jwt: RegExp;
  email: RegExp;
  phone: RegExp;
  longSecret: RegExp;
}

let compiled: Patterns | null = null;

function patterns(): Patterns {
  compiled ??= {
    xml: new RegExp(`(<(${STRONG_KEY}|${WEAK_KEY})\\b[^>/]*>)[^<]*(?=<\\/)|(\\b(?:${STRONG_KEY})\\s*=\\s*)(${QUOTED})`, "gi"),
    strong: new RegExp(`(${STRONG_KEY})(\\s*["']?\\s*[=:]\\s*|["']?\\s+|")(${QUOTED}|(?:(?:${SCHEMES})\\s+)?[^\\s"',&;<]+)`, "gi"),
    weak: new RegExp(`(${WEAK_KEY})(\\s*["']?\\s*[=:]\\s*)(${QUOTED}|\\d+(?:[ \\t]\\d+)+\\b|[^\\s"',&;<]+)`, "gi"),
    member: memberNamePattern(),
    scheme: new RegExp(`\\b(${SCHEMES})\\s+[A-Za-z0-9._~+/=-]{8,}`, "gi"),
    cookie: new RegExp(`((?:set-)?cookies?)(\\s*["']?\\s*[=:]\\s*)(${QUOTED}|\\[[^\\]]*\\]?|[^\\r\\n"]+)`, "gi"),
    jwt: /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
    email: /[\p{L}\p{N}._%+-]+[@\uFE6B\uFF20](?:[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+|localhost(?![\p{L}\p{N}])|\[[^\]\s]{1,64}\])/giu,
    phone: /[+\uFF0B]?\p{Nd}[\p{Nd}\s()./\u2010-\u2015\u2212-]{8,}\p{Nd}/gu,
    longSecret: /\b[A-Za-z0-9_-]{40,}\b/g,
  };
  return compiled;
}

function boundedInput(text: string): string {
  if (text.length <= SCRUB_INPUT_LIMIT) return text;
  const cut = text.slice(0, SCRUB_INPUT_LIMIT);
  if (/\s/.test(text[SCRUB_INPUT_LIMIT]!)) return cut;
  const lastBlank = cut.search(/\s\S*$/);
  return lastBlank >= 0 ? cut.slice(0, lastBlank + 1) : cut;
}

const ENTITIES: Readonly<Record<string, string>> = { quot: '"', apos: "'", amp: "&", lt: "<", gt: ">" };

/** One layer of JSON escapes, percent encoding and character references undone. */
function decodeLayer(text: string): string {
  return text
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\([\\"'/])/g, "$1")
    .replace(/\\[nrt]/g, " ")
    .replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    })
    .replace(/&(?:#(\d{1,6})|#x([0-9a-fA-F]{1,6})|(quot|apos|amp|lt|gt));/g, (match, dec?: string, hex?: string, name?: string) => {
      if (name) return ENTITIES[name]!;
      const code = dec ? Number(dec) : parseInt(hex!, 16);
      return code <= 0x10ffff ? String.fromCodePoint(code) : match;
    });
}

function decoded(text: string): string {
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    const next = decodeLayer(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

/** The scrubbed form of a text (see the module comment for the rules). */
export function scrubText(text: string): string {
  const p = patterns();
  const masked = (_match: string, key: string, separator: string, value: string) => {
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : "";
    return `${key}${separator}${quote}***${quote}`;
  };
  const keyed = decoded(scrubBase(boundedInput(text)))
    .replace(p.xml, (_match, open?: string, _key?: string, attribute?: string) => (open ? `${open}***` : `${attribute}"***"`))
    .replace(p.strong, masked)
    .replace(p.weak, masked)
    .replace(p.scheme, "$1 ***")
    .replace(p.cookie, masked);
  return replaceMemberValues(keyed, p.member, masked)
    .replace(p.jwt, "<jwt>")
    .replace(p.email, "<email>")
    .replace(p.phone, phoneOrKept)
    .replace(p.longSecret, "<secret>");
}

/** A short text that takes every pattern through its matching code (a key, an address, digits). */
const READY_SAMPLE = 'token="a" <otp>1</otp> code=1 Bearer abcdefgh cookie=a a@b.cd +7 978 123 45 67 %41 &amp;';
/** The same with a Cyrillic word in it, which V8 matches with code of its own (see `wideReadyingSteps`). */
const WIDE_READY_SAMPLE = `Ключ ${READY_SAMPLE}`;

/** Every pattern of the scrubber, in the order the steps use them. */
function allPatterns(): RegExp[] {
  return [...Object.values(BASE), SCHEME_WORD, ESCAPES, MARKED_AFTER, ...Object.values(patterns())];
}

/** Each pattern used on `sample` in a step of its own, twice over (compiled, then made machine code), then a whole scrub of it. */
function stepsOn(sample: string): Array<() => void> {
  const all = allPatterns();
  const use = (pattern: RegExp) => () => {
    pattern.test(sample);
    pattern.lastIndex = 0;
  };
  return [...all.map(use), ...all.map(use), () => void scrubText(sample)];
}

/**
 * The scrubber's first use as steps, each small enough for a task of its own: V8 compiles a
 * pattern on its first use and makes machine code of it on its second, and a whole first scrub
 * compiles some twenty patterns, a phone's tenth of a second, so every pattern is used once in a
 * step of its own, then once more in another. A caller spreads over tasks what the first
 * `scrubText` would pay in one go. The last step is a whole scrub, which readies what the others
 * left (the decoding's patterns). Running them changes no result: every pattern's `lastIndex` is
 * put back, and `replace` starts a global pattern at 0 anyway.
 *
 * The sample is of Latin-1 characters only, as most of the start's lines are. V8 compiles a
 * pattern again for a text with other characters (Cyrillic letters), and there the patterns with
 * Unicode letter classes (the member names' shape, the e-mail address) each take a phone 25 to
 * 50 ms on their own; those steps (`wideReadyingSteps`) are for a caller that has such a text to
 * scrub, so that no start pays for them without one.
 */
export function readyingSteps(): Array<() => void> {
  return stepsOn(READY_SAMPLE);
}

/**
 * The steps of `readyingSteps` for texts with characters beyond Latin-1 (Cyrillic letters, or
 * percent escapes that decode to them): the first such text would otherwise compile every pattern
 * again in one go, a phone's tenth of a second in one task.
 */
export function wideReadyingSteps(): Array<() => void> {
  return stepsOn(WIDE_READY_SAMPLE);
}
