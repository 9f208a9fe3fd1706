/*
 * Checks the organiser form's path from typed text to wire value to problem code, and the phone
 * input's formatting while it is edited. The normalisers and the rules depend on each other: an
 * optional field left empty must become null, because the link and Telegram rules accept null but
 * reject "". Expected server error messages are read from the same translations that are passed to
 * the function, so the tests don't depend on the wording.
 */
import { describe, expect, it } from "vitest";
import { ValidationException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { LocaleSettings, type Translations } from "../../../core/i18n/translations";
import { applyTextEdit } from "../../../widgets/primitives/orvu_text_field_rules";
import { valueAtEnd } from "../../../widgets/primitives/text_controller";
import { OrganizerRules, organizerServerErrors, organizerWire, RuPhoneFormatter } from "./organizer_rules";

// Runs at module level, before the translations are read, because the `it.each` tables use `t`
// while tests are still being collected; a `beforeAll` hook would come too late.
LocaleSettings.setLocaleRawSync("ru");
const t: Translations = LocaleSettings.instance.currentTranslations();

describe("OrganizerRules.check", () => {
  // 80 code points but 160 UTF-16 units, so it fits the name limit of 80 only while code points
  // are counted.
  const emoji = "🎭".repeat(80);
  it.each<[string, string | null, string | null]>([
    ["name_ru", "Я", "too_short"],
    ["name_ru", "Як", null],
    ["name_ru", "", "required"],
    ["name_crh", null, "required"],
    ["name_ru", "я".repeat(80), null],
    ["name_ru", "я".repeat(81), "too_long"],
    ["name_crh", emoji, null],
    ["description_ru", "", "required"],
    ["description_ru", "д".repeat(19), "too_short"],
    ["description_ru", "д".repeat(20), null],
    ["description_ru", "д".repeat(2000), null],
    ["description_ru", "д".repeat(2001), "too_long"],
    ["description_crh", "", null],
    ["description_crh", "d".repeat(2001), "too_long"],
    ["description_crh", "d".repeat(2000), null],
    ["city_id", "", "required"],
    ["city_id", "cty_bakhchysarai", null],
    ["contact_phone", "", "required"],
    ["contact_phone", "+79781234567", null],
    ["contact_phone", "+7978123456", "invalid_format"],
    ["contact_email", "info@mail", "invalid_format"],
    ["contact_email", "info@mail.ru", null],
    ["contact_email", `${"a".repeat(247)}@mail.ru`, "too_long"],
    ["contact_email", `${"a".repeat(246)}@mail.ru`, null],
    ["telegram", null, null],
    ["telegram", "abcd", "invalid_format"],
    ["telegram", "abcde", null],
    ["telegram", "a".repeat(32), null],
    ["telegram", "a".repeat(33), "invalid_format"],
    ["telegram", "@abcde", "invalid_format"],
    ["telegram", "", "invalid_format"],
    ["vk_url", "http://vk.com/x", "link_scheme"],
    ["vk_url", "https://", "url_invalid"],
    ["website_url", "https:// x", "url_invalid"],
    ["vk_url", `https://${"a".repeat(293)}`, "too_long"],
    ["vk_url", `https://${"a".repeat(292)}`, null],
    ["vk_url", null, null],
    ["slug", "", null],
  ])("%s %j gives %j", (key, value, code) => {
    expect(OrganizerRules.check(key, value)).toBe(code);
  });
});

describe("normalisers", () => {
  // Eleven digits starting with 7 or 8 lose the first one, and ten digits are taken as they are;
  // both get "+7". Another count is kept behind a bare "+", so "97812" becomes "+97812" and later
  // fails the phone rule as invalid_format instead of being dropped.
  it.each([
    ["8 978 123-45-67", "+79781234567"],
    ["+7 (978) 123-45-67", "+79781234567"],
    ["978 123-45-67", "+79781234567"],
    ["8 (978) 123-45-67", "+79781234567"],
    ["97812", "+97812"],
    ["", ""],
    ["телефон", ""],
  ])("phone(%j) is %j", (text, wire) => {
    expect(OrganizerRules.phone(text)).toBe(wire);
  });

  it.each([
    [" @bagcha_fest ", "bagcha_fest"],
    ["@", null],
    ["  ", null],
    ["@@x", "@x"],
  ])("telegram(%j) is %j", (text, wire) => {
    expect(OrganizerRules.telegram(text)).toBe(wire);
  });

  it.each([
    ["  https://vk.com/x ", "https://vk.com/x"],
    [" ", null],
    ["", null],
  ])("orNull(%j) is %j", (text, wire) => {
    expect(OrganizerRules.orNull(text)).toBe(wire);
  });

  it("builds the wire map in key order, the same number in two formats alike", () => {
    const texts = {
      name_ru: " Дом ",
      name_crh: "Ev",
      description_ru: "d",
      description_crh: " ",
      city_id: "cty_1",
      contact_phone: "8 978 123 45 67",
      contact_email: " a@b.ru ",
      telegram: "@name_x",
      vk_url: "",
      website_url: " https://x.ru ",
    };
    const wire = organizerWire(texts);
    // Key order needs this separate assertion, since `toEqual` on objects ignores it.
    expect(Object.keys(wire)).toEqual(["name_ru", "name_crh", "description_ru", "description_crh", "city_id", "contact_phone", "contact_email", "telegram", "vk_url", "website_url"]);
    // The blank Crimean Tatar description stays "", while the blank link becomes null: only the
    // Telegram name and the two links use null for empty.
    expect(wire).toEqual({ ...texts, name_ru: "Дом", description_crh: "", contact_phone: "+79781234567", contact_email: "a@b.ru", telegram: "name_x", vk_url: null, website_url: "https://x.ru" });
    expect(organizerWire({ ...texts, contact_phone: "+7 (978) 123-45-67" })).toEqual(wire);
  });
});

describe("RuPhoneFormatter", () => {
  // One leading 7 or 8 is dropped before the cut to ten digits, so "8978123456799" keeps
  // 9781234567. A separator appears only once a digit follows it: "978123" ends without a hyphen,
  // and "+7" has no national digits and gives "".
  it.each([
    ["89781234567", "+7 (978) 123-45-67"],
    ["8978123456799", "+7 (978) 123-45-67"],
    ["97812", "+7 (978) 12"],
    ["978123", "+7 (978) 123"],
    ["97812345", "+7 (978) 123-45"],
    ["12", "+7 (12"],
    ["", ""],
    ["+7", ""],
  ])("format(%j) is %j", (text, shown) => {
    expect(RuPhoneFormatter.format(text)).toBe(shown);
  });

  // An 8 typed first counts as the country prefix, but after "+7 (" it is a national digit,
  // because the 7 in front is the one dropped. When a deletion leaves the digits unchanged, only a
  // separator went, so the last digit goes too: 97812345 becomes 9781234, shown as "+7 (978)
  // 123-4". Without that the separator would come straight back and backspace would seem stuck.
  it.each([
    ["typing 9", "", "9", "+7 (9"],
    ["typing 8 first", "", "8", "+7 ("],
    ["typing 7 first", "", "7", "+7 ("],
    ["typing +", "", "+", "+"],
    ["typing 8 after the prefix", "+7 (", "+7 (8", "+7 (8"],
    ["a paste", "", "8 (978) 123 45 67", "+7 (978) 123-45-67"],
    ["an eleventh digit", "+7 (978) 123-45-67", "+7 (978) 123-45-678", "+7 (978) 123-45-67"],
    ["deleting a digit", "+7 (978) 1", "+7 (978) ", "+7 (978"],
    ["deleting a separator", "+7 (978) 123-45", "+7 (978) 12345", "+7 (978) 123-4"],
    ["clearing", "+7 (978) 123-45-67", "", ""],
    ["deleting the last prefix character", "+7 (", "+7 ", ""],
  ])("%s", (_, before, typed, shown) => {
    // The incoming caret is put at 1 on purpose: the result must have it at the end whatever the
    // edit reported.
    const value = RuPhoneFormatter.formatEditUpdate(valueAtEnd(before), { text: typed, selection: { start: 1, end: 1 } });
    expect(value).toEqual(valueAtEnd(shown));
  });

  it("waits for a keyboard's composition to end before formatting the number", () => {
    const formatters = [RuPhoneFormatter.formatEditUpdate];
    const start = valueAtEnd("+7 (978");
    const composing = applyTextEdit(start, valueAtEnd("+7 (97812"), { formatters, composing: true });
    expect(composing.text).toBe("+7 (97812");
    // The composed value is applied again from the same start, now without the flag. It is longer
    // than "+7 (978", so it doesn't count as a deletion and all five digits are kept.
    expect(applyTextEdit(start, composing, { formatters })).toEqual(valueAtEnd("+7 (978) 12"));
  });
});

describe("organizerServerErrors", () => {
  // Both "name_ru" and "contacts.name_ru" reduce to the key "name_ru", so the second overwrites
  // the first. Messages come from the code alone: "server text" never reaches the result, and a
  // null or unknown code falls back to the general text.
  it.each<[string, FieldError[], Record<string, string>]>([
    ["a later error of the same key wins", [new FieldError("name_ru", "", "too_long"), new FieldError("contacts.name_ru", "server text", "too_short")], { name_ru: t.validation.too_short }],
    ["nested paths keep their last segment", [new FieldError("contacts.contact_phone", "x", "invalid_format")], { contact_phone: t.validation.invalid_format }],
    ["an unknown or missing code is the general text", [new FieldError("vk_url", "", null), new FieldError("website_url", "", "odd")], { vk_url: t.validation.invalid, website_url: t.validation.invalid }],
    ["no field errors", [], {}],
  ])("%s", (_, errors, messages) => {
    expect(organizerServerErrors(t, new ValidationException({ errors }))).toEqual(messages);
  });
});
