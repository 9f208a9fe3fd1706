/*
 * Checks the like and going marks, as a list and as a single item. The shared contract runs on
 * both records, and the case below contrasts the one nullable field with a mark that must be a
 * boolean.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_event_states_get200_response.json";
import { MeEventStatesGet200Response } from "./me_event_states_get200_response";
import { MeEventStatesGet200ResponseItemsInner } from "./me_event_states_get200_response_items_inner";

recordContract(MeEventStatesGet200Response, { fixture });
recordContract(MeEventStatesGet200ResponseItemsInner, { fixture: fixture.items[0]!, nullable: ["going_occurrence_id"] });

describe("MeEventStatesGet200ResponseItemsInner", () => {
  it("takes no going occurrence when not going, but refuses a null like mark", () => {
    const state = MeEventStatesGet200ResponseItemsInner.fromJson(fixture.items[1]!);
    expect([state.goingOccurrenceId, state.isGoing]).toEqual([null, false]);
    // The key stays present with a null value, so the failure must speak of the null found, not of
    // a missing key.
    expectDecodeFailure(() => MeEventStatesGet200ResponseItemsInner.fromJson({ ...fixture.items[1]!, is_liked: null }), {
      recordName: "MeEventStatesGet200ResponseItemsInner",
      key: "is_liked",
      message: /found null/,
    });
  });
});
