/**
 * `AdminOrganizersSuspendRequest`: the body of the staff operation that suspends an organiser: the
 * reason in Russian and the moment up to which the suspension lasts.
 */
import { adminFamily, codecOf, dateTime, defineRecord, required, text } from "../runtime";

export class AdminOrganizersSuspendRequest extends defineRecord("AdminOrganizersSuspendRequest", adminFamily, {
  commentRu: required("comment_ru", text),
  until: required("until", dateTime),
}) {}

export const { fromJson: AdminOrganizersSuspendRequestFromJson, toJson: AdminOrganizersSuspendRequestToJson } = codecOf(AdminOrganizersSuspendRequest);
