/**
 * `EventsApi`: the event page, event lists, similar events, the like and going marks, and the
 * organiser's own event list.
 *
 * The page and the public list are read conditionally; the like and going writes come from the
 * social state store, and only the going mark sends a body. The organiser's list always sends
 * `limit` 20 and `sort` "updated".
 */
import { EventsGet200Response } from "../model/events_get200_response";
import { EventsGoingSet200Response } from "../model/events_going_set200_response";
import { EventsGoingSetRequest } from "../model/events_going_set_request";
import { EventsLikeSet200Response } from "../model/events_like_set200_response";
import { EventsPage } from "../model/events_page";
import { EventsSimilarList200Response } from "../model/events_similar_list200_response";
import { MyEventsList200Response } from "../model/my_events_list200_response";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, fixed, type QueryArgs } from "../operation";

/**
 * Describes each event operation once as data (HTTP method, path template, query rules, body and
 * answer models) and gives callers a typed method for it. An `EventsApi` method packs its
 * arguments into `path`, `query` and `body` and hands them, with the matching table entry and the
 * caller's `options`, to the inherited `send`, whose promise it returns unchanged. The query types
 * are derived from the table through `QueryArgs`, so editing a query rule also changes what
 * callers may pass. Reads of public event data carry no `bearer` mark; the like and going writes
 * and the organiser's list do.
 */
export const eventsApiOperations = defineOperations("EventsApi", {
  eventsGet: { method: "GET", path: "/v1/events/{event_ref}", answer: EventsGet200Response },
  eventsList: {
    method: "GET",
    path: "/v1/events",
    query: { category: "required", city: "required", cursor: "optional" },
    answer: EventsPage,
  },
  eventsSimilarList: { method: "GET", path: "/v1/events/{event_ref}/similar", answer: EventsSimilarList200Response },
  eventsLikeSet: { method: "PUT", path: "/v1/events/{event_ref}/like", answer: EventsLikeSet200Response, bearer: true },
  eventsLikeUnset: { method: "DELETE", path: "/v1/events/{event_ref}/like", answer: EventsLikeSet200Response, bearer: true },
  eventsGoingSet: {
    method: "PUT",
    path: "/v1/events/{event_ref}/going",
    body: EventsGoingSetRequest,
    answer: EventsGoingSet200Response,
    bearer: true,
  },
  eventsGoingUnset: { method: "DELETE", path: "/v1/events/{event_ref}/going", answer: EventsGoingSet200Response, bearer: true },
  myEventsList: {
    method: "GET",
    path: "/v1/my/events",
    query: { cursor: "optional", limit: fixed(20), sort: fixed("updated"), status: "optional", when: "required" },
    answer: MyEventsList200Response,
    bearer: true,
  },
});

/**
 * The class declares no fields, and no method relies on another having run first. Each return type
 * repeats the `answer` model of its table entry, so the two have to be changed together.
 */
export class EventsApi extends EndpointApi {
  /** GET "/v1/events/{event_ref}"; read conditionally. */
  eventsGet(eventRef: string, options?: ApiCallOptions): Promise<ApiResponse<EventsGet200Response>> {
    // `path` carries values without names, so they match the placeholders by position: the single
    // value "abc" fills `{event_ref}` and gives "/v1/events/abc".
    return this.send(eventsApiOperations.eventsGet, { path: [eventRef] }, options);
  }

  /** GET "/v1/events"; read conditionally. */
  eventsList(
    query: QueryArgs<typeof eventsApiOperations.eventsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<EventsPage>> {
    // `category` and `city` are required by the table, so `query` itself can't be omitted; only
    // `cursor` may be left out.
    return this.send(eventsApiOperations.eventsList, { query }, options);
  }

  /** GET "/v1/events/{event_ref}/similar". */
  eventsSimilarList(eventRef: string, options?: ApiCallOptions): Promise<ApiResponse<EventsSimilarList200Response>> {
    return this.send(eventsApiOperations.eventsSimilarList, { path: [eventRef] }, options);
  }

  /** PUT "/v1/events/{event_ref}/like". */
  eventsLikeSet(eventRef: string, options?: ApiCallOptions): Promise<ApiResponse<EventsLikeSet200Response>> {
    // The wanted state lies in the HTTP method alone: this call and `eventsLikeUnset` share path
    // and answer model, and neither sends a body.
    return this.send(eventsApiOperations.eventsLikeSet, { path: [eventRef] }, options);
  }

  /** DELETE "/v1/events/{event_ref}/like". */
  eventsLikeUnset(eventRef: string, options?: ApiCallOptions): Promise<ApiResponse<EventsLikeSet200Response>> {
    return this.send(eventsApiOperations.eventsLikeUnset, { path: [eventRef] }, options);
  }

  /** PUT "/v1/events/{event_ref}/going". */
  eventsGoingSet(
    eventRef: string,
    eventsGoingSetRequest: EventsGoingSetRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<EventsGoingSet200Response>> {
    // The reference goes into the path and the request model into the body, so the body need not
    // be consulted to tell which event is meant.
    return this.send(eventsApiOperations.eventsGoingSet, { path: [eventRef], body: eventsGoingSetRequest }, options);
  }

  /** DELETE "/v1/events/{event_ref}/going". */
  eventsGoingUnset(eventRef: string, options?: ApiCallOptions): Promise<ApiResponse<EventsGoingSet200Response>> {
    return this.send(eventsApiOperations.eventsGoingUnset, { path: [eventRef] }, options);
  }

  /** GET "/v1/my/events". */
  myEventsList(
    query: QueryArgs<typeof eventsApiOperations.myEventsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MyEventsList200Response>> {
    // Callers supply `when` and, if they wish, `status` and `cursor`; `limit` and `sort` come from
    // the `fixed` entries in the table.
    return this.send(eventsApiOperations.myEventsList, { query }, options);
  }
}
