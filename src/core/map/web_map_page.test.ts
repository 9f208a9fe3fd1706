/*
 * Checks the page builder and the page's own filter for incoming calls as plain functions, without
 * a browser. The first group builds the HTML, pulls the script and the policy back out of it, and
 * compares them with each other and with the setup. The second feeds `checkPageCall` well-formed
 * calls and near misses that differ from them in one detail.
 */
import { describe, expect, it } from "vitest";
import { buildWebMapHtml, checkPageCall, inlineJson, webMapScriptSrc, type WebMapConfig, type WebMapSetup } from "./web_map_page";

/**
 * The page check takes just this form: no spaces, and an alpha with three decimals.
 */
const colors = {
  accent: "rgba(155,44,44,1.000)",
  outline: "rgba(33,27,22,1.000)",
  badge: "rgba(255,255,255,1.000)",
  badgeText: "rgba(33,27,22,1.000)",
  ring: "rgba(255,255,255,1.000)",
  canvas: "rgba(245,239,227,1.000)",
};
/**
 * The ampersand and the spaces make URL encoding visible: they must come out as %26 and %20.
 */
const KEY = "1b2c3d4e-0000-4000-8000-aa&bb cc";
const config: WebMapConfig = { key: KEY, lat: 44.95, lng: 34.1, zoom: 12, minZoom: 3, maxZoom: 18, theme: "light", interactive: true, bottomInset: 101.3, colors };
const setup: WebMapSetup = { scriptHost: "https://api-maps.yandex.example", mapDomains: ["yandex.example", "yandex.com.example"], engine: "service" };

/**
 * The greedy match runs to the last closing tag, so a closing tag smuggled into the script would
 * stay in the captured text and be noticed.
 */
const scriptOf = (html: string) => /<script>([\s\S]*)<\/script>/.exec(html)![1]!;
const cspOf = (html: string) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1]!;

describe("buildWebMapHtml", () => {
  const html = buildWebMapHtml(config, setup);

  it("puts the key URL-encoded into the script address only", () => {
    const src = webMapScriptSrc(KEY, setup.scriptHost);
    expect(src).toBe("https://api-maps.yandex.example/v3/?apikey=1b2c3d4e-0000-4000-8000-aa%26bb%20cc&lang=ru_RU");
    // Splitting gives one piece more than the number of occurrences: one piece means absent, two
    // means exactly once.
    expect(html.split(KEY)).toHaveLength(1);
    expect(html.split(encodeURIComponent(KEY))).toHaveLength(2);
    expect(html).not.toMatch(/"key"/);
  });

  it("allows only its own script and style by hash, the script host, and the map domains for other loads", async () => {
    const csp = cspOf(html);
    // Splitting relies on the builder joining directives with a semicolon and a space, and sources
    // with single spaces.
    const directives = Object.fromEntries(csp.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));
    expect(directives["default-src"]).toEqual(["'none'"]);
    const { sha256 } = await import("@noble/hashes/sha2");
    // The hash is taken over the text between the tags, because a browser refuses an inline script
    // that differs from its hash by even one character.
    const digest = Buffer.from(sha256(new TextEncoder().encode(scriptOf(html)))).toString("base64");
    expect(directives["script-src"]).toEqual([`'sha256-${digest}'`, "https://api-maps.yandex.example"]);
    // Each domain appears twice because a wildcard source covers subdomains but not the domain
    // itself.
    expect(directives["connect-src"]).toEqual(["https://yandex.example", "https://*.yandex.example", "https://yandex.com.example", "https://*.yandex.com.example"]);
    expect(csp).not.toMatch(/unsafe-inline|unsafe-eval|\*\s|'self'/);
  });

  it("escapes what could end the script in server-given text", () => {
    // The cast gets arbitrary text past the type of `theme`, which is inlined with the rest of the
    // configuration.
    const hostile = buildWebMapHtml({ ...config, theme: "</script><img src=x onerror=alert(1)>&\u2028\u2029" as "light" }, setup);
    const script = scriptOf(hostile);
    expect(script).not.toMatch(/<\/?script|<img|[\u2028\u2029]/);
    expect(inlineJson("<>&\u2028\u2029")).toBe('"\\u003c\\u003e\\u0026\\u2028\\u2029"');
  });

  it("refuses a key that is not a string", () => {
    // Without the check, `encodeURIComponent` would turn undefined into the text "undefined" and
    // the page would load with that as its key.
    expect(() => buildWebMapHtml({ ...config, key: undefined as unknown as string }, setup)).toThrow(TypeError);
  });
});

describe("checkPageCall: the page's check of the app's calls", () => {
  const marker = { id: "v1", lat: 44.95, lng: 34.1, count: 3, cluster: false, label: "Театр, 3 события" };
  it.each([
    ["markers", { fn: "setMarkers", args: [[marker, { id: "c", lat: 45, lng: 34, count: 120, cluster: true }]] }],
    ["no selection", { fn: "setSelected", args: [null] }],
    ["a fit", { fn: "fit", args: [33.95, 44.85, 34.25, 45.05, 48, 16, 250] }],
    ["a zoom step", { fn: "zoomBy", args: [-1] }],
    ["a theme", { fn: "setTheme", args: ["dark", colors] }],
    ["an inset", { fn: "setInset", args: [96] }],
  ])("takes %s", (_name, call) => {
    expect(checkPageCall(call)).toBe(true);
  });

  // NaN needs its own row because structured messages can carry it, unlike JSON. The missing
  // colour keeps its property with an undefined value, so the key count still matches and only the
  // colour pattern refuses it.
  it.each([
    ["text", "setMarkers"],
    ["null", null],
    ["an unknown function", { fn: "eval", args: ["alert(1)"] }],
    ["a prototype name", { fn: "constructor", args: [] }],
    ["NaN in a fit", { fn: "fit", args: [Number.NaN, 44.85, 34.25, 45.05, 48, 16, 250] }],
    ["a fit with min above max", { fn: "fit", args: [34.25, 44.85, 33.95, 45.05, 48, 16, 250] }],
    ["a fractional duration", { fn: "fit", args: [33.95, 44.85, 34.25, 45.05, 48, 16, 2.5] }],
    ["a latitude out of range", { fn: "setMarkers", args: [[{ ...marker, lat: 91 }]] }],
    ["a fractional count", { fn: "setMarkers", args: [[{ ...marker, count: 1.5 }]] }],
    ["a label that is not text", { fn: "setMarkers", args: [[{ ...marker, label: { toString: 1 } }]] }],
    ["a number as the selection", { fn: "setSelected", args: [7] }],
    ["a third theme", { fn: "setTheme", args: ["sepia", colors] }],
    ["a colour with script", { fn: "setTheme", args: ["light", { ...colors, accent: "red;background:url(x)" }] }],
    ["a missing colour", { fn: "setTheme", args: ["light", { ...colors, canvas: undefined }] }],
    ["a negative inset", { fn: "setInset", args: [-1] }],
    ["text as a zoom step", { fn: "zoomBy", args: ["1"] }],
    ["extra arguments", { fn: "setInset", args: [1, 2] }],
  ])("refuses %s", (_name, call) => {
    expect(checkPageCall(call)).toBe(false);
  });
});
