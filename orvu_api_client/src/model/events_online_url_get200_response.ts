/**
 * `EventsOnlineUrlGet200Response`: the link of an online occurrence (no call of the client
 * receives it; the model registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, record, required, text } from "../runtime";
import { OccurrenceBrief } from "./occurrence_brief";

export class EventsOnlineUrlGet200Response extends defineRecord("EventsOnlineUrlGet200Response", catalogueFamily, {
  occurrence: required("occurrence", record(OccurrenceBrief)),
  onlineUrl: required("online_url", text),
}) {}

export const { fromJson: EventsOnlineUrlGet200ResponseFromJson, toJson: EventsOnlineUrlGet200ResponseToJson } =
  codecOf(EventsOnlineUrlGet200Response);
