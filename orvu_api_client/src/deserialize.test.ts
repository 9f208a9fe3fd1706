import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { deserialize, registeredRecords, RegistryFormatError } from "./deserialize";
import { City } from "./model/city";
import { CheckedDecodeError } from "./runtime";
import { shapedJson } from "./runtime/testing";

const city = {
  country_code: "UA",
  id: "c-1",
  is_all_crimea: false,
  is_crimea: true,
  lat: 44.95,
  lng: 34.1,
  name_crh: "Aqmescit",
  name_locative_ru: "в Симферополе",
  name_ru: "Симферополь",
  position: 1,
  radius_km: 25,
  slug: "simferopol",
};

describe("primitive names", () => {
  it.each([
    ["42", "int", 42],
    [42, "int", 42],
    [42, "String", "42"],
    [null, "String", "null"],
    [true, "String", "true"],
    [3, "double", 3],
    ["2.5", "double", 2.5],
    ["TRUE", "bool", true],
    [1, "bool", true],
    ["yes", "bool", false],
    [0, "bool", false],
    [false, "bool", false],
  ])("%j as %s gives %j", (value, name, expected) => {
    expect(deserialize(value, name)).toBe(expected);
  });

  it.each([
    ["abc", "int"],
    [3.5, "int"],
    ["99999999999999999999", "int"],
    ["abc", "double"],
    [null, "double"],
  ])("%j as %s is a format error", (value, name) => {
    expect(() => deserialize(value, name)).toThrow(RegistryFormatError);
  });
});

describe("records and containers", () => {
  it("decodes a record by its exact name", () => {
    expect(deserialize<City>(city, "City")).toBeInstanceOf(City);
  });

  it("hands record failures through as checked decoding errors", () => {
    expect(() => deserialize({ ...city, lat: "x" }, "City")).toThrow(CheckedDecodeError);
  });

  it("refuses a value that is not an object for a record name", () => {
    expect(() => deserialize("City", "City")).toThrow(TypeError);
    expect(() => deserialize([city], "City")).toThrow(TypeError);
  });

  it("decodes lists growable unless asked otherwise, and nested containers outermost first", () => {
    const listed = deserialize<City[]>([city, city], "List<City>");
    expect(listed.map((c) => c.slug)).toEqual(["simferopol", "simferopol"]);
    listed.push(listed[0]!);
    expect(Object.isFrozen(deserialize([], "List<City>", false))).toBe(true);
    expect(deserialize([[city], []], "List<List<City>>")).toEqual([[City.fromJson(city)], []]);
    expect(deserialize({ a: [1, "2"] }, "Map<String,List<int>>")).toEqual({ a: [1, 2] });
  });

  it("trims the element name of maps only", () => {
    expect(deserialize({ a: "1", b: 2 }, "Map<String, int>")).toEqual({ a: 1, b: 2 });
    expect(() => deserialize([1], "List< int>")).toThrow("Cannot deserialize");
    expect(deserialize([], "List< int>")).toEqual([]);
  });

  it("decodes sets built in memory", () => {
    expect(deserialize(new Set(["1", "2"]), "Set<int>")).toEqual(new Set([1, 2]));
  });

  it.each([
    [{ a: 1 }, "List<City>"],
    [[city], "Map<String,City>"],
    [[1], "Set<int>"],
    [city, "Object"],
    [city, "City?"],
    [city, "city"],
    [1, "Unknown"],
  ])("%j as %s cannot be deserialised", (value, name) => {
    expect(() => deserialize(value, name)).toThrow(new Error("Cannot deserialize"));
  });

  it("copies map keys such as __proto__ as plain keys", () => {
    const decoded = deserialize<Record<string, number>>(JSON.parse('{"__proto__": 1}'), "Map<String,int>");
    expect(Object.keys(decoded)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });
});

describe("every registered record", () => {
  const names = [...registeredRecords().keys()];

  it.each(names)("%s decodes any JSON value to a record or a checked error, and its encoding to the same record", (name) => {
    const cls = registeredRecords().get(name)!;
    fc.assert(
      fc.property(shapedJson(cls), (value) => {
        let decoded: { toJson(): object; equals(o: unknown): boolean; hashCode(): number; toString(): string };
        try {
          decoded = deserialize(value, name);
        } catch (error) {
          if (error instanceof CheckedDecodeError) return;
          if (error instanceof TypeError && !(value !== null && typeof value === "object" && !Array.isArray(value))) return;
          throw error;
        }
        const text = JSON.stringify(decoded.toJson());
        const again = deserialize<typeof decoded>(JSON.parse(text), name);
        expect(JSON.stringify(again.toJson())).toBe(text);
        expect(typeof decoded.hashCode()).toBe("number");
        expect(typeof decoded.toString()).toBe("string");
        expect(decoded.equals(decoded)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
