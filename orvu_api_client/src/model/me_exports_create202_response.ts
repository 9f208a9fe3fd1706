/**
 * `MeExportsCreate202Response`: the accepted request for a data export; its status knows only
 * "queued".
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * Kept apart from the status enumeration of the export state answer, which also lists processing,
 * ready, expired and failed. One of those arriving here decodes to `unknownDefaultOpenApi`, so
 * progress can't be read from this record.
 */
export const MeExportsCreate202ResponseStatusEnum = defineEnum("MeExportsCreate202ResponseStatusEnum", {
  queued: "queued",
});
export type MeExportsCreate202ResponseStatusEnum = MemberOf<typeof MeExportsCreate202ResponseStatusEnum>;

export class MeExportsCreate202Response extends defineRecord("MeExportsCreate202Response", accountFamily, {
  id: required("id", text),
  status: required("status", enumeration(MeExportsCreate202ResponseStatusEnum)),
}) {}

export const { fromJson: MeExportsCreate202ResponseFromJson, toJson: MeExportsCreate202ResponseToJson } =
  codecOf(MeExportsCreate202Response);
