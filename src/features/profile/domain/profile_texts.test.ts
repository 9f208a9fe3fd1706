/*
 * Checks the texts and links derived for the profile tab against the real translation tables,
 * which are loaded once before the tests run. Profiles are built by `profileOf` from raw JSON
 * members, so the rows use the server's member names. Most expectations are the shown words
 * themselves, which means a changed translation breaks these tests too.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { profileOf } from "../../../core/auth/test_support/session";
import { AppLocale, LocaleSettings, loadTranslationGroups } from "../../../core/i18n/translations";
import { bootstrapLink, guideLink, organizerBlock, userCardTexts, versionLine } from "./profile_texts";

/**
 * Functions, not constants: a constant would be evaluated while the module loads, before
 * `beforeAll` has brought in the groups.
 */
const ru = () => LocaleSettings.instance.translationsOf(AppLocale.ru);
const crh = () => LocaleSettings.instance.translationsOf(AppLocale.crh);
const BAKHCHISARAI = { id: "c-bakhchisarai", is_all_crimea: false, name_ru: "Бахчисарай", name_crh: "Bağçasaray", slug: "bakhchisarai" };

beforeAll(async () => {
  // The card and the organiser block read the "profile" group and the version line reads "mobile",
  // so both must be in place before the first test.
  await loadTranslationGroups(["profile", "mobile"]);
});

describe("userCardTexts", () => {
  // The rows separate blank from absent: a name of three spaces gives the placeholder, while "
  // Зарема " keeps its blanks because trimming only decides whether it is blank. An empty Crimean
  // Tatar city name stays empty, with no Russian in its place.
  it.each<[string, Record<string, unknown>, "ru" | "crh", [string, string, string]]>([
    ["a name of spaces", { display_name: "   ", email: "zarema@mail.example", city: BAKHCHISARAI }, "ru", ["Имя не указано", "zarema@mail.example", "Бахчисарай"]],
    ["a name with blanks around it, as stored", { display_name: " Зарема ", email: "z@mail.example", city: BAKHCHISARAI }, "ru", [" Зарема ", "z@mail.example", "Бахчисарай"]],
    ["no name and no e-mail", { display_name: null, email: null, city: null }, "ru", ["Имя не указано", "Почта не указана", "Весь Крым"]],
    ["an empty e-mail", { display_name: "Эмиль", email: "", city: null }, "ru", ["Эмиль", "Почта не указана", "Весь Крым"]],
    ["the Crimean Tatar city", { display_name: "Emil", email: "e@mail.example", city: BAKHCHISARAI }, "crh", ["Emil", "e@mail.example", "Bağçasaray"]],
    ["a blank Crimean Tatar city name, kept blank", { display_name: "Emil", email: "e@mail.example", city: { ...BAKHCHISARAI, name_crh: "" } }, "crh", ["Emil", "e@mail.example", ""]],
    ["no city in Crimean Tatar", { display_name: "Emil", email: "e@mail.example", city: null }, "crh", ["Emil", "e@mail.example", "Bütün Qırım"]],
  ])("%s", (_, changes, lang, expected) => {
    const texts = userCardTexts(lang === "ru" ? ru() : crh(), profileOf(changes), lang);
    expect([texts.name, texts.email, texts.city]).toEqual(expected);
  });
});

describe("organizerBlock", () => {
  const organizer = (status: string) => ({ id: "o-1", name_ru: "Ильхам", name_crh: "İlham", slug: "ilham", status, trust_level: "new" });
  // Only a missing record gives the promotion. A suspended or banned organiser gets no block, just
  // like an active one.
  it.each<[string, unknown, string]>([
    ["no organiser record", null, "promo"],
    ["a pending application", organizer("pending"), "pending"],
    ["an active organiser", organizer("active"), "none"],
    ["a suspended organiser", organizer("suspended"), "none"],
    ["a banned organiser", organizer("banned"), "none"],
  ])("%s gives its block", (_, record, kind) => {
    expect(organizerBlock(ru(), profileOf({ organizer: record })).kind).toBe(kind);
  });
});

describe("bootstrapLink", () => {
  // Covers a padded link, one of blanks and an empty one; "terms" is left out of the map to stand
  // for an absent key.
  const links = new Map([
    ["site", "  https://orvu.example/  "],
    ["support_telegram", "   "],
    ["appeal", ""],
  ]);
  it.each([
    ["site", "https://orvu.example/"],
    ["support_telegram", null],
    ["appeal", null],
    ["terms", null],
  ])("reads %s as %j", (key, expected) => {
    expect(bootstrapLink(links, key)).toBe(expected);
  });

  // A site link with or without a trailing slash must give the same guide address, with a single
  // slash at the join.
  it.each([
    [new Map([["site", " https://orvu.example "]]), "ru", "https://orvu.example/guide"],
    [new Map([["site", "https://orvu.example"]]), "crh", "https://orvu.example/crh/guide"],
    [new Map([["site", "https://orvu.example/"]]), "ru", "https://orvu.example/guide"],
    [new Map([["site", "https://orvu.example/"]]), "crh", "https://orvu.example/crh/guide"],
    [new Map([["site", "  "]]), "ru", null],
    [new Map<string, string>(), "ru", null],
  ])("the guide of %j in %s is %j", (links, lang, expected) => {
    expect(guideLink(links, lang)).toBe(expected);
  });
});

describe("versionLine", () => {
  // The second row guards plain-text filling: a version that reads "{build}" must not be filled in
  // turn, and "$&" must not be taken as the pattern with which `String.replace` inserts the
  // matched text.
  it.each([
    ["1.4.0", "140", "Версия 1.4.0 (140)"],
    ["{build}", "$&", "Версия {build} ($&)"],
    ["", "", "Версия  ()"],
  ])("fills %j and %j as plain text", (version, build, expected) => {
    expect(versionLine(ru(), version, build)).toBe(expected);
  });
});
