/*
 * Tests a page of the notification inbox and the single items in it. Contract checks run first on
 * the page fixture and on its first item, which then serves as the base that most cases copy and
 * alter by one key. Those cases separate a null value from a missing key, unlisted enum text from
 * null, and an empty payload from one with a null member.
 */
import { describe, expect, it } from "vitest";
import { enumMembers, type JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import page from "./fixtures/me_notifications_list200_response.json";
import { MeNotificationsList200Response } from "./me_notifications_list200_response";
import {
  MeNotificationsList200ResponseItemsInner,
  MeNotificationsList200ResponseItemsInnerCategoryEnum,
  MeNotificationsList200ResponseItemsInnerTypeEnum,
} from "./me_notifications_list200_response_items_inner";

// The two items' payloads differ in shape, which JSON module typing cannot unite.
const fixture = page as unknown as JsonObject & { items: JsonObject[] };
/**
 * The assertion relies on the page fixture holding at least one item.
 */
const item = fixture.items[0]!;

// These keys are listed as nullable but not as optional: null is accepted, absence is not.
recordContract(MeNotificationsList200Response, { fixture, nullable: ["next_cursor", "total"] });
recordContract(MeNotificationsList200ResponseItemsInner, { fixture: item, nullable: ["deep_link", "image", "read_at"] });

describe("MeNotificationsList200ResponseItemsInner", () => {
  it.each(["deep_link", "image", "read_at"])("requires %s although it may hold null", (key) => {
    // The delete works on a shallow copy, so the shared item keeps its key for the next case.
    const copy: Record<string, unknown> = { ...item };
    delete copy[key];
    expectDecodeFailure(() => MeNotificationsList200ResponseItemsInner.fromJson(copy), {
      recordName: "MeNotificationsList200ResponseItemsInner",
      key,
      message: `Required keys are missing: ${key}.`,
    });
  });

  it.each([
    ["type", "event_sold_out", MeNotificationsList200ResponseItemsInnerTypeEnum.unknownDefaultOpenApi],
    ["type", "collection_published", MeNotificationsList200ResponseItemsInnerTypeEnum.collectionPublished],
    ["category", "promo", MeNotificationsList200ResponseItemsInnerCategoryEnum.unknownDefaultOpenApi],
    ["category", "event_changes", MeNotificationsList200ResponseItemsInnerCategoryEnum.eventChanges],
  ])("decodes %s %j to %s and writes its wire value back", (key, sent, member) => {
    const decoded = MeNotificationsList200ResponseItemsInner.fromJson({ ...item, [key]: sent });
    // Searching all field values avoids mapping a wire key to its property name. The match is by
    // identity, so the enum member itself must be present, not just its text.
    expect(Object.values(decoded)).toContain(member);
    // For an unlisted "promo" the text written is that of the fallback member, not the one
    // received.
    expect(decoded.toJson()[key]).toBe(member.value);
  });

  it("lists the 38 types and the fallback in order when the type is null", () => {
    const wires = enumMembers(MeNotificationsList200ResponseItemsInnerTypeEnum).map((m) => m.value);
    // 38 declared types plus the fallback make 39.
    expect(wires).toHaveLength(39);
    // Null does not select the fallback. It fails, and the message joins the wire values in the
    // order that enumMembers returns them.
    expectDecodeFailure(() => MeNotificationsList200ResponseItemsInner.fromJson({ ...item, type: null }), {
      recordName: "MeNotificationsList200ResponseItemsInner",
      key: "type",
      message: "A value must be provided. Supported values: " + wires.join(", "),
    });
    expect(wires.slice(0, 2)).toEqual(["event_reminder_24h", "event_reminder_1h"]);
    expect(wires.slice(-2)).toEqual(["collection_published", "unknown_default_open_api"]);
  });

  it("passes the payload through as received and refuses a null member", () => {
    expect(MeNotificationsList200ResponseItemsInner.fromJson(item).toJson().payload).toEqual(item.payload);
    expect(MeNotificationsList200ResponseItemsInner.fromJson({ ...item, payload: {} }).payload).toEqual({});
    // Decoding through the page shows that a failure inside a list item surfaces from the outer
    // call under the item's record name. The key reported is "payload", not the inner "event_id".
    expectDecodeFailure(() => MeNotificationsList200Response.fromJson({ ...fixture, items: [{ ...item, payload: { event_id: null } }] }), {
      recordName: "MeNotificationsList200ResponseItemsInner",
      key: "payload",
      message: /found null/,
    });
  });
});

describe("MeNotificationsList200Response", () => {
  it("keeps a null cursor and total as null keys", () => {
    const last = MeNotificationsList200Response.fromJson({ ...fixture, next_cursor: null, total: null });
    // A key dropped from the encoding would read as undefined, which does not match null.
    expect(last.toJson()).toMatchObject({ next_cursor: null, total: null });
  });
});
