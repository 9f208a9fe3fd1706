/**
 * `MyArtistsApi`: the organiser's artist search and new artists.
 */
import { ArtistRef } from "../model/artist_ref";
import { MyArtistsCreateRequest } from "../model/my_artists_create_request";
import { MyArtistsSearch200Response } from "../model/my_artists_search200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * Lets an organiser look for an artist and add a new one, both with the `bearer` mark. Each method
 * passes its table entry and arguments to the inherited `send`; the search puts its text in the
 * query, the creation puts its model in the body.
 */
export const myArtistsApiOperations = defineOperations("MyArtistsApi", {
  myArtistsSearch: {
    method: "GET",
    path: "/v1/my/artists/search",
    query: { q: "required" },
    answer: MyArtistsSearch200Response,
    bearer: true,
  },
  myArtistsCreate: { method: "POST", path: "/v1/my/artists", body: MyArtistsCreateRequest, answer: ArtistRef, bearer: true },
});

/**
 * The two calls are independent: creating an artist does not run a search first.
 */
export class MyArtistsApi extends EndpointApi {
  /** GET "/v1/my/artists/search". */
  myArtistsSearch(
    query: QueryArgs<typeof myArtistsApiOperations.myArtistsSearch>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MyArtistsSearch200Response>> {
    // `q` is required by the table, so leaving out the search text is a type error.
    return this.send(myArtistsApiOperations.myArtistsSearch, { query }, options);
  }

  /** POST "/v1/my/artists". */
  myArtistsCreate(myArtistsCreateRequest: MyArtistsCreateRequest, options?: ApiCallOptions): Promise<ApiResponse<ArtistRef>> {
    // Answers with a single `ArtistRef`, not with the search's response model.
    return this.send(myArtistsApiOperations.myArtistsCreate, { body: myArtistsCreateRequest }, options);
  }
}
