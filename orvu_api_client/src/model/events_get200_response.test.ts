/*
 * Checks the event page record and the records nested in it, all on parts of one JSON fixture. The
 * contract calls cover each record by itself; the cases after them decode the whole event, usually
 * with one part of the fixture replaced, and look at nested values, failures, re-encoding and
 * equality. The fixture is spread into new objects rather than changed, so the cases don't depend
 * on their order. The last group pins exact hash values of the viewer record.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import {
  EventsGet200Response,
  EventsGet200ResponseEventLanguageEnum,
  EventsGet200ResponseFormatEnum,
} from "./events_get200_response";
import { EventsGet200ResponseArtistsInner, EventsGet200ResponseArtistsInnerKindEnum } from "./events_get200_response_artists_inner";
import { EventsGet200ResponseOnline, EventsGet200ResponseOnlineStateEnum } from "./events_get200_response_online";
import { EventsGet200ResponseSchedule, EventsGet200ResponseScheduleKindEnum } from "./events_get200_response_schedule";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";
import { EventsGet200ResponseVideosInner, EventsGet200ResponseVideosInnerProviderEnum } from "./events_get200_response_videos_inner";
import { EventsGet200ResponseViewer, EventsGet200ResponseViewerCommentBlockReasonEnum } from "./events_get200_response_viewer";
import { EventsGet200ResponseVisibilityNote, EventsGet200ResponseVisibilityNoteStatusEnum } from "./events_get200_response_visibility_note";
import fixture from "./fixtures/events_get200_response.json";

// These sixteen names are the wire keys, not the property names, of the fields that
// EventsGet200Response declares with nullable; the list has to change together with the record.
recordContract(EventsGet200Response, {
  fixture,
  nullable: [
    "accessibility_notes_crh",
    "accessibility_notes_ru",
    "cancel_reason_crh",
    "cancel_reason_ru",
    "cover",
    "duration_minutes",
    "lineup_text_crh",
    "lineup_text_ru",
    "next_occurrence",
    "og_image_url",
    "online",
    "published_at",
    "tickets_url",
    "venue",
    "viewer",
    "visibility_note",
  ],
});
// The nested contracts read their samples out of the event fixture, so it must keep those parts
// filled in. The line-up needs at least two entries, because its contract takes the one at index
// 1.
recordContract(EventsGet200ResponseSchedule, {
  fixture: fixture.schedule,
  nullable: ["end_date", "end_time", "materialized_until", "rrule", "start_time"],
});
recordContract(EventsGet200ResponseScheduleSeriesDatesInner, { fixture: fixture.schedule.series_dates[0]!, nullable: ["end_time"] });
recordContract(EventsGet200ResponseArtistsInner, { fixture: fixture.artists[1]!, nullable: ["photo", "role"] });
recordContract(EventsGet200ResponseVideosInner, { fixture: fixture.videos[0]!, nullable: ["thumbnail"] });
recordContract(EventsGet200ResponseOnline, { fixture: fixture.online, nullable: ["available_at", "online_url"] });
recordContract(EventsGet200ResponseViewer, { fixture: fixture.viewer, nullable: ["comment_block_reason", "going_occurrence_id"] });
recordContract(EventsGet200ResponseVisibilityNote, { fixture: fixture.visibility_note, nullable: ["reason"] });

describe("EventsGet200Response", () => {
  it("decodes the nested records with their own enumerations", () => {
    const event = EventsGet200Response.fromJson(fixture);
    expect(event.eventLanguage).toBe(EventsGet200ResponseEventLanguageEnum.mixed);
    expect(event.format).toBe(EventsGet200ResponseFormatEnum.hybrid);
    expect(event.schedule.kind).toBe(EventsGet200ResponseScheduleKindEnum.series);
    // The pairs are compared in order, so this also holds the line-up to the sequence in which the
    // fixture lists it.
    expect(event.artists.map((a) => [a.slug, a.kind])).toEqual([
      ["elvira", EventsGet200ResponseArtistsInnerKindEnum.musician],
      ["qaytarma", EventsGet200ResponseArtistsInnerKindEnum.group],
    ]);
    expect(event.videos[0]!.provider).toBe(EventsGet200ResponseVideosInnerProviderEnum.rutube);
    expect(event.online?.state).toBe(EventsGet200ResponseOnlineStateEnum.notYet);
    expect(event.viewer?.commentBlockReason).toBe(EventsGet200ResponseViewerCommentBlockReasonEnum.muted);
    expect(event.visibilityNote?.status).toBe(EventsGet200ResponseVisibilityNoteStatusEnum.pendingReview);
  });

  it("decodes with the six nullable records all null and writes the six keys back as null", () => {
    // toEqual overlooks undefined properties but tells null from a missing key, so an encoder that
    // dropped null fields would fail here.
    const nulls = { viewer: null, online: null, visibility_note: null, venue: null, cover: null, next_occurrence: null };
    const encoded = EventsGet200Response.fromJson({ ...fixture, ...nulls }).toJson();
    expect(encoded).toEqual({ ...fixture, ...nulls });
  });

  it("fails without the visibility note key although its value may be null", () => {
    // The destructuring takes the key out altogether. Marking a field nullable permits a null
    // value, but required still demands the key.
    const { visibility_note: _note, ...json } = fixture;
    expectDecodeFailure(() => EventsGet200Response.fromJson(json), {
      recordName: "EventsGet200Response",
      key: "visibility_note",
      message: "Required keys are missing: visibility_note.",
    });
  });

  // Null stays null. The unlisted text spam becomes the fallback member, whose own wire value is
  // written back, so the text that arrived is lost. A listed reason comes back as it was.
  it.each([
    [null, null, null],
    ["spam", EventsGet200ResponseViewerCommentBlockReasonEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    ["event_not_interactive", EventsGet200ResponseViewerCommentBlockReasonEnum.eventNotInteractive, "event_not_interactive"],
  ])("decodes the comment block reason %j to %s and writes back %j", (wire, member, written) => {
    const viewer = EventsGet200ResponseViewer.fromJson({ ...fixture.viewer, comment_block_reason: wire });
    expect(viewer.commentBlockReason).toBe(member);
    expect(viewer.toJson().comment_block_reason).toBe(written);
  });

  // Unlike an unlisted text, null does not fall back to the unknown member. The message gives the
  // seven declared values in their declared order, then the fallback value as the eighth.
  it("fails on a null status, listing the eight wire values", () => {
    expectDecodeFailure(() => EventsGet200Response.fromJson({ ...fixture, status: null }), {
      recordName: "EventsGet200Response",
      key: "status",
      message:
        "A value must be provided. Supported values: draft, pending_review, changes_requested, published, hidden, banned, cancelled, unknown_default_open_api",
    });
  });

  it("cuts a fractional duration toward zero and takes a null duration as absent", () => {
    // A fraction is no error: 90.5 simply loses its half.
    expect(EventsGet200Response.fromJson({ ...fixture, duration_minutes: 90.5 }).durationMinutes).toBe(90);
    expect(EventsGet200Response.fromJson({ ...fixture, duration_minutes: null }).durationMinutes).toBeNull();
  });

  it("keeps the schedule's dates and times of day as the texts that arrived", () => {
    // Two spellings of a date stand side by side in exdates. A codec that parsed and reformatted
    // them could not return both unchanged.
    const schedule = { ...fixture.schedule, start_time: "19:00", start_date: "2025-06-14", exdates: ["2025-06-17", "17.06.2025"] };
    const encoded = EventsGet200Response.fromJson({ ...fixture, schedule }).toJson().schedule;
    expect(encoded).toEqual(schedule);
  });

  it.each([
    ["an occurrence without its venue key", { occurrences: [{ ...fixture.occurrences[0]!, venue: undefined }] }, "Occurrence", "venue"],
    ["a line-up entry with a text position", { artists: [{ ...fixture.artists[0]!, position: "1" }] }, "EventsGet200ResponseArtistsInner", "position"],
    ["a schedule date without a start", { schedule: { ...fixture.schedule, series_dates: [{ date: "2025-06-14", end_time: null }] } }, "EventsGet200ResponseScheduleSeriesDatesInner", "start_time"],
    ["an exdate that is not text", { schedule: { ...fixture.schedule, exdates: [20250617] } }, "EventsGet200ResponseSchedule", "exdates"],
    ["a video without a provider", { videos: [{ ...fixture.videos[0]!, provider: null }] }, "EventsGet200ResponseVideosInner", "provider"],
    ["an unreadable update time", { updated_at: "yesterday" }, "EventsGet200Response", "updated_at"],
  ])("fails on %s, naming the innermost record", (_, patch, recordName, key) => {
    // The trip through JSON text removes keys whose value is undefined, so the occurrence really
    // lacks its venue key. Null values survive it, which keeps the provider row a test of null.
    const json = JSON.parse(JSON.stringify({ ...fixture, ...patch }));
    // The pattern accepts any message with a character in it, since these rows are about the place
    // of the failure: a text position is reported as position of the line-up entry, not as artists
    // of the event.
    expectDecodeFailure(() => EventsGet200Response.fromJson(json), { recordName, key, message: /./ });
  });

  it("survives the cache round trip through JSON text with every nested value", () => {
    // The second encoding must match the first character for character, so the key order and the
    // spelling of times have to be stable too, not just the values.
    const text = JSON.stringify(EventsGet200Response.fromJson(fixture).toJson());
    expect(JSON.parse(text)).toEqual(fixture);
    expect(JSON.stringify(EventsGet200Response.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  it("equals only itself, since it holds lists", () => {
    // Both come from the same JSON, yet each decoding builds its own lists, so equals cannot tell
    // that two answers carry the same content.
    const [a, b] = [EventsGet200Response.fromJson(fixture), EventsGet200Response.fromJson(fixture)];
    expect([a.equals(a), a.equals(b)]).toEqual([true, false]);
  });
});

describe("EventsGet200ResponseViewer hash", () => {
  const allFalse = {
    canComment: false,
    canEdit: false,
    commentBlockReason: null,
    goingOccurrenceId: null,
    hasPendingChanges: false,
    isGoing: false,
    isLiked: false,
    isSubscribedOrganizer: false,
  };

  // The numbers fit a sum in which false adds 1237, true 1231 and null 0. Six false give 6 × 1237
  // = 7422, each change to true takes off 6, and six true give 6 × 1231 = 7386.
  it.each([
    [{}, 7422],
    [{ canComment: true }, 7416],
    [{ isGoing: true, isLiked: true }, 7410],
    [{ canComment: true, canEdit: true, hasPendingChanges: true, isGoing: true, isLiked: true, isSubscribedOrganizer: true }, 7386],
  ])("with %j true hashes to %i", (patch, hash) => {
    expect(new EventsGet200ResponseViewer({ ...allFalse, ...patch }).hashCode()).toBe(hash);
  });
});
