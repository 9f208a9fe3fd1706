/**
 * `MeSavedList200ResponseItemsInner`: one saved event with the viewer's marks and the dated
 * occurrence concerned, if any.
 */
import { accountFamily, boolean, codecOf, defineRecord, nullable, record, required } from "../runtime";
import { EventCard } from "./event_card";
import { OccurrenceBrief } from "./occurrence_brief";

export class MeSavedList200ResponseItemsInner extends defineRecord("MeSavedList200ResponseItemsInner", accountFamily, {
  event: required("event", record(EventCard)),
  isGoing: required("is_going", boolean),
  isLiked: required("is_liked", boolean),
  occurrence: required("occurrence", record(OccurrenceBrief), nullable),
}) {}

export const { fromJson: MeSavedList200ResponseItemsInnerFromJson, toJson: MeSavedList200ResponseItemsInnerToJson } =
  codecOf(MeSavedList200ResponseItemsInner);
