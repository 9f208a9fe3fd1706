/**
 * `EventCardViewer`: the signed-in user's marks on an event card: going (with the chosen
 * occurrence) and liked.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class EventCardViewer extends defineRecord("EventCardViewer", catalogueFamily, {
  goingOccurrenceId: required("going_occurrence_id", text, nullable),
  isGoing: required("is_going", boolean),
  isLiked: required("is_liked", boolean),
}) {}

export const { fromJson: EventCardViewerFromJson, toJson: EventCardViewerToJson } = codecOf(EventCardViewer);
