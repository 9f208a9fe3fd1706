/*
 * Checks that a legal document can be built from whatever the cache or the service holds, and that
 * the right language is picked from it. Fixed examples cover well-formed, odd and missing values,
 * and a property test then feeds in generated JSON to show that decoding does not throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LegalDocument } from "./legal_document";

describe("LegalDocument", () => {
  it("reads the answer's texts and date, and drops what it does not know", () => {
    const document = LegalDocument.fromJson({
      document_slug: "privacy",
      title_ru: "Политика",
      title_crh: "Siyaset",
      body_ru: "# Текст",
      body_crh: "# Metin",
      version: "2.0",
      effective_from: "2026-09-01T00:00:00+03:00",
    });
    expect([document.titleRu, document.titleCrh, document.bodyRu, document.bodyCrh, document.version]).toEqual(["Политика", "Siyaset", "# Текст", "# Metin", "2.0"]);
    expect(document.effectiveFrom?.toUtc().toIso8601String()).toBe("2026-08-31T21:00:00.000Z");
  });

  // The number looks like a date, but only a string is parsed, so it counts as absent too.
  it.each([
    ["not a date", { effective_from: "вчера" }],
    ["a number", { effective_from: 20260901 }],
    ["missing", {}],
  ])("has no effective date when it is %s", (_, json) => {
    expect(LegalDocument.fromJson(json).effectiveFrom).toBeNull();
  });

  it("reads texts that are not texts as empty", () => {
    const document = LegalDocument.fromJson({ title_ru: 5, body_ru: null, version: ["2"] });
    expect([document.titleRu, document.bodyRu, document.version]).toEqual(["", "", ""]);
  });

  // Any language but "crh" gets the Russian texts, as "en" shows.
  it.each([
    ["ru", "Политика", "Текст"],
    ["crh", "Siyaset", "Metin"],
    ["en", "Политика", "Текст"],
  ])("in %s picks its own texts", (lang, title, body) => {
    const document = LegalDocument.fromJson({ title_ru: "Политика", title_crh: "Siyaset", body_ru: "Текст", body_crh: "Metin" });
    expect([document.titleFor(lang), document.bodyFor(lang)]).toEqual([title, body]);
  });

  // Three spaces count as blank just as the empty string does, for title and body separately.
  it("falls back to the Russian texts in Crimean Tatar when the Crimean Tatar ones are blank", () => {
    const document = LegalDocument.fromJson({ title_ru: "Политика", title_crh: "   ", body_ru: "Текст", body_crh: "" });
    expect([document.titleFor("crh"), document.bodyFor("crh")]).toEqual(["Политика", "Текст"]);
  });

  it("gives a document for any JSON value", () => {
    // Arbitrary JSON would seldom contain the six known keys, so the second generator builds
    // objects from those keys with random values, which reaches the type checks of each member.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom("title_ru", "title_crh", "body_ru", "body_crh", "version", "effective_from"), fc.jsonValue())), (json) => {
        const document = LegalDocument.fromJson(json);
        for (const text of [document.titleRu, document.titleCrh, document.bodyRu, document.bodyCrh, document.version]) expect(typeof text).toBe("string");
      }),
    );
  });
});
