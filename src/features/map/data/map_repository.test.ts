/*
 * Checks the repository's requests and merged answers through the real API client over a fake
 * transport, so query strings, error mapping and decoding are all exercised. A small rectangle
 * takes one request, while the whole region is split into two strips asked for in parallel, whose
 * answers are joined into one result. The last group leaves the repository aside and tests the
 * result type alone: repaired cluster boxes, totals, names and markers.
 */
import { describe, expect, it } from "vitest";
import { ApiCallException, ForbiddenException } from "../../../core/api/api_exception";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { RequestCancel } from "../../../core/api/http_client";
import { GeoBounds, GeoPoint, kCrimeaBounds } from "../../../core/map/map_geometry";
import { MapEventsResult } from "../../../core/map/map_events_result";
import { SearchFilters } from "../../search/domain/search_filters";
import { answerJson, clusterJson, pointJson } from "../test_support/map_fixtures";
import { MapRepository } from "./map_repository";

/**
 * Corners are south-west, then north-east, each as latitude and longitude.
 */
const city = new GeoBounds(new GeoPoint(44.85, 33.95), new GeoPoint(45.05, 34.25));

/**
 * `queries` is a function because the requests exist only after the repository has been called; it
 * reads the recorded URLs at that moment. Turning the parameters into a plain object makes their
 * order irrelevant to the comparisons.
 */
function repositoryAnswering(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  const queries = () => stack.transport.requests.map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { stack, queries, repository: new MapRepository(new ApiOperations(stack.client)) };
}

const bboxOf = (url: string) => new URL(url).searchParams.get("bbox")!;

describe("MapRepository.events", () => {
  it("asks once for a city rectangle with only bbox and zoom when no filter is set", async () => {
    const { repository, queries } = repositoryAnswering(() => jsonResponse(200, answerJson({ points: [pointJson({ venue_id: "a", lat: 44.95, lng: 34.1 })] })));
    const result = await repository.events(city, new RequestCancel(), new SearchFilters(), null, 13);
    // The box goes out as west, south, east, north, longitude first and with five decimals, the
    // reverse of the `GeoPoint` order. The exact comparison also proves that unset filters add no
    // keys.
    expect(queries()).toEqual([{ bbox: "33.95000,44.85000,34.25000,45.05000", zoom: "13" }]);
    expect(result.points.map((p) => p.id)).toEqual(["a"]);
  });

  it("sends the map's filter keys and the venue as given, never the city, the text or the sort", async () => {
    const { repository, queries } = repositoryAnswering(() => jsonResponse(200, answerJson()));
    // Categories and ages are given out of order on purpose: they are expected sorted,
    // "concerts,food" and "0,6". The text and the sort are set so that their absence from the
    // query means something.
    const filters = new SearchFilters({ q: "концерт", categories: ["food", "concerts"], date: "week", price: "free", format: "offline", ages: ["6", "0"], lang: "crh", sort: "date" });
    await repository.events(city, new RequestCancel(), filters, "emel", 13);
    expect(queries()).toEqual([
      { age: "0,6", bbox: "33.95000,44.85000,34.25000,45.05000", category: "concerts,food", date: "week", format: "offline", lang: "crh", price: "free", venue: "emel", zoom: "13" },
    ]);
  });

  // The region runs from 32.4 to 36.7 degrees east, and the strips meet in the middle at 34.55. A
  // venue or cluster on that meridian belongs to both answers, which is the case the merge has to
  // handle.
  it("asks for the two adjoining strips of the region at once and merges them west to east", async () => {
    // Keyed by the box each strip asks for, west first; the request check below relies on this
    // order.
    const answers: Record<string, unknown> = {
      "32.40000,44.20000,34.55000,46.30000": answerJson({
        points: [pointJson({ venue_id: "west", lat: 45, lng: 33 }), pointJson({ venue_id: "edge", lat: 45, lng: 34.55, events_count: 1 })],
        clusters: [clusterJson(45, 34.55, 7)],
      }),
      "34.55000,44.20000,36.70000,46.30000": answerJson({
        mode: "clusters",
        truncated: true,
        points: [pointJson({ venue_id: "east", lat: 45, lng: 36 }), pointJson({ venue_id: "edge", lat: 45, lng: 34.55, events_count: 4 })],
        clusters: [clusterJson(45, 34.55, 7), clusterJson(45.5, 35, 3)],
      }),
    };
    let pending: Array<() => void> = [];
    const { repository, stack } = repositoryAnswering(
      (request) =>
        new Promise((resolve) => {
          // Both requests are in flight before either answers; the east strip answers first.
          pending.push(() => resolve(jsonResponse(200, answers[bboxOf(request.url)])));
          // Nothing is answered until both requests are waiting, so a repository that asked for
          // one strip after the other would hang here and time out.
          if (pending.length === 2) {
            const [west, east] = pending;
            pending = [];
            // East answers first, so a west-to-east result cannot be a mere effect of arrival
            // order.
            east!();
            west!();
          }
        }),
    );
    const result = await repository.events(kCrimeaBounds, new RequestCancel(), new SearchFilters(), null, 7);
    expect(stack.transport.requests.map((r) => bboxOf(r.url))).toEqual(Object.keys(answers));
    // "edge" came with 1 event from the west and 4 from the east; it appears once, with 4, and
    // keeps its place between the others.
    expect(result.points.map((p) => [p.id, p.eventsCount])).toEqual([
      ["west", 1],
      ["edge", 4],
      ["east", 1],
    ]);
    // The marker id is made of longitude, latitude and count, so the cluster reported by both
    // strips collapses into one.
    expect(result.clusters.map((c) => c.markerId)).toEqual(["cluster-34.55000-45.00000-7", "cluster-35.00000-45.50000-3"]);
    // Only the east strip reported clusters mode and truncation; one strip is enough to set either
    // flag for the whole.
    expect([result.clustered, result.truncated]).toEqual([true, true]);
  });

  it("waits for every strip and fails with the failure that came first", async () => {
    const { repository } = repositoryAnswering(async (request) => {
      // The west strip fails 20 ms later with another status, so the type of the failure tells
      // which one was passed on: the earliest in time, not the first in strip order.
      if (bboxOf(request.url).startsWith("32.4")) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return jsonResponse(404, { title: "late" });
      }
      return jsonResponse(403, { title: "first" });
    });
    // Turning the rejection into a value allows two checks on one failure: the wrapper and the API
    // exception inside it.
    const failure = await repository.events(kCrimeaBounds, new RequestCancel(), new SearchFilters(), null, 7).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiCallException);
    expect((failure as ApiCallException).apiException).toBeInstanceOf(ForbiddenException);
  });

  it("fails on a malformed answer rather than showing an empty map", async () => {
    // A successful status whose body lacks the points and clusters.
    const { repository } = repositoryAnswering(() => jsonResponse(200, { mode: "points" }));
    await expect(repository.events(city, new RequestCancel(), new SearchFilters(), null, 13)).rejects.toMatchObject({
      apiException: { code: "malformed_request" },
    });
  });
});

describe("MapEventsResult", () => {
  // A usable box has exactly four numbers. The samples have none, two and five, so both too few
  // and too many are covered.
  it.each([
    ["an empty box", []],
    ["a box of two numbers", [34, 45]],
    ["a box of five numbers", [34, 45, 35, 46, 1]],
  ])("gives a cluster with %s a zero-size rectangle at its centre", async (_name, bbox) => {
    const { MapEventsGet200Response } = await import("../../../../orvu_api_client/src/model/map_events_get200_response");
    const result = MapEventsResult.fromResponse(MapEventsGet200Response.fromJson(answerJson({ mode: "clusters", clusters: [clusterJson(45, 34, 12, bbox)] })));
    const cluster = result.clusters[0]!;
    // Both corners equal the centre, so the cluster keeps a valid position although its extent is
    // unknown.
    expect(cluster.bounds.equals(new GeoBounds(cluster.center, cluster.center))).toBe(true);
    expect(result.clustered).toBe(true);
  });

  it("totals clusters and points, and names a venue in Russian when its Crimean Tatar name is blank", async () => {
    const { MapEventsGet200Response } = await import("../../../../orvu_api_client/src/model/map_events_get200_response");
    const result = MapEventsResult.fromResponse(
      MapEventsGet200Response.fromJson(
        answerJson({ clusters: [clusterJson(45, 34, 12), clusterJson(45.2, 34.4, 30)], points: [pointJson({ venue_id: "v", lat: 45, lng: 34, events_count: 5, name_crh: "   " })] }),
      ),
    );
    // Clusters count by their events, not as one each: 12 + 30 + 5 = 47.
    expect(result.eventsTotal).toBe(47);
    // Three spaces count as no name, so the Russian one is used even when "crh" is asked for.
    expect(result.points[0]!.name("crh")).toBe("Площадка v");
    // Clusters come before points, and the caller supplies the function that names a point. A
    // point's marker takes the venue id, a cluster's is built from its position and count.
    expect(result.markers((p) => p.name("ru")).map((m) => [m.kind, m.id, m.count])).toEqual([
      ["cluster", "cluster-34.00000-45.00000-12", 12],
      ["cluster", "cluster-34.40000-45.20000-30", 30],
      ["point", "v", 5],
    ]);
  });
});
