/*
 * Checks the helpers that write outside values into URLs and those that take URLs apart again.
 * Tables fix the exact result for chosen inputs, while generated text tests what must hold in
 * general: an encoded segment stays one segment, a query component decodes back to its text, and
 * the parts of a split reference join back to the original.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import {
  joinUrl,
  buildPath,
  encodePathSegment,
  encodeQueryComponent,
  parseQuery,
  serializeQuery,
  splitUriReference,
  tryDecodePathSegment,
  tryEncodePathSegment,
  tryParseUrl,
  UnsafePathSegmentError,
} from "./uri";

describe("encodePathSegment", () => {
  // Escapes are written per UTF-8 byte, so the single letter "Ğ" becomes two of them, %C4%9E.
  // Three dots pass unchanged because only "." and ".." are dot segments to a URL parser.
  it.each([
    ["plain-slug_1.2~x", "plain-slug_1.2~x"],
    ["a/b", "a%2Fb"],
    ["a b", "a%20b"],
    ["?#&=+%", "%3F%23%26%3D%2B%25"],
    ["Акъмесджит", "%D0%90%D0%BA%D1%8A%D0%BC%D0%B5%D1%81%D0%B4%D0%B6%D0%B8%D1%82"],
    ["Ğ", "%C4%9E"],
    ["...", "..."],
    [42, "42"],
  ])("encodes %j as %j", (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => encodePathSegment(value)).toThrow(UnsafePathSegmentError);
    expect(tryEncodePathSegment(value)).toBeNull();
  });

  it("never yields a segment that a URL parser reads as another path", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (value) => {
        const encoded = tryEncodePathSegment(value);
        // Refused values have no encoding to check; the table above covers them.
        if (encoded === null) return;
        const url = new URL(`https://h.example/v1/x/${encoded}/tail`);
        expect(url.pathname.startsWith("/v1/x/")).toBe(true);
        expect(url.pathname.endsWith("/tail")).toBe(true);
        // "/v1/x/…/tail" splits into "", "v1", "x", the segment and "tail". A raw "/" in the
        // segment would give more parts, and a ".." read as a dot segment fewer.
        expect(url.pathname.split("/")).toHaveLength(5);
      }),
    );
  });
});

describe("serializeQuery", () => {
  it.each([
    [{}, ""],
    [{ a: 1, b: "x y" }, "a=1&b=x%20y"],
    [{ tag: ["a", "b"], empty: [] }, "tag=a&tag=b"],
    [{ skip: null, gone: undefined, on: true }, "on=true"],
    [{ "q&": "a=b" }, "q%26=a%3Db"],
  ])("%j → %j", (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });

  // A list of pairs is iterable, so it is walked as given instead of through Object.entries.
  it("keeps the order of an entry list", () => {
    expect(serializeQuery([["z", 1], ["a", 2]])).toBe("z=1&a=2");
  });
});

describe("encodeQueryComponent", () => {
  // In "100%20" the "%" is encoded first, giving "100%2520", which no longer contains "%20"; so
  // only real blanks turn into "+".
  it.each([
    ["a b", "a+b"],
    ["100%20", "100%2520"],
    ["x&y=z+", "x%26y%3Dz%2B"],
  ])("%j → %j", (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it("decodes back to the text through the form reading of queries", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(parseQuery(`k=${encodeQueryComponent(text)}`)).toEqual([["k", text]]);
      }),
    );
  });
});

describe("joinUrl", () => {
  // Slashes are trimmed only where the two sides meet. The "%2F" in the query is not encoded a
  // second time, and an empty path leaves the base without its trailing slash.
  it.each([
    ["https://orvu.example", "/guide", "https://orvu.example/guide"],
    ["https://orvu.example/", "/guide", "https://orvu.example/guide"],
    ["https://orvu.example//", "guide", "https://orvu.example/guide"],
    ["https://orvu.example/ru/", "/crh/guide", "https://orvu.example/ru/crh/guide"],
    ["https://maps.example/", "/v3/?apikey=a%2Fb&lang=ru_RU", "https://maps.example/v3/?apikey=a%2Fb&lang=ru_RU"],
    ["https://orvu.example/", "", "https://orvu.example"],
  ])("%s + %s is %s", (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });
});

describe("buildPath", () => {
  it("encodes each segment", () => {
    expect(buildPath("events", "a/b")).toBe("/events/a%2Fb");
    expect(() => buildPath("events", "..")).toThrow(UnsafePathSegmentError);
  });
});

describe("splitUriReference", () => {
  // An empty part differs from an absent one: a bare "?" gives the query "", no "?" gives null. In
  // "#a?b" the "?" comes after the "#" and so belongs to the fragment.
  it.each([
    ["/e/x?y=1#c", { scheme: null, authority: null, path: "/e/x", query: "y=1", fragment: "c" }],
    ["HTTPS://Own@Evil:8/a%2Fb/?", { scheme: "https", authority: "Own@Evil:8", path: "/a%2Fb/", query: "", fragment: null }],
    ["orvu://e/slug", { scheme: "orvu", authority: "e", path: "/slug", query: null, fragment: null }],
    ["//host/p", { scheme: null, authority: "host", path: "/p", query: null, fragment: null }],
    ["tel:+7 978", { scheme: "tel", authority: null, path: "+7 978", query: null, fragment: null }],
    ["", { scheme: null, authority: null, path: "", query: null, fragment: null }],
    ["#a?b", { scheme: null, authority: null, path: "", query: null, fragment: "a?b" }],
  ])("%j", (text, parts) => {
    expect(splitUriReference(text)).toEqual(parts);
  });

  it("splits any text and joins back to it", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const p = splitUriReference(text);
        const scheme = p.scheme === null ? "" : text.slice(0, p.scheme.length) + ":";
        // Delimiters are put back for every part that is not null, even an empty one; otherwise
        // "a?" would come back as "a".
        const joined =
          scheme + (p.authority === null ? "" : "//" + p.authority) + p.path + (p.query === null ? "" : "?" + p.query) + (p.fragment === null ? "" : "#" + p.fragment);
        expect(joined).toBe(text);
      }),
    );
  });
});

describe("parseQuery and tryDecodePathSegment", () => {
  it("decodes a query into ordered pairs", () => {
    // Repeated names stay separate pairs in order, a name without "=" gets an empty value, and the
    // malformed "%zz" is kept as written.
    expect(parseQuery("a=1&b=x+y&a=%D0%AF&c&%zz=1")).toEqual([
      ["a", "1"],
      ["b", "x y"],
      ["a", "Я"],
      ["c", ""],
      ["%zz", "1"],
    ]);
    expect(parseQuery(null)).toEqual([]);
  });

  it("decodes a segment, or answers null for a malformed escape", () => {
    expect(tryDecodePathSegment("a%2Fb%20c")).toBe("a/b c");
    expect(tryDecodePathSegment("%E0%A4%A")).toBeNull();
  });
});

describe("tryParseUrl", () => {
  it.each([
    ["HTTPS://Evil.Example/a b", undefined, "https://evil.example/a%20b"],
    ["/e/x?a=1", "http://127.0.0.1:5180/feed", "http://127.0.0.1:5180/e/x?a=1"],
    ["/e/x", undefined, null],
    ["not a url", undefined, null],
    ["https://", undefined, null],
  ])("%j against %j reads %j", (text, base, href) => {
    expect(tryParseUrl(text, base)?.href ?? null).toBe(href);
  });
});
