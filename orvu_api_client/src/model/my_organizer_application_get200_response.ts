/**
 * `MyOrganizerApplicationGet200Response`: the state of the user's organiser application: the organiser
 * it created, the reason of the last rejection, the earliest time of a new application and the status
 * as plain text (null when the user never applied).
 */
import { codecOf, dateTime, defineRecord, nullable, record, required, text, workspaceFamily } from "../runtime";
import { OrganizerPrivate } from "./organizer_private";

export class MyOrganizerApplicationGet200Response extends defineRecord("MyOrganizerApplicationGet200Response", workspaceFamily, {
  organizer: required("organizer", record(OrganizerPrivate), nullable),
  rejectReason: required("reject_reason", text, nullable),
  retryAt: required("retry_at", dateTime, nullable),
  status: required("status", text, nullable),
}) {}

export const { fromJson: MyOrganizerApplicationGet200ResponseFromJson, toJson: MyOrganizerApplicationGet200ResponseToJson } = codecOf(MyOrganizerApplicationGet200Response);
