/*
 * Pins the decoding and encoding of the organiser's events page, its rows, the revision pending on
 * a row, and the dashboard that reuses the rows. The constants build a page and a dashboard from
 * shared fixtures, and the records also run through recordContract. The specific cases alter
 * copies of that data and check a decoded value, the JSON written back, equality, or a failure
 * that names the innermost record and key.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { EventMyListItem, EventMyListItemStatusEnum } from "./event_my_list_item";
import { EventMyListItemPendingRevision, EventMyListItemPendingRevisionStateEnum } from "./event_my_list_item_pending_revision";
import events from "./fixtures/my_events.json";
import organizer from "./fixtures/organizer.json";
import { MyDashboardGet200Response } from "./my_dashboard_get200_response";
import { MyDashboardGet200ResponseAttention } from "./my_dashboard_get200_response_attention";
import { MyDashboardGet200ResponseEventsByStatus } from "./my_dashboard_get200_response_events_by_status";
import { MyEventsList200Response } from "./my_events_list200_response";
import { OrganizerPrivate } from "./organizer_private";

/**
 * total says 11 while items holds two, so a page decodes without the two being compared.
 */
const page = { items: [events.item, events.draft], next_cursor: "c_2", total: 11 };
const dashboard = {
  attention: events.attention,
  events_by_status: events.events_by_status,
  organizer: organizer.private,
  upcoming: [events.item],
};
/**
 * Wire values in the order the failure message prints them, with the fallback last.
 */
const statusValues = "draft, pending_review, changes_requested, published, hidden, banned, cancelled, unknown_default_open_api";

recordContract(MyEventsList200Response, { fixture: page, nullable: ["next_cursor", "total"] });
recordContract(EventMyListItem, { fixture: events.item, nullable: ["cover", "next_occurrence", "pending_revision"] });
// The draft holds null in these three keys, so the contract runs on a row with them empty as well
// as on one with an occurrence and a revision.
recordContract(EventMyListItem, { fixture: events.draft, nullable: ["cover", "next_occurrence", "pending_revision"] });
recordContract(EventMyListItemPendingRevision, { fixture: events.item.pending_revision });
recordContract(MyDashboardGet200Response, { fixture: dashboard });
recordContract(MyDashboardGet200ResponseAttention, { fixture: events.attention });
recordContract(MyDashboardGet200ResponseEventsByStatus, { fixture: events.events_by_status });

describe("organiser's events page", () => {
  it("decodes the last page, whose cursor is present with null", () => {
    const last = MyEventsList200Response.fromJson({ ...page, next_cursor: null, total: null });
    expect([last.nextCursor, last.total, last.items.map((item) => item.id)]).toEqual([null, null, ["evt_7", "evt_8"]]);
  });

  it("fails without the cursor key", () => {
    // Rest destructuring takes the key away entirely; with next_cursor set to null the same page
    // decodes as the last one.
    const { next_cursor: _cursor, ...rest } = page;
    expectDecodeFailure(() => MyEventsList200Response.fromJson(rest), {
      recordName: "MyEventsList200Response",
      key: "next_cursor",
      message: "Required keys are missing: next_cursor.",
    });
  });

  it.each([
    ["an event without its slug", { ...events.draft, slug: undefined }, "EventMyListItem", "slug", "Required keys are missing: slug."],
    ["an occurrence without its zone", { ...events.item, next_occurrence: { ...events.item.next_occurrence, timezone: undefined } }, "OccurrenceBrief", "timezone", "Required keys are missing: timezone."],
    ["a revision with a null state", { ...events.item, pending_revision: { ...events.item.pending_revision, state: null } }, "EventMyListItemPendingRevision", "state", "A value must be provided. Supported values: pending_review, changes_requested, unknown_default_open_api"],
  ])("names the innermost record for %s", (_, item, recordName, key, message) => {
    // The JSON round trip drops keys set to undefined, so slug is truly absent and not present
    // with undefined. A good row comes first, so it is the second row that fails the list.
    const json = JSON.parse(JSON.stringify({ ...page, items: [events.item, item] }));
    expectDecodeFailure(() => MyEventsList200Response.fromJson(json), { recordName, key, message });
  });
});

describe("organiser's event row", () => {
  it("decodes an event without occurrences ahead, cover or pending revision", () => {
    const draft = EventMyListItem.fromJson(events.draft);
    expect([draft.cover, draft.nextOccurrence, draft.pendingRevision, draft.status]).toEqual([null, null, null, EventMyListItemStatusEnum.draft]);
  });

  it.each([
    ["pending_review", EventMyListItemStatusEnum.pendingReview],
    ["changes_requested", EventMyListItemStatusEnum.changesRequested],
    ["cancelled", EventMyListItemStatusEnum.cancelled],
    ["PUBLISHED", EventMyListItemStatusEnum.unknownDefaultOpenApi],
    ["archived", EventMyListItemStatusEnum.unknownDefaultOpenApi],
    ["unknown_default_open_api", EventMyListItemStatusEnum.unknownDefaultOpenApi],
  ])("reads the status %s as %s and writes its wire value", (status, member) => {
    const item = EventMyListItem.fromJson({ ...events.item, status });
    expect(item.status).toBe(member);
    // For PUBLISHED and archived member.value is unknown_default_open_api, so an unlisted status
    // does not survive a round trip.
    expect(item.toJson().status).toBe(member.value);
  });

  it("fails on a null status with the seven wire values and the fallback", () => {
    expectDecodeFailure(() => EventMyListItem.fromJson({ ...events.item, status: null }), {
      recordName: "EventMyListItem",
      key: "status",
      message: `A value must be provided. Supported values: ${statusValues}`,
    });
  });

  it("writes an offset time of change as UTC and one without a zone without the Z", () => {
    // 12:00 at +03:00 is 09:00 in UTC, and milliseconds are added to the written text.
    expect(EventMyListItem.fromJson({ ...events.item, updated_at: "2025-05-01T12:00:00+03:00" }).toJson().updated_at).toBe("2025-05-01T09:00:00.000Z");
    // Without a zone the clock time stays 12:00 and no Z is written, so the text does not claim to
    // be UTC.
    expect(EventMyListItem.fromJson({ ...events.item, updated_at: "2025-05-01T12:00:00" }).toJson().updated_at).toBe("2025-05-01T12:00:00.000");
  });

  it("cuts fractional counters and refuses a text one", () => {
    // Cutting goes towards zero: -3.9 becomes -3, where rounding down would give -4.
    expect(EventMyListItem.fromJson({ ...events.item, views: 7.9, unread_notes_count: -3.9 }).toJson()).toMatchObject({ views: 7, unread_notes_count: -3 });
    expectDecodeFailure(() => EventMyListItem.fromJson({ ...events.item, views: "7" }), { recordName: "EventMyListItem", key: "views", message: /string/ });
  });

  it("equals a second decode only without a pending revision, whose changed fields are a list", () => {
    // A JSON copy shares no object or array with its source, so equality here rests on content and
    // not on one shared input.
    const copy = (json: object) => JSON.parse(JSON.stringify(json));
    expect(EventMyListItem.fromJson(events.draft).equals(EventMyListItem.fromJson(copy(events.draft)))).toBe(true);
    expect(EventMyListItem.fromJson(events.draft).hashCode()).toBe(EventMyListItem.fromJson(copy(events.draft)).hashCode());
    // The contents match, but the revision's lists are not compared by content, so a row carrying
    // a revision differs from its second decode. Do not use equals to detect whether such a row
    // has changed.
    expect(EventMyListItem.fromJson(events.item).equals(EventMyListItem.fromJson(copy(events.item)))).toBe(false);
  });

  it("reads an unlisted revision state as the fallback member", () => {
    const revision = EventMyListItemPendingRevision.fromJson({ ...events.item.pending_revision, state: "approved" });
    // An unlisted state leaves the revision in place with the fallback, so code showing it needs a
    // case for that member; a null state fails instead.
    expect(revision.state).toBe(EventMyListItemPendingRevisionStateEnum.unknownDefaultOpenApi);
  });
});

describe("dashboard", () => {
  it("decodes the organiser and the upcoming events with their own records", () => {
    const decoded = MyDashboardGet200Response.fromJson(dashboard);
    // toBeInstanceOf shows that the nested decoder ran and the raw object was not passed through.
    expect(decoded.organizer).toBeInstanceOf(OrganizerPrivate);
    expect(decoded.upcoming[0]).toBeInstanceOf(EventMyListItem);
    expect([decoded.attention.changesRequested, decoded.eventsByStatus.draft]).toEqual([1, 3]);
  });

  it.each([["organizer"], ["upcoming"], ["attention"]])("fails without %s", (key) => {
    // The shallow copy keeps delete from removing the key from the shared dashboard constant,
    // which other cases read.
    const json: Record<string, unknown> = { ...dashboard };
    delete json[key];
    expectDecodeFailure(() => MyDashboardGet200Response.fromJson(json), {
      recordName: "MyDashboardGet200Response",
      key,
      message: `Required keys are missing: ${key}.`,
    });
  });

  it("needs every status count", () => {
    const { banned: _banned, published: _published, ...rest } = events.events_by_status;
    // Two keys are missing: key holds the first, banned, and the message lists both.
    expectDecodeFailure(() => MyDashboardGet200ResponseEventsByStatus.fromJson(rest), {
      recordName: "MyDashboardGet200ResponseEventsByStatus",
      key: "banned",
      message: "Required keys are missing: banned, published.",
    });
  });

  it("fails with the organiser's own error when its type is null", () => {
    // The organizer key is present, so the dashboard's own check passes; the failure arises one
    // level down and carries OrganizerPrivate's name.
    expectDecodeFailure(() => MyDashboardGet200Response.fromJson({ ...dashboard, organizer: { ...organizer.private, type: null } }), {
      recordName: "OrganizerPrivate",
      key: "type",
      message: "A value must be provided. Supported values: institution, independent, private_person, business, editorial, unknown_default_open_api",
    });
  });
});
