/**
 * `EventRepository`: the detail of one event (GET "/v1/events/{event_ref}" by slug) through the
 * JSON response cache, so that a page seen once opens offline, and the events similar to one
 * (GET "/v1/events/{event_ref}/similar" by id), never cached.
 *
 * The detail is read network first (fresh 5 minutes, kept 7 days): the server is always asked,
 * with the kept entry's entity tag; a network, time-out or server failure falls back to an entry
 * at most 7 days old, marked stale; 404 and 410 delete the entry. A signed-in viewer's answer
 * carries the viewer's marks, so it is kept in the user's scope, a guest's in the shared one.
 * The slug travels as one path segment; one the encoder refuses ("", ".", "..") fails as not
 * found before anything is sent, as the service would answer for no event.
 *
 * `prime` begins a detail's read before its page asks for it (the event of the link that opened
 * the app, while the splash shows): the first `detail` read, if it asks for the same event for
 * the same viewer without forcing, takes it over; `forgetPrimed` drops it untaken (`PrimedRead`
 * holds the rules).
 */
import { eventsApiOperations } from "../../../../orvu_api_client/src/api/events_api";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import type { EventCard } from "../../../../orvu_api_client/src/model/event_card";
import { NotFoundException } from "../../../core/api/api_exception";
import { apiOperationsProvider, asApiException, type ApiOperations } from "../../../core/api/api_operations";
import { tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import { CachePolicy, CacheRule, type DataResult } from "../../../core/cache/cache_policy";
import { cachedFetch } from "../../../core/cache/cached_fetch";
import { cacheScopeOf } from "../../../core/cache/cache_scope";
import { JsonCache, jsonCacheProvider } from "../../../core/cache/json_cache";
import { PrimedRead } from "../../../core/cache/primed_read";
import { seconds } from "../../../core/config/durations";
import { provider } from "../../../core/providers";

export const EVENT_DETAIL_RULE = new CacheRule(CachePolicy.networkFirst, seconds(300), seconds(604_800));
export const EVENTS_PATH = "/v1/events/";

/** One text for an event and its viewer: the primed read is taken by a read of both only. */
function requestText(slug: string, userId: string | null): string {
  return JSON.stringify([slug, userId]);
}

export class EventRepository {
  readonly #primed = new PrimedRead<DataResult<EventsGet200Response>>();

  constructor(
    private readonly api: ApiOperations,
    private readonly cache: JsonCache,
  ) {}

  /** Begins the read of the event `slug` for `userId` ahead of its page; nothing once a read has been asked for or primed. */
  prime(slug: string, userId: string | null): void {
    this.#primed.prime(requestText(slug, userId), () => this.#read(slug, userId, false));
  }

  /** Drops the primed read unless a read has taken it; it runs on unseen. */
  forgetPrimed(): void {
    this.#primed.forget();
  }

  /** The event's detail and whether it came stale from the cache. */
  detail(slug: string, userId: string | null, forceNetwork = false): Promise<DataResult<EventsGet200Response>> {
    return this.#primed.take(requestText(slug, userId), forceNetwork) ?? this.#read(slug, userId, forceNetwork);
  }

  async #read(slug: string, userId: string | null, forceNetwork: boolean): Promise<DataResult<EventsGet200Response>> {
    if (tryEncodePathSegment(slug) === null) throw new NotFoundException();
    return cachedFetch({
      cache: this.cache,
      decode: (json) => EventsGet200Response.fromJson(json),
      // A new answer is the record itself: its stored form is not decoded again.
      fromAnswer: (event: EventsGet200Response) => event,
      key: JsonCache.buildKey(cacheScopeOf(userId), EVENTS_PATH + slug),
      network: (etag) => this.api.conditional(eventsApiOperations.eventsGet, { path: [slug] }, etag, (event) => event.toJson()),
      rule: EVENT_DETAIL_RULE,
      forceNetwork,
      // A forced read is a reload: a server failure is a failed refresh, not "no network".
      serverFailureFallsBack: !forceNetwork,
      personal: userId !== null,
      userId,
    });
  }

  /** The events similar to the event `eventId`; an answer without a body is none. */
  async similar(eventId: string): Promise<readonly EventCard[]> {
    try {
      const response = await this.api.call(eventsApiOperations.eventsSimilarList, { path: [eventId] });
      return response.data?.items ?? [];
    } catch (error) {
      throw asApiException(error);
    }
  }
}

export const eventRepositoryProvider = provider(
  "eventRepositoryProvider",
  (ref) => new EventRepository(ref.watch(apiOperationsProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
