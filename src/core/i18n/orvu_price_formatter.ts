/**
 * Prices in roubles, plain numbers and compact counts as display texts.
 *
 * The words and signs ("Бесплатно", "от ", "тыс.", "biñ", "₽" …) are built in, in both languages:
 * "ru" gives the Russian words and every other code the Crimean Tatar ones. The translation
 * tables hold a like wording under their own keys, which these texts do not read. Digits follow
 * the app's one number style: groups of three integer digits separated by a no-break space
 * (U+00A0), the decimal comma and the minus sign U+2212; money is held in integer kopecks and
 * shown in roubles with a no-break space before "₽". `Intl.NumberFormat` is not used: its Russian
 * grouping and signs differ, and it has no Crimean Tatar.
 *
 * `price` refuses a record it cannot show (an unknown price type, a missing minimum, a range
 * whose maximum lies below its minimum, a currency other than RUB) with an `InvalidArgumentError`.
 * Views call `priceOrNull`, which logs such a refusal and gives no text, so that one bad record
 * from the server leaves its card without a price line instead of breaking the card.
 */
import type { OrvuFormatContext } from "./orvu_format_context";
import { two } from "../text/digits";
import { InvalidArgumentError } from "./invalid_argument_error";

const NBSP = "\u00A0";
const MINUS = "\u2212";
const EN_DASH = "\u2013";
const ROUBLE = "\u20BD";

/** An amount of money: kopecks (hundredths of a rouble) and the currency code. */
export class OrvuMoney {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * The price of an event: the wire value of its price type ("free", "donation", "external",
 * "from", "paid", or whatever else the server sent) and its bounds. Nothing is checked here; the
 * checks happen when a text is made.
 */
export class OrvuPriceInfo {
  readonly type: string;
  readonly min: OrvuMoney | undefined;
  readonly max: OrvuMoney | undefined;

  constructor(fields: { type: string; min?: OrvuMoney | null; max?: OrvuMoney | null }) {
    this.type = fields.type;
    this.min = fields.min ?? undefined;
    this.max = fields.max ?? undefined;
    Object.freeze(this);
  }
}

export class OrvuPriceFormatter {
  /** The price text of an event; throws `InvalidArgumentError` for a record it cannot show. */
  static price(info: OrvuPriceInfo, ctx: OrvuFormatContext): string {
    const ru = ctx.lang === "ru";
    switch (info.type) {
      case "free":
        return ru ? "Бесплатно" : "Bedava";
      case "donation":
        return ru ? "Донат" : "Bağış";
      case "external":
        return ru ? "Цена на сайте" : "Fiyat saytta";
    }
    const min = info.min;
    if (min === undefined) throw new InvalidArgumentError(`Price min is required for ${info.type}`);
    if (info.type === "from") {
      const money = OrvuPriceFormatter._money(min);
      return ru ? `от ${money}` : `${money} den başlap`;
    }
    if (info.type === "paid") {
      const max = info.max;
      if (max === undefined || max.amount === min.amount) return OrvuPriceFormatter._money(min);
      if (max.amount < min.amount) throw new InvalidArgumentError("Price max must be greater than or equal to min");
      return `${OrvuPriceFormatter._amount(min)}${EN_DASH}${OrvuPriceFormatter._amount(max)}${NBSP}${ROUBLE}`;
    }
    throw new InvalidArgumentError("unknown price type", "type", info.type);
  }

  /**
   * The price text, or null when the record cannot be shown; the refusal is logged. This is the
   * form that views call, so that a bad record costs its price line, not the whole view.
   */
  static priceOrNull(info: OrvuPriceInfo, ctx: OrvuFormatContext): string | null {
    try {
      return OrvuPriceFormatter.price(info, ctx);
    } catch (error) {
      if (!(error instanceof InvalidArgumentError)) throw error;
      console.warn(`[format] price not shown: ${error.message}`);
      return null;
    }
  }

  /** The plain decimal text of a number; throws `InvalidArgumentError` for NaN and infinities. */
  static number(value: number): string {
    if (!Number.isFinite(value)) throw new InvalidArgumentError("must be finite", "value", value);
    const negative = value < 0;
    let digits = OrvuPriceFormatter._expandExponent(String(Math.abs(value)));
    let [integer = "", fraction = ""] = digits.split(".");
    fraction = fraction.replace(/0+$/, "");
    integer = integer.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
    digits = fraction === "" ? integer : `${integer},${fraction}`;
    return negative ? MINUS + digits : digits;
  }

  /** A short count: below a thousand as is, then thousands and millions with one decimal cut off. */
  static compact(value: number, ctx: OrvuFormatContext): string {
    const magnitude = Math.abs(value);
    if (magnitude < 1000) return OrvuPriceFormatter.number(value);
    const ru = ctx.lang === "ru";
    let shown: number;
    let unit: string;
    // floor(x × 10) / 10 of x = magnitude / 1000, taken on the count itself so that no
    // floating-point product stands between the count and its cut-off tenths.
    if (magnitude < 1_000_000) {
      shown = magnitude < 10_000 ? Math.floor(magnitude / 100) / 10 : Math.floor(magnitude / 1000);
      unit = ru ? "тыс." : "biñ";
    } else {
      shown = Math.floor(magnitude / 100_000) / 10;
      unit = ru ? "млн" : "million";
    }
    return `${value < 0 ? MINUS : ""}${OrvuPriceFormatter.number(shown)} ${unit}`;
  }

  /** The amount in roubles, without the currency sign; only RUB can be shown. */
  private static _amount(money: OrvuMoney): string {
    if (money.currency !== "RUB") {
      throw new InvalidArgumentError("only RUB is supported", "currency", money.currency);
    }
    const roubles = Math.trunc(money.amount / 100);
    const kopecks = Math.abs(money.amount % 100);
    const sign = money.amount < 0 ? MINUS : "";
    const text = sign + OrvuPriceFormatter.number(Math.abs(roubles));
    return kopecks === 0 ? text : `${text},${two(kopecks)}`;
  }

  private static _money(money: OrvuMoney): string {
    return `${OrvuPriceFormatter._amount(money)}${NBSP}${ROUBLE}`;
  }

  /** A decimal text with an exponent ("1e+21", "1.5e-7") in positional notation. */
  private static _expandExponent(text: string): string {
    if (!/[eE]/.test(text)) return text;
    const [mantissa = "", exponentText = "0"] = text.toLowerCase().split("e");
    const [integer = "", fraction = ""] = mantissa.split(".");
    const digits = integer + fraction;
    const position = integer.length + Number(exponentText);
    if (position > 0 && position < digits.length) return `${digits.slice(0, position)}.${digits.slice(position)}`;
    if (position > 0) return digits + "0".repeat(position - digits.length);
    return `0.${"0".repeat(-position)}${digits}`;
  }
}
