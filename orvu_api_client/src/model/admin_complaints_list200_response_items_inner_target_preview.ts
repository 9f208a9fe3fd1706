/**
 * `AdminComplaintsList200ResponseItemsInnerTargetPreview`: a short preview of the target of a
 * complaint: its title and, when it has one, its address.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class AdminComplaintsList200ResponseItemsInnerTargetPreview extends defineRecord("AdminComplaintsList200ResponseItemsInnerTargetPreview", catalogueFamily, {
  title: required("title", text),
  url: required("url", text, nullable),
}) {}

export const { fromJson: AdminComplaintsList200ResponseItemsInnerTargetPreviewFromJson, toJson: AdminComplaintsList200ResponseItemsInnerTargetPreviewToJson } =
  codecOf(AdminComplaintsList200ResponseItemsInnerTargetPreview);
