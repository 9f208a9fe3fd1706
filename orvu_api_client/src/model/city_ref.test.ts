/*
 * Checks that city references compare by value and class: two decoded from one object are equal,
 * while a changed flag or a foreign value makes them unequal.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { CityRef } from "./city_ref";
import fixture from "./fixtures/city_ref.json";

recordContract(CityRef, { fixture });

describe("CityRef", () => {
  it("equals a reference decoded from the same object and hashes alike, since it holds no list", () => {
    const [a, b] = [CityRef.fromJson(fixture), CityRef.fromJson(fixture)];
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(CityRef.fromJson({ ...fixture, is_all_crimea: true }))).toBe(false);
  });

  it("is unequal to null, a text and a record of another class, without throwing", () => {
    const city = CityRef.fromJson(fixture);
    // The last value is the very object the record was decoded from: matching contents do not make
    // a plain object equal.
    expect([city.equals(null), city.equals("simferopol"), city.equals(fixture)]).toEqual([false, false, false]);
  });
});
