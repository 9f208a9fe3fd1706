/**
 * `AdminProposalsList200ResponseItemsInnerAuthor`: the user who sent the proposal: the user's id
 * and display name.
 */
import { adminFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class AdminProposalsList200ResponseItemsInnerAuthor extends defineRecord("AdminProposalsList200ResponseItemsInnerAuthor", adminFamily, {
  displayName: required("display_name", text, nullable),
  id: required("id", text),
}) {}

export const { fromJson: AdminProposalsList200ResponseItemsInnerAuthorFromJson, toJson: AdminProposalsList200ResponseItemsInnerAuthorToJson } = codecOf(AdminProposalsList200ResponseItemsInnerAuthor);
