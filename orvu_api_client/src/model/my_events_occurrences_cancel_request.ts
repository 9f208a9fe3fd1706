/**
 * `MyEventsOccurrencesCancelRequest`: the body of cancelling one occurrence of an event, with its
 * reason.
 */
import { codecOf, defineRecord, required, text, workspaceFamily } from "../runtime";

export class MyEventsOccurrencesCancelRequest extends defineRecord("MyEventsOccurrencesCancelRequest", workspaceFamily, {
  reason: required("reason", text),
}) {}

export const { fromJson: MyEventsOccurrencesCancelRequestFromJson, toJson: MyEventsOccurrencesCancelRequestToJson } = codecOf(MyEventsOccurrencesCancelRequest);
