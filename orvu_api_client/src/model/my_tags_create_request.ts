/**
 * `MyTagsCreateRequest`: the body with which an organiser adds a tag that the suggestions do not offer.
 */
import { codecOf, defineRecord, required, text, workspaceFamily } from "../runtime";

export class MyTagsCreateRequest extends defineRecord("MyTagsCreateRequest", workspaceFamily, {
  name: required("name", text),
}) {}

export const { fromJson: MyTagsCreateRequestFromJson, toJson: MyTagsCreateRequestToJson } = codecOf(MyTagsCreateRequest);
