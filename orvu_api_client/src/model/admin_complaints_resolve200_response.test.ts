/*
 * Checks the staff complaint and comment records: the two paged lists with their entries, and the
 * body and answer for resolving a complaint. The contracts at the top run each class against its
 * sample with its nullable or optional keys. The cases after them start from the same samples,
 * override a few keys and decode the result, to pin how numbers are converted, how nulls are
 * written back and what becomes of enumeration values outside the declared set.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminCommentsList200Response } from "./admin_comments_list200_response";
import { AdminCommentsList200ResponseItemsInner, AdminCommentsList200ResponseItemsInnerStatusEnum } from "./admin_comments_list200_response_items_inner";
import { AdminCommentsList200ResponseItemsInnerAuthor } from "./admin_comments_list200_response_items_inner_author";
import { AdminCommentsList200ResponseItemsInnerEvent } from "./admin_comments_list200_response_items_inner_event";
import { AdminComplaintsList200Response } from "./admin_complaints_list200_response";
import {
  AdminComplaintsList200ResponseItemsInner,
  AdminComplaintsList200ResponseItemsInnerTargetTypeEnum,
} from "./admin_complaints_list200_response_items_inner";
import { AdminComplaintsResolve200Response, AdminComplaintsResolve200ResponseTargetTypeEnum } from "./admin_complaints_resolve200_response";
import { AdminComplaintsResolveRequest } from "./admin_complaints_resolve_request";
import complaints from "./fixtures/admin_complaints.json";

// The page itself may lack a cursor or a total, but both keys must still be there, holding null.
recordContract(AdminComplaintsList200Response, { fixture: complaints.complaints_page, nullable: ["next_cursor", "total"] });
recordContract(AdminComplaintsList200ResponseItemsInner, { fixture: complaints.complaint_entry, nullable: ["case_id"] });
// `comment_ru` is listed as optional, unlike the keys listed as nullable in the neighbouring
// contracts: its absence is accepted, and a null is left out on encoding.
recordContract(AdminComplaintsResolveRequest, { fixture: complaints.resolve_request, optional: ["comment_ru"] });
recordContract(AdminComplaintsResolve200Response, {
  fixture: complaints.resolve_answer,
  nullable: ["details", "moderation_case_id", "reporter", "resolved_at", "resolved_by"],
});
recordContract(AdminCommentsList200Response, { fixture: complaints.comments_page, nullable: ["next_cursor", "total"] });
recordContract(AdminCommentsList200ResponseItemsInner, { fixture: complaints.comment, nullable: ["case_id", "hidden_reason", "parent_id"] });
recordContract(AdminCommentsList200ResponseItemsInnerEvent, { fixture: complaints.comment_event, nullable: ["slug"] });
recordContract(AdminCommentsList200ResponseItemsInnerAuthor, {
  fixture: complaints.comment_author,
  nullable: ["comments_muted_until", "display_name"],
});

describe("staff complaint and comment records", () => {
  // Each row gives a label for the test name, a bad `reasons` map and a pattern for the message.
  // The patterns differ because the message reflects the kind of value found: 2.5 is a number but
  // not a whole one, and "2" is a string even though it reads as a whole number.
  it.each([
    ["a fraction", { spam: 2.5 }, /number/],
    ["a text", { spam: "2" }, /string/],
    ["a null", { spam: null }, /null/],
  ])("refuses a count by reason given as %s, without converting it", (_, reasons, message) => {
    // The failure is reported under `reasons`, the key of the record, and not under the inner key
    // `spam`.
    expectDecodeFailure(() => AdminComplaintsList200ResponseItemsInner.fromJson({ ...complaints.complaint_entry, reasons }), {
      recordName: "AdminComplaintsList200ResponseItemsInner",
      key: "reasons",
      message,
    });
  });

  it("cuts the total count's fraction but keeps the counts by reason as they came", () => {
    // `count` is declared `integer`, so 2.9 is cut to 2 and not rounded to 3. The empty map
    // satisfies the required `reasons` key and is written back as an empty object.
    const entry = AdminComplaintsList200ResponseItemsInner.fromJson({ ...complaints.complaint_entry, count: 2.9, reasons: {} });
    expect(entry.count).toBe(2);
    expect(entry.toJson().reasons).toEqual({});
  });

  // An absent comment and a null one give the same written body, so the difference between them
  // does not outlast a round trip.
  it.each([
    [{ resolution: "dismissed" }, { resolution: "dismissed" }],
    [{ comment_ru: null, resolution: "action" }, { resolution: "action" }],
  ])("encodes the resolve body %j without a missing comment", (json, written) => {
    expect(AdminComplaintsResolveRequest.fromJson(json).toJson()).toEqual(written);
  });

  it("refuses a resolve body without its resolution", () => {
    expectDecodeFailure(() => AdminComplaintsResolveRequest.fromJson({ comment_ru: "x" }), {
      recordName: "AdminComplaintsResolveRequest",
      key: "resolution",
      message: "Required keys are missing: resolution.",
    });
  });

  it("writes back a resolve answer with no reporter, resolution time or resolver as null", () => {
    // Null is the written form of these keys, in contrast to the resolve body above: `toEqual`
    // tells null from undefined, so leaving one out would fail the comparison.
    const json = { ...complaints.resolve_answer, reporter: null, resolved_at: null, resolved_by: null };
    expect(AdminComplaintsResolve200Response.fromJson(json).toJson()).toEqual(json);
  });

  it("reads unlisted target types and comment statuses as fallback members", () => {
    // An unlisted value decodes to `unknownDefaultOpenApi` instead of throwing, so one new target
    // type does not make the whole answer unreadable.
    expect(AdminComplaintsResolve200Response.fromJson({ ...complaints.resolve_answer, target_type: "venue" }).targetType).toBe(
      AdminComplaintsResolve200ResponseTargetTypeEnum.unknownDefaultOpenApi,
    );
    // "Event" differs from the listed "event" only in its capital letter, which shows that values
    // are matched by exact case.
    expect(AdminComplaintsList200ResponseItemsInner.fromJson({ ...complaints.complaint_entry, target_type: "Event" }).targetType).toBe(
      AdminComplaintsList200ResponseItemsInnerTargetTypeEnum.unknownDefaultOpenApi,
    );
    // "pending" is none of visible, hidden and deleted. The fallback member is not among the
    // values passed to `defineEnum` for this status, so it comes in addition to them.
    expect(AdminCommentsList200ResponseItemsInner.fromJson({ ...complaints.comment, status: "pending" }).status).toBe(
      AdminCommentsList200ResponseItemsInnerStatusEnum.unknownDefaultOpenApi,
    );
  });

  it("encodes the reporter through the catalogue's person summary, picture included", () => {
    const encoded = AdminComplaintsResolve200Response.fromJson(complaints.resolve_answer).toJson();
    // Comparing with the raw sample covers the nested JSON key names as well as the values, since
    // both decoding and encoding pass through the nested record.
    expect(encoded.reporter).toEqual(complaints.resolve_answer.reporter);
  });
});
