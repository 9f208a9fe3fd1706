/**
 * `AdminUsersBanRequest`: the body of the staff operation that bans a user: a comment in Russian,
 * which must be given, and the end of the ban, which may be null.
 */
import { adminFamily, codecOf, dateTime, defineRecord, nullable, required, text } from "../runtime";

export class AdminUsersBanRequest extends defineRecord("AdminUsersBanRequest", adminFamily, {
  commentRu: required("comment_ru", text),
  until: required("until", dateTime, nullable),
}) {}

export const { fromJson: AdminUsersBanRequestFromJson, toJson: AdminUsersBanRequestToJson } = codecOf(AdminUsersBanRequest);
