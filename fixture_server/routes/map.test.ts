/*
 * Checks the map endpoint and the map script host against one shared fixture server. A query
 * string goes in, and the tests read back the mode, points and clusters, or the error code. The
 * expected venues, slugs and counts belong to the server's map data, so a change to that data has
 * to be matched here.
 */
import { describe, expect, it } from "vitest";
import { serverForTests } from "../test_support";
import { FIXTURE_MAP_KEY } from "./map";

/**
 * The clock is fixed because the route drops events that start before this moment and works out
 * date presets from it.
 */
const sut = serverForTests({ now: () => Date.parse("2026-12-27T12:00:00+03:00") });

interface Point {
  venue_id: string;
  venue_slug: string;
  venue_name_crh: string;
  venue_is_private: boolean;
  events_count: number;
  events: { slug: string; next_starts_at: string }[];
}
interface Answer {
  mode: string;
  points: Point[];
  clusters: { bbox: number[]; count: number; lat: number; lng: number }[];
  truncated: boolean;
}

const CRIMEA = "32.40000,44.20000,36.70000,46.30000";
const SIMFEROPOL = "33.95000,44.85000,34.25000,45.05000";

describe("GET /v1/map/events", () => {
  it("answers a city at zoom 13 with its venues, three soonest events each and every match counted", async () => {
    const { status, body } = await sut.call<Answer>(`/v1/map/events?bbox=${SIMFEROPOL}&zoom=13`);
    expect(status).toBe(200);
    expect(body.mode).toBe("points");
    const emel = body.points.find((p) => p.venue_slug === "emel")!;
    expect([emel.events.length, emel.events_count]).toEqual([3, 5]);
    expect(emel.events.map((e) => e.slug)).toEqual(["ey-guzel-qirim", "haytarma-kino-aqsami", "mevlid-aqsami"]);
    // Array equality is sensitive to order, so this pins the order of the properties as well as
    // the absence of filter facets such as the category and price.
    expect(Object.keys(emel.events[0]!)).toEqual(["id", "next_starts_at", "slug", "thumb", "title_crh", "title_ru"]);
  });

  it("answers the region below zoom 10 in clusters, one of a single place with an empty box", async () => {
    const { body } = await sut.call<Answer>(`/v1/map/events?bbox=${CRIMEA}&zoom=7`);
    expect(body.mode).toBe("clusters");
    expect(body.points).toEqual([]);
    expect(body.clusters.some((c) => c.bbox.length === 0)).toBe(true);
    expect(body.clusters.some((c) => c.bbox.length === 4)).toBe(true);
    // A venue falls into exactly one half-degree cell, so the counts add up without double
    // counting: longitude 34.1 and latitude 44.95 give the key "68:89".
    const total = body.clusters.reduce((sum, c) => sum + c.count, 0);
    expect(total).toBe(25);
  });

  it("keeps venues with unlisted events, blank names and private venues in the region's points, truncated", async () => {
    const { body } = await sut.call<Answer>(`/v1/map/events?bbox=${CRIMEA}&zoom=12`);
    expect(body.points).toHaveLength(12);
    expect(body.truncated).toBe(true);
    const all = (await sut.call<Answer>(`/v1/map/events?bbox=33,45.5,35,46&zoom=12`)).body.points;
    // No event is listed, and the 2 comes from the venue's unlisted count. That count is added
    // only to unfiltered requests, so with a filter this venue would drop out.
    expect(all.map((p) => [p.venue_slug, p.events.length, p.events_count])).toEqual([["cankoy-medeniyet-sarayi", 0, 2]]);
    const sevastopol = (await sut.call<Answer>(`/v1/map/events?bbox=33.4,44.5,33.6,44.7&zoom=12`)).body.points;
    expect(sevastopol[0]!.venue_name_crh).toBe("");
  });

  // Different filters must hold for the same event, while comma-separated values of one filter are
  // alternatives. A venue left with no match disappears, hence the empty list.
  it.each([
    ["category=family", ["emel", "salgir-parki"]],
    ["price=free&lang=crh", ["emel"]],
    ["age=12,16", ["emel", "qirimtatar-teatri"]],
    ["date=today", []],
  ])("applies the filters %s", async (filters, venues) => {
    const { body } = await sut.call<Answer>(`/v1/map/events?bbox=${SIMFEROPOL}&zoom=13&${filters}`);
    expect(body.points.map((p) => p.venue_slug).sort()).toEqual(venues);
  });

  it.each(["emel", "b701b05b-35e4-4522-a346-73a0dd5f1104"])("restricts to the venue %s", async (venue) => {
    const { body } = await sut.call<Answer>(`/v1/map/events?bbox=${SIMFEROPOL}&zoom=13&venue=${venue}`);
    expect(body.points.map((p) => p.venue_slug)).toEqual(["emel"]);
  });

  // The date row needs a valid box and zoom, because both are read before the preset and would
  // otherwise cause the 400 themselves.
  it.each([
    ["three numbers", "bbox=34,44,35&zoom=10"],
    ["text", "bbox=a,b,c,d&zoom=10"],
    ["NaN", "bbox=NaN,44,35,45&zoom=10"],
    ["min above max", "bbox=35,44,34,45&zoom=10"],
    ["no box", "zoom=10"],
    ["a fractional zoom", `bbox=${SIMFEROPOL}&zoom=10.5`],
    ["an unknown date preset", `bbox=${SIMFEROPOL}&zoom=10&date=yesterday`],
  ])("refuses %s with a 400 problem", async (_name, query) => {
    const { status, body } = await sut.call<{ code: string }>(`/v1/map/events?${query}`);
    expect(status).toBe(400);
    expect(body.code).toBe("MALFORMED_REQUEST");
  });
});

describe("the map script host", () => {
  it("serves the stand-in for the build's key only", async () => {
    // Both requests send the one language the route accepts, so only the key can decide between
    // the script and the 403.
    const ok = await fetch(`${sut.server.origin}/maps-api/v3/?apikey=${FIXTURE_MAP_KEY}&lang=ru_RU`);
    expect(ok.headers.get("content-type")).toMatch(/javascript/);
    expect(await ok.text()).toMatch(/orvuStandInMap/);
    expect((await fetch(`${sut.server.origin}/maps-api/v3/?apikey=other&lang=ru_RU`)).status).toBe(403);
  });
});
