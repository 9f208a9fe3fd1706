/**
 * `MeEventStatesGet200ResponseItemsInner`: the user's like and going marks on one event.
 */
import { accountFamily, boolean, codecOf, defineRecord, nullable, required, text } from "../runtime";

/**
 * `goingOccurrenceId` may be null, as it is for an event the user isn't going to, but its key must
 * be present. The two marks may not: a null `is_liked` fails the decode instead of counting as
 * false.
 */
export class MeEventStatesGet200ResponseItemsInner extends defineRecord("MeEventStatesGet200ResponseItemsInner", accountFamily, {
  eventId: required("event_id", text),
  goingOccurrenceId: required("going_occurrence_id", text, nullable),
  isGoing: required("is_going", boolean),
  isLiked: required("is_liked", boolean),
}) {}

export const { fromJson: MeEventStatesGet200ResponseItemsInnerFromJson, toJson: MeEventStatesGet200ResponseItemsInnerToJson } =
  codecOf(MeEventStatesGet200ResponseItemsInner);
