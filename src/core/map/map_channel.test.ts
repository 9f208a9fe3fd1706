/*
 * Checks the two gates between the map page and the app: one turns the page's text into a typed
 * message or null, the other decides whether a link's host belongs to a list of domains. The
 * message tests share one marker set and one valid viewport, and the viewport cases change only
 * the fields they are about, so a refusal can be traced to that change. Fixed cases come first;
 * generated text then checks what must hold for whatever is read.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isAllowedWebMapExternalLink, readPageMessage } from "./map_channel";

/**
 * A tap is read only when its id is in this set: "venue-1" passes, "venue-9" gives null.
 */
const markers = new Set(["venue-1", "cluster-34.10000-44.95000-12"]);
const viewport = { t: "viewport", minLng: 33.9, minLat: 44.8, maxLng: 34.3, maxLat: 45.1, zoom: 12.5 };
/**
 * `JSON.stringify` leaves out undefined properties, which is how `zoom: undefined` below becomes a
 * viewport without zoom, and it writes NaN and infinities as null.
 */
const text = (value: unknown) => JSON.stringify(value);

describe("readPageMessage", () => {
  it.each([
    ["api", text({ t: "api" }), { t: "api" }],
    ["ready", text({ t: "ready" }), { t: "ready" }],
    ["an offline failure", text({ t: "fail", reason: "offline" }), { t: "fail", reason: "offline" }],
    ["any other failure", text({ t: "fail", reason: "script" }), { t: "fail", reason: "runtimeError" }],
    ["a tap on a current marker", text({ t: "tap", id: "venue-1" }), { t: "tap", id: "venue-1" }],
    ["a link", text({ t: "nav", url: "https://yandex.example/legal" }), { t: "nav", url: "https://yandex.example/legal" }],
  ])("reads %s", (_name, data, expected) => {
    expect(readPageMessage(data, markers)).toEqual(expected);
  });

  it("reads a viewport into bounds and zoom", () => {
    const message = readPageMessage(text(viewport), markers);
    // The order is west, south, east, north with five decimals, so 33.9 becomes 33.90000. Were the
    // message null or of another type, the expression would be false and the assertion would fail
    // rather than throw.
    expect(message?.t === "viewport" && message.viewport.bounds.toQuery()).toBe("33.90000,44.80000,34.30000,45.10000");
    expect(message?.t === "viewport" && message.viewport.zoom).toBe(12.5);
  });

  // Each range read from the page, at its edges: just inside is read, just outside is ignored.
  const navOfLength = (length: number) => {
    // The limit counts the whole JSON text, not only the address. This text with the bare address
    // has 43 characters, so a length of 4096 adds 4053 letters, none of which JSON escapes.
    const empty = text({ t: "nav", url: "https://yandex.example/" });
    return text({ t: "nav", url: "https://yandex.example/" + "a".repeat(length - empty.length) });
  };
  // The ends of each range belong to it: longitude 180, zoom 3 and zoom 18 are read, and so is a
  // box whose minimum equals its maximum. In "west above east" only `minLng` changes, to 34.4,
  // which passes the shared `maxLng` of 34.3.
  it.each<[string, string, boolean]>([
    ["the whole world", text({ ...viewport, minLng: -180, minLat: -90, maxLng: 180, maxLat: 90 }), true],
    ["a point", text({ ...viewport, minLng: 34.1, maxLng: 34.1, minLat: 44.9, maxLat: 44.9 }), true],
    ["west of -180", text({ ...viewport, minLng: -180.1 }), false],
    ["east of 180", text({ ...viewport, maxLng: 180.1 }), false],
    ["south of -90", text({ ...viewport, minLat: -90.1 }), false],
    ["west above east", text({ ...viewport, minLng: 34.4 }), false],
    ["the least zoom, 3", text({ ...viewport, zoom: 3 }), true],
    ["the greatest zoom, 18", text({ ...viewport, zoom: 18 }), true],
    ["zoom 2.9", text({ ...viewport, zoom: 2.9 }), false],
    ["zoom 18.1", text({ ...viewport, zoom: 18.1 }), false],
    ["a message of 4096 characters", navOfLength(4096), true],
    ["a message of 4097 characters", navOfLength(4097), false],
  ])("with %s, a message is read: %s", (_name, data, read) => {
    expect(readPageMessage(data, markers) !== null).toBe(read);
  });

  // The NaN case edits the finished text, because `JSON.stringify` would have written null. A bare
  // NaN is not valid JSON, so that text already fails to parse.
  it.each([
    ["not JSON", "{t:api"],
    ["JSON that is no object", text(["api"])],
    ["an object, not text", { t: "api" }],
    ["an unknown type", text({ t: "eval" })],
    ["a tap on an unknown marker", text({ t: "tap", id: "venue-9" })],
    ["a tap with a number id", text({ t: "tap", id: 1 })],
    ["a viewport without zoom", text({ ...viewport, zoom: undefined })],
    ["a viewport with text", text({ ...viewport, minLng: "33.9" })],
    ["a viewport with NaN", text(viewport).replace("33.9", "NaN")],
    ["a viewport with min above max", text({ ...viewport, minLat: 45.2 })],
    ["a viewport beyond the poles", text({ ...viewport, maxLat: 91 })],
    ["a viewport zoomed past the page's range", text({ ...viewport, zoom: 25 })],
    ["a viewport with an extra field", text({ ...viewport, extra: 1 })],
    ["a message with an extra field", text({ t: "api", fn: "x" })],
  ])("ignores %s", (_name, data) => {
    expect(readPageMessage(data, markers)).toBeNull();
  });

  it("turns any text into nothing or one valid message, never a throw", () => {
    // Plain strings rarely get past JSON parsing, so the two records supply near-valid messages:
    // one with a known or unknown type and optional fields, one with a complete viewport whose
    // numbers may be huge, out of order or, once written as text, null.
    const arbitraryMessage = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ t: fc.constantFrom("api", "ready", "fail", "tap", "viewport", "nav", "x"), id: fc.string(), reason: fc.string(), url: fc.string() }, { requiredKeys: ["t"] }).map(text),
      fc.record({ t: fc.constant("viewport"), minLng: fc.double(), minLat: fc.double(), maxLng: fc.double(), maxLat: fc.double(), zoom: fc.double() }).map(text),
    );
    fc.assert(
      fc.property(arbitraryMessage, (data) => {
        const message = readPageMessage(data, markers);
        // Null is a correct answer for any input; the checks below apply only to what was read.
        if (message === null) return;
        expect(["api", "ready", "fail", "tap", "viewport", "nav"]).toContain(message.t);
        if (message.t === "tap") expect(markers.has(message.id)).toBe(true);
        if (message.t === "viewport") {
          const { southWest: sw, northEast: ne } = message.viewport.bounds;
          // Finiteness needs its own check, since infinite bounds could still satisfy the order
          // tested next.
          expect([sw.lat, sw.lng, ne.lat, ne.lng, message.viewport.zoom].every(Number.isFinite)).toBe(true);
          expect(sw.lat <= ne.lat && sw.lng <= ne.lng).toBe(true);
        }
      }),
    );
  });
});

describe("isAllowedWebMapExternalLink", () => {
  const domains = ["yandex.example", "yandex.com.example", "ya.example"];
  it.each([
    ["the main domain", "https://yandex.example/maps", true],
    ["a subdomain, any case", "https://Legal.YANDEX.example/terms", true],
    ["the short domain", "https://ya.example/x", true],
    ["plain http to the same host", "http://yandex.example/maps", false],
    ["a look-alike host", "https://evilyandex.example/", false],
    ["the domain inside another host", "https://yandex.example.evil.example/", false],
    ["credentials before another host", "https://yandex.example@evil.example/", false],
    ["a script link", "javascript:alert(1)", false],
    ["no link at all", "not a link", false],
  ])("%s", (_name, link, allowed) => {
    // A host passes when it is a listed domain or lies below one at a dot: "Legal.YANDEX.example"
    // does, while "evilyandex.example" merely ends in the same letters. In the row with
    // credentials, the part before "@" is a user name and the host is "evil.example".
    expect(isAllowedWebMapExternalLink(link, domains)).toBe(allowed);
  });
});
