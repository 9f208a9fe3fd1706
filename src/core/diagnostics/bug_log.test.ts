import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock, type Clock } from "../time/clock";
import { BugLog, firstFrames, LINE_LIMIT, SCRUB_SLICE_MS, stackOf } from "./bug_log";
import * as scrubber from "./scrub";
import { scrubText } from "./scrub";

const STAMP = "03:04:05";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5));
});
afterEach(() => {
  vi.useRealTimers();
});

/** The entries without their stamp. */
const texts = (entries: readonly string[]) => entries.map((entry) => entry.slice(STAMP.length + 1));

describe("BugLog rings", () => {
  it("stamps entries with the local wall-clock time", () => {
    const log = new BugLog(systemClock, scrubber);
    log.add("[route] feed");
    expect(log.lines).toEqual([`${STAMP} [route] feed`]);
  });

  it("keeps the newest 200 lines", () => {
    const log = new BugLog(systemClock, scrubber);
    for (let i = 0; i <= 200; i++) log.add(`line ${i}`);
    expect(log.lines).toHaveLength(200);
    expect(texts(log.lines)[0]).toBe("line 1");
    expect(texts(log.lines)[199]).toBe("line 200");
  });

  it("keeps the newest 30 network errors and mirrors each as a [net] line", () => {
    const log = new BugLog(systemClock, scrubber);
    for (let i = 0; i < 31; i++) log.addNetworkError(`GET /v1/feed -> error 0 ms connectionError ${i}`);
    expect(log.networkErrors).toHaveLength(30);
    expect(texts(log.networkErrors)[0]).toBe("GET /v1/feed -> error 0 ms connectionError 1");
    expect(log.lines).toHaveLength(31);
    expect(texts(log.lines)[30]).toBe("[net] GET /v1/feed -> error 0 ms connectionError 30");
  });

  it("cuts an entry to 500 code units, the stamp included", () => {
    const log = new BugLog(systemClock, scrubber);
    const text = "ab ".repeat(200);
    log.add(text);
    expect(log.lines[0]).toBe(`${STAMP} ${text.slice(0, 491)}`);
  });

  it("gives copies that later additions do not change", () => {
    const log = new BugLog(systemClock, scrubber);
    log.add("one");
    const snapshot = log.lines;
    log.add("two");
    expect(snapshot).toHaveLength(1);
    expect(Object.isFrozen(snapshot)).toBe(true);
  });
});

describe("BugLog.holdScrubbing", () => {
  it("keeps held texts in their place with the stamp they were added at, and scrubs them before anything reads them", () => {
    const log = new BugLog(systemClock, scrubber);
    const release = log.holdScrubbing();
    log.add("[api] GET /v1/auth?access_token=abc123 -> 200 20 ms");
    vi.advanceTimersByTime(2_000);
    log.addError(new Error("password=hunter2"), null);
    log.addNetworkError("POST /v1/auth/email -> error 0 ms for anna@example.com");
    expect(texts(log.lines)).toEqual([
      "[api] GET /v1/auth?access_token=*** -> 200 20 ms",
      "[error] Error: password=*** | ",
      "[net] POST /v1/auth/email -> error 0 ms for <email>",
    ]);
    expect(log.lines.map((line) => line.slice(0, STAMP.length))).toEqual([STAMP, "03:04:07", "03:04:07"]);
    expect(texts(log.networkErrors)).toEqual(["POST /v1/auth/email -> error 0 ms for <email>"]);
    release();
    log.add("[route] event token=xyz");
    expect(texts(log.lines).at(-1)).toBe("[route] event token=***");
  });

  it("hands texts for other sinks over scrubbed: at once, or at the release in the order asked", () => {
    const log = new BugLog(systemClock, scrubber);
    const given: string[] = [];
    log.whenScrubbed("GET /v1/users/anna@example.com -> 200 5 ms", (text) => given.push(text));
    const release = log.holdScrubbing();
    log.whenScrubbed("GET /v1/a -> 200 5 ms", (text) => given.push(text));
    log.whenScrubbed("broken", () => {
      throw new Error("sink down");
    });
    log.whenScrubbed("GET /v1/b?token=abc -> 200 5 ms", (text) => given.push(text));
    expect(log.lines).toEqual([]);
    expect(given).toEqual(["GET /v1/users/<email> -> 200 5 ms"]);
    release();
    expect(given).toEqual(["GET /v1/users/<email> -> 200 5 ms", "GET /v1/a -> 200 5 ms", "GET /v1/b?token=*** -> 200 5 ms"]);
  });

  it("scrubs after the release in slices of their own tasks, oldest first, with texts added meanwhile behind the others", () => {
    // Every reading of the clock finds it a slice's half later, as if each scrub took that long.
    let elapsed = 0;
    const clock: Clock = { ...systemClock, now: () => (elapsed += SCRUB_SLICE_MS / 2) };
    const log = new BugLog(clock, scrubber);
    const given: string[] = [];
    const release = log.holdScrubbing();
    for (let i = 0; i < 4; i++) log.add(`[api] GET /v1/me?token=t${i} -> 200 5 ms`);
    log.whenScrubbed("GET /v1/a?otp=1 -> 200 5 ms", (text) => given.push(text));
    release();
    log.whenScrubbed("GET /v1/b?otp=2 -> 200 5 ms", (text) => given.push(text));
    release();
    expect(given).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(given).toEqual([]);
    vi.runAllTimers();
    expect(given).toEqual(["GET /v1/a?otp=*** -> 200 5 ms", "GET /v1/b?otp=*** -> 200 5 ms"]);
    log.whenScrubbed("GET /v1/c?otp=3 -> 200 5 ms", (text) => given.push(text));
    expect(given.at(-1)).toBe("GET /v1/c?otp=*** -> 200 5 ms");
    expect(vi.getTimerCount()).toBe(0);
    expect(texts(log.lines)).toEqual(Array.from({ length: 4 }, () => "[api] GET /v1/me?token=*** -> 200 5 ms"));
  });

  it("readies the scrubber first, in the release's slices, then scrubs the texts and ends the hold", () => {
    // Every reading of the clock finds a whole slice gone: each slice runs one step or one text.
    let elapsed = 0;
    const ran: string[] = [];
    const steps = ["a", "b", "c"].map((name) => () => void ran.push(name));
    const failing = () => {
      throw new Error("step down");
    };
    const log = new BugLog({ ...systemClock, now: () => (elapsed += SCRUB_SLICE_MS) }, {
      scrubText,
      readyingSteps: () => [steps[0]!, failing, steps[1]!, steps[2]!],
      wideReadyingSteps: () => [() => void ran.push("wide")],
    });
    const given: string[] = [];
    const release = log.holdScrubbing();
    log.whenScrubbed("GET /v1/a?otp=1 -> 200 5 ms", (text) => given.push(text));
    release();
    expect(ran).toEqual(["a"]);
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(["a", "b"]);
    expect(given).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(["a", "b", "c"]);
    expect(given).toEqual(["GET /v1/a?otp=*** -> 200 5 ms"]);
    expect(vi.getTimerCount()).toBe(0);
    log.add("[route] event token=xyz");
    expect(texts(log.lines)).toEqual(["[route] event token=***"]);
  });

  it.each([
    ["a Latin-1 line", "[api] GET /v1/me?token=a -> 200 5 ms", ["base", "scrub"]],
    ["a Cyrillic line", "[i18n] нет ключа token=a", ["base", "wide", "scrub"]],
    ["a percent-encoded Cyrillic path", "[api] GET /v1/search/%D0%AF -> 200 5 ms", ["base", "wide", "scrub"]],
    ["a JSON escape", '{"title":"\\u042f","token":"a"}', ["base", "wide", "scrub"]],
  ])("with %s waiting, readies the scrubber for wide texts only when one waits, before any text is scrubbed", (_, line, expected) => {
    const ran: string[] = [];
    const log = new BugLog(systemClock, {
      scrubText: (text) => (ran.push("scrub"), scrubText(text)),
      readyingSteps: () => [() => void ran.push("base")],
      wideReadyingSteps: () => [() => void ran.push("wide")],
    });
    const release = log.holdScrubbing();
    log.add(line);
    release();
    vi.runAllTimers();
    expect(ran).toEqual(expected);
    expect(texts(log.lines)[0]).not.toMatch(/token=a\b/);
  });

  it("gives every line scrubbed when the log is read between the release's slices", () => {
    let elapsed = 0;
    const log = new BugLog({ ...systemClock, now: () => (elapsed += SCRUB_SLICE_MS) }, scrubber);
    const release = log.holdScrubbing();
    log.add("[api] GET /v1/me?token=first -> 200 5 ms");
    log.add("[api] GET /v1/me?token=second -> 200 5 ms");
    release();
    expect(texts(log.lines)).toEqual(["[api] GET /v1/me?token=*** -> 200 5 ms", "[api] GET /v1/me?token=*** -> 200 5 ms"]);
    vi.runAllTimers();
    expect(texts(log.lines)).toHaveLength(2);
  });

  it("keeps the newest 200 lines while held, and a release after a read changes nothing", () => {
    const log = new BugLog(systemClock, scrubber);
    const release = log.holdScrubbing();
    for (let i = 0; i <= 200; i++) log.add(`line ${i} otp=${i}`);
    const read = log.lines;
    release();
    release();
    expect(log.lines).toEqual(read);
    expect(texts(read)).toHaveLength(200);
    expect(texts(read)[0]).toBe("line 1 otp=***");
  });
});

describe("BugLog before its scrubber has arrived", () => {
  /** A scrubber loader that the test answers; every call is counted. */
  function pendingScrubber() {
    const calls: Array<{ resolve: (value: typeof scrubber) => void; reject: (error: Error) => void }> = [];
    const load = () => new Promise<typeof scrubber>((resolve, reject) => void calls.push({ resolve, reject }));
    return { load, calls };
  }

  /** Everything that adds a text, once each, with a secret in it. */
  function logEverything(log: BugLog, given: string[]): void {
    const quiet = (..._args: unknown[]) => undefined;
    const hooks = { console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet } };
    log.install(hooks);
    log.add("[api] GET /v1/me?token=route-secret -> 200 5 ms");
    log.addNetworkError("GET /v1/feed?otp=net-secret -> error 0 ms");
    log.addError(new Error("sent password=error-secret"), "at f (a.js:1:1)");
    hooks.console.warn("refresh_token=console-secret", { password: "member-secret" });
    log.whenScrubbed("GET /v1/a?otp=sink-secret -> 200 5 ms", (text) => given.push(text));
  }

  /** A log whose scrubber the test answers, held as start-up holds it, with everything added. */
  function heldLogWithEverything() {
    const { load, calls } = pendingScrubber();
    const log = new BugLog(systemClock, load);
    const given: string[] = [];
    const release = log.holdScrubbing();
    logEverything(log, given);
    return { log, calls, given, release };
  }

  const SECRETS = /route-secret|net-secret|error-secret|console-secret|member-secret|sink-secret/;

  it("keeps every text in memory unread, fetches nothing until the release, then gives them all scrubbed, in order", async () => {
    const { log, calls, given, release } = heldLogWithEverything();
    expect(calls).toHaveLength(0);
    release();
    expect(calls).toHaveLength(1);
    expect([...log.lines, ...log.networkErrors]).toEqual([]);
    expect(given).toEqual([]);
    calls[0]!.resolve(scrubber);
    await vi.runAllTimersAsync();
    expect(texts(log.lines)).toEqual([
      "[api] GET /v1/me?token=*** -> 200 5 ms",
      "[net] GET /v1/feed?otp=*** -> error 0 ms",
      "[error] Error: sent password=*** | at f (a.js:1:1)",
      'refresh_token=*** {"password":"***"}',
    ]);
    expect(texts(log.networkErrors)).toEqual(["GET /v1/feed?otp=*** -> error 0 ms"]);
    expect(given).toEqual(["GET /v1/a?otp=*** -> 200 5 ms"]);
    log.add("[route] feed token=later");
    expect(texts(log.lines).at(-1)).toBe("[route] feed token=***");
  });

  it("fetches it for a reader that awaits it, which then reads every text scrubbed while the sinks still wait for the release", async () => {
    const { log, calls, given, release } = heldLogWithEverything();
    const ready = log.ready();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(scrubber);
    await ready;
    expect(log.lines).toHaveLength(4);
    expect(log.lines.join("\n")).not.toMatch(SECRETS);
    expect(given).toEqual([]);
    release();
    await vi.runAllTimersAsync();
    expect(given).toEqual(["GET /v1/a?otp=*** -> 200 5 ms"]);
    expect(calls).toHaveLength(1);
  });

  it("goes on holding the texts when the fetch fails, and asks again at the next read", async () => {
    const { log, calls, given, release } = heldLogWithEverything();
    release();
    calls[0]!.reject(new Error("Failed to fetch dynamically imported module: https://orvu.test/assets/scrub.js"));
    await vi.runAllTimersAsync();
    log.add("[route] saved otp=after-failure");
    expect([...log.lines, ...given].join("\n")).not.toMatch(/secret|after-failure/);
    const ready = log.ready();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(scrubber);
    await ready;
    await vi.runAllTimersAsync();
    expect(log.lines).toHaveLength(5);
    expect(texts(log.lines).at(-1)).toBe("[route] saved otp=***");
    expect(given).toEqual(["GET /v1/a?otp=*** -> 200 5 ms"]);
  });

  it("waits, without a loader, until one is given", async () => {
    const log = new BugLog();
    log.add("[route] saved token=early");
    await expect(log.ready()).rejects.toThrow(/no loader of its scrubber/);
    expect(log.lines).toEqual([]);
    log.fetchScrubberWith(() => Promise.resolve(scrubber));
    await log.ready();
    expect(texts(log.lines)).toEqual(["[route] saved token=***"]);
  });

  it("keeps the newest texts for the sinks while it waits", async () => {
    const { load, calls } = pendingScrubber();
    const log = new BugLog(systemClock, load);
    const given: string[] = [];
    for (let i = 0; i <= LINE_LIMIT; i++) log.whenScrubbed(`sink ${i}`, (text) => given.push(text));
    expect(calls).toHaveLength(0);
    const ready = log.ready();
    calls[0]!.resolve(scrubber);
    await ready;
    await vi.runAllTimersAsync();
    expect(given).toHaveLength(LINE_LIMIT);
    expect(given[0]).toBe("sink 1");
  });
});

describe("BugLog errors", () => {
  it.each([
    ["\n  \n at a (x.js:1)\n\tat b (x.js:2)\n at c\n at d\n at e", "at a (x.js:1) / at b (x.js:2) / at c / at d"],
    [null, ""],
    ["", ""],
  ])("takes the first four non-blank frames of %j", (stack, frames) => {
    expect(firstFrames(stack)).toBe(frames);
  });

  it("writes the error, a bar and the frames; a missing stack leaves nothing after the bar", () => {
    const log = new BugLog(systemClock, scrubber);
    log.addError(new TypeError("boom"), "at f (a.js:1:2)\nat g (a.js:3:4)");
    log.addError("plain", null);
    log.addError({ kind: 7 }, undefined);
    expect(texts(log.lines)).toEqual(["[error] TypeError: boom | at f (a.js:1:2) / at g (a.js:3:4)", "[error] plain | ", '[error] {"kind":7} | ']);
  });

  it("strips the message that a JavaScript stack repeats", () => {
    const error = new Error("two\nlines");
    error.stack = "Error: two\nlines\n    at h (b.js:1:1)";
    expect(firstFrames(stackOf(error))).toBe("at h (b.js:1:1)");
    expect(stackOf("no stack")).toBeNull();
  });

  it("never throws, whatever it is given", () => {
    const log = new BugLog(systemClock, scrubber);
    const hostile = {
      toJSON() {
        throw new Error("no");
      },
      toString() {
        throw new Error("no");
      },
    };
    expect(() => log.addError(hostile, null)).not.toThrow();
    expect(texts(log.lines)).toEqual(["[error] [object Object] | "]);
  });
});

describe("BugLog.install and installErrorHook", () => {
  function target() {
    const printed: unknown[][] = [];
    const record = (...args: unknown[]) => void printed.push(args);
    return {
      printed,
      console: { log: record, info: record, warn: record, error: record, debug: record },
      events: new EventTarget(),
    };
  }

  it("adds every console message once and still prints it, also after a second install", () => {
    const log = new BugLog(systemClock, scrubber);
    const hooks = target();
    log.install(hooks);
    log.install(hooks);
    hooks.console.log("[bug-report] queued", 3);
    hooks.console.warn(new Error("careful"));
    expect(texts(log.lines)).toEqual(["[bug-report] queued 3", "Error: careful"]);
    expect(hooks.printed).toEqual([["[bug-report] queued", 3], [new Error("careful")]]);
  });

  // A console message is stored as it prints: formatted and joined first, then scrubbed as one line.
  it.each<[string, unknown[], string]>([
    ["a key and its value in two arguments", ["password:", "hunter2"], "password: ***"],
    ["a value given to %s", ["token=%s", "tk-77"], "token=***"],
    ["a key given to %s", ["%s=%s ok", "access_token", "at-1"], "access_token=*** ok"],
    ["numbers, a style and a percent sign", ["%c%d of %i, %f%% done", "color: red", 3.7, "12px", 0.5], "3 of 12, 0.5% done"],
    ["more arguments than directives", ["saved %s", "draft", { id: 7 }], 'saved draft {"id":7}'],
    ["more directives than arguments", ["%s and %s", "one"], "one and %s"],
    ["a lone text with a directive", ["100%% %s"], "100%% %s"],
    ["an object member that names a secret", ["answer", { refresh_token: "rt-9" }], 'answer {"refresh_token":"***"}'],
  ])("stores a console message with %s as the line it prints", (_case, args, line) => {
    const log = new BugLog(systemClock, scrubber);
    const hooks = target();
    log.install(hooks);
    hooks.console.log(...args);
    expect(texts(log.lines)).toEqual([line]);
  });

  it("scrubs an error line whole, as it prints: a key before the bar takes the bar for its value", () => {
    const log = new BugLog(systemClock, scrubber);
    log.addError(new Error("sent the password"), "\n at send (app.js:1:1)");
    log.addError({ body: 'login token="tk-8 9"' });
    expect(texts(log.lines)).toEqual(["[error] Error: sent the password *** at send (app.js:1:1)", '[error] {"body":"login token=***""} | ']);
  });

  it("logs window errors and unhandled rejections as [error] lines once the error hook is in, once each", () => {
    const log = new BugLog(systemClock, scrubber);
    const hooks = target();
    log.install(hooks);
    hooks.events.dispatchEvent(Object.assign(new Event("error"), { error: new Error("before"), message: "before" }));
    log.installErrorHook(hooks.events);
    log.installErrorHook(hooks.events);
    const failure = new Error("bad");
    failure.stack = "Error: bad\n at top (app.js:9:9)";
    hooks.events.dispatchEvent(Object.assign(new Event("error"), { error: failure, message: "bad" }));
    hooks.events.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "lost" }));
    expect(texts(log.lines)).toEqual(["[error] Error: bad | at top (app.js:9:9)", "[error] lost | "]);
  });
});

describe("scrubText", () => {
  it.each([
    // keyed secrets
    ["GET /v1/x?token=abc123&page=2", "GET /v1/x?token=***&page=2"],
    ["x_token: abc def", "x_token: *** def"],
    ['{"password":"hunter2","user":"a"}', '{"password":"***","user":"a"}'],
    ["refresh_token = rt-1,next", "refresh_token = ***,next"],
    ["OTP 123456", "OTP ***"],
    ["Bearer abc.def", "Bearer ***"],
    // the scheme word goes with its credential
    ["Authorization: Bearer abc.def ok", "Authorization: *** ok"],
    ['"authorization":"Basic dXNlcjpwYXNz"', '"authorization":"***"'],
    // sign-in and session keys
    ["cb?code=4/0AX4&state=xyz_1", "cb?code=***&state=***"],
    ["code_verifier=abcDEF-123", "code_verifier=***"],
    ['{"nonce": "n-0S6_WzA2Mj"}', '{"nonce": "***"}'],
    ["api_key=AIzaSyA; apikey:k2", "api_key=***; apikey:***"],
    ["session=s1 session_id=s2 oauth_state=s3", "session=*** session_id=*** oauth_state=***"],
    ["Cookie: sid=abc; theme=dark\nnext", "Cookie: ***\nnext"],
    ["Set-Cookie: r=xyz; HttpOnly", "Set-Cookie: ***"],
    ["zipcode=12345 error code 500", "zipcode=12345 error code 500"],
    // a keyed secret's value, read as the text arrives, runs to white space, a double quote, "," or "&"
    ["GET /v1/x?token=ab;cd&page=2", "GET /v1/x?token=***&page=2"],
    ["token=ab<cd>ef done", "token=*** done"],
    ["token=ab'cd done", "token=*** done"],
    ["token=ab%26cd&page=2", "token=***&page=2"],
    ["token=ab%20cd done", "token=*** done"],
    ["token=ab\\u0026cd done", "token=*** done"],
    ['token"abc done', 'token"*** done'],
    ["password=ab cd", "password=*** cd"],
    ['{"secret":"s-1","next":"a"}', '{"secret":"***","next":"a"}'],
    ["otp=1234,ok", "otp=***,ok"],
    ["[api] GET /v1/auth/email/code -> 200 12 ms", "[api] GET /v1/auth/email/code -> 200 12 ms"],
    // signed tokens, addresses, phones, long words
    ["t eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig_-x end", "t <jwt> end"],
    ["mail ivan.petrov+x@mail.example.ru now", "mail <email> now"],
    ["from user@my_host.com now", "from <email> now"],
    ["call +7 (978) 123-45-67", "call <phone>"],
    ["at 2026-12-16 10:00", "at <phone>:00"],
    ["id 123-456-789", "id 123-456-789"],
    ["uuid f47ac10b-58cc-4372-a567-0e02b2c3d479", "uuid f47ac10b-58cc-4372-a567-0e02b2c3d479"],
    [`k ${"a".repeat(40)} ${"b".repeat(39)}`, `k <secret> ${"b".repeat(39)}`],
  ])("%j → %j", (input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  it("scrubs only a bounded head of a huge text and drops a word the cut split", () => {
    const huge = `${"word ".repeat(799)}user@example.com ${"z".repeat(100_000)}`;
    const scrubbed = scrubText(huge);
    expect(scrubbed.length).toBeLessThanOrEqual(4000);
    expect(scrubbed).not.toContain("user@exa");
    expect(scrubbed.endsWith("word ")).toBe(true);
  });

  it("never throws on any text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 300 }), (text) => {
        expect(typeof scrubText(text)).toBe("string");
      }),
      { numRuns: 500 },
    );
  });

  const SECRETS: ReadonlyArray<[string, string]> = [
    ["Authorization: Bearer sk_live_Zq81kLm0", "Zq81kLm0"],
    ["refresh_token=rt.Zq81kLm0x", "Zq81kLm0x"],
    ["eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.Zq81kLm0-sig", "Zq81kLm0-sig"],
    ["zq81.klm0@example.org", "zq81.klm0"],
    ["+7 978 123 45 67", "978 123 45 67"],
    ["Zq81kLm0Zq81kLm0Zq81kLm0Zq81kLm0Zq81kLm0Zq", "Zq81kLm0Zq81kLm0"],
    ['"password":"Zq81-hunter"', "Zq81-hunter"],
    ["cb?code=Zq81Code0&state=Zq81State", "Zq81Code0"],
    ["cb?code=Zq81Code0&state=Zq81State", "Zq81State"],
    ["Cookie: sid=Zq81Sid0; x=1", "Zq81Sid0"],
  ];

  it("lets no secret of the corpus survive inside random text", () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...SECRETS), fc.string(), (before, [secret, core], after) => {
        // Blanks and a bar keep the random text from fusing with the secret into one word.
        const scrubbed = scrubText(`${before} | ${secret} | ${after}`);
        expect(scrubbed).not.toContain(core);
      }),
      { numRuns: 1000 },
    );
  });
});
