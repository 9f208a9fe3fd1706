/**
 * `AdminComplaintsResolve200ResponseReporter`: the user who complained, a person summary:
 * "avatar", "display_name" and "id", always all three.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, record, required, text } from "../runtime";
import { ImageSet } from "./image_set";

export class AdminComplaintsResolve200ResponseReporter extends defineRecord("AdminComplaintsResolve200ResponseReporter", catalogueFamily, {
  avatar: required("avatar", record(ImageSet), nullable),
  displayName: required("display_name", text, nullable),
  id: required("id", text),
}) {}

export const { fromJson: AdminComplaintsResolve200ResponseReporterFromJson, toJson: AdminComplaintsResolve200ResponseReporterToJson } =
  codecOf(AdminComplaintsResolve200ResponseReporter);
