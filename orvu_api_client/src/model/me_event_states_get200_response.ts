/**
 * `MeEventStatesGet200Response`: the user's like and going marks, per event.
 */
import { accountFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { MeEventStatesGet200ResponseItemsInner } from "./me_event_states_get200_response_items_inner";

/**
 * Has no cursor or total, unlike the blocked users and going pages. An item names its event
 * through `eventId`, so match on that id, not on position.
 */
export class MeEventStatesGet200Response extends defineRecord("MeEventStatesGet200Response", accountFamily, {
  items: required("items", list(record(MeEventStatesGet200ResponseItemsInner))),
}) {}

export const { fromJson: MeEventStatesGet200ResponseFromJson, toJson: MeEventStatesGet200ResponseToJson } =
  codecOf(MeEventStatesGet200Response);
