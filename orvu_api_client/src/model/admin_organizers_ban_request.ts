/**
 * `AdminOrganizersBanRequest`: the body of the staff operation that bans an organiser: a comment in
 * Russian.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminOrganizersBanRequest extends defineRecord("AdminOrganizersBanRequest", adminFamily, {
  commentRu: required("comment_ru", text),
}) {}

export const { fromJson: AdminOrganizersBanRequestFromJson, toJson: AdminOrganizersBanRequestToJson } = codecOf(AdminOrganizersBanRequest);
