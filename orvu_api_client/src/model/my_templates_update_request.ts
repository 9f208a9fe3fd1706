/**
 * `MyTemplatesUpdateRequest`: the body that renames an event template or replaces its fields; an empty
 * change is an empty object.
 */
import { codecOf, defineRecord, optional, record, text, workspaceFamily } from "../runtime";
import { MyTemplatesCreateRequestPayload } from "./my_templates_create_request_payload";

export class MyTemplatesUpdateRequest extends defineRecord("MyTemplatesUpdateRequest", workspaceFamily, {
  name: optional("name", text),
  payload: optional("payload", record(MyTemplatesCreateRequestPayload)),
}) {}

export const { fromJson: MyTemplatesUpdateRequestFromJson, toJson: MyTemplatesUpdateRequestToJson } = codecOf(MyTemplatesUpdateRequest);
