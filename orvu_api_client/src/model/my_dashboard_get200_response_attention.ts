/**
 * `MyDashboardGet200ResponseAttention`: how many of the organiser's events moderation sent back for
 * changes and how many are hidden, the dashboard's attention notices.
 */
import { codecOf, defineRecord, integer, required, workspaceFamily } from "../runtime";

export class MyDashboardGet200ResponseAttention extends defineRecord("MyDashboardGet200ResponseAttention", workspaceFamily, {
  changesRequested: required("changes_requested", integer),
  hidden: required("hidden", integer),
}) {}

export const { fromJson: MyDashboardGet200ResponseAttentionFromJson, toJson: MyDashboardGet200ResponseAttentionToJson } = codecOf(MyDashboardGet200ResponseAttention);
