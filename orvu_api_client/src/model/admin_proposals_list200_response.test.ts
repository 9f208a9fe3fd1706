/*
 * Checks the records for listing, accepting and rejecting proposals against one JSON fixture file.
 * The recordContract calls give each record a sample body and the keys that accept null; the
 * describe block then covers what is particular to proposals: null links to other objects, the
 * picture list, errors raised in a nested record, and unknown reason codes.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminProposalsAccept201Response } from "./admin_proposals_accept201_response";
import { AdminProposalsList200Response } from "./admin_proposals_list200_response";
import { AdminProposalsList200ResponseItemsInner } from "./admin_proposals_list200_response_items_inner";
import { AdminProposalsList200ResponseItemsInnerAuthor } from "./admin_proposals_list200_response_items_inner_author";
import { AdminProposalsRejectRequest, AdminProposalsRejectRequestReasonCodeEnum } from "./admin_proposals_reject_request";
import proposals from "./fixtures/admin_proposals.json";

recordContract(AdminProposalsList200Response, { fixture: proposals.page, nullable: ["next_cursor", "total"] });
// These four keys are the ones declared nullable in the record; a change to the declaration has to
// be mirrored here.
recordContract(AdminProposalsList200ResponseItemsInner, {
  fixture: proposals.item,
  nullable: ["case_id", "created_event_id", "link_url", "reject_reason"],
});
recordContract(AdminProposalsList200ResponseItemsInnerAuthor, { fixture: proposals.author, nullable: ["display_name"] });
recordContract(AdminProposalsAccept201Response, { fixture: proposals.accepted });
recordContract(AdminProposalsRejectRequest, { fixture: proposals.reject });

describe("staff proposal records", () => {
  it("writes a proposal with no case, event, link or rejection back with those keys null", () => {
    const json = { ...proposals.item, case_id: null, created_event_id: null, link_url: null, reject_reason: null };
    expect(AdminProposalsList200ResponseItemsInner.fromJson(json).toJson()).toEqual(json);
  });

  it("keeps an empty picture list and refuses a missing one", () => {
    expect(AdminProposalsList200ResponseItemsInner.fromJson({ ...proposals.item, media: [] }).toJson().media).toEqual([]);
    // Destructuring copies the item without media, so the shared fixture stays intact for the
    // other tests.
    const { media: _, ...withoutMedia } = proposals.item;
    expectDecodeFailure(() => AdminProposalsList200ResponseItemsInner.fromJson(withoutMedia), {
      recordName: "AdminProposalsList200ResponseItemsInner",
      key: "media",
      message: "Required keys are missing: media.",
    });
  });

  it("reports a bad picture by the picture's own record", () => {
    const badPicture = { ...proposals.item.media[0], width: "800" };
    // The failure names ImageSet and width, not the outer proposal and media, and the text "800"
    // is not converted to a number.
    expectDecodeFailure(() => AdminProposalsList200ResponseItemsInner.fromJson({ ...proposals.item, media: [badPicture] }), {
      recordName: "ImageSet",
      key: "width",
      message: /string/,
    });
  });

  it("reads a reason code outside the six as the fallback member and writes its wire value", () => {
    // Decoding does not fail on "boring", but the original word is lost: encoding the body again
    // gives the fallback's own wire value.
    const body = AdminProposalsRejectRequest.fromJson({ ...proposals.reject, reason_code: "boring" });
    expect(body.reasonCode).toBe(AdminProposalsRejectRequestReasonCodeEnum.unknownDefaultOpenApi);
    expect(body.toJson().reason_code).toBe("unknown_default_open_api");
  });
});
