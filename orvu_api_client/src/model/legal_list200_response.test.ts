/*
 * Runs the shared record contract on a legal list built from the configuration fixture's `legal`
 * entries.
 */
import type { JsonObject } from "../runtime";
import { recordContract } from "../runtime/testing";
import config from "./fixtures/config_bootstrap.json";
import { LegalList200Response } from "./legal_list200_response";

const fixture: JsonObject = { items: config.legal };

recordContract(LegalList200Response, { fixture });
