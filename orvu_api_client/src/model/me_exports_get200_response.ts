/**
 * `MeExportsGet200Response`: the state of a data export and, once ready, the link to the
 * archive. The link opens the user's personal data to whoever holds it, so the text form masks
 * it.
 */
import {
  accountFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  secret,
  text,
  type MemberOf,
} from "../runtime";

export const MeExportsGet200ResponseStatusEnum = defineEnum("MeExportsGet200ResponseStatusEnum", {
  queued: "queued",
  processing: "processing",
  ready: "ready",
  expired: "expired",
  failed: "failed",
});
export type MeExportsGet200ResponseStatusEnum = MemberOf<typeof MeExportsGet200ResponseStatusEnum>;

export class MeExportsGet200Response extends defineRecord("MeExportsGet200Response", accountFamily, {
  downloadUrl: secret(required("download_url", text, nullable)),
  expiresAt: required("expires_at", dateTime, nullable),
  id: required("id", text),
  status: required("status", enumeration(MeExportsGet200ResponseStatusEnum)),
}) {}

export const { fromJson: MeExportsGet200ResponseFromJson, toJson: MeExportsGet200ResponseToJson } = codecOf(MeExportsGet200Response);
