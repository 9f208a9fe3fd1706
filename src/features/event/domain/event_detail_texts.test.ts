/*
 * Checks what the event page derives from a detail record: texts per language, the sessions still
 * ahead, the venue's name and the list of photos. Records are made by decoding fixture JSON with a
 * few fields replaced, so the cases also pass through the model's `fromJson`. No state is shared
 * beyond constant fixtures, and the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { eventDetailJson, sessionJson } from "../test_support/event_detail_json";
import { _venueName, EventDetailTexts } from "./event_detail_texts";
import { eventPhotoSets } from "./event_photo_sets";

const detail = (overrides: Record<string, unknown> = {}) => EventsGet200Response.fromJson(eventDetailJson(overrides));
/**
 * Gives the Russian and the Crimean Tatar reading side by side, and keeps null apart, since null
 * means there is no text to show at all.
 */
const resolved = (text: { resolve(lang: string): string } | null) => (text === null ? null : [text.resolve("ru"), text.resolve("crh")]);

describe("EventDetailTexts optional pairs", () => {
  // White space alone, a line break included, counts as absent. A lone Crimean Tatar text fills
  // both places of the pair, so it appears under "ru" too.
  it.each([
    ["both absent", null, null, null],
    ["both blank", "  ", "\n", null],
    ["Russian only", "Трио «Сабр»", null, ["Трио «Сабр»", "Трио «Сабр»"]],
    ["both", "Трио «Сабр»", "«Sabr» triosı", ["Трио «Сабр»", "«Sabr» triosı"]],
    ["a blank Crimean Tatar text", "Трио «Сабр»", "   ", ["Трио «Сабр»", "Трио «Сабр»"]],
    ["Crimean Tatar only, in both languages", null, "«Sabr» triosı", ["«Sabr» triosı", "«Sabr» triosı"]],
    ["Crimean Tatar beside a blank Russian text", " ", "«Sabr» triosı", ["«Sabr» triosı", "«Sabr» triosı"]],
  ])("line-up, accessibility note and cancel reason with %s", (_case, ru, crh, expected) => {
    // The same pair goes into all three fields, so one table proves that they follow one rule.
    const event = detail({
      lineup_text_ru: ru, lineup_text_crh: crh,
      accessibility_notes_ru: ru, accessibility_notes_crh: crh,
      cancel_reason_ru: ru, cancel_reason_crh: crh,
    });
    expect(resolved(EventDetailTexts.lineup(event))).toEqual(expected);
    expect(resolved(EventDetailTexts.accessibility(event))).toEqual(expected);
    expect(resolved(EventDetailTexts.cancelReason(event))).toEqual(expected);
  });

  it("resolves the title, lead and description per language, the Russian text standing in for a blank one", () => {
    // Only the Crimean Tatar title is blank here; the description keeps the fixture's two texts.
    const event = detail({ title_crh: " ", short_description_crh: "Qısqa." });
    expect(resolved(EventDetailTexts.title(event))).toEqual(["Концерт «Эй, гюзель Къырым»", "Концерт «Эй, гюзель Къырым»"]);
    expect(resolved(EventDetailTexts.shortText(event))).toEqual(["Крымскотатарские народные песни.", "Qısqa."]);
    expect(resolved(EventDetailTexts.fullText(event))).toEqual(["Вечер народных песен.", "Halq yırları aqşamı."]);
    // The title still resolves in both languages through the fallback, yet a blank text does not
    // count as written.
    expect(EventDetailTexts.hasBothTitles(event)).toBe(false);
    expect(EventDetailTexts.hasBothTitles(detail())).toBe(true);
  });
});

describe("EventDetailTexts sessions", () => {
  const past = sessionJson({ id: "past", is_past: true, status: "past" });
  const cancelled = sessionJson({ id: "cancelled", status: "cancelled" });
  const moved = sessionJson({ id: "moved", status: "moved" });
  const ahead = sessionJson({ id: "ahead" });

  // The first case puts a past and a cancelled session in front, so the nearest one is not simply
  // the first in the list. In the second nothing is going, and the fallback takes the first entry,
  // "cancelled", whatever its state. A moved session still counts as going.
  it.each([
    ["sessions ahead among past and cancelled ones", [past, cancelled, moved, ahead], ["moved", "ahead"], "moved"],
    ["only past and cancelled sessions", [cancelled, past], [], "cancelled"],
    ["no sessions", [], [], null],
  ])("%s", (_case, occurrences, going, nearest) => {
    const event = detail({ occurrences });
    expect(EventDetailTexts.goingSessions(event).map((s) => s.id)).toEqual(going);
    expect(EventDetailTexts.nearestSession(event)?.id ?? null).toBe(nearest);
  });

  // `toBe` compares identity, so a caller may sort or change its list without affecting another
  // caller's.
  it("gives a new list each time", () => {
    const event = detail();
    expect(EventDetailTexts.goingSessions(event)).not.toBe(EventDetailTexts.goingSessions(event));
  });
});

describe("_venueName", () => {
  // Only the format "online" hides the name; a hybrid event still has a place to go to and keeps
  // it.
  it.each([
    ["offline", "ru", "Культурный центр «Эмель»"],
    ["offline", "crh", "«Emel» medeniyet merkezi"],
    ["hybrid", "crh", "«Emel» medeniyet merkezi"],
    ["online", "ru", null],
  ])("a %s event in %s", (format, lang, expected) => {
    expect(_venueName(detail({ format }), lang)).toBe(expected);
  });

  it("falls back to the Russian name when the Crimean Tatar one is blank, and gives none without a venue", () => {
    const venue = { ...(eventDetailJson().venue as Record<string, unknown>), name_crh: " " };
    expect(_venueName(detail({ venue }), "crh")).toBe("Культурный центр «Эмель»");
    expect(_venueName(detail({ venue: null }), "ru")).toBeNull();
  });
});

describe("eventPhotoSets", () => {
  // The id is written into the image address, so a resulting set can be traced back to its photo.
  const photo = (id: string) => ({ ...(eventDetailJson().cover as Record<string, unknown>), id, card2x: `https://media.orvu.example/media/${id}.png` });
  // A gallery photo that repeats the cover is left out: cover c with gallery g1, c, g2 gives c,
  // g1, g2.
  it.each([
    ["no cover and no gallery", null, [], []],
    ["the cover alone", photo("c"), [], ["c"]],
    ["the cover first, repeated once", photo("c"), [photo("g1"), photo("c"), photo("g2")], ["c", "g1", "g2"]],
    ["a gallery without a cover", null, [photo("g1")], ["g1"]],
  ])("%s", (_case, cover, gallery, expected) => {
    const sets = eventPhotoSets(detail({ cover, gallery }));
    // Recovers the id from the last path segment: ".../media/g1.png" becomes "g1".
    expect(sets.map((set) => set.card2x.split("/").at(-1)!.replace(".png", ""))).toEqual(expected);
  });
});
