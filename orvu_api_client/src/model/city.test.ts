/*
 * Checks that a city object with wire keys decodes, encodes back and compares by value, and that
 * missing or mistyped keys fail.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { City } from "./city";
import fixture from "./fixtures/city.json";

recordContract(City, { fixture });

describe("City", () => {
  it.each([
    [{ lat: 45 }, { lat: 45 }],
    [{ lat: 44.95 }, { lat: 44.95 }],
    [{ position: 3.7 }, { position: 3 }],
    [{ position: -3.7 }, { position: -3 }],
  ])("converts %j to %j", (patch, written) => {
    // toMatchObject looks at the patched key alone. lat keeps its fraction, while position is cut
    // toward zero, so -3.7 gives -3 and not -4.
    expect(City.fromJson({ ...fixture, ...patch }).toJson()).toMatchObject(written);
  });

  it("fails once naming both missing keys", () => {
    const { lat: _lat, slug: _slug, ...rest } = fixture;
    // One failure lists both keys; the key it carries is the first of them, lat.
    expectDecodeFailure(() => City.fromJson(rest), { recordName: "City", key: "lat", message: "Required keys are missing: lat, slug." });
  });

  it("fails on a text latitude", () => {
    expectDecodeFailure(() => City.fromJson({ ...fixture, lat: "44.95" }), { recordName: "City", key: "lat", message: /found string/ });
  });

  it("equals a city decoded from the same object and hashes alike", () => {
    const a = City.fromJson(fixture);
    const b = City.fromJson(fixture);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // Holds only while the fixture's is_crimea is true.
    expect(a.equals(City.fromJson({ ...fixture, is_crimea: false }))).toBe(false);
  });
});
