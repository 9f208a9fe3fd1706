/*
 * Checks the answer to a going change against the shared contract, then the case where both
 * occurrence fields are null.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { EventsGoingSet200Response } from "./events_going_set200_response";
import fixture from "./fixtures/events_going_set200_response.json";

recordContract(EventsGoingSet200Response, { fixture, nullable: ["occurrence_going_count", "occurrence_id"] });

describe("EventsGoingSet200Response", () => {
  it("decodes an answer for the event as a whole", () => {
    // Both keys are present here with null values, which is how the whole event is meant.
    const answer = EventsGoingSet200Response.fromJson({ ...fixture, occurrence_going_count: null, occurrence_id: null });
    expect([answer.occurrenceGoingCount, answer.occurrenceId]).toEqual([null, null]);
  });

  it("fails without the occurrence's going count key", () => {
    // Leaving the key out is different from sending null and must fail, though the field is
    // nullable.
    const { occurrence_going_count: _count, ...json } = fixture;
    expectDecodeFailure(() => EventsGoingSet200Response.fromJson(json), {
      recordName: "EventsGoingSet200Response",
      key: "occurrence_going_count",
      message: "Required keys are missing: occurrence_going_count.",
    });
  });
});
