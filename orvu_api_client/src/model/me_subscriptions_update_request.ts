/**
 * `MeSubscriptionsUpdateRequest`: switches the push messages of one subscription; the flag is
 * always written.
 */
import { accountFamily, boolean, codecOf, defineRecord, required } from "../runtime";

export class MeSubscriptionsUpdateRequest extends defineRecord("MeSubscriptionsUpdateRequest", accountFamily, {
  pushEnabled: required("push_enabled", boolean),
}) {}

export const { fromJson: MeSubscriptionsUpdateRequestFromJson, toJson: MeSubscriptionsUpdateRequestToJson } =
  codecOf(MeSubscriptionsUpdateRequest);
