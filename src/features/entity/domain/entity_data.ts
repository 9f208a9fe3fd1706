/**
 * The entity pages' own records: an organiser, a venue, an artist and a collection as their pages
 * show them, one page of an entity's events, and a category taken from the bootstrap tree.
 *
 * The records are read leniently from the JSON that the cache keeps (the generated records'
 * `toJson`): a missing key or a scalar of another type gives a default, never an error, so an
 * entry written by an older build still opens. Three values must keep their JSON type when
 * present ("amenities" and "links" arrays, the collection's "events" object); the generated
 * records always deliver them so, and any other type fails with a `TypeError` as a decoding
 * failure would. Every record is frozen and owns frozen lists.
 *
 * A new answer's records are built from the generated record the request decoded (`fromResponse`),
 * by the same rules, so they equal what reading its stored encoding gives; the lenient reading is
 * for the cache's copy.
 *
 * The outside links are built here: "tel:" and "mailto:" from the values exactly as received, a
 * Telegram handle as the messenger's public profile link (its host is a build setting), and the
 * map page of a venue with coordinates (the maps host is a build setting too). Whether a link
 * may open is the safe launcher's decision, not the parser's.
 */
import type { ArtistsGet200Response } from "../../../../orvu_api_client/src/model/artists_get200_response";
import type { CollectionsGet200Response } from "../../../../orvu_api_client/src/model/collections_get200_response";
import type { EventsPage } from "../../../../orvu_api_client/src/model/events_page";
import type { ImageSet } from "../../../../orvu_api_client/src/model/image_set";
import type { OrganizersGet200Response } from "../../../../orvu_api_client/src/model/organizers_get200_response";
import type { VenueDetail } from "../../../../orvu_api_client/src/model/venue_detail";
import { isJsonObject, jsonKindOf, ownMember, type JsonObject } from "../../../../orvu_api_client/src/runtime/json";
import type { BootstrapConfig } from "../../../core/config/bootstrap_config";
import { env } from "../../../core/env/env";
import { imageSetOfJson, type OrvuImageSet } from "../../../core/media/orvu_image_set";
import { EventText, type FeedEventItem } from "../../../core/event_card/event_card_view";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { FeedBlockPage } from "../../feed";

/** The entity endpoints' path segment, in this order. */
export const EntityKind = { organizers: "organizers", venues: "venues", artists: "artists", collections: "collections" } as const;
export type EntityKind = (typeof EntityKind)[keyof typeof EntityKind];

export const ContactKind = { phone: "phone", email: "email", telegram: "telegram", vk: "vk", website: "website" } as const;
export type ContactKind = (typeof ContactKind)[keyof typeof ContactKind];

const EMPTY: JsonObject = Object.freeze({});

function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY;
}

function member(map: JsonObject, key: string): unknown {
  return ownMember(map, key);
}

/** The value when it is a text with non-blank content (returned untrimmed), else null. */
export function _str(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** A number as an integer (fraction cut off), anything else 0. */
export function _int(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A Russian / Crimean Tatar pair of values; the Russian text is empty when missing. */
function textOf(ru: unknown, crh: unknown): EventText {
  return new EventText(_str(ru) ?? "", _str(crh));
}

/** The "<key>_ru" / "<key>_crh" pair; the Russian text is empty when missing. */
export function textOfJson(map: unknown, key: string): EventText {
  const object = objectOf(map);
  return textOf(member(object, `${key}_ru`), member(object, `${key}_crh`));
}

/** A pair with no text in either language is none. */
function optionalOf(text: EventText): EventText | null {
  return text.ru === "" && (text.crh === null || text.crh === "") ? null : text;
}

function _optionalText(map: JsonObject, key: string): EventText | null {
  return optionalOf(textOfJson(map, key));
}

function _cityOf(value: unknown): EventText | null {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return null;
  return textOfJson(value, "name");
}

/** The picture of an image set record, read as its stored encoding is (renditions falling back to "card2x"). */
function imageOf(image: ImageSet | null): OrvuImageSet | null {
  return image === null ? null : imageSetOfJson(image.toJson());
}

function arrayOrNone(map: JsonObject, key: string): readonly unknown[] {
  const value = member(map, key) ?? null;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, found ${jsonKindOf(value)}`);
  return value;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export class ContactEntry {
  constructor(
    readonly kind: ContactKind,
    /** The contact as received. */
    readonly value: string,
    /** What a tap opens. */
    readonly link: string,
  ) {
    Object.freeze(this);
  }
}

/** The messenger's public profile link of a Telegram value: a web link unchanged, else the handle without its first "@". */
export function _telegramUrl(value: string, host: string = env.telegramProfileHost): string {
  const trimmed = value.trim();
  if (trimmed.startsWith("http")) return trimmed;
  return `https://${host}/${trimmed.replace("@", "")}`;
}

const CONTACT_KEYS: readonly (readonly [string, ContactKind, (value: string) => string])[] = [
  ["phone", ContactKind.phone, (v) => `tel:${v}`],
  ["email", ContactKind.email, (v) => `mailto:${v}`],
  ["telegram", ContactKind.telegram, (v) => _telegramUrl(v)],
  ["vk_url", ContactKind.vk, (v) => v],
  ["website_url", ContactKind.website, (v) => v],
];

/** The contacts present in `value`, in the fixed order phone, e-mail, Telegram, VK, website. */
export function contactsOfJson(value: unknown): readonly ContactEntry[] {
  const object = objectOf(value);
  const out: ContactEntry[] = [];
  for (const [key, kind, link] of CONTACT_KEYS) {
    const text = _str(member(object, key));
    if (text !== null) out.push(new ContactEntry(kind, text, link(text)));
  }
  return Object.freeze(out);
}

/** A page of an entity's events. */
export class EntityEventsPage {
  readonly items: readonly FeedEventItem[];

  constructor(
    items: readonly FeedEventItem[],
    readonly nextCursor: string | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** Read through the feed's page reader, which requires an object. */
  static fromJson(json: unknown): EntityEventsPage {
    const page = FeedBlockPage.fromJson(json);
    return new EntityEventsPage(page.events, page.nextCursor);
  }

  /** The page of a decoded answer: its cards through the one card mapping. */
  static fromResponse(page: EventsPage): EntityEventsPage {
    return new EntityEventsPage(page.items.map(feedEventOf), page.nextCursor);
  }
}

export class OrganizerData {
  private constructor(
    readonly id: string,
    readonly slug: string,
    readonly name: EventText,
    readonly description: EventText | null,
    readonly cover: OrvuImageSet | null,
    readonly logo: OrvuImageSet | null,
    readonly isVerified: boolean,
    readonly city: EventText | null,
    readonly subscribersCount: number,
    readonly upcomingEventsCount: number,
    readonly pastEventsCount: number,
    readonly isSubscribed: boolean,
    readonly contacts: readonly ContactEntry[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrganizerData {
    const map = objectOf(json);
    return new OrganizerData(
      _str(member(map, "id")) ?? "",
      _str(member(map, "slug")) ?? "",
      textOfJson(map, "name"),
      _optionalText(map, "description"),
      imageSetOfJson(member(map, "cover")),
      imageSetOfJson(member(map, "logo")),
      member(map, "is_verified") === true,
      _cityOf(member(map, "city")),
      _int(member(map, "subscribers_count")),
      _int(member(map, "upcoming_events_count")),
      _int(member(map, "past_events_count")),
      member(objectOf(member(map, "viewer")), "is_subscribed") === true,
      contactsOfJson(member(map, "contacts")),
    );
  }

  static fromResponse(response: OrganizersGet200Response): OrganizerData {
    const contacts = response.contacts;
    return new OrganizerData(
      _str(response.id) ?? "",
      _str(response.slug) ?? "",
      textOf(response.nameRu, response.nameCrh),
      optionalOf(textOf(response.descriptionRu, response.descriptionCrh)),
      imageOf(response.cover),
      imageOf(response.logo),
      response.isVerified,
      textOf(response.city.nameRu, response.city.nameCrh),
      _int(response.subscribersCount),
      _int(response.upcomingEventsCount),
      _int(response.pastEventsCount),
      response.viewer?.isSubscribed === true,
      contactsOfJson({ phone: contacts.phone, email: contacts.email, telegram: contacts.telegram, vk_url: contacts.vkUrl, website_url: contacts.websiteUrl }),
    );
  }
}

export class WorkingDay {
  constructor(
    readonly open: string,
    readonly close: string,
  ) {
    Object.freeze(this);
  }
}

/** The day keys, Monday first. */
export const WEEK_DAYS = Object.freeze(["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as const);
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The shortest decimal that reads back as `value`; a whole number keeps ".0" (45 → "45.0", exponent forms kept). */
export function _coordinate(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A venue's answer as the repository reads it: the record that checked it, and the amenities as
 * sent, since the record's enumeration would turn one new to the app into its fallback text.
 */
export interface VenueAnswer {
  readonly record: VenueDetail;
  readonly amenities: readonly string[];
}

export class VenueData {
  private constructor(
    readonly name: EventText,
    readonly address: EventText,
    readonly kind: string,
    readonly description: EventText | null,
    readonly howToGet: EventText | null,
    readonly cover: OrvuImageSet | null,
    readonly capacity: number | null,
    readonly amenities: readonly string[],
    readonly workingHours: ReadonlyMap<WeekDay, WorkingDay>,
    readonly contacts: readonly ContactEntry[],
    readonly lat: number | null,
    readonly lng: number | null,
  ) {
    Object.freeze(this);
  }

  /** The maps service's web page centred on the venue, or null without both coordinates. */
  get mapUrl(): string | null {
    if (this.lat === null || this.lng === null) return null;
    return `https://${env.mapsWebHost}/maps/?pt=${_coordinate(this.lng)},${_coordinate(this.lat)}&z=16&l=map`;
  }

  static fromJson(json: unknown): VenueData {
    const map = objectOf(json);
    const hours = new Map<WeekDay, WorkingDay>();
    const rawHours = objectOf(member(map, "working_hours"));
    for (const day of WEEK_DAYS) {
      const value = member(rawHours, day);
      if (!isJsonObject(value) || Object.keys(value).length === 0) continue;
      hours.set(day, new WorkingDay(_str(member(value, "open")) ?? "", _str(member(value, "close")) ?? ""));
    }
    const contacts = contactsOfJson({ phone: member(map, "phone"), telegram: member(map, "telegram"), website_url: member(map, "website_url") });
    const capacity = member(map, "capacity");
    return new VenueData(
      textOfJson(map, "name"),
      textOfJson(map, "address"),
      _str(member(map, "kind")) ?? "other",
      _optionalText(map, "description"),
      _optionalText(map, "how_to_get"),
      imageSetOfJson(member(map, "cover")),
      typeof capacity === "number" && Number.isFinite(capacity) ? Math.trunc(capacity) : null,
      Object.freeze(arrayOrNone(map, "amenities").filter((item): item is string => typeof item === "string")),
      hours,
      contacts,
      numberOrNull(member(map, "lat")),
      numberOrNull(member(map, "lng")),
    );
  }

  /** The venue of a decoded answer, with its amenities as sent (see `VenueAnswer`). */
  static fromResponse({ record, amenities }: VenueAnswer): VenueData {
    const hours = new Map<WeekDay, WorkingDay>();
    const days = record.workingHours;
    for (const day of WEEK_DAYS) {
      const value = days?.[day] ?? null;
      if (value !== null) hours.set(day, new WorkingDay(_str(value.open) ?? "", _str(value.close) ?? ""));
    }
    return new VenueData(
      textOf(record.nameRu, record.nameCrh),
      textOf(record.addressRu, record.addressCrh),
      _str(record.kind.value) ?? "other",
      optionalOf(textOf(record.descriptionRu, record.descriptionCrh)),
      optionalOf(textOf(record.howToGetRu, record.howToGetCrh)),
      imageOf(record.cover),
      record.capacity === null ? null : Math.trunc(record.capacity),
      Object.freeze([...amenities]),
      hours,
      contactsOfJson({ phone: record.phone, telegram: record.telegram, website_url: record.websiteUrl }),
      numberOrNull(record.lat),
      numberOrNull(record.lng),
    );
  }
}

export class ArtistLink {
  constructor(
    readonly kind: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }
}

export class ArtistData {
  private constructor(
    readonly name: EventText,
    readonly kind: string,
    readonly bio: EventText | null,
    readonly photo: OrvuImageSet | null,
    readonly links: readonly ArtistLink[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ArtistData {
    const map = objectOf(json);
    const links: ArtistLink[] = [];
    for (const element of arrayOrNone(map, "links")) {
      if (!isJsonObject(element)) continue;
      const url = _str(member(element, "url"));
      if (url !== null) links.push(new ArtistLink(_str(member(element, "kind")) ?? "other", url));
    }
    return new ArtistData(textOfJson(map, "name"), _str(member(map, "kind")) ?? "other", _optionalText(map, "bio"), imageSetOfJson(member(map, "photo")), Object.freeze(links));
  }

  static fromResponse(response: ArtistsGet200Response): ArtistData {
    const links: ArtistLink[] = [];
    for (const link of response.links) {
      const url = _str(link.url);
      if (url !== null) links.push(new ArtistLink(_str(link.kind.value) ?? "other", url));
    }
    return new ArtistData(
      textOf(response.nameRu, response.nameCrh),
      _str(response.kind.value) ?? "other",
      optionalOf(textOf(response.bioRu, response.bioCrh)),
      imageOf(response.photo),
      Object.freeze(links),
    );
  }
}

export class CollectionData {
  private constructor(
    readonly title: EventText,
    readonly description: EventText | null,
    readonly cover: OrvuImageSet | null,
    readonly events: EntityEventsPage,
    readonly shareUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CollectionData {
    const map = objectOf(json);
    return new CollectionData(
      textOfJson(map, "title"),
      _optionalText(map, "description"),
      imageSetOfJson(member(map, "cover")),
      EntityEventsPage.fromJson(member(map, "events")),
      _str(member(map, "share_url")),
    );
  }

  static fromResponse(response: CollectionsGet200Response): CollectionData {
    return new CollectionData(
      textOf(response.titleRu, response.titleCrh),
      optionalOf(textOf(response.descriptionRu, response.descriptionCrh)),
      imageOf(response.cover),
      EntityEventsPage.fromResponse(response.events),
      _str(response.shareUrl),
    );
  }
}

/** A category or subcategory of the bootstrap tree; a subcategory has no children. */
export class CategoryInfo {
  readonly children: readonly CategoryInfo[];

  private constructor(
    readonly slug: string,
    readonly name: EventText,
    children: readonly CategoryInfo[],
  ) {
    this.children = Object.freeze([...children]);
    Object.freeze(this);
  }

  /** The category or subcategory `slug` of the configuration's tree, or null; no request is made. */
  static find(config: Pick<BootstrapConfig, "categories">, slug: string): CategoryInfo | null {
    for (const root of config.categories) {
      const children = root.children.map((child) => new CategoryInfo(child.slug, new EventText(child.nameRu, child.nameCrh), []));
      if (root.slug === slug) return new CategoryInfo(root.slug, new EventText(root.nameRu, root.nameCrh), children);
      const child = children.find((c) => c.slug === slug);
      if (child) return child;
    }
    return null;
  }
}
