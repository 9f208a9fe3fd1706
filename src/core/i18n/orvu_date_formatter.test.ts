/*
 * Pins the exact Russian and Crimean Tatar texts of the date formatter and the name tables it
 * reads. Wall-clock strings become instants through `sim`, and a context carries the language, the
 * zone and usually a fixed current time, so that results do not depend on the device. The
 * name-table tests come first because they watch the one build of each language's table, which
 * later tests reuse. Two tests use fake timers to check contexts that follow a running clock, and
 * a property test at the end tries arbitrary instants in four zones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { InvalidArgumentError } from "./invalid_argument_error";
import { OrvuDateFormatter, OrvuDateStyle } from "./orvu_date_formatter";
import { OrvuDateNames } from "./orvu_date_names";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "./orvu_format_context";
import { AppLocale } from "./translations";

/** A wall-clock time in Simferopol (UTC+3 all year since 2014). */
const sim = (wallClock: string) => new Date(`${wallClock.replace(" ", "T")}+03:00`);

/**
 * A Wednesday, 12:00 UTC. The tables below are worked out against it: 14 March is the Friday two
 * days ahead, and 2025 is the year that some styles leave out.
 */
const NOW = sim("2025-03-12 15:00:00");
const ru = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, NOW);
const crh = new OrvuFormatContext("crh", EUROPE_SIMFEROPOL, NOW);

describe("OrvuDateNames", () => {
  it("reads both languages from trees of its own once, and answers every later call from its table", () => {
    // The spy lets the real build run and only records it. The name table outlives a single test,
    // so one that read names before this would leave nothing to record here and the check below
    // would fail.
    const buildSync = vi.spyOn(AppLocale.prototype, "buildSync");
    const first = OrvuDateNames.forLang("ru");
    expect(OrvuDateNames.forLang("ru")).toBe(first);
    OrvuDateNames.forLang("crh");
    expect(buildSync.mock.contexts).toEqual([AppLocale.ru, AppLocale.crh]);
  });

  it("holds the names in calendar order", () => {
    const names = { ru: OrvuDateNames.forLang("ru"), crh: OrvuDateNames.forLang("crh") };
    expect(names.ru.monthsShort[4]).toBe("мая");
    expect(names.ru.weekdays[0]).toBe("Понедельник");
    expect(names.ru.weekdays[6]).toBe("Воскресенье");
    expect(names.crh.monthsGenitive).toEqual(names.crh.months);
    expect(names.crh.weekdaysShort).toEqual(["Ber", "Sal", "Çar", "Caq", "Cum", "Cer", "Baz"]);
    expect(names.ru.months).toHaveLength(12);
  });

  it.each(["en", "RU", "Crh", "ru-RU", ""])("refuses the language code %j", (code) => {
    expect(() => OrvuDateNames.forLang(code)).toThrow(InvalidArgumentError);
  });
});

describe("OrvuDateFormatter.date", () => {
  const friday = sim("2025-03-14 19:30:00");
  const nextYear = sim("2026-06-05 19:30:00");
  it.each([
    [OrvuDateStyle.numeric, friday, "14.03.2025", "14.03.2025"],
    [OrvuDateStyle.numericShort, friday, "14.03", "14.03"],
    [OrvuDateStyle.long, friday, "14 марта", "14 mart"],
    [OrvuDateStyle.full, friday, "14 марта 2025", "14 mart 2025"],
    [OrvuDateStyle.monthYear, friday, "Март 2025", "Mart 2025"],
    [OrvuDateStyle.weekdayDate, friday, "Пт, 14 марта", "Cum, 14 mart"],
    [OrvuDateStyle.weekdayLong, friday, "Пятница", "Cuma"],
    [OrvuDateStyle.weekdayShort, friday, "Пт", "Cum"],
    [OrvuDateStyle.long, nextYear, "5 июня 2026", "5 iyün 2026"],
    [OrvuDateStyle.weekdayDate, nextYear, "Пт, 5 июня 2026", "Cum, 5 iyün 2026"],
    [OrvuDateStyle.monthYear, nextYear, "Июнь 2026", "İyün 2026"],
    [OrvuDateStyle.numeric, sim("2025-01-05 00:00:00"), "05.01.2025", "05.01.2025"],
    [OrvuDateStyle.long, sim("2025-12-31 23:59:00"), "31 декабря", "31 dekabr"],
    [OrvuDateStyle.long, sim("2026-01-01 00:00:00"), "1 января 2026", "1 yanvar 2026"],
    [OrvuDateStyle.long, sim("2025-05-09 12:00:00"), "9 мая", "9 may"],
  ])("%s of %s", (style, instant, inRussian, inCrimeanTatar) => {
    // Only `long` and `weekdayDate` compare years: 23:59 on 31 December 2025 stays without one,
    // and a minute later 2026 is written. Crimean Tatar keeps the capital of `İyün` when the month
    // stands alone and lowers it after a day number.
    expect(OrvuDateFormatter.date(instant, style, ru)).toBe(inRussian);
    expect(OrvuDateFormatter.date(instant, style, crh)).toBe(inCrimeanTatar);
  });

  it("names its styles like an enumeration", () => {
    expect(OrvuDateStyle.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(String(OrvuDateStyle.weekdayDate)).toBe("OrvuDateStyle.weekdayDate");
  });

  it("decides the year in the context's zone", () => {
    // 22:30 UTC plus three hours is 01:30 on 1 January 2025 in Simferopol, so the same instant
    // falls in the current year there and in the previous year in UTC.
    const instant = new Date("2024-12-31T22:30:00Z");
    const now2025 = new Date("2025-06-01T12:00:00Z");
    expect(OrvuDateFormatter._needsYear(instant, new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, now2025))).toBe(false);
    expect(OrvuDateFormatter._needsYear(instant, new OrvuFormatContext("ru", "UTC", now2025))).toBe(true);
    expect(OrvuDateFormatter.date(instant, OrvuDateStyle.long, new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, now2025))).toBe("1 января");
    expect(OrvuDateFormatter.date(instant, OrvuDateStyle.long, new OrvuFormatContext("ru", "UTC", now2025))).toBe("31 декабря 2024");
  });

  it("fails for a language without date names", () => {
    const en = new OrvuFormatContext("en", EUROPE_SIMFEROPOL, NOW);
    expect(() => OrvuDateFormatter.date(NOW, OrvuDateStyle.long, en)).toThrow(InvalidArgumentError);
    // The numeric style uses digits only and does not ask for names, so a language without a table
    // still gets its date.
    expect(OrvuDateFormatter.date(NOW, OrvuDateStyle.numeric, en)).toBe("12.03.2025");
  });
});

describe("OrvuDateFormatter.time", () => {
  it.each([
    ["2025-03-14 09:05:00", "09:05"],
    ["2025-03-14 00:00:00", "00:00"],
    ["2025-03-14 19:30:59", "19:30"],
    ["2025-03-14 23:59:59", "23:59"],
  ])("%s gives %s", (wallClock, text) => {
    expect(OrvuDateFormatter.time(sim(wallClock), ru)).toBe(text);
  });

  it("follows the context's zone, not the process zone", () => {
    const instant = new Date("2025-03-14T22:15:00Z");
    expect(OrvuDateFormatter.time(instant, ru)).toBe("01:15");
    expect(OrvuDateFormatter.time(instant, new OrvuFormatContext("ru", "UTC"))).toBe("22:15");
    expect(OrvuDateFormatter.date(instant, OrvuDateStyle.numericShort, ru)).toBe("15.03");
    expect(OrvuDateFormatter.date(instant, OrvuDateStyle.numericShort, new OrvuFormatContext("ru", "UTC"))).toBe("14.03");
  });
});

describe("OrvuDateFormatter.range and dateTime", () => {
  it.each([
    ["2025-03-14 19:00", null, "Пт, 14 марта, 19:00", "Cum, 14 mart, 19:00"],
    ["2025-03-14 19:00", "2025-03-14 21:30", "14 марта, 19:00–21:30", "14 mart, 19:00–21:30"],
    ["2026-03-14 19:00", "2026-03-14 21:30", "14 марта 2026, 19:00–21:30", "14 mart 2026, 19:00–21:30"],
    ["2025-03-14 19:00", "2025-03-16 18:00", "14–16 марта", "14–16 mart"],
    ["2026-03-14 19:00", "2026-03-16 18:00", "14–16 марта", "14–16 mart"],
    ["2025-03-30 10:00", "2025-04-02 18:00", "30 марта – 2 апреля", "30 mart – 2 aprel"],
    ["2025-12-30 10:00", "2026-01-02 18:00", "30 декабря 2025 – 2 января 2026", "30 dekabr 2025 – 2 yanvar 2026"],
    ["2025-03-16 18:00", "2025-03-14 19:00", "16–14 марта", "16–14 mart"],
  ])("%s to %s", (start, end, inRussian, inCrimeanTatar) => {
    const s = sim(`${start}:00`);
    const e = end === null ? null : sim(`${end}:00`);
    // The year is written for a single day outside the current year and for two dates in different
    // years, but not for days within one month, even in 2026. An end before its start is neither
    // swapped nor refused: 16 to 14 March gives `16–14`.
    expect(OrvuDateFormatter.range(s, e, ru)).toBe(inRussian);
    expect(OrvuDateFormatter.range(s, e, crh)).toBe(inCrimeanTatar);
  });

  it("writes a date with its time", () => {
    const instant = sim("2026-07-01 08:05:00");
    expect(OrvuDateFormatter.dateTime(instant, ru)).toBe("Ср, 1 июля 2026, 08:05");
    expect(OrvuDateFormatter.dateTime(instant, crh)).toBe("Çar, 1 iyül 2026, 08:05");
  });

  it("joins two times with an en dash", () => {
    expect(OrvuDateFormatter.timeRange(sim("2025-03-14 19:00:00"), sim("2025-03-15 01:00:00"), ru)).toBe("19:00–01:00");
  });
});

describe("OrvuDateFormatter.relative", () => {
  it.each([
    ["2025-03-12 15:00:00", "только что", "şimdi"],
    ["2025-03-12 14:59:01", "только что", "şimdi"],
    ["2025-03-12 14:59:00", "1 минуту назад", "1 daqqa evel"],
    ["2025-03-12 14:58:00", "2 минуты назад", "2 daqqa evel"],
    ["2025-03-12 14:55:00", "5 минут назад", "5 daqqa evel"],
    ["2025-03-12 14:49:00", "11 минут назад", "11 daqqa evel"],
    ["2025-03-12 14:48:00", "12 минут назад", "12 daqqa evel"],
    ["2025-03-12 14:39:00", "21 минуту назад", "21 daqqa evel"],
    ["2025-03-12 14:38:00", "22 минуты назад", "22 daqqa evel"],
    ["2025-03-12 14:00:01", "59 минут назад", "59 daqqa evel"],
    ["2025-03-12 14:00:00", "1 час назад", "1 saat evel"],
    ["2025-03-12 12:30:00", "2 часа назад", "2 saat evel"],
    ["2025-03-12 09:01:00", "5 часов назад", "5 saat evel"],
    ["2025-03-12 09:00:00", "сегодня, 09:00", "bugün, 09:00"],
    ["2025-03-12 00:00:00", "сегодня, 00:00", "bugün, 00:00"],
    ["2025-03-11 23:50:00", "вчера, 23:50", "tünevin, 23:50"],
    ["2025-03-10 18:00:00", "Пн, 18:00", "Ber, 18:00"],
    ["2025-03-06 09:00:00", "Чт, 09:00", "Caq, 09:00"],
    ["2025-03-05 09:00:00", "5 марта", "5 mart"],
    ["2024-12-20 12:00:00", "20.12.2024", "20.12.2024"],
    ["2025-03-12 15:00:01", "Сегодня, 15:00", "Bugün, 15:00"],
    ["2025-03-12 15:00:30", "Сегодня, 15:00", "Bugün, 15:00"],
    ["2025-03-12 19:00:00", "Сегодня, 19:00", "Bugün, 19:00"],
    ["2025-03-13 10:00:00", "Завтра, 10:00", "Yarın, 10:00"],
    ["2025-03-14 19:30:00", "Послезавтра, 19:30", "Obürisi kün, 19:30"],
    ["2025-03-15 12:00:00", "Сб, 15 марта", "Cer, 15 mart"],
    ["2025-03-18 12:00:00", "Вт, 18 марта", "Sal, 18 mart"],
    ["2025-03-19 12:00:00", "19 марта", "19 mart"],
    ["2026-01-05 12:00:00", "5 января 2026", "5 yanvar 2026"],
  ])("%s", (wallClock, inRussian, inCrimeanTatar) => {
    // Age is cut to whole units: 59 seconds is still `только что`, 60 give one minute; 09:01 is
    // 359 minutes ago and gives trunc(359 / 60) = 5 hours, while 09:00 is 360 and falls through to
    // today's time. Weekdays reach six days back, to 6 March, and six ahead, to 18 March. One
    // second ahead is already future, and future times skip the minute and hour rules.
    expect(OrvuDateFormatter.relative(sim(wallClock), ru)).toBe(inRussian);
    expect(OrvuDateFormatter.relative(sim(wallClock), crh)).toBe(inCrimeanTatar);
  });

  it.each([
    ["00:30:00", "2025-03-11 22:30:00", "вчера, 22:30"],
    ["00:30:00", "2025-03-12 00:10:00", "20 минут назад"],
    ["05:00:00", "2025-03-11 23:30:00", "вчера, 23:30"],
    ["23:00:00", "2025-03-12 17:00:01", "5 часов назад"],
    ["23:00:00", "2025-03-12 17:00:00", "сегодня, 17:00"],
  ])("at %s on the same day, %s is %s", (nowTime, wallClock, text) => {
    const ctx = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, sim(`2025-03-12 ${nowTime}`));
    // The hour rule also needs the same calendar day. At 00:30, 22:30 is 120 minutes ago but lies
    // on the day before, so it reads as yesterday; 00:10 falls under the minute rule, which does
    // not look at days.
    expect(OrvuDateFormatter.relative(sim(wallClock), ctx)).toBe(text);
  });

  // Crimean midnight at the year's end (21:00 UTC on 31 December), and a leap day.
  it.each([
    ["2026-01-01 00:30:00", "2025-12-31 23:50:00", "40 минут назад"],
    ["2026-01-01 00:30:00", "2025-12-31 21:00:00", "вчера, 21:00"],
    ["2026-01-01 00:30:00", "2025-12-26 09:00:00", "Пт, 09:00"],
    ["2026-01-01 00:30:00", "2025-12-25 09:00:00", "25.12.2025"],
    ["2026-01-01 00:30:00", "2026-01-02 10:00:00", "Завтра, 10:00"],
    ["2025-12-31 23:58:00", "2026-01-01 00:05:00", "Завтра, 00:05"],
    ["2025-12-31 23:58:00", "2026-01-10 12:00:00", "10 января 2026"],
    ["2028-03-01 00:30:00", "2028-02-29 23:00:00", "вчера, 23:00"],
    ["2028-02-29 12:00:00", "2028-03-01 10:00:00", "Завтра, 10:00"],
  ])("at %s, %s is %s", (now, wallClock, text) => {
    const ctx = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, sim(now));
    // Forty minutes across the year's end still count as minutes, as that rule runs before the day
    // rules. Day distance comes from calendar dates, not elapsed hours: 00:05 is seven minutes
    // ahead of 23:58 yet is tomorrow, and 25 December is seven days back in another year, which
    // gives the numeric date.
    expect(OrvuDateFormatter.relative(sim(wallClock), ctx)).toBe(text);
  });

  it("counts microseconds: an instant a microsecond ahead is already in the future", () => {
    // `DateTime` is used because a `Date` stops at milliseconds. One microsecond ahead makes the
    // difference -1, hence future; 59,999,999 microseconds are cut to 59 seconds, and 60,000,000
    // reach the first minute.
    const ctx = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, DateTime.parse("2025-03-12T12:00:00.000000Z"));
    expect(OrvuDateFormatter.relative(DateTime.parse("2025-03-12T12:00:00.000001Z"), ctx)).toBe("Сегодня, 15:00");
    expect(OrvuDateFormatter.relative(DateTime.parse("2025-03-12T11:59:00.000001Z"), ctx)).toBe("только что");
    expect(OrvuDateFormatter.relative(DateTime.parse("2025-03-12T11:59:00.000000Z"), ctx)).toBe("1 минуту назад");
  });

  it("gives the Crimean Tatar words to any language but Russian where it needs no names", () => {
    const en = new OrvuFormatContext("en", EUROPE_SIMFEROPOL, NOW);
    expect(OrvuDateFormatter.relative(sim("2025-03-12 14:58:00"), en)).toBe("2 daqqa evel");
    expect(OrvuDateFormatter.relative(sim("2025-03-13 10:00:00"), en)).toBe("Yarın, 10:00");
  });

  describe("without a now of its own", () => {
    afterEach(() => {
      // Without this reset, later tests in the file would run on the faked clock.
      vi.useRealTimers();
    });

    it("measures against the device clock at each call", () => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
      // With no third argument the context must ask the clock on each call, not when it is made.
      // The same context and instant give 2 minutes at 15:00 and 12 at 15:10.
      const ctx = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL);
      const instant = sim("2025-03-12 14:58:00");
      expect(OrvuDateFormatter.relative(instant, ctx)).toBe("2 минуты назад");
      vi.setSystemTime(sim("2025-03-12 15:10:00"));
      expect(OrvuDateFormatter.relative(instant, ctx)).toBe("12 минут назад");
    });

    it("measures against the server clock when the screen puts it in", () => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
      // This clock runs two minutes ahead, at 15:02, so 15:01 is one minute old; by the device
      // clock, still at 15:00, it would be a future time.
      const serverNow = () => new Date(Date.now() + 2 * 60_000);
      const ctx = OrvuFormatContext.withNow("ru", EUROPE_SIMFEROPOL, serverNow);
      expect(OrvuDateFormatter.relative(sim("2025-03-12 15:01:00"), ctx)).toBe("1 минуту назад");
      const newYearsDay = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, sim("2026-01-01 00:01:00"));
      expect(OrvuDateFormatter.date(sim("2026-01-03 12:00:00"), OrvuDateStyle.long, newYearsDay)).toBe("3 января");
    });
  });
});

describe("OrvuDateFormatter._plural", () => {
  it.each([
    [0, "минут"],
    [1, "минуту"],
    [2, "минуты"],
    [4, "минуты"],
    [5, "минут"],
    [11, "минут"],
    [12, "минут"],
    [14, "минут"],
    [21, "минуту"],
    [22, "минуты"],
    [101, "минуту"],
    [111, "минут"],
    [112, "минут"],
    [-1, "минуту"],
  ])("%d takes %s", (n, form) => {
    // The last two digits decide before the last one: 11 to 14 take the many form, and 111 and 112
    // follow them, while 101 follows 1. The sign plays no part, so -1 counts as 1.
    expect(OrvuDateFormatter._plural(n, "минуту", "минуты", "минут")).toBe(form);
  });
});

describe("OrvuDateFormatter on any instant", () => {
  // The largest distance from the epoch, in milliseconds, that a `Date` can hold. The bounds below
  // stop one day short of it, so that a zone's offset, up to 14 hours in `Pacific/Kiritimati`,
  // cannot push the local time out of range.
  const MAX_MS = 8.64e15;
  it("gives a non-empty text in every operation and zone", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -MAX_MS + 86_400_000, max: MAX_MS - 86_400_000 }),
        fc.integer({ min: -MAX_MS + 86_400_000, max: MAX_MS - 86_400_000 }),
        fc.constantFrom(EUROPE_SIMFEROPOL, "UTC", "Pacific/Kiritimati", "America/St_Johns"),
        fc.constantFrom("ru", "crh"),
        (a, b, zone, lang) => {
          // `b` serves twice, as the current time and as the range's end, in no fixed order with
          // `a`, so past, future and reversed spans can all come up.
          const ctx = new OrvuFormatContext(lang, zone, b);
          const texts = [
            ...OrvuDateStyle.values.map((style) => OrvuDateFormatter.date(a, style, ctx)),
            OrvuDateFormatter.time(a, ctx),
            OrvuDateFormatter.range(a, b, ctx),
            OrvuDateFormatter.relative(a, ctx),
          ];
          for (const text of texts) expect(text).not.toBe("");
          // The hour must keep two digits within 00 to 23, also for instants before 1970, so
          // midnight may not read 24:00.
          expect(OrvuDateFormatter.time(a, ctx)).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
        },
      ),
    );
  });
});
