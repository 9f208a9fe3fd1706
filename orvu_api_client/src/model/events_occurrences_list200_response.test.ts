/*
 * Runs the shared contract on the occurrence page, whose cursor and total may be null.
 */
import { recordContract } from "../runtime/testing";
import { EventsOccurrencesList200Response } from "./events_occurrences_list200_response";
import fixture from "./fixtures/events_occurrences_list200_response.json";

recordContract(EventsOccurrencesList200Response, { fixture, nullable: ["next_cursor", "total"] });
