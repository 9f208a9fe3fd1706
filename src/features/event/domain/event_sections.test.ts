/*
 * Checks the rules that decide which event page sections show and what they say. Most blocks are
 * tables: each row overrides a few wire fields of a fixture detail, parses it through the API
 * model and compares one rule's result. Rows sit on both sides of each limit and cover cases where
 * two conditions hold at once, so that the order of the checks is held too.
 */
import { describe, expect, it } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { eventDetailJson, sessionJson } from "../test_support/event_detail_json";
import {
  allSessionsCount,
  formatCountdown,
  isLongDescription,
  isOwnEvent,
  lineupShown,
  moreSessionsCount,
  noticeOf,
  onlineBlockOf,
  placeLineShown,
  placeShown,
  scheduleShown,
} from "./event_sections";

/**
 * Overrides use the wire's snake_case names. Without any, the detail is upcoming, has no line-up
 * and belongs to org-1, which later cases rely on.
 */
const detail = (overrides: Record<string, unknown> = {}) => EventsGet200Response.fromJson(eventDetailJson(overrides));
const sessions = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => sessionJson({ id: `occ-${i}`, ...extra }));

describe("the description's length", () => {
  // The first row sits on both limits without crossing them: 235 letters and 5 breaks make exactly
  // 240 units. The emoji is a surrogate pair, so 239 + 2 = 241 units and the text counts as long.
  it.each([
    ["240 characters and 5 line breaks", "а".repeat(235) + "\n\n\n\n\n", false],
    ["241 characters", "а".repeat(241), true],
    ["6 line breaks in a short text", "1\n2\n3\n4\n5\n6\n7", true],
    ["an emoji counted as two units", "а".repeat(239) + "🎶", true],
  ])("%s", (_case, text, long) => {
    expect(isLongDescription(text)).toBe(long);
  });
});

describe("the schedule section", () => {
  // Columns are sessions loaded, sessions ahead, whether the section shows and the count on the
  // button for all. Ten is still fully listed, so the button starts at 11. With 3 loaded of 14
  // ahead the larger number is used, giving 14.
  it.each([
    [1, 1, false, null],
    [2, 2, true, null],
    [10, 10, true, null],
    [11, 11, true, 11],
    [3, 14, true, 14],
  ])("%i loaded sessions of %i ahead", (loaded, totalFuture, shown, all) => {
    const event = detail({ occurrences: sessions(loaded), occurrences_total_future: totalFuture });
    expect([scheduleShown(event), allSessionsCount(event)]).toEqual([shown, all]);
  });

  // Cancelled and past sessions don't count as going sessions. Four with one past leave three, and
  // the nearest one is already on the card, so 2 more are offered; two with one cancelled leave
  // one, which gives null rather than 0.
  it.each([
    ["one going session", sessions(1), null],
    ["two going sessions", sessions(2), 1],
    ["two, one cancelled", [sessionJson({ id: "a" }), sessionJson({ id: "b", status: "cancelled" })], null],
    ["four, one past", [...sessions(3), sessionJson({ id: "p", is_past: true })], 2],
  ])("more sessions with %s", (_case, occurrences, more) => {
    expect(moreSessionsCount(detail({ occurrences }))).toBe(more);
  });
});

describe("the notice", () => {
  // The second row is both cancelled and past: the cancelled check runs first, so its notice wins.
  it.each([
    ["a cancelled event with a reason", { status: "cancelled", cancel_reason_ru: "Болезнь солиста" }, { kind: "cancelled", reason: "Болезнь солиста" }],
    ["a cancelled event without one", { status: "cancelled", is_past: true }, { kind: "cancelled", reason: null }],
    ["a past event", { is_past: true }, { kind: "past" }],
    ["a moved nearest session", { occurrences: [sessionJson({ status: "moved", moved_from_starts_at: "2025-05-30T16:00:00.000Z" })] }, { kind: "moved" }],
    ["an upcoming event", {}, null],
  ])("%s", (_case, overrides, expected) => {
    const notice = noticeOf(detail(overrides), "ru");
    // movedFrom is a date object, so it is blanked on both sides here and the rows need to state
    // only the kind and reason. The next test compares the time itself.
    expect(notice === null ? null : { ...notice, movedFrom: undefined }).toEqual(expected === null ? null : { ...expected, movedFrom: undefined });
  });

  it("keeps the moved session's former time", () => {
    const notice = noticeOf(detail({ occurrences: [sessionJson({ status: "moved", moved_from_starts_at: "2025-05-30T16:00:00.000Z" })] }), "ru");
    // If the kind is not "moved" the expression yields false or undefined, which fails against the
    // string. Converting to UTC keeps the result independent of the machine's time zone.
    expect(notice?.kind === "moved" && notice.movedFrom?.toUtc().toIso8601String()).toBe("2025-05-30T16:00:00.000Z");
  });
});

describe("the online block", () => {
  const online = (state: string, url: string | null = null, at: string | null = null) => ({ state, online_url: url, available_at: at });
  // An expected null means the block is hidden. A missing link and a refused one differ: available
  // without a link gives noUrl, while a link that is not https hides the block. The offline format
  // hides it even when a link is available, and an unknown state falls through to null.
  it.each([
    ["offline format", "offline", online("available", "https://meet.example/room"), null],
    ["no online record", "online", null, null],
    ["available with a safe link", "online", online("available", "https://meet.example/room"), { kind: "join", url: "https://meet.example/room" }],
    ["available with a plain http link", "hybrid", online("available", "http://meet.example/room"), null],
    ["available with a script link", "online", online("available", "javascript:alert(1)"), null],
    ["available without a link", "online", online("available"), { kind: "noUrl" }],
    ["not yet, without an opening time", "online", online("not_yet"), { kind: "soon", availableAt: null }],
    ["not going", "hybrid", online("not_going"), { kind: "notGoing" }],
    ["ended", "online", online("ended"), null],
    ["a state the app does not know", "online", online("paused"), null],
  ])("%s", (_case, format, record, expected) => {
    expect(onlineBlockOf(detail({ format, online: record }))).toEqual(expected);
  });

  it("counts down to the opening time when one is given", () => {
    const block = onlineBlockOf(detail({ format: "online", online: online("not_yet", null, "2025-06-01T15:00:00.000Z") }));
    expect(block?.kind === "soon" && block.availableAt?.toUtc().toIso8601String()).toBe("2025-06-01T15:00:00.000Z");
  });
});

describe("place, line-up and own event", () => {
  // The last two columns are the place section and the nearest-session card's place line. Online
  // with a venue parts them: the section is hidden while the line still shows.
  it.each([
    ["offline with a venue", "offline", true, true, true],
    ["online with a venue", "online", true, false, true],
    ["hybrid without a venue", "hybrid", false, false, true],
    ["offline without a venue", "offline", false, false, false],
  ])("%s", (_case, format, withVenue, place, placeLine) => {
    // Leaving the key out keeps the fixture's venue; only an explicit null removes it.
    const event = detail({ format, ...(withVenue ? {} : { venue: null }) });
    expect(placeShown(event)).toBe(place);
    // The name is passed as null for online events and those without a venue, so in these rows the
    // format alone decides the line.
    expect(placeLineShown(event, format === "online" || !withVenue ? null : "Эмель")).toBe(placeLine);
  });

  it("shows the line-up for artists or a line-up text", () => {
    const artist = { id: "ar-1", is_pending: false, kind: "band", name_crh: "Sabr", name_ru: "Сабр", photo: null, position: 0, role: null, slug: "sabr" };
    // Artists and a line-up text are each enough alone; the bare fixture has neither.
    expect([lineupShown(detail()), lineupShown(detail({ artists: [artist] })), lineupShown(detail({ lineup_text_crh: "Sabr" }))]).toEqual([false, true, true]);
  });

  it("knows the signed-in organiser's own event", () => {
    expect([isOwnEvent(detail(), "org-1"), isOwnEvent(detail(), "org-2"), isOwnEvent(detail(), null)]).toEqual([true, false, false]);
  });
});

describe("formatCountdown", () => {
  // Hours are not wrapped into days, so 26 hours stay 26:00:00. 3909 is 3600 + 5 × 60 + 9, giving
  // 1:05:09. Fractions are floored, and a time already passed stays at zero.
  it.each([
    [59, "0:00:59"],
    [26 * 3600, "26:00:00"],
    [3909, "1:05:09"],
    [0.9, "0:00:00"],
    [-5, "0:00:00"],
  ])("%d s", (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });
});
