/**
 * `AdminUsersMuteRequest`: the body of the staff operation that mutes a user: the end of the mute
 * and an optional comment in Russian.
 */
import { adminFamily, codecOf, dateTime, defineRecord, nullable, optional, required, text } from "../runtime";

export class AdminUsersMuteRequest extends defineRecord("AdminUsersMuteRequest", adminFamily, {
  commentRu: optional("comment_ru", text, nullable),
  until: required("until", dateTime),
}) {}

export const { fromJson: AdminUsersMuteRequestFromJson, toJson: AdminUsersMuteRequestToJson } = codecOf(AdminUsersMuteRequest);
