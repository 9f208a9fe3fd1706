/**
 * `ArtistsApi`: an artist's page and the artist's events, both read conditionally by the
 * entity pages' cached fetching.
 */
import { ArtistsGet200Response } from "../model/artists_get200_response";
import { EventsPage } from "../model/events_page";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

export const artistsApiOperations = defineOperations("ArtistsApi", {
  artistsGet: { method: "GET", path: "/v1/artists/{slug}", answer: ArtistsGet200Response },
  artistsEventsList: {
    method: "GET",
    path: "/v1/artists/{slug}/events",
    query: { cursor: "optional", when: "optional" },
    answer: EventsPage,
  },
});

export class ArtistsApi extends EndpointApi {
  /** GET "/v1/artists/{slug}"; read conditionally. */
  artistsGet(slug: string, options?: ApiCallOptions): Promise<ApiResponse<ArtistsGet200Response>> {
    return this.send(artistsApiOperations.artistsGet, { path: [slug] }, options);
  }

  /** GET "/v1/artists/{slug}/events"; read conditionally. */
  artistsEventsList(
    slug: string,
    query?: QueryArgs<typeof artistsApiOperations.artistsEventsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<EventsPage>> {
    return this.send(artistsApiOperations.artistsEventsList, { path: [slug], query }, options);
  }
}
