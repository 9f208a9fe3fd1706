/**
 * `OrganizerApplicationDetailPreviousRejectionsInner`: one earlier rejected application of the
 * applicant, when and why.
 */
import { codecOf, dateTime, defineRecord, nullable, required, text, workspaceFamily } from "../runtime";

/**
 * A rejection may come without a reason, given as null, but not without its time: { reason: "x" }
 * fails on rejected_at. The reason key itself has to be present even when its value is null.
 */
export class OrganizerApplicationDetailPreviousRejectionsInner extends defineRecord("OrganizerApplicationDetailPreviousRejectionsInner", workspaceFamily, {
  reason: required("reason", text, nullable),
  rejectedAt: required("rejected_at", dateTime),
}) {}

export const { fromJson: OrganizerApplicationDetailPreviousRejectionsInnerFromJson, toJson: OrganizerApplicationDetailPreviousRejectionsInnerToJson } = codecOf(OrganizerApplicationDetailPreviousRejectionsInner);
