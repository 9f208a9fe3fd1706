/*
 * Checks the steps from a visible map area to the rectangles the server is asked about: growing,
 * clipping to the region, snapping to a grid and cutting into strips. It then covers zoom choice,
 * rectangles around a point and equality of the value classes. `box` builds a rectangle from plain
 * numbers and `corners` flattens one back, so tables can state edges as lists.
 */
import { describe, expect, it } from "vitest";
import {
  alignOutward,
  areaKm2,
  boundsAround,
  clipToCrimea,
  expandBounds,
  GeoBounds,
  GeoPoint,
  kCrimeaBounds,
  MapViewport,
  queryBoundsFor,
  splitIntoStrips,
  zoomFor,
} from "./map_geometry";

/**
 * Latitude comes first here, while `toQuery` and `fromLngLat` put longitude first, so the table
 * below lists the same edges in two orders.
 */
const box = (south: number, west: number, north: number, east: number) => new GeoBounds(new GeoPoint(south, west), new GeoPoint(north, east));
const corners = (b: GeoBounds | null) => b && [b.southWest.lat, b.southWest.lng, b.northEast.lat, b.northEast.lng];

describe("query rectangle of a viewport", () => {
  // The regional row shows why clipping runs twice: south 44.5 grows to 44.25, snaps down to 44.0
  // on the half-degree grid, and is cut back to 44.2. Zooms 11 and 12 sit on either side of the
  // change of grid step.
  it.each([
    ["a city viewport at zoom 13", box(44.9, 34.0, 45.0, 34.2), 13, [44.85, 33.95, 45.05, 34.25], "33.95000,44.85000,34.25000,45.05000"],
    ["a regional viewport at zoom 9 (snapped, clipped again)", box(44.5, 33.0, 45.5, 35.0), 9, [44.2, 32.5, 46.0, 35.5], "32.50000,44.20000,35.50000,46.00000"],
    ["zoom 11 on the half-degree grid", box(44.9, 34.0, 45.0, 34.2), 11, [44.5, 33.5, 45.5, 34.5], "33.50000,44.50000,34.50000,45.50000"],
    ["zoom 12 on the 0.05 grid", box(44.9, 34.0, 45.0, 34.2), 12, [44.85, 33.95, 45.05, 34.25], "33.95000,44.85000,34.25000,45.05000"],
  ])("%s", (_name, viewport, zoom, expected, query) => {
    const result = queryBoundsFor(viewport, zoom);
    expect(corners(result)).toEqual(expected);
    expect(result!.toQuery()).toBe(query);
  });

  it("expands by a quarter of each span", () => {
    const grown = expandBounds(box(44.9, 34.0, 45.0, 34.2));
    // Without snapping the sums keep floating-point noise, so they are rounded before the exact
    // comparison.
    expect(corners(grown)!.map((n) => Number(n.toFixed(6)))).toEqual([44.875, 33.95, 45.025, 34.25]);
  });

  // Growing alone must not reach the region: in the second row a quarter of 0.6 moves the east
  // edge to 32.15, still short of 32.4.
  it.each([
    ["wholly west of the region", box(44.5, 30.0, 45.0, 31.0)],
    ["expanded only up to the west edge", box(44.5, 31.4, 45.0, 32.0)],
    ["north of the region", box(47.0, 33.0, 48.0, 34.0)],
  ])("gives no rectangle for a viewport %s", (_name, viewport) => {
    expect(queryBoundsFor(viewport, 10)).toBeNull();
  });

  it("keeps an edge already on the grid despite floating-point error", () => {
    // The west and east edges need the tolerance in `alignOutward`: without it 33.95 - 1e-12 would
    // floor to 33.9 and 34.25 + 1e-12 would rise to 34.3.
    expect(corners(alignOutward(box(44.85 + 1e-12, 33.95 - 1e-12, 45.05 - 1e-12, 34.25 + 1e-12), 0.05))).toEqual([44.85, 33.95, 45.05, 34.25]);
  });

  it("clips a rectangle touching the region only at a corner to nothing", () => {
    expect(clipToCrimea(box(46.3, 36.7, 47, 37))).toBeNull();
  });
});

describe("strips and areas", () => {
  it("measures the whole region at about 78,599 km² and cuts it at 34.55", () => {
    // A precision of -1 accepts a difference below 5 km².
    expect(areaKm2(kCrimeaBounds)).toBeCloseTo(78_599, -1);
    // 78,599 / 45,000 rounds up to 2 strips, each 4.3 / 2 = 2.15 degrees wide, so the cut is at
    // 32.4 + 2.15.
    const strips = splitIntoStrips(kCrimeaBounds);
    expect(strips.map(corners)).toEqual([
      [44.2, 32.4, 46.3, 34.55],
      [44.2, 34.55, 46.3, 36.7],
    ]);
  });

  it("keeps exactly 50,000 km² in one piece and cuts anything larger", () => {
    // A rectangle whose longitude span is chosen so that its area is 50,000 km².
    const perDegree = areaKm2(box(44.2, 33, 46.3, 34));
    // Area grows linearly with longitude span, so dividing by the area of one degree gives the
    // span. Rounding can leave the result a hair off 50,000, so the piece counts are asserted just
    // below and just above it.
    const exact = box(44.2, 33, 46.3, 33 + 50_000 / perDegree);
    expect(areaKm2(exact)).toBeCloseTo(50_000, 6);
    expect(splitIntoStrips(box(44.2, 33, 46.3, 33 + 49_999.999 / perDegree))).toHaveLength(1);
    expect(splitIntoStrips(box(44.2, 33, 46.3, 33 + 50_000.01 / perDegree))).toHaveLength(2);
  });

  it("ends the last strip on the rectangle's own east edge", () => {
    const b = box(44.2, 32.4, 46.3, 36.7);
    const strips = splitIntoStrips(b);
    // Exact equality holds because the last strip copies the edge instead of adding up widths,
    // which could round differently.
    expect(strips[strips.length - 1]!.northEast.lng).toBe(36.7);
    expect(strips[0]!.northEast.lng).toBe(strips[1]!.southWest.lng);
  });
});

describe("zoom and surrounding rectangles", () => {
  // 506.25 / 4.3 gives log2 of about 6.88, raised to 7. A zero width counts as 0.0005 degrees,
  // giving about 19.95, lowered to 18.
  it.each([
    ["the region at the default width (6.88 clamped)", kCrimeaBounds, 7],
    ["a zero-width rectangle", box(45, 34, 45.1, 34), 18],
  ])("zoomFor of %s", (_name, b, zoom) => {
    expect(zoomFor(b)).toBe(zoom);
  });

  it("reaches 0.6 km from a point", () => {
    const b = boundsAround(new GeoPoint(45.0, 34.0), 0.6);
    expect(45.0 - b.southWest.lat).toBeCloseTo(0.00539, 5);
    expect(b.northEast.lng - 34.0).toBeCloseTo(0.00762, 5);
  });

  // The box is about 0.254 degrees wide, so the zoom is about 10.96 before flooring.
  it("gives a city of radius 10 km near latitude 45 the integer zoom 10", () => {
    expect(Math.floor(zoomFor(boundsAround(new GeoPoint(44.95, 34.1), 10)))).toBe(10);
  });
});

describe("values", () => {
  it("reads a cluster's box in longitude-latitude order", () => {
    const b = GeoBounds.fromLngLat([33, 44, 34, 45]);
    expect(corners(b)).toEqual([44, 33, 45, 34]);
    expect(b.center.equals(new GeoPoint(44.5, 33.5))).toBe(true);
  });

  it("compares by value, hashes alike and writes its text form", () => {
    expect(new GeoPoint(44.95212, 34.10242).toString()).toBe("GeoPoint(44.95212, 34.10242)");
    expect(box(1, 2, 3, 4).equals(box(1, 2, 3, 4))).toBe(true);
    expect(box(1, 2, 3, 4).hashCode()).toBe(box(1, 2, 3, 4).hashCode());
    expect(new MapViewport(box(1, 2, 3, 4), 9.5).equals(new MapViewport(box(1, 2, 3, 4), 9.6))).toBe(false);
    expect(String(box(1, 2, 3, 4))).toBe("GeoBounds(GeoPoint(1, 2), GeoPoint(3, 4))");
  });
});
