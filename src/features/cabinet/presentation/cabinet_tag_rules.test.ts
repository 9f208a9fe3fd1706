/*
 * Checks the pure rules behind the tag picker without drawing it: which name the typed text
 * offers, what is wrong with that name, and where a refused creation shows its message. Russian
 * translations are built once, and the expected messages are mostly written out as shown to the
 * user.
 */
import { describe, expect, it } from "vitest";
import { ApiCallException, NetworkException, ValidationException } from "../../../core/api/api_exception";
import { FieldError, Problem } from "../../../core/api/problem";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetRef } from "../domain/cabinet_event";
import { tagCreateProblem, tagNameProblem, tagNewName } from "./cabinet_tag_picker";

const t = AppLocale.ru.buildSync();
const folklore = new CabinetRef("t-folk", "фольклор", "folklor");
const saz = new CabinetRef("t-saz", "саз", "saz");
/**
 * Exactly the limit of 10, so "новый" is refused by the count although no chosen tag has that
 * name.
 */
const ten = Array.from({ length: 10 }, (_, i) => new CabinetRef(`t${i}`, `тег ${i}`, `teg ${i}`));

describe("the new tag's name and its checks", () => {
  // Columns are the typed text, the chosen tags, the suggestions (null before a search), the
  // offered name and its problem. "ФОЛЬКЛОР" matches a suggestion's Russian name, "Folklor" a
  // chosen tag's other name, so neither is offered.
  it.each<[string, readonly CabinetRef[], readonly CabinetRef[] | null, string | null, string | null]>([
    ["а", [], null, "а", "Слишком короткое значение"],
    ["-abc", [], null, "-abc", "Некорректное значение"],
    ["abc_d", [], null, "abc_d", "Некорректное значение"],
    ["abc!", [], null, "abc!", "Некорректное значение"],
    ["  Qırım 2025 ", [], null, "Qırım 2025", null],
    ["2025-qaytarma", [], null, "2025-qaytarma", null],
    ["я".repeat(33), [], null, "я".repeat(33), "Слишком длинное значение"],
    ["ФОЛЬКЛОР", [], [folklore], null, null],
    ["Folklor", [folklore], null, null, null],
    ["SAZ", [], [folklore, saz], null, null],
    ["   ", [], null, null, null],
    ["новый", ten, null, null, null],
  ])("%j with %d chosen offers %j", (text, selected, results, name, problem) => {
    const offered = tagNewName(text, selected, results);
    expect(offered).toBe(name);
    // Rows that offer nothing have no name to check, so their last column is not compared.
    if (offered !== null) expect(tagNameProblem(t, offered)).toBe(problem);
  });

  it("counts characters: a combining mark stays with its letter", () => {
    // Two code points but one grapheme cluster, so the length is 1 and below the minimum of 2;
    // counting code points would let it pass.
    expect(tagNameProblem(t, "\u0438\u0306")).toBe("Слишком короткое значение");
    expect(tagNameProblem(t, "n\u0303")).toBe("Слишком короткое значение");
  });

  // Wraps the error the way `tagCreateProblem` unwraps it, through `apiException`.
  const call = (error: ValidationException | NetworkException) => new ApiCallException(error, Problem.fromResponse({ headers: {}, data: {} }));
  // The moderation row carries a field error too, yet shows at the top, because its code is
  // excluded before the field errors are looked at. The TypeError is replaced by a ParseException
  // and ends in the general creation message.
  it.each<[string, unknown, string | null, string | null]>([
    ["a server field error under the field", call(new ValidationException({ errors: [new FieldError("body.name", "", "too_long")] })), "Слишком длинное значение", null],
    ["the daily quota at the top", call(new ValidationException({ code: "quota_exceeded" })), null, "Лимит новых тегов на сегодня исчерпан"],
    ["moderation at the top", call(new ValidationException({ code: "moderation_blocked", errors: [new FieldError("name", "", "stop_word")] })), null, t.my.artists.moderation_blocked],
    ["a network failure at the top", call(new NetworkException()), null, "Не удалось создать тег"],
    ["a failure outside the API family at the top", new TypeError("boom"), null, "Не удалось создать тег"],
  ])("a refused creation shows %s", (_name, failure, field, page) => {
    expect(tagCreateProblem(t, failure)).toEqual({ field, page });
  });
});
