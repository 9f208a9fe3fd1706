/**
 * `EntityRepository`: the one reader of the entity pages: an organiser, a venue, an artist or a
 * collection by slug, the pages of each one's events, and the events of a category in a city.
 *
 * Every read goes through cached fetching with one rule: the detail and the first page of each
 * list are read network first (fresh 10 minutes, kept 7 days) under the viewer's scope ("anon"
 * for a guest, "u:" and the id for a signed-in user, whose answers carry their subscription and
 * marks), so a page seen once opens offline; every later page is network only, never stored
 * and sent without an entity tag. Each answer is decoded by its generated record and written
 * back through that record's `toJson`; the page's data is built from that record, and the
 * lenient parser reads the stored encoding when it comes back from the cache. A slug that
 * cannot be one path segment ("", ".", "..") fails as not found before anything is sent.
 */
import { artistsApiOperations } from "../../../../orvu_api_client/src/api/artists_api";
import { collectionsApiOperations } from "../../../../orvu_api_client/src/api/collections_api";
import { eventsApiOperations } from "../../../../orvu_api_client/src/api/events_api";
import { organizersApiOperations } from "../../../../orvu_api_client/src/api/organizers_api";
import { venuesApiOperations } from "../../../../orvu_api_client/src/api/venues_api";
import { NotFoundException } from "../../../core/api/api_exception";
import type { EventsPage } from "../../../../orvu_api_client/src/model/events_page";
import { VenueDetail } from "../../../../orvu_api_client/src/model/venue_detail";
import { isJsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { CacheNetworkResult, notModifiedResult, type ApiHttp } from "../../../core/api/api_http";
import { apiHttpProvider } from "../../../core/api/http_providers";
import { apiOperationsProvider, asApiException, type ApiOperations } from "../../../core/api/api_operations";
import { encodePathSegment, tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import { CachePolicy, CacheRule, type DataResult } from "../../../core/cache/cache_policy";
import { cachedFetch } from "../../../core/cache/cached_fetch";
import { cacheScopeOf } from "../../../core/cache/cache_scope";
import { JsonCache, jsonCacheProvider } from "../../../core/cache/json_cache";
import { seconds } from "../../../core/config/durations";
import { provider } from "../../../core/providers";
import { ArtistData, CollectionData, EntityEventsPage, EntityKind, OrganizerData, VenueData, type VenueAnswer } from "../domain/entity_data";

export const ENTITY_CACHED_RULE = new CacheRule(CachePolicy.networkFirst, seconds(600), seconds(604_800));
export const ENTITY_UNCACHED_RULE = new CacheRule(CachePolicy.networkOnly, 0, 0);

const VENUES_PATH = "/v1/venues/";

export type EventsWhen = "upcoming" | "past";

type Query = Record<string, string>;

interface GetOptions<T, A> {
  readonly path: string;
  readonly decode: (json: unknown) => T;
  /** The data of a new answer from the record the request decoded, equal to what `decode` gives for its encoding. */
  readonly fromAnswer: (answer: A) => T;
  readonly force: boolean;
  /** The endpoint call with the entity tag to send (null: none). */
  readonly network: (etag: string | null) => Promise<CacheNetworkResult<A>>;
  readonly userId: string | null;
  readonly query?: Query;
  readonly cached?: boolean;
}

function checkedSlug(slug: string): string {
  if (tryEncodePathSegment(slug) === null) throw new NotFoundException();
  return slug;
}

export class EntityRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly http: ApiHttp,
    private readonly cache: JsonCache,
  ) {}

  organizer(slug: string, force: boolean, userId: string | null): Promise<DataResult<OrganizerData>> {
    return this.#detail(slug, "/v1/organizers/", OrganizerData.fromJson, OrganizerData.fromResponse, force, userId, (s, etag) =>
      this.api.conditional(organizersApiOperations.organizersGet, { path: [s] }, etag, (r) => r.toJson()),
    );
  }

  /**
   * The venue, checked by its generated record; the amenities are kept as sent, since the
   * record's enumeration would turn one new to the app into its fallback text, and the page
   * shows such an amenity by its own name.
   */
  venue(slug: string, force: boolean, userId: string | null): Promise<DataResult<VenueData>> {
    return this.#detail(slug, "/v1/venues/", VenueData.fromJson, VenueData.fromResponse, force, userId, async (s, etag): Promise<CacheNetworkResult<VenueAnswer>> => {
      const answer = await this.http.getJson(VENUES_PATH + encodePathSegment(s), etag);
      if (answer.notModified) return notModifiedResult;
      let record: VenueDetail;
      try {
        record = VenueDetail.fromJson(answer.body);
      } catch (error) {
        throw asApiException(error);
      }
      const sent = isJsonObject(answer.body) ? answer.body.amenities : null;
      const amenities = Array.isArray(sent) ? sent.filter((item): item is string => typeof item === "string") : [];
      return new CacheNetworkResult(false, { ...(record.toJson() as object), amenities }, answer.etag, { record, amenities });
    });
  }

  artist(slug: string, force: boolean, userId: string | null): Promise<DataResult<ArtistData>> {
    return this.#detail(slug, "/v1/artists/", ArtistData.fromJson, ArtistData.fromResponse, force, userId, (s, etag) =>
      this.api.conditional(artistsApiOperations.artistsGet, { path: [s] }, etag, (r) => r.toJson()),
    );
  }

  collection(slug: string, force: boolean, userId: string | null): Promise<DataResult<CollectionData>> {
    return this.#detail(slug, "/v1/collections/", CollectionData.fromJson, CollectionData.fromResponse, force, userId, (s, etag) =>
      this.api.conditional(collectionsApiOperations.collectionsGet, { path: [s] }, etag, (r) => r.toJson()),
    );
  }

  /** One page of an entity's events; `cursor` null for the first. "when" only for organisers and artists. */
  async events(kind: EntityKind, slug: string, cursor: string | null, force: boolean, userId: string | null, when: EventsWhen | null = null): Promise<DataResult<EntityEventsPage>> {
    const s = checkedSlug(slug);
    const query: Query = {};
    if (when !== null) query.when = when;
    if (cursor !== null) query.cursor = cursor;
    const args = { path: [s] as const, query: { cursor, when } };
    const network = (etag: string | null): Promise<CacheNetworkResult<EventsPage>> => {
      const encode = (page: { toJson(): unknown }) => page.toJson();
      switch (kind) {
        case EntityKind.organizers:
          return this.api.conditional(organizersApiOperations.organizersEventsList, args, etag, encode);
        case EntityKind.artists:
          return this.api.conditional(artistsApiOperations.artistsEventsList, args, etag, encode);
        case EntityKind.venues:
          return this.api.conditional(venuesApiOperations.venuesEventsList, { path: [s], query: { cursor } }, etag, encode);
        case EntityKind.collections:
          return this.api.conditional(collectionsApiOperations.collectionsEventsList, { path: [s], query: { cursor } }, etag, encode);
      }
    };
    return this.#get({ path: `/v1/${kind}/${s}/events`, decode: EntityEventsPage.fromJson, fromAnswer: EntityEventsPage.fromResponse, force, network, userId, query, cached: cursor === null });
  }

  /** One page of a category's events in a city; `cursor` null for the first. */
  categoryEvents(categorySlug: string, citySlug: string, cursor: string | null, force: boolean, userId: string | null): Promise<DataResult<EntityEventsPage>> {
    const query: Query = { category: categorySlug, city: citySlug };
    if (cursor !== null) query.cursor = cursor;
    return this.#get({
      path: "/v1/events",
      decode: EntityEventsPage.fromJson,
      fromAnswer: EntityEventsPage.fromResponse,
      force,
      userId,
      query,
      cached: cursor === null,
      network: (etag) => this.api.conditional(eventsApiOperations.eventsList, { query: { category: categorySlug, city: citySlug, cursor } }, etag, (page) => page.toJson()),
    });
  }

  async #detail<T, A>(
    slug: string,
    base: string,
    decode: (json: unknown) => T,
    fromAnswer: (answer: A) => T,
    force: boolean,
    userId: string | null,
    call: (slug: string, etag: string | null) => Promise<CacheNetworkResult<A>>,
  ): Promise<DataResult<T>> {
    const s = checkedSlug(slug);
    return this.#get({ path: base + s, decode, fromAnswer, force, userId, network: (etag) => call(s, etag) });
  }

  /** The common fetch: the scope's cache key, the cached or uncached rule, and the entity tag only for a cached read. */
  #get<T, A>({ path, decode, fromAnswer, force, network, userId, query = {}, cached = true }: GetOptions<T, A>): Promise<DataResult<T>> {
    return cachedFetch({
      cache: this.cache,
      decode,
      fromAnswer,
      key: JsonCache.buildKey(cacheScopeOf(userId), path, query),
      network: (etag) => network(cached ? etag : null),
      rule: cached ? ENTITY_CACHED_RULE : ENTITY_UNCACHED_RULE,
      forceNetwork: force,
      // A forced read is a pull to refresh: a server failure is a failed refresh, not "no network".
      serverFailureFallsBack: !force,
      personal: userId !== null,
      userId,
    });
  }
}

export const entityRepositoryProvider = provider(
  "entityRepositoryProvider",
  (ref) => new EntityRepository(ref.watch(apiOperationsProvider), ref.watch(apiHttpProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
