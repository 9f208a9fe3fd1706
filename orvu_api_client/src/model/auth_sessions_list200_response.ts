/**
 * `AuthSessionsList200Response`: the user's signed-in sessions; one malformed item fails the
 * whole list.
 */
import { accountFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { AuthSessionsList200ResponseItemsInner } from "./auth_sessions_list200_response_items_inner";

export class AuthSessionsList200Response extends defineRecord("AuthSessionsList200Response", accountFamily, {
  items: required("items", list(record(AuthSessionsList200ResponseItemsInner))),
}) {}

export const { fromJson: AuthSessionsList200ResponseFromJson, toJson: AuthSessionsList200ResponseToJson } =
  codecOf(AuthSessionsList200Response);
