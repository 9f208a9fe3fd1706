/**
 * `AdminCollectionsItemsSetRequest`: the body that sets the events of a collection: the list of
 * event ids.
 */
import { adminFamily, codecOf, defineRecord, list, required, text } from "../runtime";

export class AdminCollectionsItemsSetRequest extends defineRecord("AdminCollectionsItemsSetRequest", adminFamily, {
  eventIds: required("event_ids", list(text)),
}) {}

export const { fromJson: AdminCollectionsItemsSetRequestFromJson, toJson: AdminCollectionsItemsSetRequestToJson } = codecOf(AdminCollectionsItemsSetRequest);
