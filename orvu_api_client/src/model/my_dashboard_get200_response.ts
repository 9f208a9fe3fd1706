/**
 * `MyDashboardGet200Response`: the organiser's dashboard: counts of events that need attention,
 * counts per status, the organiser's own profile and the upcoming events.
 */
import { codecOf, defineRecord, list, record, required, workspaceFamily } from "../runtime";
import { EventMyListItem } from "./event_my_list_item";
import { MyDashboardGet200ResponseAttention } from "./my_dashboard_get200_response_attention";
import { MyDashboardGet200ResponseEventsByStatus } from "./my_dashboard_get200_response_events_by_status";
import { OrganizerPrivate } from "./organizer_private";

export class MyDashboardGet200Response extends defineRecord("MyDashboardGet200Response", workspaceFamily, {
  attention: required("attention", record(MyDashboardGet200ResponseAttention)),
  eventsByStatus: required("events_by_status", record(MyDashboardGet200ResponseEventsByStatus)),
  organizer: required("organizer", record(OrganizerPrivate)),
  upcoming: required("upcoming", list(record(EventMyListItem))),
}) {}

export const { fromJson: MyDashboardGet200ResponseFromJson, toJson: MyDashboardGet200ResponseToJson } = codecOf(MyDashboardGet200Response);
