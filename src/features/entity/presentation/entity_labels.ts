/**
 * The label tables of the entity pages: venue and artist kinds, amenities with their icons,
 * artist link kinds, the organiser's counts line and the venue's opening-hours rows. Values a
 * table lacks fall back as the pages show them: "other" labels for kinds and links, the value
 * itself with the tag icon for an amenity.
 */
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import { WEEK_DAYS, type WeekDay, type WorkingDay } from "../domain/entity_data";

export function venueKindLabel(t: Translations, kind: string): string {
  const k = t.venue.kind;
  const table: Record<string, string> = {
    theatre: k.theatre,
    museum: k.museum,
    cafe: k.cafe,
    library: k.library,
    square: k.square,
    mosque: k.mosque,
    culture_house: k.culture_house,
    club: k.club,
    stadium: k.stadium,
  };
  return Object.hasOwn(table, kind) ? table[kind]! : k.other;
}

/** An amenity's label and icon; one the table lacks shows itself with the tag icon. */
export function amenityLabel(t: Translations, amenity: string): { readonly label: string; readonly iconName: string } {
  const a = t.venue.amenity;
  const table: Record<string, { label: string; iconName: string }> = {
    parking: { label: a.parking, iconName: "map-trifold" },
    wheelchair: { label: a.wheelchair, iconName: "hand-heart" },
    wifi: { label: a.wifi, iconName: "globe" },
    kids: { label: a.kids, iconName: "baby" },
    cafe: { label: a.cafe, iconName: "coffee" },
  };
  return Object.hasOwn(table, amenity) ? table[amenity]! : { label: amenity, iconName: "tag" };
}

export function artistKindLabel(t: Translations, kind: string): string {
  const k = t.artist.kind;
  const table: Record<string, string> = { musician: k.musician, group: k.group, speaker: k.speaker, theatre: k.theatre, dancer: k.dancer };
  return Object.hasOwn(table, kind) ? table[kind]! : k.other;
}

export function artistLinkLabel(t: Translations, kind: string): string {
  const l = t.artist.link;
  const table: Record<string, string> = { website: l.website, vk: l.vk, telegram: l.telegram, youtube: l.youtube };
  return Object.hasOwn(table, kind) ? table[kind]! : l.other;
}

/** "1 подписчик · 21 событие": the subscribers and the upcoming events, by the plural forms. */
export function organizerCountsLine(t: Translations, subscribers: number, upcoming: number): string {
  const subs = fillPlaceholders(t.organizer.card.subscribers(subscribers), { count: String(subscribers) });
  const events = fillPlaceholders(t.event.card.events_count(upcoming), { count: String(upcoming) });
  return `${subs} · ${events}`;
}

/** Seven rows, Monday first: the short day name and "open-close", or "Закрыто" without both times. */
export function workingHoursRows(t: Translations, weekdaysShort: readonly string[], hours: ReadonlyMap<WeekDay, WorkingDay>): readonly (readonly [string, string])[] {
  return WEEK_DAYS.map((day, index) => {
    const entry = hours.get(day);
    const text = entry !== undefined && entry.open !== "" && entry.close !== "" ? `${entry.open}-${entry.close}` : t.venue.closed;
    return [weekdaysShort[index] ?? day, text] as const;
  });
}
