/*
 * Checks a stored complaint together with the three records nested in it: target preview, reporter
 * and resolver. The nested fixtures are parts of the complaint's own, so one JSON file feeds all
 * four contracts. The other tests patch that fixture and look at which record and key a failure
 * names, or at what is written back.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminComplaintsList200ResponseItemsInnerTargetPreview } from "./admin_complaints_list200_response_items_inner_target_preview";
import { AdminComplaintsResolve200ResponseReporter } from "./admin_complaints_resolve200_response_reporter";
import {
  AdminComplaintsResolve200ResponseResolvedBy,
  AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum,
} from "./admin_complaints_resolve200_response_resolved_by";
import {
  CommentsReport201Response,
  CommentsReport201ResponseReasonEnum,
  CommentsReport201ResponseStatusEnum,
  CommentsReport201ResponseTargetTypeEnum,
} from "./comments_report201_response";
import fixture from "./fixtures/comments_report201_response.json";

recordContract(CommentsReport201Response, { fixture, nullable: ["details", "moderation_case_id", "reporter", "resolved_at", "resolved_by"] });
// The preview's url may be null, although the complaint does not admit null for the preview
// itself.
recordContract(AdminComplaintsList200ResponseItemsInnerTargetPreview, { fixture: fixture.target_preview, nullable: ["url"] });
recordContract(AdminComplaintsResolve200ResponseReporter, { fixture: fixture.reporter, nullable: ["avatar", "display_name"] });
recordContract(AdminComplaintsResolve200ResponseResolvedBy, { fixture: fixture.resolved_by });

describe("CommentsReport201Response", () => {
  it("decodes its enumerations", () => {
    const complaint = CommentsReport201Response.fromJson(fixture);
    // The fixture has to be a resolved complaint about a comment, or these members do not match.
    expect([complaint.reason, complaint.status, complaint.targetType, complaint.resolvedBy?.staffRole]).toEqual([
      CommentsReport201ResponseReasonEnum.wrongInfo,
      CommentsReport201ResponseStatusEnum.resolvedAction,
      CommentsReport201ResponseTargetTypeEnum.comment,
      AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum.moderator,
    ]);
  });

  it("decodes an open complaint with reporter, resolver, resolution time, case and details all null", () => {
    // status changes to "open" along with the five nulls, so the patched object still reads as one
    // coherent complaint.
    const nulls = { reporter: null, resolved_by: null, resolved_at: null, moderation_case_id: null, details: null, status: "open" };
    expect(CommentsReport201Response.fromJson({ ...fixture, ...nulls }).toJson()).toEqual({ ...fixture, ...nulls });
  });

  // The first two rows fail in the complaint itself. In the third the preview is an object, so
  // decoding goes into it, and the error names the preview's record with its own key title.
  it.each([
    ["a null target preview", { target_preview: null }, "CommentsReport201Response", "target_preview"],
    ["already_reported sent as text", { already_reported: "true" }, "CommentsReport201Response", "already_reported"],
    ["a preview without its title", { target_preview: { url: null } }, "AdminComplaintsList200ResponseItemsInnerTargetPreview", "title"],
  ])("fails on %s", (_, patch, recordName, key) => {
    // /./ accepts a non-empty message of whatever wording; the record name and the key are what is
    // compared.
    expectDecodeFailure(() => CommentsReport201Response.fromJson({ ...fixture, ...patch }), { recordName, key, message: /./ });
  });

  it("decodes a preview without an address and a staff role it does not list", () => {
    const complaint = CommentsReport201Response.fromJson({
      ...fixture,
      target_preview: { title: "Летний концерт", url: null },
      resolved_by: { ...fixture.resolved_by, staff_role: "support" },
    });
    expect(complaint.targetPreview.url).toBeNull();
    expect(complaint.resolvedBy?.staffRole).toBe(AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum.unknownDefaultOpenApi);
    // "support" is unlisted, so the fallback is written in its place; the resolver's other keys
    // come back unchanged.
    expect(complaint.toJson().resolved_by).toEqual({ ...fixture.resolved_by, staff_role: "unknown_default_open_api" });
  });

  it("writes the reporter as a person summary, an absent avatar as null", () => {
    const reporter = AdminComplaintsResolve200ResponseReporter.fromJson({ ...fixture.reporter, avatar: null });
    // The exact text also fixes the key order and shows that a null avatar is written, not left
    // out.
    expect(JSON.stringify(reporter)).toBe('{"avatar":null,"display_name":"Лейля","id":"user-5"}');
  });
});
