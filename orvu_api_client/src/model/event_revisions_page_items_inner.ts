/**
 * `EventRevisionsPageItemsInner`: one revision of an event in the revisions page: its version, who
 * made it, when, which fields it changed and whether moderation approved it.
 */
import {
  boolean,
  codecOf,
  dateTime,
  defineRecord,
  integer,
  list,
  record,
  required,
  text,
  workspaceFamily,
} from "../runtime";
import { EventRevisionsPageItemsInnerAuthor } from "./event_revisions_page_items_inner_author";

export class EventRevisionsPageItemsInner extends defineRecord("EventRevisionsPageItemsInner", workspaceFamily, {
  approved: required("approved", boolean),
  author: required("author", record(EventRevisionsPageItemsInnerAuthor)),
  changedFields: required("changed_fields", list(text)),
  createdAt: required("created_at", dateTime),
  version: required("version", integer),
}) {}

export const { fromJson: EventRevisionsPageItemsInnerFromJson, toJson: EventRevisionsPageItemsInnerToJson } = codecOf(EventRevisionsPageItemsInner);
