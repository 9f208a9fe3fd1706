/**
 * `CalendarApi`: the calendar's days with their first items, and the occurrences of one day.
 *
 * The days are read conditionally and always ask for `include` "days" (the key written once) and
 * `limit` 20; the occurrences of a day send `limit` 20 and no `include`.
 */
import { CalendarGet200Response } from "../model/calendar_get200_response";
import { CalendarOccurrencesList200Response } from "../model/calendar_occurrences_list200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, fixed, type QueryArgs } from "../operation";

export const calendarApiOperations = defineOperations("CalendarApi", {
  calendarGet: {
    method: "GET",
    path: "/v1/calendar",
    query: {
      category: "optional",
      city: "required",
      from: "required",
      include: fixed(["days"]),
      limit: fixed(20),
      to: "required",
    },
    answer: CalendarGet200Response,
  },
  calendarOccurrencesList: {
    method: "GET",
    path: "/v1/calendar/occurrences",
    query: { category: "optional", city: "required", cursor: "optional", date: "required", limit: fixed(20) },
    answer: CalendarOccurrencesList200Response,
  },
});

export class CalendarApi extends EndpointApi {
  /** GET "/v1/calendar"; read conditionally. */
  calendarGet(
    query: QueryArgs<typeof calendarApiOperations.calendarGet>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CalendarGet200Response>> {
    return this.send(calendarApiOperations.calendarGet, { query }, options);
  }

  /** GET "/v1/calendar/occurrences". */
  calendarOccurrencesList(
    query: QueryArgs<typeof calendarApiOperations.calendarOccurrencesList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<CalendarOccurrencesList200Response>> {
    return this.send(calendarApiOperations.calendarOccurrencesList, { query }, options);
  }
}
