/**
 * `AdminEventPatchScheduleOneOf3`: the series shape of an event's schedule (kind "series"): a list of
 * dated occurrences.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  record,
  required,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";

/**
 * This constant has to stand above the class, because the argument of `defineRecord` is evaluated
 * as the module loads and reads it there.
 */
export const AdminEventPatchScheduleOneOf3KindEnum = defineEnum("AdminEventPatchScheduleOneOf3KindEnum", {
  series: "series",
});
export type AdminEventPatchScheduleOneOf3KindEnum = MemberOf<typeof AdminEventPatchScheduleOneOf3KindEnum>;

/**
 * Neither key is nullable, so a series body needs both `dates` and `kind`. Each element of `dates`
 * is decoded by the `EventsGet200ResponseScheduleSeriesDatesInner` record, so a change to that
 * record changes this body too.
 */
export class AdminEventPatchScheduleOneOf3 extends defineRecord("AdminEventPatchScheduleOneOf3", workspaceFamily, {
  dates: required("dates", list(record(EventsGet200ResponseScheduleSeriesDatesInner))),
  kind: required("kind", enumeration(AdminEventPatchScheduleOneOf3KindEnum)),
}) {}

export const { fromJson: AdminEventPatchScheduleOneOf3FromJson, toJson: AdminEventPatchScheduleOneOf3ToJson } = codecOf(AdminEventPatchScheduleOneOf3);
