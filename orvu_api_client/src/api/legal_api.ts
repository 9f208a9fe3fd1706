/**
 * `LegalApi`: one legal document by its slug.
 *
 * The legal documents repository reads it conditionally with the extra {"noAuth": true}, so that no
 * token is sent; the statistics-consent recorder reads "cookies" plainly.
 */
import { LegalGet200Response } from "../model/legal_get200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const legalApiOperations = defineOperations("LegalApi", {
  legalGet: { method: "GET", path: "/v1/legal/{slug}", answer: LegalGet200Response },
});

export class LegalApi extends EndpointApi {
  /** GET "/v1/legal/{slug}"; read conditionally; its caller passes its own extra. */
  legalGet(slug: string, options?: ApiCallOptions): Promise<ApiResponse<LegalGet200Response>> {
    return this.send(legalApiOperations.legalGet, { path: [slug] }, options);
  }
}
