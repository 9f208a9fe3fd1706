/**
 * `ConfigApi`: the configuration group, whose one operation start-up needs before any other.
 *
 * The bootstrap repository reads it conditionally (its cached entity tag in "If-None-Match" and a
 * status check that also accepts 304, through `apiConditionalGet`); the organiser cabinet reads it
 * plainly.
 */
import { ConfigBootstrap200Response } from "../model/config_bootstrap200_response";
import { defineOperations, EndpointApi, type ApiCallOptions, type ApiResponse } from "../operation";

export const configApiOperations = defineOperations("ConfigApi", {
  configBootstrap: { method: "GET", path: "/v1/config/bootstrap", answer: ConfigBootstrap200Response },
});

export class ConfigApi extends EndpointApi {
  /** GET "/v1/config/bootstrap": the server configuration; no record on a 304. */
  configBootstrap(options?: ApiCallOptions): Promise<ApiResponse<ConfigBootstrap200Response>> {
    return this.send(configApiOperations.configBootstrap, {}, options);
  }
}
