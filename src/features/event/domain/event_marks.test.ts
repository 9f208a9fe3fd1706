/*
 * Checks how the marks shown for an event are merged from three inputs: the event detail, an
 * optional store entry and an optional subscription flag. Details are parsed from wire JSON by the
 * API model, so the snake_case keys are exercised along with the merge. The last block checks the
 * entry built from a detail alone.
 */
import { describe, expect, it } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { eventDetailJson, viewerJson } from "../test_support/event_detail_json";
import { EventSocial } from "../../../core/social/social_state";
import { _baseSocial, mergedMarks } from "./event_marks";

/**
 * The detail's counts stay fixed at 7 and 40, so an expected 6, 41 or 39 can only have come from
 * the store entry.
 */
const detail = (viewer: Record<string, unknown> | null) => EventsGet200Response.fromJson(eventDetailJson({ viewer, likes_count: 7, going_count: 40 }));
const entry = (marks: Partial<EventSocial>): EventSocial => new EventSocial({ isLiked: false, isGoing: false, ...marks });
/**
 * With every mark on here, a false in an expected result shows that the entry or the flag won over
 * the detail.
 */
const goingViewer = viewerJson({ is_going: true, going_occurrence_id: "occ-1", is_liked: true, is_subscribed_organizer: true });

describe("mergedMarks", () => {
  // Columns are the case name, viewer, store entry, subscription flag and expected marks. A false
  // flag is an answer, not an absence: the merge uses ??, which passes over null only, so it beats
  // the viewer's true.
  it.each([
    ["a guest without a store entry", null, null, null, { liked: false, going: false, likesCount: 7, goingCount: 40, goingSessionId: null, subscribed: false }],
    ["the detail's viewer marks", goingViewer, null, null, { liked: true, going: true, likesCount: 7, goingCount: 40, goingSessionId: "occ-1", subscribed: true }],
    ["a store entry over them, with its counts", goingViewer, entry({ isLiked: false, isGoing: true, goingOccurrenceId: "occ-2", likesCount: 6, goingCount: 41 }), false,
      { liked: false, going: true, likesCount: 6, goingCount: 41, goingSessionId: "occ-2", subscribed: false }],
    ["an entry without counts: the detail's", goingViewer, entry({ isLiked: true, isGoing: true, goingOccurrenceId: "occ-1" }), null,
      { liked: true, going: true, likesCount: 7, goingCount: 40, goingSessionId: "occ-1", subscribed: true }],
    ["after leaving: no session, although the detail names one", goingViewer, entry({ isLiked: true, isGoing: false, goingCount: 39 }), null,
      { liked: true, going: false, likesCount: 7, goingCount: 39, goingSessionId: null, subscribed: true }],
    ["going without a session in the entry: none, not the detail's", goingViewer, entry({ isGoing: true }), null,
      { liked: false, going: true, likesCount: 7, goingCount: 40, goingSessionId: null, subscribed: true }],
    ["a session in the detail while it says not going", viewerJson({ is_going: false, going_occurrence_id: "occ-1" }), null, null,
      { liked: false, going: false, likesCount: 7, goingCount: 40, goingSessionId: null, subscribed: false }],
  ])("%s", (_case, viewer, stored, subscription, expected) => {
    expect(mergedMarks(detail(viewer), stored, subscription)).toEqual(expected);
  });
});

describe("_baseSocial", () => {
  it("takes the viewer's marks and the detail's counts; a guest's are all off", () => {
    expect({ ..._baseSocial(detail(goingViewer)) }).toEqual({ isLiked: true, isGoing: true, goingOccurrenceId: "occ-1", likesCount: 7, goingCount: 40 });
    // A null viewer turns the marks off but keeps 7 and 40, since the counts belong to the event
    // and not to the viewer.
    expect({ ..._baseSocial(detail(null)) }).toEqual({ isLiked: false, isGoing: false, goingOccurrenceId: null, likesCount: 7, goingCount: 40 });
  });
});
