/**
 * `MyEventsRevisionsGet200Response`: one revision of an event: its field-by-field differences and the
 * event's content at that version. The snapshot is kept untyped, keyed by the event's field keys.
 */
import { codecOf, defineRecord, freeForm, integer, list, record, required, workspaceFamily } from "../runtime";
import { FieldDiffDTO } from "./field_diff_dto";

export class MyEventsRevisionsGet200Response extends defineRecord("MyEventsRevisionsGet200Response", workspaceFamily, {
  diff: required("diff", list(record(FieldDiffDTO))),
  snapshot: required("snapshot", freeForm),
  version: required("version", integer),
}) {}

export const { fromJson: MyEventsRevisionsGet200ResponseFromJson, toJson: MyEventsRevisionsGet200ResponseToJson } = codecOf(MyEventsRevisionsGet200Response);
