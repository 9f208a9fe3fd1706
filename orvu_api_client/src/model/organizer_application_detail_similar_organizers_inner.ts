/**
 * `OrganizerApplicationDetailSimilarOrganizersInner`: an existing organiser whose name looks like the
 * applied-for one, with the similarity as the number it arrives as.
 */
import { codecOf, defineRecord, number, required, text, workspaceFamily } from "../runtime";

export class OrganizerApplicationDetailSimilarOrganizersInner extends defineRecord("OrganizerApplicationDetailSimilarOrganizersInner", workspaceFamily, {
  id: required("id", text),
  nameRu: required("name_ru", text),
  similarity: required("similarity", number),
}) {}

export const { fromJson: OrganizerApplicationDetailSimilarOrganizersInnerFromJson, toJson: OrganizerApplicationDetailSimilarOrganizersInnerToJson } = codecOf(OrganizerApplicationDetailSimilarOrganizersInner);
