/**
 * `OrvuApiClient`: the typed gateway to the REST service.
 *
 * Built once over the app's main HTTP client (`apiClientProvider`), it installs no interceptors of
 * its own: headers, the bearer token and its refresh, retries, error mapping and logging are the
 * main client's. Each getter hands out a new endpoint object of one API group over that same
 * client; endpoint objects hold nothing else, so making one per call costs nothing and two of them
 * behave alike. `apiOperations` is the whole operation table, every group's rows in one list.
 */
import type { HttpClient } from "../../src/core/api/http_client";
import { ConfigApi, configApiOperations } from "./api/config_api";
import type { Operation } from "./operation";

export class OrvuApiClient {
  constructor(readonly dio: HttpClient) {}

  getConfigApi(): ConfigApi {
    return new ConfigApi(this.dio);
  }
}

/** Every operation of the client, group by group. */
export const apiOperations: readonly Operation[] = Object.freeze([...Object.values(configApiOperations)]);
