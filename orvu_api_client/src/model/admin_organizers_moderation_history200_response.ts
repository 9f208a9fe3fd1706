/**
 * `AdminOrganizersModerationHistory200Response`: the answer of the staff operation that lists an
 * organiser's moderation history: one page of entries, the cursor of the next page and the total
 * count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminModerationHistoryItem } from "./admin_moderation_history_item";

export class AdminOrganizersModerationHistory200Response extends defineRecord("AdminOrganizersModerationHistory200Response", adminFamily, {
  items: required("items", list(record(AdminModerationHistoryItem))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminOrganizersModerationHistory200ResponseFromJson, toJson: AdminOrganizersModerationHistory200ResponseToJson } = codecOf(AdminOrganizersModerationHistory200Response);
