/**
 * `MapApi`: the events on the map within a bounding box; the map repository passes a cancel
 * token so that a newer viewport supersedes the request.
 */
import { MapEventsGet200Response } from "../model/map_events_get200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

export const mapApiOperations = defineOperations("MapApi", {
  mapEventsGet: {
    method: "GET",
    path: "/v1/map/events",
    query: {
      age: "optional",
      bbox: "required",
      category: "optional",
      date: "optional",
      format: "optional",
      lang: "optional",
      price: "optional",
      venue: "optional",
      zoom: "required",
    },
    answer: MapEventsGet200Response,
  },
});

export class MapApi extends EndpointApi {
  /** GET "/v1/map/events"; its caller passes a cancel token. */
  mapEventsGet(
    query: QueryArgs<typeof mapApiOperations.mapEventsGet>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MapEventsGet200Response>> {
    return this.send(mapApiOperations.mapEventsGet, { query }, options);
  }
}
