/**
 * A hand-written event detail in the service's wire form for the event page's tests;
 * `eventDetailJson` overrides any top-level key, `sessionJson` one session's keys.
 */
import { eventCardJson } from "../../feed/test_support/event_card_json";

/**
 * The overrides are spread last and one level deep, so a given key replaces the default whole. The
 * default instants agree with the schedule in `eventDetailJson`: 16:00 to 18:00 UTC is 19:00 to
 * 21:00 in Europe/Simferopol, which is 120 minutes. A case that moves one of them has to move the
 * others itself.
 */
export function sessionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    all_day: false,
    cancel_reason: null,
    ends_at: "2025-06-01T18:00:00.000Z",
    event_id: "ev-1",
    going_count: 12,
    id: "occ-1",
    is_past: false,
    is_venue_override: false,
    local_date: "2025-06-01",
    moved_from_starts_at: null,
    starts_at: "2025-06-01T16:00:00.000Z",
    status: "scheduled",
    timezone: "Europe/Simferopol",
    venue: null,
    ...overrides,
  };
}

/**
 * Later spreads win: the card's keys, then the detail's own, then the overrides. A nested object
 * is not merged, so overriding `schedule` with only a `kind` drops its dates, times and summaries.
 */
export function eventDetailJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Built once, so that `categories` repeats the card's own primary category. Overriding
  // `primary_category` alone leaves `categories` with the default one.
  const card = eventCardJson();
  return {
    ...card,
    accessibility_notes_crh: null,
    accessibility_notes_ru: null,
    artists: [],
    cancel_reason_crh: null,
    cancel_reason_ru: null,
    categories: [card.primary_category],
    comments_count: 0,
    comments_enabled: true,
    description_crh: "Halq yırları aqşamı.",
    description_ru: "Вечер народных песен.",
    duration_minutes: 120,
    event_language: "crh",
    gallery: [],
    is_past: false,
    likes_count: 7,
    lineup_text_crh: null,
    lineup_text_ru: null,
    occurrences: [sessionJson()],
    occurrences_total_future: 1,
    og_image_url: null,
    online: null,
    published_at: "2025-05-01T09:00:00.000Z",
    registration_required: false,
    schedule: {
      all_day: false,
      end_date: null,
      end_time: "21:00",
      exdates: [],
      kind: "single",
      materialized_until: null,
      rrule: null,
      series_dates: [],
      start_date: "2025-06-01",
      start_time: "19:00",
      summary_crh: "1 iyün, 19:00",
      summary_ru: "1 июня, 19:00",
      timezone: "Europe/Simferopol",
    },
    share_url: "https://orvu.example/e/ey-guzel-qirim",
    short_description_crh: "Qırımtatar halq yırları.",
    short_description_ru: "Крымскотатарские народные песни.",
    tags: [],
    tickets_url: null,
    updated_at: "2025-05-02T09:00:00.000Z",
    videos: [],
    visibility_note: null,
    ...overrides,
  };
}

/** The `viewer` of a signed-in user. */
export function viewerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The keys are independent: setting `is_going` leaves `going_occurrence_id` null unless the case
  // passes both.
  return {
    can_comment: true,
    can_edit: false,
    comment_block_reason: null,
    going_occurrence_id: null,
    has_pending_changes: false,
    is_going: false,
    is_liked: false,
    is_subscribed_organizer: false,
    ...overrides,
  };
}
