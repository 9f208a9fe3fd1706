/*
 * Checks the records for the queue of organiser applications and for the two staff decisions on
 * them, approval and rejection. The recordContract calls state which keys may be null or absent,
 * using samples from one fixture. The cases below then show where the two decisions differ: an
 * approval may omit its only key, while a rejection fails without a reason code. They also cover
 * unlisted enum values and errors raised inside nested records.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import {
  AdminOrganizersApplicationsApproveRequest,
  AdminOrganizersApplicationsApproveRequestTrustLevelEnum,
} from "./admin_organizers_applications_approve_request";
import { AdminOrganizersApplicationsList200Response } from "./admin_organizers_applications_list200_response";
import { AdminOrganizersApplicationsList200ResponseItemsInner } from "./admin_organizers_applications_list200_response_items_inner";
import {
  AdminOrganizersApplicationsRejectRequest,
  AdminOrganizersApplicationsRejectRequestReasonCodeEnum,
} from "./admin_organizers_applications_reject_request";
import applications from "./fixtures/admin_organizer_applications.json";

recordContract(AdminOrganizersApplicationsList200Response, { fixture: applications.page, nullable: ["next_cursor", "total"] });
recordContract(AdminOrganizersApplicationsList200ResponseItemsInner, { fixture: applications.item, nullable: ["case_id"] });
recordContract(AdminOrganizersApplicationsApproveRequest, { fixture: applications.approve, optional: ["trust_level"] });
recordContract(AdminOrganizersApplicationsRejectRequest, { fixture: applications.reject });

describe("organiser application records", () => {
  // A missing trust level and an explicit null both read as null, and null is not written for an
  // optional key. So { trust_level: null } encodes to {}, and the receiver cannot tell the two
  // apart.
  it.each([[{}], [{ trust_level: null }]])("approves %j with no trust level and encodes to an empty object", (json) => {
    const body = AdminOrganizersApplicationsApproveRequest.fromJson(json);
    expect(body.trustLevel).toBeNull();
    expect(body.toJson()).toEqual({});
  });

  // The fallback member is also written out: "platinum" goes in and "unknown_default_open_api"
  // comes out. Re-encoding a decoded body can thus send a value that the caller never gave.
  it("reads an unlisted trust level or reason code as the fallback member", () => {
    const approve = AdminOrganizersApplicationsApproveRequest.fromJson({ trust_level: "platinum" });
    expect(approve.trustLevel).toBe(AdminOrganizersApplicationsApproveRequestTrustLevelEnum.unknownDefaultOpenApi);
    expect(approve.toJson()).toEqual({ trust_level: "unknown_default_open_api" });
    expect(AdminOrganizersApplicationsRejectRequest.fromJson({ ...applications.reject, reason_code: "rude" }).reasonCode).toBe(
      AdminOrganizersApplicationsRejectRequestReasonCodeEnum.unknownDefaultOpenApi,
    );
  });

  // A missing key and a null value fail with different messages, though both name reason_code. The
  // null message lists the wire values in declared order with the fallback last, and the anchored
  // pattern matches all of it, so adding or reordering a reason breaks this row.
  it.each([
    ["without a reason code", { comment_ru: "x" }, "Required keys are missing: reason_code."],
    ["with a null reason code", { comment_ru: "x", reason_code: null }, /^A value must be provided\. Supported values: unverifiable, not_community, duplicate, outside_crimea, other, unknown_default_open_api$/],
  ])("refuses a rejection %s", (_, json, message) => {
    expectDecodeFailure(() => AdminOrganizersApplicationsRejectRequest.fromJson(json), {
      recordName: "AdminOrganizersApplicationsRejectRequest",
      key: "reason_code",
      message,
    });
  });

  // A required key that may be null is written back as null, unlike the optional trust level
  // above, which is dropped. That is why the output can equal the input here, while leaving the
  // key out is refused.
  it("needs the case key of an application but takes it null, and keeps an empty rule list", () => {
    const json = { ...applications.item, case_id: null, rule_results: [] };
    expect(AdminOrganizersApplicationsList200ResponseItemsInner.fromJson(json).toJson()).toEqual(json);
    const { case_id: _, ...withoutCase } = applications.item;
    expectDecodeFailure(() => AdminOrganizersApplicationsList200ResponseItemsInner.fromJson(withoutCase), {
      recordName: "AdminOrganizersApplicationsList200ResponseItemsInner",
      key: "case_id",
      message: "Required keys are missing: case_id.",
    });
  });

  it("reports a failure inside one rule result by that rule result", () => {
    // The sample needs at least one rule result. With an empty list the spread would add nothing,
    // and the object would lack the other keys of a rule result instead of having only a wrong
    // score.
    const badRule = { ...applications.item.rule_results[0], score: "high" };
    expectDecodeFailure(() => AdminOrganizersApplicationsList200ResponseItemsInner.fromJson({ ...applications.item, rule_results: [badRule] }), {
      recordName: "RuleResult",
      key: "score",
      message: /string/,
    });
  });
});
