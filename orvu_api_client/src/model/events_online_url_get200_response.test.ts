/*
 * Runs the shared contract on the link answer, which has no nullable fields.
 */
import { recordContract } from "../runtime/testing";
import { EventsOnlineUrlGet200Response } from "./events_online_url_get200_response";
import fixture from "./fixtures/events_online_url_get200_response.json";

recordContract(EventsOnlineUrlGet200Response, { fixture });
