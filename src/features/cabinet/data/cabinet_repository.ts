/**
 * `CabinetRepository`: the one data gateway of the organiser cabinet.
 *
 * Every read and write of the organiser's own events travels as raw JSON through `ApiHttp`:
 * the event document is kept as it came (`CabinetEvent`), a write sends the patch the form
 * built, and no answer is cached or sent with an entity tag. Writes on an event carry the
 * version of the caller's copy in "If-Match"; creating and duplicating carry an idempotency key
 * that the caller makes. The list of events, the dashboard, artist search and creation, video
 * links and the web hand-off go through the REST client's operation rows instead.
 *
 * Failures come in one shape per call. The plain ones (`event`, `events`, `dashboard`,
 * `searchArtists`) fail with the mapped `ApiException`; every other call fails with an
 * `ApiCallException`, which also carries the server's error document. An answer that cannot be
 * read keeps that shape, with `ParseException` "malformed_request" inside. An event id is one
 * path segment encoded by the app's one path encoder, which also escapes ! * ' ( ); servers read
 * both forms alike. An id that cannot be a segment ("", ".", "..") fails before anything is
 * sent. The repository holds no state, catches nothing and retries nothing itself.
 */
import { authApiOperations } from "../../../../orvu_api_client/src/api/auth_api";
import { dictionariesApiOperations } from "../../../../orvu_api_client/src/api/dictionaries_api";
import { eventsApiOperations } from "../../../../orvu_api_client/src/api/events_api";
import { mediaApiOperations } from "../../../../orvu_api_client/src/api/media_api";
import { myArtistsApiOperations } from "../../../../orvu_api_client/src/api/my_artists_api";
import { myGeocodeApiOperations } from "../../../../orvu_api_client/src/api/my_geocode_api";
import { myOrganizerApiOperations } from "../../../../orvu_api_client/src/api/my_organizer_api";
import { myTagsApiOperations } from "../../../../orvu_api_client/src/api/my_tags_api";
import { myVenuesApiOperations } from "../../../../orvu_api_client/src/api/my_venues_api";
import type { ArtistRef } from "../../../../orvu_api_client/src/model/artist_ref";
import { AuthWebHandoffCreateRequest } from "../../../../orvu_api_client/src/model/auth_web_handoff_create_request";
import type { MediaUploadsCreate201ResponseMedia } from "../../../../orvu_api_client/src/model/media_uploads_create201_response_media";
import { MediaVideoEmbedsCreateRequest } from "../../../../orvu_api_client/src/model/media_video_embeds_create_request";
import { MyArtistsCreateRequest, MyArtistsCreateRequestKindEnum } from "../../../../orvu_api_client/src/model/my_artists_create_request";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import { MyTagsCreateRequest } from "../../../../orvu_api_client/src/model/my_tags_create_request";
import { MyVenuesCreateRequest, MyVenuesCreateRequestGeocodeSourceEnum, MyVenuesCreateRequestVisibilityEnum } from "../../../../orvu_api_client/src/model/my_venues_create_request";
import type { TagRef } from "../../../../orvu_api_client/src/model/tag_ref";
import type { VenueDetail } from "../../../../orvu_api_client/src/model/venue_detail";
import { enumFromWire } from "../../../../orvu_api_client/src/runtime";
import type { JsonValue } from "../../../../orvu_api_client/src/runtime/json";
import { ParseException } from "../../../core/api/api_exception";
import type { ApiHttp } from "../../../core/api/api_http";
import { apiOperationsProvider, asApiCallException, asApiException, type ApiOperations } from "../../../core/api/api_operations";
import { apiHttpProvider } from "../../../core/api/http_providers";
import { tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import { provider } from "../../../core/providers";
import { CabinetArtist, CabinetMedia, CabinetRef, type CabinetEvent } from "../domain/cabinet_event";
import { CabinetGeocodeItem, CabinetVenue } from "../domain/cabinet_venue";
import { CabinetEventsPage, CabinetPublishOutcome, CabinetSaved, eventDocumentOf, type CabinetPublishAction } from "./cabinet_answers";

export const CABINET_EVENTS_PATH = "/v1/my/events";

/** The path of one event; an id that cannot be one path segment fails with `ParseException`. */
export function cabinetEventPath(id: string): string {
  const segment = tryEncodePathSegment(id);
  if (segment === null) throw new ParseException({ detail: "The event id cannot be a path segment" });
  return `${CABINET_EVENTS_PATH}/${segment}`;
}

/** The version precondition: "If-Match" with the double-quoted "v" and the version. */
export function cabinetIfMatch(version: number): { "If-Match": string } {
  return { "If-Match": `"v${Math.trunc(version)}"` };
}

/** One media item of `setMedia`. */
export interface CabinetMediaItem {
  readonly mediaId: string;
  readonly isCover: boolean;
}

/** Runs a plain call: every failure becomes its `ApiException`. */
export async function plain<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asApiException(error);
  }
}

/** Runs a wrapped call: every failure becomes an `ApiCallException`. */
export async function wrapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asApiCallException(error);
  }
}

function artistOf(ref: ArtistRef): CabinetArtist {
  return new CabinetArtist(ref.id, ref.nameRu, ref.nameCrh, "", ref.isPending);
}

function tagOf(tag: TagRef): CabinetRef {
  return new CabinetRef(tag.id, tag.nameRu, tag.nameCrh);
}

/** A venue of the pickers (`_venue`): the fields they show of a `VenueDetail`. */
export function cabinetVenueOf(venue: VenueDetail): CabinetVenue {
  return new CabinetVenue(venue.id, venue.nameRu, venue.nameCrh, venue.addressRu, venue.city.nameRu, venue.city.nameCrh, String(venue.status.value), venue.isPrivate);
}

/** What a new venue is made of; the addresses and names are sent as given. */
export interface CabinetVenueDraft {
  readonly addressCrh: string;
  readonly addressRu: string;
  readonly cityId: string;
  readonly idempotencyKey: string;
  readonly nameCrh: string;
  readonly lat: number;
  readonly lng: number;
  readonly nameRu: string;
  /** Proposed to the shared base (true) or kept in the organiser's own list. */
  readonly shared: boolean;
}

function videoMediaOf(media: MediaUploadsCreate201ResponseMedia): CabinetMedia {
  const video = media.video;
  return new CabinetMedia(media.id, String(media.kind.value), false, null, video ? String(video.provider.value) : null, video?.videoId ?? null, video?.watchUrl ?? null);
}

export class CabinetRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly http: ApiHttp,
  ) {}

  /** GET the event document; plain failures. */
  event(id: string): Promise<CabinetEvent> {
    return plain(async () => {
      const answer = await this.http.getJson(cabinetEventPath(id));
      return eventDocumentOf(answer.body, false);
    });
  }

  /** POST a new event with its idempotency key. */
  createEvent(body: Readonly<Record<string, JsonValue>>, idempotencyKey: string): Promise<CabinetSaved> {
    return wrapped(async () => {
      if (idempotencyKey === "") throw new ParseException({ detail: "A create needs an idempotency key" });
      return CabinetSaved.fromJson(await this.http.sendJson("POST", CABINET_EVENTS_PATH, body, { "Idempotency-Key": idempotencyKey }));
    });
  }

  /** PATCH the changed keys of an event at `version`. */
  updateEvent(id: string, patch: Readonly<Record<string, JsonValue>>, version: number): Promise<CabinetSaved> {
    return wrapped(async () => CabinetSaved.fromJson(await this.http.sendJson("PATCH", cabinetEventPath(id), patch, cabinetIfMatch(version))));
  }

  /** Publishes, submits or resubmits the event at `version`. */
  publish(id: string, action: CabinetPublishAction, confirmNotDuplicate: boolean, version: number): Promise<CabinetPublishOutcome> {
    return wrapped(async () => {
      const body = { attest: true, confirm_not_duplicate: confirmNotDuplicate };
      return CabinetPublishOutcome.fromJson(await this.http.sendJson("POST", `${cabinetEventPath(id)}/${action}`, body, cabinetIfMatch(version)));
    });
  }

  /** Replaces the event's media list, in the given order; answers the updated event. */
  setMedia(id: string, items: readonly CabinetMediaItem[], version: number): Promise<CabinetEvent> {
    return wrapped(async () => {
      const body = { items: items.map((item) => ({ media_id: item.mediaId, is_cover: item.isCover })) };
      return eventDocumentOf(await this.http.sendJson("PUT", `${cabinetEventPath(id)}/media`, body, cabinetIfMatch(version)), false);
    });
  }

  /** Cancels the event with both reasons; answers the updated event. */
  cancelEvent(id: string, reasonCrh: string, reasonRu: string, version: number): Promise<CabinetEvent> {
    return wrapped(async () => {
      const body = { confirm: true, reason_ru: reasonRu, reason_crh: reasonCrh };
      return eventDocumentOf(await this.http.sendJson("POST", `${cabinetEventPath(id)}/cancel`, body, cabinetIfMatch(version)), true);
    });
  }

  /** Deletes the event at `version`; the answer body is ignored. */
  deleteEvent(id: string, version: number): Promise<void> {
    return wrapped(async () => {
      await this.http.sendJson("DELETE", cabinetEventPath(id), null, cabinetIfMatch(version));
    });
  }

  /** Copies the event without its schedule; answers the copy. */
  duplicateEvent(id: string, idempotencyKey: string): Promise<CabinetSaved> {
    return wrapped(async () => {
      const path = `${cabinetEventPath(id)}/duplicate`;
      if (idempotencyKey === "") throw new ParseException({ detail: "A duplicate needs an idempotency key" });
      return CabinetSaved.fromJson(await this.http.sendJson("POST", path, { copy_schedule: false }, { "Idempotency-Key": idempotencyKey }));
    });
  }

  /** One page of the organiser's events: `status` a comma-separated status list or null for all; `when` always sent. */
  events(status: string | null, when: string, { cursor = null }: { readonly cursor?: string | null } = {}): Promise<CabinetEventsPage> {
    return plain(async () => {
      const { data } = await this.api.call(eventsApiOperations.myEventsList, { query: { cursor, status, when } });
      return data === null ? CabinetEventsPage.empty : new CabinetEventsPage(data.items, data.nextCursor);
    });
  }

  dashboard(): Promise<MyDashboardGet200Response> {
    return plain(() => this.api.data(myOrganizerApiOperations.myDashboardGet, {}));
  }

  searchArtists(query: string): Promise<CabinetArtist[]> {
    return plain(async () => {
      const { data } = await this.api.call(myArtistsApiOperations.myArtistsSearch, { query: { q: query } });
      return (data?.items ?? []).map(artistOf);
    });
  }

  /** Creates an artist; a kind the server does not list is sent as "other". */
  createArtist({ kind, nameCrh, nameRu }: { readonly kind: string; readonly nameCrh: string; readonly nameRu: string }): Promise<CabinetArtist> {
    return wrapped(async () => {
      const member = enumFromWire(MyArtistsCreateRequestKindEnum, kind);
      const request = new MyArtistsCreateRequest({
        kind: member === MyArtistsCreateRequestKindEnum.unknownDefaultOpenApi ? MyArtistsCreateRequestKindEnum.other : member,
        nameCrh,
        nameRu,
      });
      return artistOf(await this.api.data(myArtistsApiOperations.myArtistsCreate, { body: request }));
    });
  }

  /** Tags of the public dictionary matching `query`, in the answer's order; plain failures. */
  suggestTags(query: string): Promise<CabinetRef[]> {
    return plain(async () => {
      const { data } = await this.api.call(dictionariesApiOperations.dictionariesTagsSuggest, { query: { q: query } });
      return (data?.items ?? []).map(tagOf);
    });
  }

  /** Creates a tag named `name`. */
  createTag(name: string): Promise<CabinetRef> {
    return wrapped(async () => tagOf(await this.api.data(myTagsApiOperations.myTagsCreate, { body: new MyTagsCreateRequest({ name }) })));
  }

  /** The venues the organiser may use that match `query` (20 at most); plain failures. */
  searchVenues(query: string): Promise<CabinetVenue[]> {
    return plain(async () => {
      const { data } = await this.api.call(myVenuesApiOperations.myVenuesSearch, { query: { q: query } });
      return (data?.items ?? []).map(cabinetVenueOf);
    });
  }

  /** The geocoder's hits for an address. */
  geocode(query: string): Promise<CabinetGeocodeItem[]> {
    return wrapped(async () => {
      const { data } = await this.api.call(myGeocodeApiOperations.myGeocode, { query: { q: query } });
      return (data?.items ?? []).map((item) => new CabinetGeocodeItem(item.addressRu, Number(item.lat), Number(item.lng), item.cityId));
    });
  }

  /** Creates a venue under the draft's idempotency key; a repeat with the same key and body answers the same venue. */
  createVenue(draft: CabinetVenueDraft): Promise<CabinetVenue> {
    return wrapped(async () => {
      const body = new MyVenuesCreateRequest({
        addressCrh: draft.addressCrh,
        addressRu: draft.addressRu,
        cityId: draft.cityId,
        geocodeSource: MyVenuesCreateRequestGeocodeSourceEnum.yandex,
        lat: draft.lat,
        lng: draft.lng,
        nameCrh: draft.nameCrh,
        nameRu: draft.nameRu,
        visibility: draft.shared ? MyVenuesCreateRequestVisibilityEnum.proposePublic : MyVenuesCreateRequestVisibilityEnum.private,
      });
      return cabinetVenueOf(await this.api.data(myVenuesApiOperations.myVenuesCreate, { body, idempotencyKey: draft.idempotencyKey }));
    });
  }

  /** Registers a video link; answers it as a media item. */
  createVideoEmbed(url: string): Promise<CabinetMedia> {
    return wrapped(async () => videoMediaOf(await this.api.data(mediaApiOperations.mediaVideoEmbedsCreate, { body: new MediaVideoEmbedsCreateRequest({ url }) })));
  }

  /** The one-time address that signs the user in on the website and opens `path`. It is a credential: never log or keep it. */
  webHandoffUrl(path: string): Promise<string> {
    return wrapped(async () => (await this.api.data(authApiOperations.authWebHandoffCreate, { body: new AuthWebHandoffCreateRequest({ path }) })).url);
  }
}

/** The cabinet's repository over the app's clients; kept while the app runs. */
export const cabinetRepositoryProvider = provider(
  "cabinetRepositoryProvider",
  (ref) => new CabinetRepository(ref.watch(apiOperationsProvider), ref.watch(apiHttpProvider)),
  { keepAlive: true },
);
