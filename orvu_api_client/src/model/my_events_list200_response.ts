/**
 * `MyEventsList200Response`: one page of the organiser's own events, the answer of the organiser's
 * events list, with the cursor of the next page and the count when the service gives one.
 */
import { codecOf, defineRecord, integer, list, nullable, record, required, text, workspaceFamily } from "../runtime";
import { EventMyListItem } from "./event_my_list_item";

export class MyEventsList200Response extends defineRecord("MyEventsList200Response", workspaceFamily, {
  items: required("items", list(record(EventMyListItem))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MyEventsList200ResponseFromJson, toJson: MyEventsList200ResponseToJson } = codecOf(MyEventsList200Response);
