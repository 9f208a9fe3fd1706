/*
 * Covers the map answer and the records nested in it: points, a point's events and clusters. The
 * sample point, event and cluster come out of one answer fixture, and each goes through the record
 * contract. The tests then change a part at a time to show which input is accepted as sent, which
 * falls back and which fails the decode.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/map_events_get200_response.json";
import { MapCluster } from "./map_cluster";
import { MapEventsGet200Response, MapEventsGet200ResponseModeEnum } from "./map_events_get200_response";
import { MapPoint, MapPointVenueKindEnum } from "./map_point";
import { MapPointEventsInner } from "./map_point_events_inner";

const point = fixture.points[0]!;

recordContract(MapEventsGet200Response, { fixture });
recordContract(MapPoint, { fixture: point });
recordContract(MapPointEventsInner, { fixture: point.events[0]!, nullable: ["thumb"] });
recordContract(MapCluster, { fixture: fixture.clusters[0]! });

describe("MapEventsGet200Response", () => {
  it("keeps coordinates as they arrived and cuts counts toward zero", () => {
    const answer = MapEventsGet200Response.fromJson({ ...fixture, points: [{ ...point, lat: 45, lng: 44.95, events_count: 3.0 }] });
    expect(answer.points[0]!.toJson()).toMatchObject({ lat: 45, lng: 44.95, events_count: 3 });
    expect(answer.clusters[0]!.bbox).toEqual([44.5, 33.5, 45.5, 34.5]);
  });

  // `bbox` is read as a plain list of numbers, so two entries pass; the null in second place fails
  // at index 1, counted from zero.
  it("decodes a box of any length, but not one holding null", () => {
    expect(MapCluster.fromJson({ ...fixture.clusters[0]!, bbox: [44.5, 33.5] }).bbox).toEqual([44.5, 33.5]);
    expectDecodeFailure(() => MapCluster.fromJson({ ...fixture.clusters[0]!, bbox: [44.5, null, 45.5, 34.5] }), {
      recordName: "MapCluster",
      key: "bbox",
      message: /found null at index 1/,
    });
  });

  // The member `library_` has an underscore that its wire value lacks; `zoo` is unlisted and is
  // written back as the fallback's value, not as `zoo`.
  it.each([
    ["library", MapPointVenueKindEnum.library_, "library"],
    ["culture_house", MapPointVenueKindEnum.cultureHouse, "culture_house"],
    ["zoo", MapPointVenueKindEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the venue kind %j to %s and writes back %j", (wire, member, written) => {
    const mapPoint = MapPoint.fromJson({ ...point, venue_kind: wire });
    expect(mapPoint.venueKind).toBe(member);
    expect(mapPoint.toJson().venue_kind).toBe(written);
  });

  it("fails the whole answer on an event without its next start", () => {
    // The null sits two lists deep, yet the error names the event record that requires the date,
    // not the point or the answer.
    const points = [{ ...point, events: [{ ...point.events[0]!, next_starts_at: null }] }];
    expectDecodeFailure(() => MapEventsGet200Response.fromJson({ ...fixture, points }), {
      recordName: "MapPointEventsInner",
      key: "next_starts_at",
      message: /found null/,
    });
  });

  // Either list may be empty; the mode is read from its own key.
  it.each([
    ["clusters", { points: [] }, MapEventsGet200ResponseModeEnum.clusters],
    ["points", { clusters: [] }, MapEventsGet200ResponseModeEnum.points],
  ])("does not tie the mode %s to the lists", (mode, patch, member) => {
    expect(MapEventsGet200Response.fromJson({ ...fixture, ...patch, mode }).mode).toBe(member);
  });
});
