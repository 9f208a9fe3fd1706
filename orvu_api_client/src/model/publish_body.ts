/**
 * `PublishBody`: the body of publishing, submitting or resubmitting an event: the organiser's
 * attestation and the confirmation that the event is no duplicate (false when not given).
 */
import { boolean, codecOf, defineRecord, nullable, optional, workspaceFamily } from "../runtime";

export class PublishBody extends defineRecord("PublishBody", workspaceFamily, {
  attest: optional("attest", boolean, nullable),
  confirmNotDuplicate: optional("confirm_not_duplicate", boolean, nullable, { default: false }),
}) {}

export const { fromJson: PublishBodyFromJson, toJson: PublishBodyToJson } = codecOf(PublishBody);
