/**
 * `MeDeleteRequest`: the body of an account deletion: the confirmation, always written, and an
 * optional reason, written only when set.
 */
import { accountFamily, boolean, codecOf, defineRecord, nullable, optional, required, text } from "../runtime";

export class MeDeleteRequest extends defineRecord("MeDeleteRequest", accountFamily, {
  confirm: required("confirm", boolean),
  reason: optional("reason", text, nullable),
}) {}

export const { fromJson: MeDeleteRequestFromJson, toJson: MeDeleteRequestToJson } = codecOf(MeDeleteRequest);
