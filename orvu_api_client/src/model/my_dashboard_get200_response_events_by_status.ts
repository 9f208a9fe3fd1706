/**
 * `MyDashboardGet200ResponseEventsByStatus`: the number of the organiser's events in each status,
 * the counts on the cabinet's status tabs.
 */
import { codecOf, defineRecord, integer, required, workspaceFamily } from "../runtime";

export class MyDashboardGet200ResponseEventsByStatus extends defineRecord("MyDashboardGet200ResponseEventsByStatus", workspaceFamily, {
  banned: required("banned", integer),
  cancelled: required("cancelled", integer),
  changesRequested: required("changes_requested", integer),
  draft: required("draft", integer),
  hidden: required("hidden", integer),
  pendingReview: required("pending_review", integer),
  published: required("published", integer),
}) {}

export const { fromJson: MyDashboardGet200ResponseEventsByStatusFromJson, toJson: MyDashboardGet200ResponseEventsByStatusToJson } = codecOf(MyDashboardGet200ResponseEventsByStatus);
