/*
 * Checks the mapping from a decoded API event card to the list card, plus two parts of the card
 * model: the text that picks a language and the copy that changes the marks. Data for the mapping
 * starts as fixture JSON, is altered by overrides under the wire's snake_case keys, and passes
 * through `EventCard.fromJson`, so decoding and mapping are tested together. The tables cover
 * plain values as well as fallbacks: unknown enum values, a missing occurrence, venue or cover,
 * and blank translations.
 */
import { describe, expect, it } from "vitest";
import { EventCard } from "../../../orvu_api_client/src/model/event_card";
import { eventCardJson, MEDIA, occurrenceJson } from "../../features/feed/test_support/event_card_json";
import { EventCardFormat, EventCardStatus, EventCardView, EventText } from "./event_card_view";
import { _statusOf, feedEventOf } from "./feed_event_of";

/**
 * Overrides go in before decoding, so a value the client does not know meets the decoder's own
 * fallback instead of an enum member built by hand.
 */
const card = (overrides: Record<string, unknown> = {}) => EventCard.fromJson(eventCardJson(overrides));
const viewOf = (overrides: Record<string, unknown> = {}) => feedEventOf(card(overrides)).view;

describe("feedEventOf", () => {
  it("maps every field of a full card", () => {
    const item = feedEventOf(card({ viewer: { going_occurrence_id: "occ-1", is_going: true, is_liked: true } }));
    expect(item.slug).toBe("ey-guzel-qirim");
    const view = item.view;
    expect(view).toMatchObject({
      id: "ev-1",
      title: new EventText("Концерт «Эй, гюзель Къырым»", "«Ey, güzel Qırım» konserti"),
      categorySlug: "concerts",
      categoryName: new EventText("Народная музыка", "Halq muzıkası"),
      categoryIcon: "music-notes",
      timeZone: "Europe/Simferopol",
      futureOccurrencesCount: 2,
      venueName: new EventText("Культурный центр «Эмель»", "«Emel» medeniyet merkezi"),
      format: EventCardFormat.offline,
      goingCount: 40,
      ageLabel: "12+",
      status: EventCardStatus.upcoming,
      isLiked: true,
      isGoing: true,
      cover: `${MEDIA}/events/music.svg?w=960`,
      ageGateLocked: false,
    });
    expect(view.startsAt!.toIso8601String()).toBe("2027-01-09T15:00:00.000Z");
    expect(view.endsAt!.toIso8601String()).toBe("2027-01-09T17:00:00.000Z");
    expect(view.price).toMatchObject({ type: "paid", min: { amount: 50000, currency: "RUB" }, max: undefined });
    expect(Object.isFrozen(view)).toBe(true);
  });

  it.each([
    ["offline", EventCardFormat.offline],
    ["online", EventCardFormat.online],
    ["hybrid", EventCardFormat.hybrid],
    ["in_person", EventCardFormat.offline],
  ])("reads the format %s as %s", (format, expected) => {
    // An unknown wire format such as `in_person` matches neither `online` nor `hybrid`, so it
    // takes the mapping's last return, offline.
    expect(viewOf({ format }).format).toBe(expected);
  });

  it.each([
    ["18+", "18+"],
    ["0+", "0+"],
    ["21+", null],
  ])("keeps the age rating %s as the label %s", (rating, label) => {
    // `21+` is not a known rating: it decodes to the fallback member, which the mapping turns into
    // a null label, and a card without a label does not count as adult.
    const view = viewOf({ age_rating: rating });
    expect(view.ageLabel).toBe(label);
    expect(view.isAdult).toBe(label === "18+");
  });

  it.each([
    ["an unknown price type", { max: null, min: null, type: "pay_what_you_want" }, "unknown_default_open_api", false],
    ["a free price with amounts", { max: { amount: 0, currency: "RUB" }, min: { amount: 0, currency: "RUB" }, type: "free" }, "free", true],
    ["an external price", { max: null, min: null, type: "external" }, "external", false],
  ])("keeps %s as its wire type", (_case, price, type, free) => {
    // The price type travels as text, so an unknown one arrives as the decoder's fallback text and
    // must not read as free.
    const view = viewOf({ price });
    expect(view.price!.type).toBe(type);
    expect(view.isFree).toBe(free);
  });

  it.each([
    ["absent", null],
    ["on another host", { ...(eventCardJson().cover as object), card2x: "https://cdn.elsewhere.example/a.jpg" }],
    ["on another port", { ...(eventCardJson().cover as object), card2x: "https://media.orvu.example:8443/media/a.jpg" }],
    ["unencrypted", { ...(eventCardJson().cover as object), card2x: "http://media.orvu.example/media/a.jpg" }],
    ["with an empty card2x", { ...(eventCardJson().cover as object), card2x: "" }],
  ])("gives no cover for a cover %s", (_case, cover) => {
    // Each altered cover spreads the fixture's cover and changes only `card2x`, so a null result
    // for it must come from that URL's host, port, scheme or emptiness.
    expect(viewOf({ cover }).cover).toBeNull();
  });

  it("maps format and venue independently and reads a missing occurrence as no dates", () => {
    // The fixture's venue stays in place, so an online event still has its venue name; the mapping
    // derives neither field from the other.
    const online = viewOf({ format: "online" });
    expect(online.venueName).not.toBeNull();
    const bare = viewOf({ next_occurrence: null, venue: null });
    expect([bare.startsAt, bare.endsAt, bare.venueName, bare.status]).toEqual([null, null, null, EventCardStatus.upcoming]);
  });
});

describe("_statusOf", () => {
  it.each([
    ["published", "scheduled", EventCardStatus.upcoming],
    ["published", "cancelled", EventCardStatus.cancelled],
    ["published", "moved", EventCardStatus.moved],
    ["published", "past", EventCardStatus.past],
    ["published", "rescheduling", EventCardStatus.upcoming],
    ["cancelled", "moved", EventCardStatus.cancelled],
    ["cancelled", "past", EventCardStatus.cancelled],
    ["archived", "past", EventCardStatus.past],
  ])("event %s with an occurrence %s is %s", (status, occurrence, expected) => {
    // The event's own cancellation is tested before the occurrence, so `cancelled` with `moved`
    // stays cancelled. `archived` has no rule of its own and leaves the decision to the
    // occurrence, here past.
    expect(_statusOf(card({ status, next_occurrence: occurrenceJson({ status: occurrence }) }))).toBe(expected);
  });

  it.each([
    ["published", EventCardStatus.upcoming],
    ["cancelled", EventCardStatus.cancelled],
  ])("event %s without a next occurrence is %s", (status, expected) => {
    expect(_statusOf(card({ status, next_occurrence: null }))).toBe(expected);
  });
});

describe("EventText.resolve", () => {
  it.each([
    ["crh", "Qış aqşamları", "Qış aqşamları"],
    ["crh", " \t ", "Зимние вечера"],
    ["crh", "", "Зимние вечера"],
    ["crh", null, "Зимние вечера"],
    ["ru", "Qış aqşamları", "Зимние вечера"],
    ["crh-Latn", "Qış aqşamları", "Зимние вечера"],
  ])("in %s with the Crimean Tatar text %j gives %s", (lang, crh, expected) => {
    // Only the exact code `crh` picks the Crimean Tatar text, and only when it holds more than
    // whitespace; null, empty and blank texts give the Russian one.
    expect(new EventText("Зимние вечера", crh).resolve(lang)).toBe(expected);
  });
});

describe("EventCardView.copyWith", () => {
  it("replaces only the marks and shares every other field", () => {
    const view = viewOf({ viewer: { going_occurrence_id: null, is_going: true, is_liked: false } });
    const same = view.copyWith();
    expect(same).toEqual(view);
    expect(same).not.toBe(view);
    // Zero is a real count here: a copy that tested for truth instead of absence would keep the
    // fixture's 40. `isGoing` is not passed, so it stays true.
    const changed = view.copyWith({ goingCount: 0, isLiked: true, ageGateLocked: true });
    expect([changed.goingCount, changed.isLiked, changed.isGoing, changed.ageGateLocked]).toEqual([0, true, true, true]);
    expect(changed.title).toBe(view.title);
    expect(changed.price).toBe(view.price);
    expect(changed.startsAt).toBe(view.startsAt);
    expect(Object.isFrozen(changed)).toBe(true);
  });

  it("says no price is not free", () => {
    const view = viewOf();
    expect(new EventCardView({ ...view, price: null }).isFree).toBe(false);
  });
});
