/**
 * `AnalyticsBatchRequestEventsInner`: one reported analytics event. "type" is free text, and
 * "props" holds any JSON value but null. The app's own batch item derives from this record and
 * replaces its encoding; the batch and the text form use whatever encoding the item has.
 */
import { accountFamily, codecOf, dateTime, defineRecord, freeForm, nullable, required, text } from "../runtime";

export class AnalyticsBatchRequestEventsInner extends defineRecord("AnalyticsBatchRequestEventsInner", accountFamily, {
  clientEventId: required("client_event_id", text),
  eventId: required("event_id", text, nullable),
  occurrenceId: required("occurrence_id", text, nullable),
  organizerId: required("organizer_id", text, nullable),
  props: required("props", freeForm),
  ts: required("ts", dateTime),
  type: required("type", text),
}) {}

export const { fromJson: AnalyticsBatchRequestEventsInnerFromJson, toJson: AnalyticsBatchRequestEventsInnerToJson } =
  codecOf(AnalyticsBatchRequestEventsInner);
