/**
 * `MyTemplatesCreateRequest`: the body that creates an event template, either from an existing event
 * or from given fields.
 */
import { codecOf, defineRecord, optional, record, required, text, workspaceFamily } from "../runtime";
import { MyTemplatesCreateRequestPayload } from "./my_templates_create_request_payload";

export class MyTemplatesCreateRequest extends defineRecord("MyTemplatesCreateRequest", workspaceFamily, {
  fromEventId: optional("from_event_id", text),
  name: required("name", text),
  payload: optional("payload", record(MyTemplatesCreateRequestPayload)),
}) {}

export const { fromJson: MyTemplatesCreateRequestFromJson, toJson: MyTemplatesCreateRequestToJson } = codecOf(MyTemplatesCreateRequest);
