/**
 * `_CardInfo`: every derived text of one event card, made once per render by a pure function of
 * the card model, the translations of the current language and a format context of that
 * language and the event's own zone (whose absent `now` lets the device clock stand for now, as
 * the year of a long date asks).
 *
 * Absent texts are null. A price the formatter refuses (an unknown type, a paid price without a
 * minimum, a range upside down, a currency other than roubles) leaves the card without a price
 * text instead of failing it; `hasFooter` counts only the texts that are present.
 */
import { OrvuDateFormatter, OrvuDateStyle } from "../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../core/i18n/orvu_format_context";
import { OrvuPriceFormatter } from "../../core/i18n/orvu_price_formatter";
import { fillPlaceholders } from "../../core/i18n/placeholders";
import type { Translations } from "../../core/i18n/translations";
import { EventCardFormat, EventCardStatus, type EventCardView } from "../../core/event_card/event_card_view";

const DOT = " · ";

export interface _CardInfo {
  readonly view: EventCardView;
  readonly lang: string;
  readonly title: string;
  readonly categoryName: string | null;
  readonly timeText: string | null;
  readonly dateText: string | null;
  readonly venueText: string | null;
  /** Time and venue; may be empty. */
  readonly meta: string;
  /** The place line of the grid and hero layouts; may be empty. */
  readonly whereText: string;
  readonly sideWhen: string | null;
  readonly moreDatesText: string | null;
  readonly goingText: string | null;
  readonly priceText: string | null;
  readonly hasFooter: boolean;
  /** What the card reads out as a whole. */
  readonly semanticLabel: string;
  /** The status badge or pill word; null for an upcoming event. */
  readonly statusText: string | null;
  /** The age badge shows: a known label that is adult or locked behind the age gate. */
  readonly showsAgeBadge: boolean;
}

function joinPresent(parts: ReadonlyArray<string | null | undefined>, separator: string): string {
  return parts.filter((part): part is string => part !== null && part !== undefined && part !== "").join(separator);
}

/** The format context of a card: the language and the event's zone, the device clock as now. */
export function cardFormatContext(view: EventCardView, lang: string): OrvuFormatContext {
  return new OrvuFormatContext(lang, view.timeZone);
}

export function cardInfoOf(view: EventCardView, t: Translations, ctx: OrvuFormatContext = cardFormatContext(view, t.meta.locale.languageCode)): _CardInfo {
  const lang = ctx.lang;
  const startsAt = view.startsAt;
  const title = view.title.resolve(lang);
  const categoryName = view.categoryName?.resolve(lang) ?? null;
  const timeText = startsAt === null ? null : OrvuDateFormatter.time(startsAt, ctx);
  const dateText = startsAt === null ? null : OrvuDateFormatter.date(startsAt, OrvuDateStyle.long, ctx);

  const venue = view.format === EventCardFormat.online ? t.event.card.online : (view.venueName?.resolve(lang) ?? null);
  const venueText = joinPresent([venue, view.format === EventCardFormat.hybrid ? t.event.card.and_online : null], DOT) || null;
  const meta = joinPresent([timeText, venueText], DOT);
  const dated = startsAt !== null && (view.status === EventCardStatus.upcoming || view.status === EventCardStatus.moved);
  const whereText = dated ? (venueText ?? "") : meta;
  const sideWhen =
    startsAt === null ? null : `${OrvuDateFormatter.date(startsAt, OrvuDateStyle.weekdayLong, ctx)}, ${dateText}${DOT}${timeText}`;

  const count = view.futureOccurrencesCount;
  const moreDatesText = count < 1 ? null : fillPlaceholders(t.event.card.more_dates(count), { count: String(count) });
  let goingText: string | null = null;
  if (view.isGoing) goingText = t.event.card.you_going;
  else if (view.goingCount >= 1) {
    goingText = fillPlaceholders(t.event.card.going(view.goingCount), { count: OrvuPriceFormatter.compact(view.goingCount, ctx) });
  }
  const priceText = view.price === null || view.isFree ? null : OrvuPriceFormatter.priceOrNull(view.price, ctx);
  const hasFooter =
    view.status === EventCardStatus.moved || view.isFree || priceText !== null || moreDatesText !== null || goingText !== null;

  const statusText = statusWordOf(view.status, t);
  const semanticLabel = joinPresent([title, statusText, dateText, meta, view.ageLabel], ", ");
  const showsAgeBadge = view.ageLabel !== null && (view.isAdult || view.ageGateLocked);

  return {
    view,
    lang,
    title,
    categoryName,
    timeText,
    dateText,
    venueText,
    meta,
    whereText,
    sideWhen,
    moreDatesText,
    goingText,
    priceText,
    hasFooter,
    semanticLabel,
    statusText,
    showsAgeBadge,
  };
}

function statusWordOf(status: EventCardStatus, t: Translations): string | null {
  switch (status) {
    case EventCardStatus.cancelled:
      return t.event.status.cancelled;
    case EventCardStatus.past:
      return t.event.card.past;
    case EventCardStatus.moved:
      return t.event.card.moved;
    case EventCardStatus.upcoming:
      return null;
  }
}
