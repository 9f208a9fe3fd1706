/**
 * A hand-written event card in the service's wire form for tests of the card mapping, the feed
 * records and the feed controller; `eventCardJson` overrides any top-level key.
 */
export const MEDIA = "https://media.orvu.example/media";

/**
 * Builds a new object, nested ones included, on each call, so a test may change its copy without
 * touching another's. The overrides replace whole top-level values and are not merged deeper: `{
 * venue: { id: "v-2" } }` leaves a venue with that one key. To change one field of the occurrence,
 * pass `occurrenceJson` as `next_occurrence`.
 */
export function eventCardJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last; put before the defaults, they would lose to them.
  return {
    age_rating: "12+",
    city: { id: "c-sim", is_all_crimea: false, name_crh: "Aqmescit", name_ru: "Симферополь", slug: "simferopol" },
    cover: {
      blurhash: null,
      card: `${MEDIA}/events/music.svg?w=480`,
      card2x: `${MEDIA}/events/music.svg?w=960`,
      dominant_color: "#8E3B2E",
      full: `${MEDIA}/events/music.svg`,
      height: 1200,
      hero: `${MEDIA}/events/music.svg?w=1280`,
      id: "img-1",
      thumb: `${MEDIA}/events/music.svg?w=160`,
      width: 1600,
    },
    format: "offline",
    future_occurrences_count: 2,
    going_count: 40,
    id: "ev-1",
    is_crimea_wide: false,
    is_featured: false,
    next_occurrence: {
      all_day: false,
      ends_at: "2027-01-09T17:00:00.000Z",
      id: "occ-1",
      local_date: "2027-01-09",
      starts_at: "2027-01-09T15:00:00.000Z",
      status: "scheduled",
      timezone: "Europe/Simferopol",
    },
    organizer: { id: "org-1", is_verified: true, logo: null, name_crh: "«İlham» ansambli", name_ru: "Ансамбль «Ильхам»", slug: "ilham", type: "independent" },
    price: { max: null, min: { amount: 50000, currency: "RUB" }, type: "paid" },
    primary_category: {
      color: "#7A2B47",
      icon: "music-notes",
      id: "cat-1",
      name_crh: "Halq muzıkası",
      name_ru: "Народная музыка",
      parent_id: null,
      slug: "concerts",
    },
    slug: "ey-guzel-qirim",
    status: "published",
    timezone: "Europe/Simferopol",
    title_crh: "«Ey, güzel Qırım» konserti",
    title_ru: "Концерт «Эй, гюзель Къырым»",
    venue: {
      address_crh: "Aqmescit, Kiyevskaya soqağı, 62",
      address_ru: "Симферополь, ул. Киевская, 62",
      city_id: "c-sim",
      id: "v-1",
      is_private: false,
      lat: 44.95871,
      lng: 34.11023,
      name_crh: "«Emel» medeniyet merkezi",
      name_ru: "Культурный центр «Эмель»",
      slug: "emel",
    },
    viewer: null,
    ...overrides,
  };
}

/** The occurrence of `eventCardJson` with the given keys replaced. */
export function occurrenceJson(overrides: Record<string, unknown>): Record<string, unknown> {
  // Starts from the default occurrence of a new card, so omitted keys keep its values. Nothing is
  // recomputed from a replaced key: a start moved to 2027-01-09T22:00Z falls at 01:00 on 10
  // January in Simferopol, so the test must pass `local_date` and `ends_at` along with it.
  return { ...(eventCardJson().next_occurrence as Record<string, unknown>), ...overrides };
}

/**
 * A published, pinned collection with a start but no end, city or cover. Overrides work as for the
 * card: a given key replaces the whole value, and the others keep their defaults.
 */
export function collectionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    city: null,
    cover: null,
    description_crh: "Qış aqşamlarında musiqa.",
    description_ru: "Музыка зимними вечерами.",
    ends_at: null,
    events_count: 12,
    id: "col-1",
    pinned_in_feed: true,
    position: 1,
    published_at: null,
    share_url: "https://orvu.example/collections/qis-aqsamlari",
    slug: "qis-aqsamlari",
    starts_at: "2026-12-28T00:00:00.000Z",
    status: "published",
    title_crh: "Qış aqşamları",
    title_ru: "Зимние вечера",
    ...overrides,
  };
}
