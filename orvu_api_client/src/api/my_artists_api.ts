/**
 * `MyArtistsApi`: the organiser's artist search and new artists.
 */
import { ArtistRef } from "../model/artist_ref";
import { MyArtistsCreateRequest } from "../model/my_artists_create_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const myArtistsApiOperations = defineOperations("MyArtistsApi", {
  myArtistsCreate: { method: "POST", path: "/v1/my/artists", body: MyArtistsCreateRequest, answer: ArtistRef, bearer: true },
});

export class MyArtistsApi extends EndpointApi {
  /** POST "/v1/my/artists". */
  myArtistsCreate(myArtistsCreateRequest: MyArtistsCreateRequest, options?: ApiCallOptions): Promise<ApiResponse<ArtistRef>> {
    return this.send(myArtistsApiOperations.myArtistsCreate, { body: myArtistsCreateRequest }, options);
  }
}
