/**
 * `MyEventsDuplicateRequest`: the body of duplicating an event; the copy takes over the schedule only
 * when asked (false when not given).
 */
import { boolean, codecOf, defineRecord, nullable, optional, workspaceFamily } from "../runtime";

export class MyEventsDuplicateRequest extends defineRecord("MyEventsDuplicateRequest", workspaceFamily, {
  copySchedule: optional("copy_schedule", boolean, nullable, { default: false }),
}) {}

export const { fromJson: MyEventsDuplicateRequestFromJson, toJson: MyEventsDuplicateRequestToJson } = codecOf(MyEventsDuplicateRequest);
