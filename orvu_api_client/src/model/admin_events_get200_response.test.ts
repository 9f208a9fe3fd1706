/*
 * Checks the records that staff event answers decode into: the list page and its rows, the view of
 * one event with its nested records, and the rematerialize answer. Contract calls at module load
 * compare each record with its fixture and its nullable keys. The cases then replace single keys
 * of a fixture and follow the value through decoding and encoding, or check which record and key a
 * failure names. Most of them concern nested records, since a fault deep in an event's answer
 * fails the decoding of the whole answer.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminEventsGet200Response, AdminEventsGet200ResponseStatusEnum } from "./admin_events_get200_response";
import { AdminEventsGet200ResponseAuditInner } from "./admin_events_get200_response_audit_inner";
import { AdminEventsGet200ResponseCasesInner } from "./admin_events_get200_response_cases_inner";
import { AdminEventsGet200ResponseCounters } from "./admin_events_get200_response_counters";
import { AdminEventsGet200ResponseOccurrencesInner } from "./admin_events_get200_response_occurrences_inner";
import { AdminEventsList200Response } from "./admin_events_list200_response";
import { AdminEventsList200ResponseItemsInner } from "./admin_events_list200_response_items_inner";
import {
  AdminEventsList200ResponseItemsInnerOrganizer,
  AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum,
} from "./admin_events_list200_response_items_inner_organizer";
import { AdminEventsRematerialize202Response } from "./admin_events_rematerialize202_response";
import events from "./fixtures/admin_events.json";

// Nullable keys are given here without any optional ones: the cursor and total must be present
// even when they are null.
recordContract(AdminEventsList200Response, { fixture: events.list_page, nullable: ["next_cursor", "total"] });
recordContract(AdminEventsList200ResponseItemsInner, {
  fixture: events.list_row,
  nullable: ["deleted_at", "next_starts_at", "open_case_id", "slug"],
});
recordContract(AdminEventsList200ResponseItemsInnerOrganizer, { fixture: events.organizer });
// These names have to match the fields marked `nullable` in the record. Such a key may hold null
// but may not be missing.
recordContract(AdminEventsGet200Response, {
  fixture: events.detail,
  nullable: [
    "banned_reason",
    "deleted_at",
    "description_ru",
    "editable",
    "hidden_reason",
    "next_starts_at",
    "open_case_id",
    "short_description_ru",
    "slug",
    "title_crh",
  ],
});
recordContract(AdminEventsGet200ResponseOccurrencesInner, { fixture: events.occurrence, nullable: ["ends_at"] });
recordContract(AdminEventsGet200ResponseCounters, { fixture: events.counters });
recordContract(AdminEventsGet200ResponseCasesInner, { fixture: events.case });
recordContract(AdminEventsGet200ResponseAuditInner, { fixture: events.audit, nullable: ["actor_user_id", "after", "before"] });
recordContract(AdminEventsRematerialize202Response, { fixture: events.rematerialize });

describe("staff event records", () => {
  // A null in a required key is written back as null, unlike the optional keys of the act bodies,
  // which are dropped. An empty `items` list is valid.
  it("keeps a page whose cursor and total are null", () => {
    const page = AdminEventsList200Response.fromJson({ items: [], next_cursor: null, total: null });
    expect(page.toJson()).toEqual({ items: [], next_cursor: null, total: null });
  });

  it("refuses a page without its cursor and total", () => {
    // Both keys are absent, so the message lists the two, while `key` holds just the first.
    expectDecodeFailure(() => AdminEventsList200Response.fromJson({ items: [] }), {
      recordName: "AdminEventsList200Response",
      key: "next_cursor",
      message: "Required keys are missing: next_cursor, total.",
    });
  });

  // These keys may be null as a whole, but an object in them may not have a null member: `before:
  // null` decodes and `before: { status: null }` fails.
  it.each([
    ["an audit entry's before", AdminEventsGet200ResponseAuditInner, events.audit, "before", "AdminEventsGet200ResponseAuditInner"],
    ["an audit entry's after", AdminEventsGet200ResponseAuditInner, events.audit, "after", "AdminEventsGet200ResponseAuditInner"],
    ["the event's editable object", AdminEventsGet200Response, events.detail, "editable", "AdminEventsGet200Response"],
  ])("fails on a null member inside %s", (_, cls, fixture, key, recordName) => {
    // The computed key after the spread replaces one field of the fixture. The error names the
    // record that owns the free-form key, and the key itself, not the `status` inside it.
    const error = expectDecodeFailure(() => cls.fromJson({ ...fixture, [key]: { status: null } }), { recordName, key, message: /null/ });
    expect(error).toBeInstanceOf(RecordDecodeError);
  });

  // These fields are declared as text and not as enumerations, so unknown words survive a round
  // trip unchanged. The event's own status behaves otherwise, as the next case shows.
  it("keeps any text in the free-text status, kind, action and role keys", () => {
    const odd = "something_new";
    expect(AdminEventsGet200ResponseOccurrencesInner.fromJson({ ...events.occurrence, status: odd }).toJson().status).toBe(odd);
    const kase = AdminEventsGet200ResponseCasesInner.fromJson({ ...events.case, kind: odd, status: "Archived" }).toJson();
    expect([kase.kind, kase.status]).toEqual([odd, "Archived"]);
    const audit = AdminEventsGet200ResponseAuditInner.fromJson({ ...events.audit, action: odd, actor_role: "robot" }).toJson();
    expect([audit.action, audit.actor_role]).toEqual([odd, "robot"]);
  });

  it("reads an unlisted event status and trust level as the fallback member", () => {
    const detail = AdminEventsGet200Response.fromJson({
      ...events.detail,
      status: "archived",
      organizer: { ...events.organizer, trust_level: "Verified" },
    });
    // Neither word is listed, so both decode to the fallback member, one in the event itself and
    // one in its nested organiser. Encoding then writes the fallback's text, and "archived" and
    // "Verified" are lost.
    expect(detail.status).toBe(AdminEventsGet200ResponseStatusEnum.unknownDefaultOpenApi);
    expect(detail.organizer.trustLevel).toBe(AdminEventsList200ResponseItemsInnerOrganizerTrustLevelEnum.unknownDefaultOpenApi);
    const encoded = detail.toJson();
    expect(encoded.status).toBe("unknown_default_open_api");
    // The cast only tells the compiler the shape of the nested object; it checks nothing at run
    // time.
    expect((encoded.organizer as { trust_level: string }).trust_level).toBe("unknown_default_open_api");
  });

  // Each row patches one top-level key of the event and expects the error to name the inner record
  // where decoding stopped. The third row shows that a number sent as text, "90", is refused and
  // not converted.
  it.each([
    ["an organiser without its trust level", { organizer: { id: "org_2", name_ru: "Ф", slug: "f" } }, "AdminEventsList200ResponseItemsInnerOrganizer", "trust_level", "Required keys are missing: trust_level."],
    ["counters with a null view count", { counters: { ...events.counters, views: null } }, "AdminEventsGet200ResponseCounters", "views", /null/],
    ["counters with a view count as text", { counters: { ...events.counters, views: "90" } }, "AdminEventsGet200ResponseCounters", "views", /string/],
    ["an occurrence without its start", { occurrences: [{ ends_at: null, going_count: 0, id: "o", status: "s" }] }, "AdminEventsGet200ResponseOccurrencesInner", "starts_at", "Required keys are missing: starts_at."],
  ])("reports %s from the nested record", (_, patch, recordName, key, message) => {
    // The spread is shallow, so a patch replaces a nested object whole. This is why the organiser
    // row truly lacks `trust_level` instead of taking it from the fixture.
    expectDecodeFailure(() => AdminEventsGet200Response.fromJson({ ...events.detail, ...patch }), { recordName, key, message });
  });

  // The cut is towards zero, so -7.9 gives -7 and not -8.
  it("takes the audit entry's id as an integer, cutting a fraction", () => {
    expect(AdminEventsGet200ResponseAuditInner.fromJson({ ...events.audit, id: -7.9 }).id).toBe(-7);
  });
});
