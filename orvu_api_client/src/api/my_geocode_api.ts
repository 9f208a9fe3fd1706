/**
 * `MyGeocodeApi`: address geocoding for the organiser's venue form.
 */
import { MyGeocode200Response } from "../model/my_geocode200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, type QueryArgs } from "../operation";

/**
 * Sends one text to the geocoding endpoint as the query value `q` and returns the typed answer,
 * with the `bearer` mark set.
 */
export const myGeocodeApiOperations = defineOperations("MyGeocodeApi", {
  myGeocode: { method: "GET", path: "/v1/my/geocode", query: { q: "required" }, answer: MyGeocode200Response, bearer: true },
});

/**
 * Holds one operation; its argument type follows from the table entry.
 */
export class MyGeocodeApi extends EndpointApi {
  /** GET "/v1/my/geocode". */
  myGeocode(
    query: QueryArgs<typeof myGeocodeApiOperations.myGeocode>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MyGeocode200Response>> {
    // Since `q` is required, `query` has no optional form here.
    return this.send(myGeocodeApiOperations.myGeocode, { query }, options);
  }
}
