/**
 * `EventDetailTexts`: the texts and session lists the event page derives from the event's detail
 * record (`EventsGet200Response`, the service's own record, read as it is without a copy of our
 * own).
 *
 * Optional pairs (line-up, accessibility note, cancel reason) count a text as present only when
 * it is not blank; when only the Crimean Tatar text is there it stands in for the Russian one,
 * so such a text shows in both languages. The going sessions are the sessions ahead that are not
 * cancelled; the nearest session is the first of them, or else the first session of any state.
 */
import type { CategoryRef } from "../../../../orvu_api_client/src/model/category_ref";
import type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { OccurrenceStatusEnum, type Occurrence } from "../../../../orvu_api_client/src/model/occurrence";
import { EventText } from "../../../core/event_card/event_card_view";

export type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
export type { Occurrence } from "../../../../orvu_api_client/src/model/occurrence";

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text.trim() !== "";

/** The pair as an `EventText`, or null when neither text is present. */
export function _optional(ru: string | null | undefined, crh: string | null | undefined): EventText | null {
  if (present(ru)) return new EventText(ru, crh ?? null);
  if (present(crh)) return new EventText(crh, crh);
  return null;
}

export const EventDetailTexts = {
  title: (event: EventsGet200Response): EventText => new EventText(event.titleRu, event.titleCrh),
  shortText: (event: EventsGet200Response): EventText => new EventText(event.shortDescriptionRu, event.shortDescriptionCrh),
  fullText: (event: EventsGet200Response): EventText => new EventText(event.descriptionRu, event.descriptionCrh),
  lineup: (event: EventsGet200Response): EventText | null => _optional(event.lineupTextRu, event.lineupTextCrh),
  accessibility: (event: EventsGet200Response): EventText | null => _optional(event.accessibilityNotesRu, event.accessibilityNotesCrh),
  cancelReason: (event: EventsGet200Response): EventText | null => _optional(event.cancelReasonRu, event.cancelReasonCrh),

  /** The sessions ahead that are not cancelled, in list order (a new list each time). */
  goingSessions: (event: EventsGet200Response): Occurrence[] =>
    event.occurrences.filter((session) => !session.isPast && session.status !== OccurrenceStatusEnum.cancelled),

  /** The first going session; else the first session whatever its state; null without sessions. */
  nearestSession: (event: EventsGet200Response): Occurrence | null =>
    EventDetailTexts.goingSessions(event)[0] ?? event.occurrences[0] ?? null,

  /** Both titles are written, so the page can offer the other language. */
  hasBothTitles: (event: EventsGet200Response): boolean => present(event.titleRu) && present(event.titleCrh),
};

/** The category's name in `lang`: the Crimean Tatar one for "crh" when it is not blank. */
export function localizedCategoryName(category: CategoryRef, lang: string): string {
  return lang === "crh" && present(category.nameCrh) ? category.nameCrh : category.nameRu;
}

/** The Crimean Tatar text of a pair for "crh" when it is not blank, else the Russian one. */
export function pickText(ru: string, crh: string | null | undefined, lang: string): string {
  return new EventText(ru, crh ?? null).resolve(lang);
}

/** The venue's name in `lang`; null without a venue and for an online-format event. */
export function _venueName(event: EventsGet200Response, lang: string): string | null {
  const venue = event.venue;
  if (venue === null || event.format.value === "online") return null;
  return pickText(venue.nameRu, venue.nameCrh, lang);
}
