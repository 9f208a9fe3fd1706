/*
 * Checks the map screen's pure helpers directly, with no rendering: reading a focus point from
 * query text, choosing the starting area, and leaving for the list. The first two are tables of
 * input and expected value, compared through the geometry types' own `equals`; the last runs
 * against a hand-made router that writes down its calls.
 */
import { describe, expect, it } from "vitest";
import { boundsAround, GeoPoint, kCrimeaBounds } from "../../../core/map/map_geometry";
import { _backToList, _parseFocus, initialBoundsFor } from "./map_screen";

// The rejected rows fail at different steps: "NaN", "Infinity", "0x2d" and the words don't match
// the decimal pattern, while 500 and 180.5 do and fall at the range check. The pattern matters
// because `Number("")` is 0 and `Number("0x2d")` is 45, both of which would pass as coordinates.
describe("_parseFocus", () => {
  it.each([
    ["two decimals", { lat: "44.95871", lng: "34.11023" }, new GeoPoint(44.95871, 34.11023)],
    ["whole numbers with signs", { lat: "-45", lng: "+34" }, new GeoPoint(-45, 34)],
    ["lat without lng", { lat: "44.9" }, null],
    ["an empty lng (no zero)", { lat: "44.9", lng: "" }, null],
    ["NaN", { lat: "NaN", lng: "34.1" }, null],
    ["Infinity", { lat: "Infinity", lng: "34.1" }, null],
    ["a latitude of 500", { lat: "500", lng: "34.1" }, null],
    ["a longitude beyond 180", { lat: "45", lng: "180.5" }, null],
    ["hex text", { lat: "0x2d", lng: "34" }, null],
    ["words", { lat: "north", lng: "east" }, null],
  ])("reads %s", (_name, query, expected) => {
    const focus = _parseFocus(query);
    if (expected === null) expect(focus).toBeNull();
    else expect(focus?.equals(expected)).toBe(true);
  });
});

describe("initialBoundsFor", () => {
  const cities = [
    { slug: "crimea", isAllCrimea: true, lat: 45.28, lng: 34.2, radiusKm: 220 },
    { slug: "simferopol", isAllCrimea: false, lat: 44.95212, lng: 34.10242, radiusKm: 20 },
  ];
  // Paired below with a known city's slug, so that row also proves that the focus wins over the
  // city.
  const focus = new GeoPoint(44.95871, 34.11023);
  it.each([
    ["a focus point: 0.6 km around it", focus, "simferopol", boundsAround(focus, 0.6)],
    ["an all-Crimea city: the region", null, "crimea", kCrimeaBounds],
    ["a city: its radius", null, "simferopol", boundsAround(new GeoPoint(44.95212, 34.10242), 20)],
    ["an unknown slug: the region", null, "atlantis", kCrimeaBounds],
  ])("starts on %s", (_name, point, slug, expected) => {
    expect(initialBoundsFor(point, slug, cities).equals(expected)).toBe(true);
  });
});

describe("_backToList", () => {
  it("goes back one page when there is one", () => {
    const calls: string[] = [];
    _backToList({ canPop: () => true, pop: () => (calls.push("pop"), true), go: (l) => void calls.push(`go ${l}`), push: (l) => (calls.push(`push ${l}`), Promise.resolve(undefined)) });
    expect(calls).toEqual(["pop"]);
  });

  // The order is part of the result: `go` puts the feed at the bottom first, then `push` lays the
  // search over it.
  it("lands a map opened as the first page on the search above the feed", () => {
    const calls: string[] = [];
    _backToList({ canPop: () => false, pop: () => false, go: (l) => void calls.push(`go ${l}`), push: (l) => (calls.push(`push ${l}`), Promise.resolve(undefined)) });
    expect(calls).toEqual(["go /feed", "push /search"]);
  });
});
