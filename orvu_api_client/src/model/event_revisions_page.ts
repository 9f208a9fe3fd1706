/**
 * `EventRevisionsPage`: one page of an event's revisions (versions), newest as the service orders
 * them, with the cursor of the next page.
 */
import { codecOf, defineRecord, integer, list, nullable, record, required, text, workspaceFamily } from "../runtime";
import { EventRevisionsPageItemsInner } from "./event_revisions_page_items_inner";

export class EventRevisionsPage extends defineRecord("EventRevisionsPage", workspaceFamily, {
  items: required("items", list(record(EventRevisionsPageItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: EventRevisionsPageFromJson, toJson: EventRevisionsPageToJson } = codecOf(EventRevisionsPage);
