/*
 * Checks the two delegates and the sets they hand out: which locale tags they accept, how they
 * share instances, and which texts, formats and parsed dates come out in Russian and Crimean
 * Tatar. The sets loaded at the top are frozen and shared by the tests of texts and formats, so
 * those tests do not depend on their order. The test that counts tree builds imports fresh modules
 * instead, because the shared delegates have already filled their tables.
 */
import { describe, expect, it, vi } from "vitest";
import { OrvuCupertinoLocalizations, OrvuMaterialLocalizations } from "./orvu_material_localizations";

const material = OrvuMaterialLocalizations.delegate;
const cupertino = OrvuCupertinoLocalizations.delegate;
const ru = material.load("ru");
/**
 * The load builds the tree synchronously, so the Crimean Tatar table must have arrived before
 * these constants are evaluated.
 */
const crh = material.load("crh");
const march14 = { year: 2025, month: 3, day: 14 };

describe("localisation delegates", () => {
  it.each([
    ["ru", true],
    ["crh", true],
    ["ru-RU", true],
    ["ru_RU", true],
    ["crh-UA", true],
    ["en", false],
    ["en-US", false],
    ["uk", false],
    ["tr", false],
    ["", false],
  ])("support %j: %s", (locale, supported) => {
    expect(material.isSupported(locale)).toBe(supported);
    expect(cupertino.isSupported(locale)).toBe(supported);
  });

  it("loads one instance per language and never reloads", () => {
    // The tag is cut to "ru" before the table lookup, so both calls return the same object, which
    // toBe checks by identity.
    expect(material.load("ru")).toBe(material.load("ru-RU"));
    expect(cupertino.load("crh")).toBe(cupertino.load("crh"));
    expect(material.shouldReload(material)).toBe(false);
  });

  it("builds one pair of trees per style on its first load, and one for the date names", async () => {
    // Without the reset the import below would return the module whose tables are already filled,
    // and the loads would build nothing to count.
    vi.resetModules();
    const { AppLocale } = await import("./translations");
    await AppLocale.crh.load();
    // The spy goes onto the prototype before the localisations module is imported, so a build made
    // while that module is evaluated would count too. It still calls the real method, which the
    // loads need for their trees.
    const buildSync = vi.spyOn(AppLocale.prototype, "buildSync");
    const fresh = await import("./orvu_material_localizations");
    fresh.OrvuMaterialLocalizations.delegate.load("ru");
    fresh.OrvuMaterialLocalizations.delegate.load("crh");
    fresh.OrvuCupertinoLocalizations.delegate.load("crh");
    fresh.OrvuCupertinoLocalizations.delegate.load("ru");
    // The recorded contexts are the locales on which buildSync ran. Each language appears three
    // times: once for each style and once for its date names. Sorting keeps the order of the loads
    // out of the comparison.
    expect(buildSync.mock.contexts.map(String).sort()).toEqual([
      "AppLocale.crh",
      "AppLocale.crh",
      "AppLocale.crh",
      "AppLocale.ru",
      "AppLocale.ru",
      "AppLocale.ru",
    ]);
  });

  it("refuses a language without texts", () => {
    expect(() => material.load("en")).toThrow(/en/);
    expect(() => cupertino.load("de")).toThrow(/de/);
  });
});

describe("component texts", () => {
  // The const assertion keeps the getter names as literal types, so that indexing a set by name
  // type-checks. The rows draw on several branches of the tree, not only on the material one.
  it.each([
    ["deleteButtonTooltip", "Удалить", "Sil"],
    ["moreButtonTooltip", "Ещё", "Daa"],
    ["copyButtonLabel", "Скопировать", "Kopiyasını yap"],
    ["cutButtonLabel", "Вырезать", "Kes"],
    ["shareButtonLabel", "Поделиться", "Paylaş"],
    ["modalBarrierDismissLabel", "Закрыть", "Qapat"],
    ["okButtonLabel", "ОК", "Tamam"],
    ["cancelButtonLabel", "Отмена", "Vazgeç"],
    ["dateHelpText", "дд.мм.гггг", "kün.ay.yıl"],
    ["currentDateLabel", "Сегодня", "Bugün"],
    ["previousMonthTooltip", "Предыдущий месяц", "Evelki ay"],
    ["inputTimeModeButtonLabel", "Переключиться на ввод", "Kirsetüvge keç"],
  ] as const)("%s", (name, inRussian, inCrimeanTatar) => {
    expect(ru[name]).toBe(inRussian);
    expect(crh[name]).toBe(inCrimeanTatar);
  });

  it("gives the iOS-style menu the same texts", () => {
    const menu = cupertino.load("crh");
    expect([
      menu.cutButtonLabel,
      menu.copyButtonLabel,
      menu.pasteButtonLabel,
      menu.selectAllButtonLabel,
      menu.lookUpButtonLabel,
      menu.searchWebButtonLabel,
      menu.shareButtonLabel,
    ]).toEqual(["Kes", "Kopiyasını yap", "Yapıştır", "Epsini sayla", "Qıdır", "İnternette qıdırma", "Paylaş"]);
  });
});

describe("component formats", () => {
  it("writes times on the 24-hour clock with two digits", () => {
    expect(ru.formatTimeOfDay({ hour: 21, minute: 7 })).toBe("21:07");
    expect(ru.formatTimeOfDay({ hour: 9, minute: 5 })).toBe("09:05");
    expect(ru.formatHour({ hour: 21, minute: 7 })).toBe("21");
    expect(crh.formatMinute({ hour: 21, minute: 7 })).toBe("07");
    expect(crh.timeOfDayFormat()).toBe("HH:mm");
  });

  // 14 March 2025 is a Friday, weekday 5, so it reads index 4 of the Monday-first names. The full
  // date takes the month word that follows a day ("марта"), while the month header takes the
  // standalone name ("Март"). Only the compact form pads: year 987 becomes "0987", but day 5 stays
  // "5" in the full date.
  it.each([
    ["formatCompactDate", march14, "14.03.2025", "14.03.2025"],
    ["formatCompactDate", { year: 987, month: 6, day: 5 }, "05.06.0987", "05.06.0987"],
    ["formatMediumDate", march14, "Пт, 14 мар.", "Cum, 14 Mar"],
    ["formatMediumDate", { year: 2025, month: 5, day: 9 }, "Пт, 9 мая", "Cum, 9 May"],
    ["formatFullDate", march14, "Пятница, 14 марта 2025", "Cuma, 14 mart 2025"],
    ["formatFullDate", { year: 2026, month: 6, day: 5 }, "Пятница, 5 июня 2026", "Cuma, 5 iyün 2026"],
    ["formatMonthYear", march14, "Март 2025", "Mart 2025"],
    ["formatMonthYear", { year: 2026, month: 6, day: 5 }, "Июнь 2026", "İyün 2026"],
  ] as const)("%s of %j", (name, date, inRussian, inCrimeanTatar) => {
    expect(ru[name](date)).toBe(inRussian);
    expect(crh[name](date)).toBe(inCrimeanTatar);
  });

  it("gives one letter per weekday, Sunday first", () => {
    // The short names run from Monday, so index 6 moves to the front. Letters repeat, as Sunday
    // and Tuesday both give "В", so a letter cannot identify its column.
    expect(ru.narrowWeekdays).toEqual(["В", "П", "В", "С", "Ч", "П", "С"]);
    expect(crh.narrowWeekdays).toEqual(["B", "B", "S", "Ç", "C", "C", "C"]);
  });

  it("groups decimal numbers like every other number", () => {
    expect(ru.formatDecimal(12345)).toBe("12\u00A0345");
  });

  // The length of a month is the distance between its first day and the next month's, which gives
  // February 29 days in 2024 and 28 in 2025. A two-digit year is taken literally: "25" is the year
  // 25. The digits-only check has to come before the conversion, since Number would read "1e1" as
  // 10.
  it.each([
    ["14.03.2025", { year: 2025, month: 3, day: 14 }],
    ["1.1.2025", { year: 2025, month: 1, day: 1 }],
    ["1.3.2025", { year: 2025, month: 3, day: 1 }],
    ["29.02.2024", { year: 2024, month: 2, day: 29 }],
    ["31.12.25", { year: 25, month: 12, day: 31 }],
    ["31.02.2025", null],
    ["29.02.2025", null],
    ["14.13.2025", null],
    ["00.01.2025", null],
    ["14.00.2025", null],
    ["14.03", null],
    ["14.03.2025.1", null],
    ["14/03/2025", null],
    ["14.03.0", null],
    ["14.03.-1", null],
    ["1e1.03.2025", null],
    [" 14.03.2025", null],
    ["14..2025", null],
    ["", null],
  ])("parses %j as %j", (text, date) => {
    expect(ru.parseCompactDate(text)).toEqual(date);
  });
});
