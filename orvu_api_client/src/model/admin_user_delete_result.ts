/**
 * `AdminUserDeleteResult`: the answer of an account deletion: when the account is purged.
 */
import { accountFamily, codecOf, dateTime, defineRecord, required } from "../runtime";

export class AdminUserDeleteResult extends defineRecord("AdminUserDeleteResult", accountFamily, {
  purgeAt: required("purge_at", dateTime),
}) {}

export const { fromJson: AdminUserDeleteResultFromJson, toJson: AdminUserDeleteResultToJson } = codecOf(AdminUserDeleteResult);
