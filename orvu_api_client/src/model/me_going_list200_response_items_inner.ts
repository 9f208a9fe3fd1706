/**
 * `MeGoingList200ResponseItemsInner`: one event the user is going to, with the occurrence.
 */
import { accountFamily, codecOf, defineRecord, nullable, record, required } from "../runtime";
import { EventCard } from "./event_card";
import { OccurrenceBrief } from "./occurrence_brief";

/**
 * `occurrence` may be null while its key stays required, so callers must check it before reading
 * from it; `event` may not be null.
 */
export class MeGoingList200ResponseItemsInner extends defineRecord("MeGoingList200ResponseItemsInner", accountFamily, {
  event: required("event", record(EventCard)),
  occurrence: required("occurrence", record(OccurrenceBrief), nullable),
}) {}

export const { fromJson: MeGoingList200ResponseItemsInnerFromJson, toJson: MeGoingList200ResponseItemsInnerToJson } =
  codecOf(MeGoingList200ResponseItemsInner);
