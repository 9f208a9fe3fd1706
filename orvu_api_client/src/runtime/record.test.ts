/*
 * Checks the record runtime from outside, through small records and enumerations declared here for
 * the purpose. The usual path gives a JSON object to a class's fromJson, then looks at the
 * members, at what toJson writes back, or at the CheckedDecodeError that decodeFailure hands over.
 * The fixtures at the top are shared, and many cases spread a valid object and replace one key, so
 * that the outcome can be traced to that key. Lists compare by identity, so the equality cases
 * build their records around the same list objects. Exact hash codes are expected only for boolean
 * and absent members, whose terms are fixed constants.
 */
import { describe, expect, it } from "vitest";
import { jsonTextForm, NestingTooDeep } from "./json";
import {
  accountFamily,
  adminFamily,
  any,
  boolean,
  catalogueFamily,
  CheckedDecodeError,
  dateTime,
  defineEnum,
  defineRecord,
  encodeRecord,
  enumeration,
  freeForm,
  integer,
  list,
  mapOf,
  nullable,
  number,
  optional,
  record,
  RecordDecodeError,
  required,
  text,
  wholeInteger,
  workspaceFamily,
  type MemberOf,
} from "./index";

/**
 * With a single declared wire value, any other non-null input, such as "EUR" or "X", lands on the
 * fallback member. Several cases below use that to get equal members from different texts.
 */
const CurrencyEnum = defineEnum("AmountCurrencyEnum", { RUB: "RUB" });
type CurrencyEnum = MemberOf<typeof CurrencyEnum>;
/**
 * Since all its wire values are numbers, defineEnum gives this enumeration the integer fallback
 * 11184809 instead of the text one.
 */
const NthEnum = defineEnum("RuleNthEnum", { number1: 1, number2: 2, numberNegative1: -1 });

class Amount extends defineRecord("Amount", catalogueFamily, {
  amount: required("amount", integer),
  currency: required("currency", enumeration(CurrencyEnum)),
}) {}

/**
 * The members stand in alphabetical order of their keys. The expected key order of toJson and of
 * the missing-keys messages follows this order, so moving a member here changes those
 * expectations.
 */
class Card extends defineRecord("Card", catalogueFamily, {
  at: required("at", dateTime, nullable),
  price: required("price", record(Amount)),
  prices: required("prices", list(record(Amount))),
  tags: required("tags", list(text)),
  title: required("title", text),
}) {}

class Flags extends defineRecord("Flags", catalogueFamily, {
  isSubscribed: required("is_subscribed", boolean),
  pushEnabled: required("push_enabled", boolean),
}) {}

/**
 * Has the same members and keys as Flags, so a comparison between the two can differ only by
 * class.
 */
class SameFlags extends defineRecord("SameFlags", catalogueFamily, {
  isSubscribed: required("is_subscribed", boolean),
  pushEnabled: required("push_enabled", boolean),
}) {}

class Subscribe extends defineRecord("Subscribe", catalogueFamily, {
  pushEnabled: optional("push_enabled", boolean, nullable, { default: true }),
}) {}

/**
 * Belongs to the workspace family, so its decoding failures are RecordDecodeError and keep the
 * underlying failure, unlike those of the catalogue records above.
 */
class Bag extends defineRecord("Bag", workspaceFamily, {
  anything: required("anything", any, nullable),
  codes: required("codes", mapOf(text)),
  counts: required("counts", mapOf(wholeInteger)),
  kinds: required("kinds", list(enumeration(CurrencyEnum))),
  nth: required("nth", enumeration(NthEnum), nullable),
  params: required("params", freeForm, nullable),
}) {}

/**
 * Both wire keys are also names found on Object.prototype. A plain lookup on an empty object would
 * find the inherited functions, so this record shows whether only own members are read.
 */
class Guarded extends defineRecord("Guarded", catalogueFamily, {
  constructor_: required("constructor", text),
  toString_: optional("toString", text, nullable),
}) {}

/**
 * A valid input in which two values change on a round trip: 18:00 at +03:00 is written back as
 * 15:00 UTC, and 50000.9 as 50000. Spreading it copies only the top level, so price, prices and
 * tags stay shared between the cases and must not be mutated.
 */
const card = {
  at: "2025-06-01T18:00:00+03:00",
  price: { amount: 50000.9, currency: "RUB" },
  prices: [],
  tags: ["a", "b"],
  title: "T",
};

/**
 * Returns the error so that the caller can inspect its record name, key and message.
 */
function decodeFailure(run: () => unknown): CheckedDecodeError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(CheckedDecodeError);
    return error as CheckedDecodeError;
  }
  // Stands after the try block on purpose. Thrown inside it, this error would be caught above and
  // reported as being of the wrong class, hiding that run returned normally.
  throw new Error("decoding did not fail");
}

/**
 * Freezes in place, children before their parent, and returns the same object. It has no guard
 * against cycles, so the value must be a tree, as parsed JSON is.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

describe("decoding", () => {
  it.each([
    ["a real integer is cut toward zero", { amount: 12.9 }, 12],
    ["a negative real toward zero", { amount: -3.5 }, -3],
    ["7.0 is 7", { amount: 7.0 }, 7],
    ["50000.9 is 50000", { amount: 50000.9 }, 50000],
  ])("%s", (_, json, amount) => {
    // The cases tell truncation from its neighbours: rounding would make 12.9 into 13, and
    // flooring would make -3.5 into -4.
    expect(Amount.fromJson({ currency: "RUB", ...json }).amount).toBe(amount);
  });

  it("builds nested records, lists and date-times, ignoring unknown keys", () => {
    const decoded = Card.fromJson({ ...card, extra: { deep: 1 } });
    expect(decoded.price).toBeInstanceOf(Amount);
    expect(decoded.price.currency).toBe(CurrencyEnum.RUB);
    expect(decoded.tags).toEqual(["a", "b"]);
    expect(Object.isFrozen(decoded) && Object.isFrozen(decoded.tags)).toBe(true);
    expect(decoded.at?.isUtc).toBe(true);
    // The unknown key "extra" is gone from the output, and the date-time has moved to UTC with
    // three fraction digits.
    expect(decoded.toJson()).toEqual({
      at: "2025-06-01T15:00:00.000Z",
      price: { amount: 50000, currency: "RUB" },
      prices: [],
      tags: ["a", "b"],
      title: "T",
    });
  });

  it("keeps a date-time without a zone local and writes it back without one", () => {
    // The input uses a space instead of "T" and a single fraction digit. The output is normalised
    // to "T" and ".500", but gets no "Z", because the value has no known offset.
    const decoded = Card.fromJson({ ...card, at: "2025-06-01 18:00:00.5" });
    expect(decoded.at?.isUtc).toBe(false);
    expect(decoded.toJson().at).toBe("2025-06-01T18:00:00.500");
  });

  it("never changes the object it decodes", () => {
    // The clone is needed because the spread still shares price and tags with the card fixture,
    // which deepFreeze would otherwise freeze for the other cases. Module code is strict, so a
    // decoder writing the truncated 1 back over 1.5 would throw on the frozen input.
    const frozen = deepFreeze(structuredClone({ ...card, prices: [{ amount: 1.5, currency: "EUR" }] }));
    expect(Card.fromJson(frozen).prices[0]?.amount).toBe(1);
  });

  it("reads only own members, so prototype names are not keys", () => {
    const failure = decodeFailure(() => Guarded.fromJson({}));
    expect(failure.message).toBe("Required keys are missing: constructor.");
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // The "toString" nested under it must therefore not be picked up: the optional member stays
    // null and is left out of toJson.
    const decoded = Guarded.fromJson(JSON.parse('{"constructor": "c", "__proto__": {"toString": "x"}}'));
    expect(decoded.toString_).toBeNull();
    expect(decoded.toJson()).toEqual({ constructor: "c" });
  });

  it("copies free-form keys such as __proto__ as plain members", () => {
    const decoded = Bag.fromJson(
      JSON.parse('{"anything": null, "codes": {"__proto__": "x"}, "counts": {}, "kinds": [], "nth": null, "params": {"__proto__": {"polluted": true}}}'),
    );
    expect(Object.getPrototypeOf(decoded.codes)).toBe(Object.prototype);
    expect(Object.keys(decoded.codes)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Compared as JSON text because an expected object literal with a "__proto__" key would set
    // its prototype instead of holding that member.
    expect(JSON.stringify(decoded.toJson().params)).toBe('{"__proto__":{"polluted":true}}');
  });
});

describe("decoding failures", () => {
  // The expected record and key show who takes the blame. Once decoding has entered a nested
  // object, the inner record is named: a price with amount "1" gives Amount and "amount". When the
  // nested value is not an object at all, the outer record is named instead: price "free" gives
  // Card and "price". For wrong elements of a plain list, the message carries the index.
  it.each([
    ["a text integer", Amount, { amount: "50000", currency: "RUB" }, "Amount", "amount", /found string/],
    ["null for an enumeration", Amount, { amount: 1, currency: null }, "Amount", "currency", /^A value must be provided\. Supported values: RUB, unknown_default_open_api$/],
    ["a text boolean", Flags, { is_subscribed: "true", push_enabled: true }, "Flags", "is_subscribed", /found string/],
    ["the number 1 as a boolean", Flags, { is_subscribed: 1, push_enabled: true }, "Flags", "is_subscribed", /found number/],
    ["null where none is allowed", Card, { ...card, title: null }, "Card", "title", /found null/],
    ["a nested value that is not an object", Card, { ...card, price: "free" }, "Card", "price", /Amount object, found string/],
    ["a failure inside a nested record", Card, { ...card, price: { amount: "1", currency: "RUB" } }, "Amount", "amount", /found string/],
    [
      "the third element of a list of records",
      Card,
      { ...card, prices: [{ amount: 1, currency: "RUB" }, { amount: 2, currency: "RUB" }, { amount: 3 }] },
      "Amount",
      "currency",
      /^Required keys are missing: currency\.$/,
    ],
    ["a list element that is not an object", Card, { ...card, prices: [7] }, "Card", "prices", /Amount object, found number/],
    ["a list that is null", Card, { ...card, tags: null }, "Card", "tags", /found null/],
    ["a null list element", Card, { ...card, tags: ["a", null] }, "Card", "tags", /found null at index 1/],
    ["a list element of the wrong kind", Card, { ...card, tags: ["a", 2] }, "Card", "tags", /found number at index 1/],
    ["a text date that is not ISO-8601", Card, { ...card, at: "01.06.2025" }, "Card", "at", /^Invalid date format$/],
    ["a date beyond the representable range", Card, { ...card, at: "+275761-01-01T00:00:00Z" }, "Card", "at", /^Time out of range$/],
    ["a non-text date", Card, { ...card, at: 1717250400 }, "Card", "at", /found number/],
  ] as const)("%s", (_, cls, json, recordName, key, message) => {
    const failure = decodeFailure(() => cls.fromJson(json));
    expect([failure.recordName, failure.key]).toEqual([recordName, key]);
    expect(failure.message).toMatch(message);
  });

  // Required keys are checked before any value is decoded. In the first row, title 5 and the empty
  // price would both fail, yet the error names only the absent "at" and "prices", with the first
  // of them as its key.
  it.each([
    ["keys that would fail after them", { title: 5, tags: [], price: {} }, "at", "at, prices"],
    ["a key that fails before them", { at: "not a date", price: { amount: 1, currency: "RUB" }, title: "x" }, "prices", "prices, tags"],
    ["a nested record that fails before them", { at: null, price: {}, tags: [] }, "prices", "prices, title"],
  ])("reports every missing required key in key order against the first, over %s", (_, json, key, keys) => {
    const failure = decodeFailure(() => Card.fromJson(json));
    expect([failure.recordName, failure.key, failure.message]).toEqual(["Card", key, `Required keys are missing: ${keys}.`]);
    // Identity, not mere equality: the error carries the very object given to fromJson.
    expect(failure.json).toBe(json);
  });

  it("fails on a value that is not an object", () => {
    // The key is null because no member was reached. The Map is an object to typeof but not a
    // plain one, so it is refused like the others.
    for (const value of [null, 3, "x", [], new Map()]) {
      const failure = decodeFailure(() => Amount.fromJson(value));
      expect([failure.recordName, failure.key]).toEqual(["Amount", null]);
    }
  });

  it.each([
    ["a map of texts with a number", { codes: { a: 1 } }, "codes", /found number under "a"/],
    ["a map of whole numbers with a fraction", { counts: { a: 1.5 } }, "counts", /found number under "a"/],
    ["a free-form object with a null member", { params: { a: null } }, "params", /found null under "a"/],
    ["a null element of a list of enumeration values", { kinds: ["RUB", null] }, "kinds", /^A value must be provided/],
  ])("%s", (_, patch, key, message) => {
    // The base object is valid on its own, and the patch comes last so that it overrides exactly
    // one key.
    const json = { anything: 1, codes: {}, counts: {}, kinds: [], nth: 1, params: {}, ...patch };
    const failure = decodeFailure(() => Bag.fromJson(json));
    expect(failure).toBeInstanceOf(RecordDecodeError);
    expect([failure.recordName, failure.key]).toEqual(["Bag", key]);
    expect(failure.message).toMatch(message);
    expect((failure as RecordDecodeError).underlying).toBeInstanceOf(Error);
  });

  it("prints the error as its name, the record, the key and the message on separate lines", () => {
    const failure = decodeFailure(() => Amount.fromJson({ amount: 1 }));
    expect(String(failure)).toBe(
      'CheckedDecodeError\nCould not create `Amount`.\nThere is a problem with "currency".\nRequired keys are missing: currency.',
    );
    const workspace = decodeFailure(() => Bag.fromJson({}));
    expect(String(workspace).split("\n")[0]).toBe("RecordDecodeError");
  });
});

describe("enumerations", () => {
  // The array and object rows guard against lookup by property name, where ["RUB"] would be
  // coerced to "RUB" and match. The members are found in a Map, which compares without coercion.
  it.each([
    ["RUB", CurrencyEnum.RUB],
    ["EUR", CurrencyEnum.unknownDefaultOpenApi],
    ["rub", CurrencyEnum.unknownDefaultOpenApi],
    [18, CurrencyEnum.unknownDefaultOpenApi],
    [["RUB"], CurrencyEnum.unknownDefaultOpenApi],
    [{ RUB: 1 }, CurrencyEnum.unknownDefaultOpenApi],
    ["unknown_default_open_api", CurrencyEnum.unknownDefaultOpenApi],
  ])("decodes %j to its member", (wire, member: CurrencyEnum) => {
    const decoded = Amount.fromJson({ amount: 1, currency: wire });
    expect(decoded.currency).toBe(member);
    // An unknown wire value is not kept: "EUR" decodes to the fallback and is written back as
    // "unknown_default_open_api".
    expect(decoded.toJson().currency).toBe(member.value);
  });

  it("matches integer wire values numerically and falls back to 11184809", () => {
    // 2.0 and 2 are the same number in JavaScript, so they match, while the text "1" does not
    // match the number 1. The unknown 5 is written back as 11184809, and null stays null because
    // the member is nullable.
    const bag = (nth: unknown) => Bag.fromJson({ anything: 1, codes: {}, counts: {}, kinds: [], nth, params: {} });
    expect(bag(2.0).nth).toBe(NthEnum.number2);
    expect(bag(-1).nth).toBe(NthEnum.numberNegative1);
    expect(bag("1").nth).toBe(NthEnum.unknownDefaultOpenApi);
    expect(bag(5).toJson().nth).toBe(11184809);
    expect(bag(null).nth).toBeNull();
  });

  it("names members by enumeration and member", () => {
    expect(String(CurrencyEnum.RUB)).toBe("AmountCurrencyEnum.RUB");
    expect(String(NthEnum.unknownDefaultOpenApi)).toBe("RuleNthEnum.unknownDefaultOpenApi");
  });
});

describe("null, optional keys and defaults", () => {
  it("decodes a required key present with null to an absent member and writes it back as null", () => {
    const decoded = Card.fromJson({ ...card, at: null });
    expect(decoded.at).toBeNull();
    expect(Object.keys(decoded.toJson())).toEqual(["at", "price", "prices", "tags", "title"]);
    expect(decoded.toJson().at).toBeNull();
  });

  it("gives an absent or null defaulted key its default, and leaves a null optional key out", () => {
    expect(Subscribe.fromJson({}).pushEnabled).toBe(true);
    expect(Subscribe.fromJson({ push_enabled: null }).toJson()).toEqual({ push_enabled: true });
    expect(Subscribe.fromJson({ push_enabled: false }).pushEnabled).toBe(false);
    // The constructor tells null from a key left out, which fromJson does not for a defaulted key.
    // An explicit null is kept, so nothing is written, while the empty init two steps below takes
    // the default true.
    const built = new Subscribe({ pushEnabled: null });
    expect(built.toJson()).toEqual({});
    expect(String(built)).toBe("{}");
    expect(new Subscribe({}).pushEnabled).toBe(true);
  });

  it("keeps an any value as a frozen copy, null and containers included", () => {
    const params = { x: [1] };
    const decoded = Bag.fromJson({ anything: params, codes: {}, counts: {}, kinds: [], nth: 1, params: {} });
    expect(decoded.anything).toEqual(params);
    // Changes the source after decoding. The record must still hold [1], which fails if it keeps a
    // reference to the input instead of a copy.
    params.x.push(2);
    expect(decoded.anything).toEqual({ x: [1] });
    expect(Object.isFrozen((decoded.toJson().anything as { x: unknown[] }).x)).toBe(true);
    expect(Bag.fromJson({ anything: null, codes: {}, counts: {}, kinds: [], nth: 1, params: {} }).toJson().anything).toBeNull();
  });

  // JSON.parse reads 1e400 as Infinity, so such a value can arrive in well-formed JSON. The copy
  // refuses it with a TypeError, which must reach the caller as the checked error.
  it.each([
    ["an any member", { anything: JSON.parse("1e400") }],
    ["a free-form member", { params: { limit: JSON.parse("-1e400") } }],
    ["a free-form list", { params: { limits: [1, NaN] } }],
  ])("refuses a non-finite number in %s as a checked decoding error", (_label, members) => {
    const json = { anything: null, codes: {}, counts: {}, kinds: [], nth: 1, params: {}, ...members };
    expect(() => Bag.fromJson(json)).toThrow(CheckedDecodeError);
  });

  it("refuses a free-form value nested too deeply as a checked decoding error, and bounds the text form", () => {
    let deep: unknown = 1;
    // Built in a loop, far past the limit of 512 levels. Inside a record the refusal becomes a
    // checked error, while jsonTextForm, called directly, lets NestingTooDeep through.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    expect(() => Bag.fromJson({ anything: null, codes: {}, counts: {}, kinds: [], nth: 1, params: { deep } })).toThrow(CheckedDecodeError);
    expect(() => jsonTextForm(deep)).toThrow(NestingTooDeep);
  });

  it("decodes through fromJson passed on alone", () => {
    // Detached like this, fromJson is called without its class as receiver, and map also passes it
    // an index and the array. It must depend on neither.
    const decode: (json: unknown) => unknown = Amount.fromJson;
    expect([{ amount: 1, currency: "X" }].map(decode)[0]).toBeInstanceOf(Amount);
  });
});

describe("equality, hash code and text form", () => {
  it("compares records without lists by value and with lists by identity", () => {
    // "X" and "Y" both become the fallback member and 45.0 is 45, so the two records are equal
    // although their inputs differ, and equal records must have equal hash codes.
    const a = Amount.fromJson({ amount: 45, currency: "X" });
    const b = Amount.fromJson({ amount: 45.0, currency: "Y" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c1 = Card.fromJson({ ...card, tags: [] });
    expect(c1.equals(Card.fromJson({ ...card, tags: [] }))).toBe(false);
    expect(c1.equals(c1)).toBe(true);
    // Reuses the lists of c1, which leaves price as the only member held in different objects.
    // Nested records compare by value, so a and b count as equal.
    const shared = new Card({ at: null, price: a, prices: c1.prices, tags: c1.tags, title: "T" });
    expect(shared.equals(new Card({ at: null, price: b, prices: c1.prices, tags: c1.tags, title: "T" }))).toBe(true);
  });

  it.each([
    ["UTC instants from different offsets", "2024-05-01T10:00:00+03:00", "2024-05-01T07:00:00Z", true],
    ["a local value and a UTC one of the same reading", "2024-05-01T07:00:00", "2024-05-01T07:00:00Z", false],
    ["microseconds", "2024-05-01T07:00:00.000001Z", "2024-05-01T07:00:00Z", false],
  ])("compares date-times: %s", (_, left, right, equal) => {
    const shared = Card.fromJson(card);
    // Takes the lists and the price from one decoded card, so only the date-time can differ. Two
    // fully decoded cards would be unequal because of their lists, whatever their dates.
    const make = (at: string) =>
      new Card({ at: Card.fromJson({ ...card, at }).at, price: shared.price, prices: shared.prices, tags: shared.tags, title: "T" });
    expect(make(left).equals(make(right))).toBe(equal);
    if (equal) expect(make(left).hashCode()).toBe(make(right).hashCode());
  });

  it("never equals another class, null or another kind of value", () => {
    const flags = new Flags({ isSubscribed: true, pushEnabled: false });
    expect(flags.equals(new SameFlags({ isSubscribed: true, pushEnabled: false }))).toBe(false);
    expect(flags.equals(null)).toBe(false);
    expect(flags.equals("x")).toBe(false);
    expect(flags.equals(flags.toJson())).toBe(false);
  });

  // With true as 1231 and false as 1237, the sums are 2474 for two false, 2468 for one of each and
  // 2462 for two true. The two mixed rows collide because a sum ignores order.
  it.each([
    [false, false, 2474],
    [true, false, 2468],
    [false, true, 2468],
    [true, true, 2462],
  ])("sums boolean terms: %s and %s give %i", (isSubscribed, pushEnabled, hash) => {
    expect(new Flags({ isSubscribed, pushEnabled }).hashCode()).toBe(hash);
  });

  it("sums six false booleans and two null members to 7422, each true taking 6 off", () => {
    class Viewer extends defineRecord("Viewer", catalogueFamily, {
      a: required("a", boolean),
      b: required("b", boolean),
      c: required("c", boolean),
      d: required("d", boolean),
      e: required("e", boolean),
      f: required("f", boolean),
      reason: required("reason", enumeration(CurrencyEnum), nullable),
      occurrence: required("occurrence", text, nullable),
    }) {}
    const json = { a: false, b: false, c: false, d: false, e: false, f: false, reason: null, occurrence: null };
    // Six times 1237 is 7422. Both null members are required, which the catalogue family counts as
    // 0. Two true values then take off 12, giving 7410.
    expect(Viewer.fromJson(json).hashCode()).toBe(7422);
    expect(Viewer.fromJson({ ...json, a: true, f: true }).hashCode()).toBe(7410);
  });

  it("counts an absent optional catalogue key as 2011 and an absent required one as 0", () => {
    expect(new Subscribe({ pushEnabled: null }).hashCode()).toBe(2011);
    expect(new Subscribe({ pushEnabled: false }).hashCode()).toBe(1237);
    const withNull = Card.fromJson({ ...card, at: null });
    const parts = withNull.price.hashCode() + withNull.prices.length;
    // Only a lower bound is possible here, since list terms depend on the order in which objects
    // were first hashed.
    expect(withNull.hashCode()).toBeGreaterThan(parts);
  });

  // The columns are the terms of a, b and c when absent. The expected totals are 4022 for
  // catalogue, 0 for account, 2011 for workspace and 6033 for admin. Workspace tells b from c by
  // nullability alone, as both are optional.
  it.each([
    [catalogueFamily, 0, 2011, 2011],
    [accountFamily, 0, 0, 0],
    [workspaceFamily, 0, 0, 2011],
    [adminFamily, 2011, 2011, 2011],
  ])("counts absent members by the family's rule (%#)", (family, requiredNullable, optionalNullable, optionalPlain) => {
    class Absent extends defineRecord("Absent", family, {
      a: required("a", boolean, nullable),
      b: optional("b", boolean, nullable),
      c: optional("c", boolean),
    }) {}
    const absent = Absent.fromJson({ a: null });
    expect(absent.hashCode()).toBe(requiredNullable + optionalNullable + optionalPlain);
    // Members that are present count the same in each of the four families.
    expect(new Absent({ a: true, b: true, c: false }).hashCode()).toBe(1231 + 1231 + 1237);
  });

  it("renders the encoded object as its text form", () => {
    class Day extends defineRecord("Day", catalogueFamily, {
      categoryColors: required("category_colors", list(text)),
      count: required("count", integer),
      date: required("date", text),
      price: required("price", record(Amount), nullable),
    }) {}
    const day = Day.fromJson({ category_colors: ["#1E88E5", "#43A047"], count: 3, date: "2024-05-01", price: null });
    // The null price is printed because its key is required. Texts appear without quotes, so this
    // form cannot be parsed back as JSON.
    expect(String(day)).toBe("{category_colors: [#1E88E5, #43A047], count: 3, date: 2024-05-01, price: null}");
    expect(String(Amount.fromJson({ amount: 2, currency: "X" }))).toBe("{amount: 2, currency: unknown_default_open_api}");
  });
});

describe("records and derived classes", () => {
  class Item extends defineRecord("Item", accountFamily, {
    props: required("props", freeForm),
    type: required("type", text),
  }) {}
  class Batch extends defineRecord("Batch", accountFamily, {
    events: required("events", list(record(Item))),
  }) {}

  // Carries caller props that may hold null, which a free-form member refuses. The declared props
  // member therefore gets a fixed valid object, and the caller's map replaces it only on encoding.
  class ViewItem extends Item {
    constructor(readonly callerProps: Record<string, string | null>) {
      super({ props: { source: "feed" }, type: "event_view" });
      // callerProps is assigned after super returns, so the instance must still be open at that
      // point. The derived class freezes itself once its own field is set.
      Object.freeze(this);
    }
    override toJson() {
      // The order matters: props comes after the spread, so the caller's map wins over the encoded
      // member.
      return { ...encodeRecord(this), props: this.callerProps };
    }
  }

  it("encodes a derived item through its own encoding, in lists and in the text form", () => {
    const item = new ViewItem({ source: "feed", occurrence_id: null });
    const batch = new Batch({ events: [item] });
    // The null occurrence_id appears only if the list encodes each item through its overridden
    // toJson. Item's own encoding would give just the source.
    expect(batch.toJson()).toEqual({ events: [{ props: { source: "feed", occurrence_id: null }, type: "event_view" }] });
    expect(String(item)).toBe("{props: {source: feed, occurrence_id: null}, type: event_view}");
    expect(Object.isFrozen(item)).toBe(true);
  });

  it("lets account records equal a derived instance with equal members, both ways", () => {
    // Takes props from a different ViewItem. The content is the same, but free-form members
    // compare by identity, so this record is unequal to derived while the one sharing its props is
    // equal.
    const base = new Item({ props: new ViewItem({}).props, type: "event_view" });
    const derived = new ViewItem({});
    const shared = new Item({ props: derived.props, type: "event_view" });
    expect(shared.equals(derived)).toBe(true);
    expect(derived.equals(shared)).toBe(true);
    expect(base.equals(derived)).toBe(false);
  });

  it("keeps other families to exactly the same class", () => {
    // Adds nothing to Amount, so the class alone makes the difference.
    class Plain extends Amount {}
    const plain = new Plain({ amount: 1, currency: CurrencyEnum.RUB });
    expect(new Amount({ amount: 1, currency: CurrencyEnum.RUB }).equals(plain)).toBe(false);
  });

  it("freezes records and refuses reserved or repeated member declarations", () => {
    const amount = new Amount({ amount: 1, currency: CurrencyEnum.RUB });
    expect(() => ((amount as unknown as { amount: number }).amount = 2)).toThrow(TypeError);
    expect(() => defineRecord("Bad", catalogueFamily, { toJson: required("to_json", text) })).toThrow(/reserved/);
    // The member names differ here; it is the wire key "k" that repeats.
    expect(() => defineRecord("Bad", catalogueFamily, { a: required("k", text), b: required("k", text) })).toThrow(/twice/);
  });
});

describe("numbers", () => {
  class Point extends defineRecord("Point", catalogueFamily, {
    lat: required("lat", number),
  }) {}

  // Unlike integer, number keeps the fraction: 44.95 stays 44.95 instead of becoming 44.
  it.each([[45], [44.95], [-0.5], [1e21]])("keeps %d as it arrived", (lat) => {
    expect(Point.fromJson({ lat }).toJson()).toEqual({ lat });
  });
});
