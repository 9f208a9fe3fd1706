/*
 * Checks the request body for going, above all that a null occurrence is still written out.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { EventsGoingSetRequest } from "./events_going_set_request";
import fixture from "./fixtures/events_going_set_request.json";

recordContract(EventsGoingSetRequest, { fixture, nullable: ["occurrence_id"] });

describe("EventsGoingSetRequest", () => {
  it("made with no occurrence encodes the key with null, never an empty object, and hashes to 0", () => {
    const request = new EventsGoingSetRequest({ occurrenceId: null });
    expect(request.toJson()).toEqual({ occurrence_id: null });
    // JSON.stringify calls the record's own toJson, so this pins the exact body text.
    expect(JSON.stringify(request)).toBe('{"occurrence_id":null}');
    expect(request.hashCode()).toBe(0);
  });
});
