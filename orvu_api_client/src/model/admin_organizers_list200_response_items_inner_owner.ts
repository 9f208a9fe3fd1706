/**
 * `AdminOrganizersList200ResponseItemsInnerOwner`: the user account that owns an organiser.
 */
import { codecOf, defineRecord, nullable, required, text, workspaceFamily } from "../runtime";

/**
 * The display_name and email keys must be present but may hold null, while id must hold text. This
 * record belongs to workspaceFamily, whereas the records of the staff operations here use
 * adminFamily.
 */
export class AdminOrganizersList200ResponseItemsInnerOwner extends defineRecord("AdminOrganizersList200ResponseItemsInnerOwner", workspaceFamily, {
  displayName: required("display_name", text, nullable),
  email: required("email", text, nullable),
  id: required("id", text),
}) {}

export const { fromJson: AdminOrganizersList200ResponseItemsInnerOwnerFromJson, toJson: AdminOrganizersList200ResponseItemsInnerOwnerToJson } = codecOf(AdminOrganizersList200ResponseItemsInnerOwner);
