/**
 * Wire shapes of the records the fixture server reads from its JSON fixtures and sends back.
 *
 * These are the service's JSON forms (snake-case keys, every key present, null where allowed),
 * typed so that the server's projections and its tests are checked by the compiler. They are not
 * the app's records and share no code with the app's codecs: the fixtures must stay an outside
 * witness of the wire format. Only the keys the server itself touches are spelled out in detail;
 * records that travel unchanged are kept as their JSON.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface ImageSet {
  blurhash: string | null;
  card: string;
  card2x: string;
  dominant_color: string | null;
  full: string;
  height: number;
  hero: string;
  id: string;
  thumb: string;
  width: number;
}

export interface City {
  country_code: string;
  id: string;
  is_all_crimea: boolean;
  is_crimea: boolean;
  lat: number;
  lng: number;
  name_crh: string;
  name_locative_ru: string;
  name_ru: string;
  position: number;
  radius_km: number;
  slug: string;
}

export interface CityRef {
  id: string;
  is_all_crimea: boolean;
  name_crh: string;
  name_ru: string;
  slug: string;
}

export interface CategoryNodeChild {
  color: string;
  events_count: number;
  icon: string;
  id: string;
  name_crh: string;
  name_ru: string;
  parent_id: string | null;
  position: number;
  slug: string;
}

export interface CategoryNode extends CategoryNodeChild {
  children: CategoryNodeChild[];
}

export interface CategoryRef {
  color: string;
  icon: string;
  id: string;
  name_crh: string;
  name_ru: string;
  parent_id: string | null;
  slug: string;
}

export interface LegalVersionRef {
  document_kind: string;
  document_slug: string;
  effective_from: string;
  requires_reconsent: boolean;
  title_crh: string;
  title_ru: string;
  version: string;
  version_id: string;
}

/** The bootstrap configuration; nested records the server never inspects stay JSON. */
export interface ConfigBootstrap {
  age_ratings: JsonRecord[];
  api_version: string;
  auth: { appeal_url: string; legal: LegalVersionRef[]; providers: string[] };
  categories: CategoryNode[];
  cities: City[];
  feature_flags: Record<string, boolean>;
  latest_app_version: { android: string; ios: string };
  legal: LegalVersionRef[];
  limits: Record<string, number>;
  links: Record<string, string>;
  map: JsonRecord;
  media_base_url: string;
  min_app_version: { android: string; ios: string };
  moderation: { comment_link_domains: string[] };
  push: { providers: string[] };
  quiet_hours_default: { from: string; to: string };
  realtime: JsonRecord;
  server_time: string;
  store_urls: Record<string, string>;
  timezone: string;
}

export interface VenueRef {
  address_crh: string;
  address_ru: string;
  city_id: string;
  id: string;
  is_private: boolean;
  lat: number;
  lng: number;
  name_crh: string;
  name_ru: string;
  slug: string;
}

export interface VenueDetail extends VenueRef {
  amenities: string[];
  capacity: number | null;
  city: CityRef;
  cover: ImageSet | null;
  description_crh: string | null;
  description_ru: string | null;
  how_to_get_crh: string | null;
  how_to_get_ru: string | null;
  kind: string;
  phone: string | null;
  share_url: string;
  status: string;
  telegram: string | null;
  upcoming_events_count: number;
  website_url: string | null;
  working_hours: JsonRecord | null;
}

export interface OrganizerRef {
  id: string;
  is_verified: boolean;
  logo: ImageSet | null;
  name_crh: string;
  name_ru: string;
  slug: string;
  type: string;
}

export interface OrganizerPage {
  city: CityRef;
  contacts: { email: string | null; phone: string | null; telegram: string | null; vk_url: string | null; website_url: string | null };
  cover: ImageSet | null;
  description_crh: string;
  description_ru: string;
  id: string;
  is_verified: boolean;
  logo: ImageSet | null;
  name_crh: string;
  name_ru: string;
  past_events_count: number;
  share_url: string;
  slug: string;
  subscribers_count: number;
  type: string;
  upcoming_events_count: number;
  viewer: { is_subscribed: boolean; push_enabled: boolean } | null;
}

export interface OccurrenceBrief {
  all_day: boolean;
  ends_at: string | null;
  id: string;
  local_date: string;
  starts_at: string;
  status: string;
  timezone: string;
}

export interface PriceBound {
  amount: number;
  currency: string;
}

export interface EventCardViewer {
  going_occurrence_id: string | null;
  is_going: boolean;
  is_liked: boolean;
}

export interface EventCard {
  age_rating: string;
  city: CityRef;
  cover: ImageSet | null;
  format: string;
  future_occurrences_count: number;
  going_count: number;
  id: string;
  is_crimea_wide: boolean;
  is_featured: boolean;
  next_occurrence: OccurrenceBrief | null;
  organizer: OrganizerRef;
  price: { max: PriceBound | null; min: PriceBound | null; type: string };
  primary_category: CategoryRef;
  slug: string;
  status: string;
  timezone: string;
  title_crh: string;
  title_ru: string;
  venue: VenueRef | null;
  viewer: EventCardViewer | null;
}

/** One dated session of an event in full. */
export interface Occurrence {
  all_day: boolean;
  cancel_reason: string | null;
  ends_at: string | null;
  event_id: string;
  going_count: number;
  id: string;
  is_past: boolean;
  is_venue_override: boolean;
  local_date: string;
  moved_from_starts_at: string | null;
  starts_at: string;
  status: string;
  timezone: string;
  venue: VenueRef | null;
}

export interface EventOnline {
  available_at: string | null;
  online_url: string | null;
  state: string;
}

export interface EventDetailViewer {
  can_comment: boolean;
  can_edit: boolean;
  comment_block_reason: string | null;
  going_occurrence_id: string | null;
  has_pending_changes: boolean;
  is_going: boolean;
  is_liked: boolean;
  is_subscribed_organizer: boolean;
}

/**
 * The event page, as each event file holds it: the card's keys and the page's own. Lists answer
 * the card projected from it (`cardOf`).
 */
export interface EventDetail extends Omit<EventCard, "viewer"> {
  accessibility_notes_crh: string | null;
  accessibility_notes_ru: string | null;
  artists: JsonRecord[];
  cancel_reason_crh: string | null;
  cancel_reason_ru: string | null;
  categories: CategoryRef[];
  comments_count: number;
  comments_enabled: boolean;
  description_crh: string;
  description_ru: string;
  duration_minutes: number | null;
  event_language: string;
  gallery: ImageSet[];
  is_past: boolean;
  likes_count: number;
  lineup_text_crh: string | null;
  lineup_text_ru: string | null;
  occurrences: Occurrence[];
  occurrences_total_future: number;
  og_image_url: string | null;
  online: EventOnline | null;
  published_at: string | null;
  registration_required: boolean;
  schedule: JsonRecord;
  share_url: string;
  short_description_crh: string;
  short_description_ru: string;
  tags: JsonRecord[];
  tickets_url: string | null;
  updated_at: string;
  videos: JsonRecord[];
  viewer: EventDetailViewer | null;
  visibility_note: JsonRecord | null;
}

/** The signed-in user's profile; the server reads only these keys of it. */
export interface MeProfile {
  avatar: ImageSet | null;
  display_name: string | null;
  id: string;
  status: string;
  [key: string]: unknown;
}

export interface AuthTokens {
  access_expires_at: string;
  access_token: string;
  refresh_expires_at: string;
  refresh_token: string;
  session_id: string;
}

export interface Collection {
  city: CityRef | null;
  cover: ImageSet | null;
  description_crh: string;
  description_ru: string;
  ends_at: string | null;
  events_count: number;
  id: string;
  pinned_in_feed: boolean;
  position: number;
  published_at: string | null;
  share_url: string;
  slug: string;
  starts_at: string;
  status: "draft" | "published";
  title_crh: string;
  title_ru: string;
}
