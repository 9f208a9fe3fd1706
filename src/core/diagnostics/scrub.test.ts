/*
 * Crosses a table of texts and values that carry secrets with a table of the ways into the bug
 * log, and checks for each pair that no listed secret part is left in what the log keeps. The
 * remaining tests hold the scrubber to the same output while its readying steps are run, check
 * that ordinary text stays readable, and try cyclic and very deep values and single key names.
 * Each test that logs makes its own log, so nothing carries over from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { systemClock } from "../time/clock";
import { BugLog, stackOf } from "./bug_log";
import { BugLogErrorBoundary } from "./bug_log_boundary";
import { describeMasked, isSecretKey } from "./masking";
import * as scrubber from "./scrub";
import { readyingSteps, scrubText, wideReadyingSteps } from "./scrub";

/**
 * Used to nest a URL in the query of another: "=" becomes "%3D" after one pass and "%253D" after
 * two, so the scrubber meets a key and its value with no plain "=" between them.
 */
const once = encodeURIComponent;
const twice = (text: string) => once(once(text));

/** A form a secret reaches the log in, and the parts of it that must not survive. */
type Form = readonly [label: string, value: unknown, secrets: readonly string[]];

/**
 * A row becomes one case for each entry path, so its value may be a text or an object. The secrets
 * are listed in pieces where masking could stop halfway: "correct horse battery" is checked word
 * by word, because a scrubber that took only the first word would still leave "horse" behind.
 */
const FORMS: readonly Form[] = [
  ["escaped JSON in a JSON body", { body: '{"refresh_token":"rt-9f8e7d6c5b4a"}' }, ["rt-9f8e7d6c5b4a"]],
  ["escaped JSON as text", '{"body":"{\\"refresh_token\\":\\"rt-1a2b3c4d\\"}"}', ["rt-1a2b3c4d"]],
  ["a single-quoted value", "token='tk-55aa66bb'", ["tk-55aa66bb"]],
  ["a URL-encoded pair", "form=password%3Dpw-77cc88dd%26user%3Demine", ["pw-77cc88dd"]],
  ["an XML element", "<auth><password>pw-xml-0912</password></auth>", ["pw-xml-0912"]],
  ["an XML attribute", '<session access_token="at-xml-3344"/>', ["at-xml-3344"]],
  ["character references", "&quot;token&quot;:&quot;tk-html-5566&quot;", ["tk-html-5566"]],
  ["a camelCase verifier", { codeVerifier: "cv-abcdef123456" }, ["cv-abcdef123456"]],
  ["a camelCase code as text", "authCode=ac-445566 next", ["ac-445566"]],
  ["a camelCase session id", { request: { sessionId: "sid-778899" } }, ["sid-778899"]],
  ["an upper-case header name", { "X-Api-Key": "key-13579" }, ["key-13579"]],
  [
    "an OAuth code inside an encoded redirect",
    "open https://id.example/authorize?redirect_uri=https%3A%2F%2Forvu.example%2Fcb%3Fcode%3Doc-24680%26state%3Dst-97531",
    ["oc-24680", "st-97531"],
  ],
  ["a password with blanks", { password: "correct horse battery" }, ["correct", "horse", "battery"]],
  ["a quoted password with blanks as text", '{"password":"tiny pony saddle"}', ["tiny", "pony", "saddle"]],
  ["a sign-in code with a blank", "code: 482 913", ["482", "913"]],
  ["a DPoP credential", "Authorization: DPoP dp-credential-0001", ["dp-credential-0001"]],
  ["a DPoP proof header", { DPoP: "proof-value-0002" }, ["proof-value-0002"]],
  ["a Negotiate credential", "WWW-Authenticate: Negotiate YIIGhgYGKwYBBQ", ["YIIGhgYGKwYBBQ"]],
  ["a bearer token", "Authorization: Bearer br-31415926", ["br-31415926"]],
  ["set-cookie as a JSON list", { "set-cookie": ["sid=ck-1111; Path=/", "csrf=ck-2222"] }, ["ck-1111", "ck-2222"]],
  ["set-cookie as a JSON list in text", '"set-cookie":["sid=ck-3333; Path=/","csrf=ck-4444"]', ["ck-3333", "ck-4444"]],
  ["a cookie header", "Cookie: sid=ck-5555; theme=dark", ["ck-5555"]],
  ["an unsigned JWT", "eyJhbGciOiJub25lIn0.eyJzdWIiOiI0MiJ9.", ["eyJzdWIiOiI0MiJ9"]],
  ["a client secret in a query", "POST /token?client_secret=cs-8642&grant=x", ["cs-8642"]],
  ["a Cyrillic e-mail address", "written by эмине@почта.рф today", ["эмине", "почта.рф"]],
  ["a Latin e-mail address with diacritics", { contact: "ayşe.çelik@posta.example" }, ["ayşe.çelik"]],
  ["a phone with dots", "call +7.978.123.45.67", ["123.45.67"]],
  ["a phone with Unicode dashes", "call 8 (978) 765\u201245\u201367", ["765\u201245\u201367"]],
  ["a phone with en dashes", { phone: "+7 978 321\u201398\u201376" }, ["321\u201398\u201376"]],
  ["a PIN member", { pin: "4821" }, ["4821"]],
  ["a cookie member", { cookie: "sid=ck-6666" }, ["ck-6666"]],
  ["a cookies line", "cookies: sid=ck-7777; lang=crh", ["ck-7777"]],
  ["a cookie set by script", "document.cookie = 'sid=ck-8888; path=/'", ["ck-8888"]],
  ["a Java session cookie", "Set-Up: JSESSIONID=js-9a9b9c; Path=/", ["js-9a9b9c"]],
  ["a PHP session cookie", "sent PHPSESSID=ph-1d2e3f with the form", ["ph-1d2e3f"]],
  ["the analytics SDK key", "activate appmetrica_key=am-3434ef", ["am-3434ef"]],
  ["the analytics SDK key as a member", { appmetricaKey: "am-5656ab" }, ["am-5656ab"]],
  ["an e-mail address at localhost", "from lenara@localhost today", ["lenara"]],
  ["an e-mail address at an address literal", "to user.kemal@[192.0.2.1] now", ["user.kemal", "192.0.2.1"]],
  ["an e-mail address with a full-width at", "ayshe\uff20posta.example wrote", ["ayshe"]],
  ["a phone with slashes", "call +7/978/1234567", ["1234567"]],
  ["a phone in full-width digits", "call \uff0b\uff17 \uff19\uff17\uff18 \uff11\uff12\uff13 \uff14\uff15 \uff16\uff17", ["\uff11\uff12\uff13 \uff14\uff15 \uff16\uff17"]],
  ["a list of pairs", [["refresh_token", "rt-pair-5656"]], ["rt-pair-5656"]],
  ["a value past a semicolon", "token=tk-head;tk-tail-3141", ["tk-tail-3141"]],
  ["a value past an angle bracket", "password=pw-head<pw-tail-4142", ["pw-tail-4142"]],
  ["a value past an encoded ampersand", "token=tk-head%26tk-tail-2718", ["tk-tail-2718"]],
  ["a value past an escaped ampersand", "access_token=at-head\\u0026at-tail-1732", ["at-tail-1732"]],
  ["a value after a lone double quote", 'secret"sc-quote-1618', ["sc-quote-1618"]],
  ["an e-mail address at a host with an underscore", "from user.ali@my_host.example now", ["user.ali"]],
  ["a key and its value on two lines", "refresh_token:\nrt-lines-7878", ["rt-lines-7878"]],
  ["a redirect percent-encoded twice", `next=${twice(`https://orvu.example/cb?code=oc-two-1357&state=st-two-2468`)}`, ["oc-two-1357", "st-two-2468"]],
  ["a redirect inside a query inside a form-encoded JSON body", `payload=${once(JSON.stringify({ next: `https://id.example/authorize?return_to=${twice("https://orvu.example/cb?code=oc-three-97")}` }))}`, ["oc-three-97"]],
  ["a redirect inside a query inside a JSON member", { body: JSON.stringify({ next: `https://id.example/authorize?redirect_uri=${twice("https://orvu.example/cb?state=st-json-31")}` }) }, ["st-json-31"]],
];

/**
 * Gives text to the paths that take only text. A text passes unchanged, while an object is written
 * as JSON without masking, so a member that itself holds JSON arrives with its quotes escaped, as
 * in {"body":"{\"refresh_token\":...}"}. Paths given the value itself exercise masking by key
 * instead.
 */
const asText = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value));

/** Every way a value reaches the log. */
const ENTRY_PATHS: ReadonlyArray<readonly [string, (log: BugLog, value: unknown) => void]> = [
  ["add", (log, value) => log.add(`[api] body ${asText(value)}`)],
  ["addNetworkError", (log, value) => log.addNetworkError(`POST /v1/auth -> 400 ${asText(value)}`)],
  ["addError with an Error", (log, value) => log.addError(new Error(asText(value)))],
  ["addError with a plain value", (log, value) => log.addError(value)],
  ["addError with a stack", (log, value) => log.addError(new Error("failed"), `at ${asText(value)}\n at b (x.js:1:1)`)],
  ["addError with the error's own stack", (log, value) => log.addError(...withStack(asText(value)))],
  ["console.log with text", (log, value) => consoleOf(log).log(asText(value))],
  ["console.info with text", (log, value) => consoleOf(log).info(`saved ${asText(value)}`)],
  ["console.warn with a value", (log, value) => consoleOf(log).warn("answer", value)],
  ["console.debug with a value", (log, value) => consoleOf(log).debug(value)],
  ["console.error with a wrapped value", (log, value) => consoleOf(log).error({ response: { data: value } })],
  ["window error", (log, value) => windowOf(log).dispatchEvent(Object.assign(new Event("error"), { error: new Error(asText(value)) }))],
  ["window error message", (log, value) => windowOf(log).dispatchEvent(Object.assign(new Event("error"), { error: null, message: asText(value) }))],
  ["unhandled rejection with a value", (log, value) => windowOf(log).dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: value }))],
  [
    "unhandled rejection with text",
    (log, value) => windowOf(log).dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: asText(value) })),
  ],
  [
    "the error boundary",
    (log, value) => new BugLogErrorBoundary({ children: null, fallback: null, log }).componentDidCatch(new Error(asText(value)), { componentStack: null }),
  ],
  [
    "the error boundary's component stack",
    (log, value) => new BugLogErrorBoundary({ children: null, fallback: null, log }).componentDidCatch(new Error("render failed"), { componentStack: `\n    at ${asText(value)}\n    at EventPage` }),
  ],
];

/** An error whose own stack holds `text` in its first frame, and that stack as the log reads it. */
function withStack(text: string): [Error, string | null] {
  // The message carries no secret, so a leak in this case can come only from the stack. The text
  // sits in the first frame, below the "Error: ..." heading. The pair returned is spread into the
  // two arguments of `addError`.
  const error = new Error("request failed");
  error.stack = `Error: request failed\n    at ${text}\n    at send (api.js:10:4)`;
  return [error, stackOf(error)];
}

/**
 * Returns the very object that was installed, because the cases log by calling its methods. Its
 * own methods do nothing, which keeps the secret-bearing forms out of the test run's output and
 * leaves the real console untouched.
 */
function consoleOf(log: BugLog): Pick<Console, "log" | "info" | "warn" | "error" | "debug"> {
  const quiet = { log() {}, info() {}, warn() {}, error() {}, debug() {} };
  log.install({ console: quiet });
  return quiet;
}

/**
 * A bare event target stands in for the window, so no handler is left on the real one. The cases
 * dispatch plain events with `error`, `message` or `reason` assigned to them, since a plain
 * `Event` carries none of these.
 */
function windowOf(log: BugLog): EventTarget {
  const events = new EventTarget();
  log.installErrorHook(events);
  return events;
}

describe("bug log scrubbing", () => {
  // The path and label come first in each tuple because the test title fills its two "%s" from the
  // leading items. The function, the value and the secrets follow for the test body.
  const cases = ENTRY_PATHS.flatMap(([path, enter]) => FORMS.map(([label, value, secrets]) => [path, label, enter, value, secrets] as const));

  it.each(cases)("%s: %s leaves no part of the secret", (_path, _label, enter, value, secrets) => {
    const log = new BugLog(systemClock, scrubber);
    enter(log, value);
    // Both lists are searched, so a secret kept in either one fails the case, whichever list the
    // entry path writes to.
    const kept = [...log.lines, ...log.networkErrors].join("\n");
    // An entry that was dropped would pass every check below without proving anything, so
    // something must have been kept.
    expect(kept).not.toBe("");
    for (const secret of secrets) expect(kept).not.toContain(secret);
  });

  it("scrubs every form alike before, between and after the steps that ready the scrubber", () => {
    // Objects are turned into text with their secret members masked first, and texts pass through
    // as they are, so what `scrubText` gets here is text in every case.
    const texts = FORMS.map(([, value]) => describeMasked(value));
    // Must be taken before this test runs any step, since it is the result that the two later
    // rounds are compared with.
    const before = texts.map(scrubText);
    const steps = [...readyingSteps(), ...wideReadyingSteps()];
    // Each text scrubbed again with some of the steps run, as the release's slices interleave them.
    const between = texts.map((text, index) => {
      // Spreads the steps over the texts: the number left is divided by the texts left, rounded
      // up. Ten steps over four texts would run as 3, 3, 2 and 2. The last text divides by one and
      // so takes whatever remains. `splice` removes the steps it returns, so none runs twice.
      for (const step of steps.splice(0, Math.ceil(steps.length / (texts.length - index)))) step();
      return scrubText(text);
    });
    // Confirms that every step has run, without which the last comparison would not show the fully
    // readied state.
    expect(steps).toEqual([]);
    expect(between).toEqual(before);
    expect(texts.map(scrubText)).toEqual(before);
  });

  it("keeps what is not secret readable", () => {
    const log = new BugLog(systemClock, scrubber);
    // `code` is masked although it holds an error code here, because the name is on the list of
    // secret keys. `field` and `count` are not, and keep their values.
    log.addError({ code: "validation_failed", field: "title", count: 3 });
    consoleOf(log).log("[route] /e/yalta-jazz -> 200", { user: { display_name: "Эмине" } });
    // The first nine characters are the time and the blank after it ("12:34:56 "), which change
    // from run to run. The first line ends in " | " with nothing behind it, as a plain object
    // brings no stack.
    expect(log.lines.map((line) => line.slice(9))).toEqual([
      '[error] {"code":"***","field":"title","count":3} | ',
      '[route] /e/yalta-jazz -> 200 {"user":{"display_name":"Эмине"}}',
    ]);
  });

  it("logs a cyclic or very deep value without failing", () => {
    const log = new BugLog(systemClock, scrubber);
    const cyclic: Record<string, unknown> = { token: "tk-cyc-1" };
    // `JSON.stringify` alone would throw on this value. The masking walk writes "[circular]" where
    // an object contains itself, and masks `token` by its key.
    cyclic.self = cyclic;
    let deep: unknown = { password: "pw-deep-1" };
    // Built from the inside out, so the password ends up beneath 10,000 levels. The walk stops at
    // depth 16 and writes "[deep]", so it neither reaches the password nor exhausts the call
    // stack.
    for (let i = 0; i < 10_000; i++) deep = { next: deep };
    log.addError(cyclic);
    log.addError(deep);
    expect(log.lines).toHaveLength(2);
    expect(log.lines.join("\n")).not.toMatch(/tk-cyc-1|pw-deep-1/);
  });

  // Case and separators are dropped before the comparison, so "SESSION_ID" is read as "sessionid",
  // and "x_api_key" as "xapikey", which ends in "apikey". "zipcode" is not secret, because "code"
  // counts only as a whole name and not as an ending.
  it.each([
    ["refresh_token", true],
    ["refreshToken", true],
    ["Refresh-Token", true],
    ["codeVerifier", true],
    ["SESSION_ID", true],
    ["x_api_key", true],
    ["apiKey", true],
    ["zipcode", false],
    ["title", false],
  ])("isSecretKey(%j) is %j", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
