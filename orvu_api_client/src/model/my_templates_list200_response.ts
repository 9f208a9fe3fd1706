/**
 * `MyTemplatesList200Response`: the organiser's event templates.
 */
import { codecOf, defineRecord, list, record, required, workspaceFamily } from "../runtime";
import { EventTemplate } from "./event_template";

/**
 * The list is required and not nullable, so an organiser without templates is represented by an
 * empty items array, not by null or a missing key.
 */
export class MyTemplatesList200Response extends defineRecord("MyTemplatesList200Response", workspaceFamily, {
  items: required("items", list(record(EventTemplate))),
}) {}

export const { fromJson: MyTemplatesList200ResponseFromJson, toJson: MyTemplatesList200ResponseToJson } = codecOf(MyTemplatesList200Response);
