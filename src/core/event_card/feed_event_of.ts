/**
 * `feedEventOf`: the one mapping from the API record `EventCard` to the card model of every list.
 *
 * Pure and total for a decoded record: values the client does not know fall back (an unknown
 * format reads as offline, an unknown age rating as no label, an unknown occurrence status as
 * upcoming), and a cover whose "card2x" URL is not on the media host is dropped here, once, so the
 * views never see a URL they must not load.
 */
import type { EventCard } from "../../../orvu_api_client/src/model/event_card";
import { OccurrenceBriefStatusEnum } from "../../../orvu_api_client/src/model/occurrence_brief";
import type { PriceInfo } from "../../../orvu_api_client/src/model/price_info";
import type { PriceInfoMax } from "../../../orvu_api_client/src/model/price_info_max";
import { FALLBACK_TEXT } from "../../../orvu_api_client/src/runtime/enumeration";
import { OrvuMoney, OrvuPriceInfo } from "../i18n/orvu_price_formatter";
import { isAllowedMediaUrl } from "../media/media_url";
import { EventCardFormat, EventCardStatus, EventCardView, EventText, FeedEventItem } from "./event_card_view";

/** The card model and slug of an API event card. */
export function feedEventOf(record: EventCard): FeedEventItem {
  const next = record.nextOccurrence;
  const category = record.primaryCategory;
  const venue = record.venue;
  const view = new EventCardView({
    id: record.id,
    title: new EventText(record.titleRu, record.titleCrh),
    categorySlug: category.slug,
    categoryName: new EventText(category.nameRu, category.nameCrh),
    categoryIcon: category.icon,
    startsAt: next?.startsAt ?? null,
    endsAt: next?.endsAt ?? null,
    timeZone: record.timezone,
    futureOccurrencesCount: record.futureOccurrencesCount,
    venueName: venue === null ? null : new EventText(venue.nameRu, venue.nameCrh),
    format: formatOf(record.format.value),
    price: priceInfoOf(record.price),
    goingCount: record.goingCount,
    ageLabel: record.ageRating.value === FALLBACK_TEXT ? null : record.ageRating.value,
    status: _statusOf(record),
    isLiked: record.viewer?.isLiked ?? false,
    isGoing: record.viewer?.isGoing ?? false,
    cover: coverOf(record),
    ageGateLocked: false,
  });
  return new FeedEventItem(view, record.slug);
}

function formatOf(wire: string): EventCardFormat {
  if (wire === "online") return EventCardFormat.online;
  if (wire === "hybrid") return EventCardFormat.hybrid;
  return EventCardFormat.offline;
}

/**
 * The cover's "card2x" URL when the record has a cover with a non-empty one on the media host;
 * read from the record itself, as a list maps every card (no image set is built for one URL).
 */
function coverOf(record: EventCard): string | null {
  const card2x = record.cover?.card2x ?? "";
  return card2x !== "" && isAllowedMediaUrl(card2x) ? card2x : null;
}

/** Cancelled event first, then the next occurrence's own status; anything else is upcoming. */
export function _statusOf(record: EventCard): EventCardStatus {
  if (record.status.value === "cancelled") return EventCardStatus.cancelled;
  switch (record.nextOccurrence?.status) {
    case OccurrenceBriefStatusEnum.cancelled:
      return EventCardStatus.cancelled;
    case OccurrenceBriefStatusEnum.moved:
      return EventCardStatus.moved;
    case OccurrenceBriefStatusEnum.past:
      return EventCardStatus.past;
    default:
      return EventCardStatus.upcoming;
  }
}

/** The formatter's price record of an API price; the type stays its wire text. */
export function priceInfoOf(price: PriceInfo): OrvuPriceInfo {
  return new OrvuPriceInfo({ type: price.type.value, min: _money(price.min), max: _money(price.max) });
}

export function _money(value: PriceInfoMax | null): OrvuMoney | null {
  return value === null ? null : new OrvuMoney(value.amount, value.currency.value);
}
