/*
 * Checks the price, number and compact texts against exact strings in both languages, and the
 * errors for input that has no text. Amounts go in as kopecks and come out as roubles, while the
 * number and compact tests take plain numbers. Expected strings write the no-break space as a
 * visible sign, so an ordinary space in its place fails the comparison.
 */
import { describe, expect, it, vi } from "vitest";
import { InvalidArgumentError } from "./invalid_argument_error";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "./orvu_format_context";
import { OrvuMoney, OrvuPriceFormatter, OrvuPriceInfo } from "./orvu_price_formatter";

/**
 * The formatter reads only the language of a context, so the time zone has no effect on these
 * texts.
 */
const ru = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL);
const crh = new OrvuFormatContext("crh", EUROPE_SIMFEROPOL);
const rub = (amount: number) => new OrvuMoney(amount, "RUB");
/** Writes ⍽ for the no-break space, as the expected texts below do. */
const shown = (text: string) => text.replaceAll("\u00A0", "⍽");

describe("OrvuPriceFormatter.price", () => {
  // The free, donation and external types return before the bounds are read, and "from" reads only
  // the minimum, so its lower maximum of 10000 is no error. For −50 kopecks the whole roubles
  // truncate to zero, which is why the minus comes from the amount itself. The 5 kopecks are
  // padded to "05".
  it.each([
    ["free", undefined, undefined, "Бесплатно", "Bedava"],
    ["donation", undefined, undefined, "Донат", "Bağış"],
    ["external", undefined, undefined, "Цена на сайте", "Fiyat saytta"],
    ["free", 50000, 10000, "Бесплатно", "Bedava"],
    ["from", 50000, undefined, "от 500⍽₽", "500⍽₽ den başlap"],
    ["from", 50000, 10000, "от 500⍽₽", "500⍽₽ den başlap"],
    ["paid", 150000, undefined, "1⍽500⍽₽", "1⍽500⍽₽"],
    ["paid", 50000, 150000, "500–1⍽500⍽₽", "500–1⍽500⍽₽"],
    ["paid", 100000, 100000, "1⍽000⍽₽", "1⍽000⍽₽"],
    ["paid", 99950, undefined, "999,50⍽₽", "999,50⍽₽"],
    ["paid", 5, undefined, "0,05⍽₽", "0,05⍽₽"],
    ["paid", -50, undefined, "−0,50⍽₽", "−0,50⍽₽"],
    ["paid", -150, undefined, "−1,50⍽₽", "−1,50⍽₽"],
    ["paid", 123456789, undefined, "1⍽234⍽567,89⍽₽", "1⍽234⍽567,89⍽₽"],
  ])("%s min %s max %s: %s / %s", (type, min, max, inRussian, inCrimeanTatar) => {
    const info = new OrvuPriceInfo({ type, min: min === undefined ? null : rub(min), max: max === undefined ? null : rub(max) });
    expect(shown(OrvuPriceFormatter.price(info, ru))).toBe(inRussian);
    expect(shown(OrvuPriceFormatter.price(info, crh))).toBe(inCrimeanTatar);
  });

  it("uses the Crimean Tatar words for any language but Russian", () => {
    expect(OrvuPriceFormatter.price(new OrvuPriceInfo({ type: "free" }), new OrvuFormatContext("en", "UTC"))).toBe("Bedava");
  });

  it("compares only amounts: a max of another currency and the same amount is ignored", () => {
    const info = new OrvuPriceInfo({ type: "paid", min: rub(100000), max: new OrvuMoney(100000, "USD") });
    expect(shown(OrvuPriceFormatter.price(info, ru))).toBe("1⍽000⍽₽");
  });

  // The missing minimum is checked before the type is found to be unknown, so the same unknown
  // type gives two different reasons, depending on whether it has a minimum. Currency is checked
  // last, when an amount is turned into text.
  it.each([
    [{ type: "paid", min: rub(150000), max: rub(100000) }, "Price max must be greater than or equal to min", undefined, undefined],
    [{ type: "paid" }, "Price min is required for paid", undefined, undefined],
    [{ type: "from", max: rub(100) }, "Price min is required for from", undefined, undefined],
    [{ type: "unknown_default_open_api" }, "Price min is required for unknown_default_open_api", undefined, undefined],
    [{ type: "unknown_default_open_api", min: rub(100) }, "unknown price type", "type", "unknown_default_open_api"],
    [{ type: "paid", min: new OrvuMoney(100, "EUR") }, "only RUB is supported", "currency", "EUR"],
    [{ type: "paid", min: rub(100), max: new OrvuMoney(200, "EUR") }, "only RUB is supported", "currency", "EUR"],
  ])("refuses %j", (fields, reason, argumentName, invalidValue) => {
    const info = new OrvuPriceInfo(fields);
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let caught: unknown;
    try {
      OrvuPriceFormatter.price(info, ru);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InvalidArgumentError);
    expect(caught).toMatchObject({ reason, argumentName, invalidValue });
  });

  it("gives views no text and a log line instead of an error", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bad = new OrvuPriceInfo({ type: "paid", min: new OrvuMoney(100, "EUR") });
    // The currency error is an InvalidArgumentError, which priceOrNull turns into null and a
    // warning. An error of another class would pass through to the caller.
    expect(OrvuPriceFormatter.priceOrNull(bad, ru)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("only RUB is supported"));
    expect(OrvuPriceFormatter.priceOrNull(new OrvuPriceInfo({ type: "free" }), ru)).toBe("Бесплатно");
  });
});

describe("OrvuPriceFormatter.number", () => {
  // Numbers that String writes with an exponent are expanded before grouping. For 1.5e-7 the
  // digits are "15" and the point lies at 1 − 7 = −6, so six zeros go between the point and the
  // digits. Nothing is rounded, as 0.1 + 0.2 shows. The sign is decided by value < 0, so −0 gives
  // a plain "0".
  it.each([
    [0, "0"],
    [-0, "0"],
    [7, "7"],
    [1000, "1⍽000"],
    [-1234567, "−1⍽234⍽567"],
    [1234.5, "1⍽234,5"],
    [2.0, "2"],
    [0.1 + 0.2, "0,30000000000000004"],
    [1e21, "1⍽000⍽000⍽000⍽000⍽000⍽000⍽000"],
    [1.5e-7, "0,00000015"],
    [-2.5e-7, "−0,00000025"],
    [1.2345e22, "12⍽345⍽000⍽000⍽000⍽000⍽000⍽000"],
    [Number.MAX_SAFE_INTEGER, "9⍽007⍽199⍽254⍽740⍽991"],
  ])("%d gives %s", (value, expected) => {
    expect(shown(OrvuPriceFormatter.number(value))).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])("refuses %d", (value) => {
    expect(() => OrvuPriceFormatter.number(value)).toThrow(
      expect.objectContaining({ name: "InvalidArgumentError", reason: "must be finite", argumentName: "value" }),
    );
  });
});

describe("OrvuPriceFormatter.compact", () => {
  // Digits are cut off, not rounded: 9999 gives floor(99.99) / 10 = 9.9, and 999999 stays at 999
  // thousand. From 10000 up to a million the tenths are dropped, and millions have them again.
  // 1050000 cuts to 1.0, which is written without a decimal. The cut is made on the magnitude, so
  // negative counts shorten towards zero.
  it.each([
    [0, "0", "0"],
    [999, "999", "999"],
    [-999, "−999", "−999"],
    [1000, "1 тыс.", "1 biñ"],
    [1500, "1,5 тыс.", "1,5 biñ"],
    [9999, "9,9 тыс.", "9,9 biñ"],
    [10000, "10 тыс.", "10 biñ"],
    [12345, "12 тыс.", "12 biñ"],
    [999999, "999 тыс.", "999 biñ"],
    [1000000, "1 млн", "1 million"],
    [1050000, "1 млн", "1 million"],
    [1250000, "1,2 млн", "1,2 million"],
    [15550000, "15,5 млн", "15,5 million"],
    [1234567890, "1⍽234,5 млн", "1⍽234,5 million"],
    [-2500, "−2,5 тыс.", "−2,5 biñ"],
  ])("%d gives %s / %s", (value, inRussian, inCrimeanTatar) => {
    // The space before the unit is an ordinary one, unlike the no-break space inside the digit
    // groups, so it stays a plain space in the converted text.
    expect(shown(OrvuPriceFormatter.compact(value, ru))).toBe(inRussian);
    expect(shown(OrvuPriceFormatter.compact(value, crh))).toBe(inCrimeanTatar);
  });
});
