/*
 * Checks the venue map answer and its point record against one JSON fixture. The shared contract
 * runs on both records, and a further case confirms that mode and kind decode to the enumerations
 * declared beside them.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/map_venues_get200_response.json";
import { MapVenuesGet200Response, MapVenuesGet200ResponseModeEnum } from "./map_venues_get200_response";
import { MapVenuesGet200ResponsePointsInner, MapVenuesGet200ResponsePointsInnerKindEnum } from "./map_venues_get200_response_points_inner";

recordContract(MapVenuesGet200Response, { fixture });
recordContract(MapVenuesGet200ResponsePointsInner, { fixture: fixture.points[0]! });

describe("MapVenuesGet200Response", () => {
  it("decodes with its own mode and kind enumerations", () => {
    // The fixture has to keep mode "clusters" and a museum as its first point for these
    // expectations to hold.
    const answer = MapVenuesGet200Response.fromJson(fixture);
    expect(answer.mode).toBe(MapVenuesGet200ResponseModeEnum.clusters);
    expect(answer.points[0]!.kind).toBe(MapVenuesGet200ResponsePointsInnerKindEnum.museum);
  });
});
