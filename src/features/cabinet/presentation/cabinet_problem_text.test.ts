/*
 * Checks how a problem code becomes text in Russian and Crimean Tatar: own translation first, then
 * the server's wording, then the generic text.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetFieldProblem } from "../domain/cabinet_rules";
import { cabinetProblemText } from "./cabinet_problem_text";

const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();

describe("cabinetProblemText", () => {
  // `constructor` is a property every plain object inherits, so a bare index would find a
  // function; the own-key check sends it to the generic text. The schedule case shows a
  // translation winning over a server message.
  it.each([
    [new CabinetFieldProblem("required"), "Поле обязательно", "Mecburiy saa"],
    [new CabinetFieldProblem("crh_latin"), "В этом поле нужна латиница", "Bunda latin elifbesinen yazıñız"],
    [new CabinetFieldProblem("schedule_multi_day_range", "server text"), "От 2 до 31 дня", "2 künden 31 künge qadar"],
    [new CabinetFieldProblem("media_limit", "Не больше 10 фото"), "Не больше 10 фото", "Не больше 10 фото"],
    [new CabinetFieldProblem("media_limit"), "Некорректное значение", "Yañlış qıymet"],
    [new CabinetFieldProblem("constructor"), "Некорректное значение", "Yañlış qıymet"],
  ])("%o reads %j and %j", (problem, russian, crimeanTatar) => {
    expect([cabinetProblemText(ru, problem), cabinetProblemText(crh, problem)]).toEqual([russian, crimeanTatar]);
  });

  it("gives every code of the client's rules its own text in both languages", () => {
    const codes = ["required", "too_short", "too_long", "crh_latin", "out_of_range", "url_invalid", "price_range", "price_required", "price_max_lt_min", "tickets_url_required"];
    for (const tree of [ru, crh]) {
      const texts = codes.map((code) => cabinetProblemText(tree, new CabinetFieldProblem(code)));
      expect(new Set(texts).size).toBe(codes.length);
      // The uniqueness check alone would miss one untranslated code, as a single generic text is
      // still distinct.
      expect(texts).not.toContain(tree.validation.invalid);
    }
    expect(cabinetProblemText(ru, null)).toBeNull();
  });
});
