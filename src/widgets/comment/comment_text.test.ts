/*
 * Pins how a comment's text is cut into plain parts and allowed links. Each case gives a text and
 * a domain list and expects the exact parts in order, where a part with `href` is a link and one
 * without is plain text. A last test checks that cutting loses nothing.
 */
import { describe, expect, it } from "vitest";
import { splitCommentText, type CommentTextPart } from "./comment_text";

/**
 * Covers the accepted ways to write a domain: plain, with "*.", with a leading dot, and in
 * non-ASCII letters. The cases show that the first two forms admit both the domain itself and its
 * subdomains.
 */
const DOMAINS = ["orvu.example", "*.orvu-qirim.example", ".afisha.example", "ялта-афиша.example"];

describe("splitCommentText", () => {
  it.each<[string, string, readonly string[], CommentTextPart[]]>([
    ["a link followed by a full stop", "Программа: https://orvu.example/e/qaytarma.", DOMAINS, [
      { text: "Программа: " },
      { text: "https://orvu.example/e/qaytarma", href: "https://orvu.example/e/qaytarma" },
      { text: "." },
    ]],
    ["a bare host, which gains the path /", "https://orvu.example", DOMAINS, [{ text: "https://orvu.example", href: "https://orvu.example/" }]],
    ["a subdomain of a domain written plain", "https://bilet.orvu.example/a", DOMAINS, [{ text: "https://bilet.orvu.example/a", href: "https://bilet.orvu.example/a" }]],
    ["a domain written with *.", "https://orvu-qirim.example/x", DOMAINS, [{ text: "https://orvu-qirim.example/x", href: "https://orvu-qirim.example/x" }]],
    ["a subdomain of a domain written with *.", "https://a.b.orvu-qirim.example/x", DOMAINS, [{ text: "https://a.b.orvu-qirim.example/x", href: "https://a.b.orvu-qirim.example/x" }]],
    ["a domain written with a leading dot", "https://afisha.example/", DOMAINS, [{ text: "https://afisha.example/", href: "https://afisha.example/" }]],
    ["a host that only ends with the same letters", "https://notorvu.example/x", DOMAINS, [{ text: "https://notorvu.example/x" }]],
    ["a host with a trailing dot", "https://orvu.example./e", DOMAINS, [{ text: "https://orvu.example./e", href: "https://orvu.example./e" }]],
    ["an internationalised domain", "Ялта: https://ялта-афиша.example/bayram!", DOMAINS, [
      { text: "Ялта: " },
      { text: "https://ялта-афиша.example/bayram", href: "https://xn----7sbba3bo3ct1b0d.example/bayram" },
      { text: "!" },
    ]],
    ["an internationalised link to a domain listed in ASCII", "https://ялта-афиша.example/", ["xn----7sbba3bo3ct1b0d.example"], [
      { text: "https://ялта-афиша.example/", href: "https://xn----7sbba3bo3ct1b0d.example/" },
    ]],
    ["another domain", "Билеты: https://tickets-krym.example/q", DOMAINS, [{ text: "Билеты: https://tickets-krym.example/q" }]],
    ["an empty domain list", "https://orvu.example/e", [], [{ text: "https://orvu.example/e" }]],
    ["a scheme in capitals only", "HTTPS://orvu.example/e", DOMAINS, [{ text: "HTTPS://orvu.example/e" }]],
    ["plain http", "http://orvu.example/e", DOMAINS, [{ text: "http://orvu.example/e" }]],
    ["user info before the host", "https://orvu.example@evil.example/x и https://user:pw@orvu.example/", DOMAINS, [
      { text: "https://orvu.example@evil.example/x и https://user:pw@orvu.example/" },
    ]],
    ["closing guillemet and quote", "«https://orvu.example/a» и “https://orvu.example/b”", DOMAINS, [
      { text: "«" },
      { text: "https://orvu.example/a", href: "https://orvu.example/a" },
      { text: "» и “" },
      { text: "https://orvu.example/b", href: "https://orvu.example/b" },
      { text: "”" },
    ]],
    ["a link in brackets", "(см. https://orvu.example/a)", DOMAINS, [
      { text: "(см. " },
      { text: "https://orvu.example/a", href: "https://orvu.example/a" },
      { text: ")" },
    ]],
    ["a link ended by a quote mark", "ссылка 'https://orvu.example/a' тут", DOMAINS, [
      { text: "ссылка '" },
      { text: "https://orvu.example/a", href: "https://orvu.example/a" },
      { text: "' тут" },
    ]],
    ["a scheme in capitals beside a lower-case one", "https://x.example и HTTPS://orvu.example/A", DOMAINS, [
      { text: "https://x.example и " },
      { text: "HTTPS://orvu.example/A", href: "https://orvu.example/A" },
    ]],
    ["a scheme with nothing after it", "https://", DOMAINS, [{ text: "https://" }]],
    ["an empty text", "", DOMAINS, [{ text: "" }]],
  ])("%s", (_, text, domains, expected) => {
    // `toEqual` ignores properties that are undefined, so a plain part may carry `href: undefined`
    // or omit it.
    expect(splitCommentText(text, domains)).toEqual(expected);
  });

  // Covers the rule that the drawn comment reads exactly as written. The sample mixes allowed and
  // refused addresses with punctuation right after them, the places where a cut could drop or
  // repeat a character.
  it("keeps every character of the text, in order", () => {
    const text = "А: https://orvu.example/a, Б: https://tickets.example/b; В: https://orvu.example/в?x=1#y.";
    // Joins `text` and not `href`, since normalising may change an address, as with the Cyrillic
    // letter in the last path.
    expect(splitCommentText(text, DOMAINS).map((part) => part.text).join("")).toBe(text);
  });
});
