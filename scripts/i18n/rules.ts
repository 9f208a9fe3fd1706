/**
 * The facts that the translation tables must meet, checked by the generator.
 *
 * They are the product's own decisions about its texts: how many keys there are, which keys may
 * read the same in both languages, where the no-break space belongs and which characters a text
 * may hold. They are written out here rather than derived from the source, so that a slip in the
 * source cannot move them.
 */

export const KEY_COUNT = 2419;

/** The keys whose Russian and Crimean Tatar texts are the same. */
export const IDENTICAL_KEYS: readonly string[] = [
  "artist.link.telegram",
  "artist.link.vk",
  "auth.oauth.provider.apple",
  "auth.oauth.provider.vk",
  "event.actions.share_telegram",
  "lang.short.crh",
  "lang.short.ru",
  "mobile.about.telegram",
  "my.apply.telegram",
  "my.artists.link.telegram",
  "my.artists.link.vk",
  "my.venues.amenity.wifi",
  "notifications.new_event_from_organizer.body",
  "notifications.new_event_in_category.body",
  "notifications.proposal_rejected.body",
  "organizer.contact.telegram",
  "organizer.contact.vk",
  "price.exact",
  "price.range",
  "profile.identities.provider.apple",
  "profile.identities.provider.vk",
  "schedule.summary.date_long",
  "schedule.summary.date_range",
  "schedule.summary.date_range_month",
  "schedule.summary.date_range_year",
  "schedule.summary.series_item",
  "schedule.summary.time_range",
  "venue.amenity.wifi",
];

/** The only keys with a no-break space, which stands between the amount and "₽". */
export const NBSP_KEYS: readonly string[] = ["price.exact", "price.from", "price.range"];

export const NBSP = "\u00A0";

/** Punctuation and signs beyond printable ASCII, in both languages. */
const SHARED_SIGNS = "«»—–·×₽";

/** Russian only: Cyrillic letters and the low and high quotes of one text. */
const RUSSIAN_EXTRA = "\u0401\u0451\u0410-\u044F„“";

/** Crimean Tatar only: the letters of its Latin alphabet beyond ASCII. */
const CRIMEAN_TATAR_EXTRA = "ıñşğçüöâİŞÇÖ";

export const ALLOWED_CHARACTERS: Readonly<Record<"ru" | "crh", RegExp>> = {
  ru: new RegExp(`^[\\u0020-\\u007E${SHARED_SIGNS}${RUSSIAN_EXTRA}${NBSP}]*$`, "u"),
  crh: new RegExp(`^[\\u0020-\\u007E${SHARED_SIGNS}${CRIMEAN_TATAR_EXTRA}${NBSP}]*$`, "u"),
};

export const CYRILLIC = /[\u0400-\u04FF]/;

/** The plural forms that each language's entries carry, in this order. */
export const PLURAL_FORMS: Readonly<Record<"ru" | "crh", readonly string[]>> = {
  ru: ["one", "few", "many", "other"],
  crh: ["other"],
};

/** Names that a key segment may not take: they would shadow the tree's own members. */
export const RESERVED_SEGMENTS: readonly string[] = [
  "constructor",
  "prototype",
  "toString",
  "toLocaleString",
  "valueOf",
  "hasOwnProperty",
  "isPrototypeOf",
  "propertyIsEnumerable",
  "meta",
  "lookup",
];
