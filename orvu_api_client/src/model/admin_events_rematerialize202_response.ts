/**
 * `AdminEventsRematerialize202Response`: the answer (status 202, accepted) of the staff operation
 * that rematerialises an event: the id of the job that the server took on for it.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminEventsRematerialize202Response extends defineRecord("AdminEventsRematerialize202Response", adminFamily, {
  jobId: required("job_id", text),
}) {}

export const { fromJson: AdminEventsRematerialize202ResponseFromJson, toJson: AdminEventsRematerialize202ResponseToJson } = codecOf(AdminEventsRematerialize202Response);
