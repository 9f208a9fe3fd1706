/*
 * Checks the conversion on fixed word pairs and on generated text, then the Turkic casing of i in
 * both directions. The pairs pin exact spellings, one rule or exception at a time. The generated
 * texts have no spelling to compare with, so they check only properties that must hold for any
 * input.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { OrvuTransliterator } from "./orvu_transliterator";

// In "Симферополь" the first "о" meets another vowel before a soft sign and stays "o"; the last
// one reaches "ь" after "л" and becomes "ö". "БАХЧИСАРАЙ" is raised whole because the exception is
// cased against the whole word, not letter by letter.
describe("OrvuTransliterator.cyrToLat", () => {
  it.each([
    ["Симферополь", "Simferopöl"],
    ["Евпатория", "Yevpatoriya"],
    ["Керчь", "Kerç"],
    ["Акъмесджит", "Aqmescit"],
    ["Къырым'да", "Qırım’da"],
    ["Бахчисарай", "Bağçasaray"],
    ["БАХЧИСАРАЙ", "BAĞÇASARAY"],
    ["Щёлкино", "Şçolkino"],
    ["Щелкино", "Şçolkino"],
    ["ЯЛТА", "YaLTA"],
    ["Ислям", "İslyam"],
    ["Ислямий", "İslâmiy"],
    ["объект", "obyekt"],
    ["ОБЪЕКТ", "OBYeKT"],
    ["кунь, кёй, озюм", "kün, köy, ozüm"],
    ["огълу, къуртулуш", "oğlu, qurtuluş"],
    ["Hello мир 123", "Hello mir 123"],
    ["и\u0306ол", "yol"],
    ["е\u0308л", "yöl"],
    ["КЪОЙ", "QOY"],
    ["санъат", "san’at"],
    ["Кятип", "Kâtip"],
    ["ёл, съёмка, юлдуз, сюрю", "yöl, sömka, yulduz, sürü"],
    ["маъна", "mana"],
    ["нъ дж щ ц", "ñ c şç ts"],
  ])("writes %j as %j", (input, expected) => {
    expect(OrvuTransliterator.cyrToLat(input)).toBe(expected);
  });

  // "ї" lies outside the Russian letter range, so "Київ" is converted as two words, "Ки" and "в",
  // around an untouched letter.
  it.each([
    ["a'b ʼc", "a’b ’c"],
    ["Київ", "Kiїv"],
    ["дом-музей", "dom-muzey"],
    ["", ""],
  ])("passes non-Russian letters through and unifies apostrophes: %j", (input, expected) => {
    expect(OrvuTransliterator.cyrToLat(input)).toBe(expected);
  });

  it("gives a string for any text and never throws", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        expect(typeof OrvuTransliterator.cyrToLat(text)).toBe("string");
      }),
    );
    const cyrillic = fc.string({ unit: fc.constantFrom(..."АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя '-") });
    fc.assert(
      fc.property(cyrillic, (text) => {
        // A letter without a rule would be written as itself, so this pattern catches a gap in the
        // table.
        expect(OrvuTransliterator.cyrToLat(text)).not.toMatch(/[А-Яа-яЁё]/);
      }),
    );
  });
});

describe("OrvuTransliterator locale casing", () => {
  it.each([
    ["istanbul ılıq", "İSTANBUL ILIQ"],
    ["çağ şüñö", "ÇAĞ ŞÜÑÖ"],
    ["йол", "ЙОЛ"],
  ])("upperLocale(%j) is %j", (input, expected) => {
    expect(OrvuTransliterator.upperLocale(input)).toBe(expected);
  });

  it.each([
    ["İSTANBUL ILIQ", "istanbul ılıq"],
    ["ÇAĞ", "çağ"],
    ["I\u0307", "i"],
  ])("lowerLocale(%j) is %j", (input, expected) => {
    // "I" with U+0307 must be composed to "İ" first; otherwise the bare "I" would turn into "ı"
    // and keep a stray dot.
    expect(OrvuTransliterator.lowerLocale(input)).toBe(expected);
  });
});
