/*
 * Checks the derived texts of an event card against literal Russian and Crimean Tatar strings.
 * Cases name the fields they vary; `viewOf` lays these over a complete default event, and `infoOf`
 * passes the result to `cardInfoOf` with a dictionary and a format context. The clock is pinned to
 * `NOW`, so a text that depends on the current year reads the same whenever the tests run.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { OrvuFormatContext } from "../../core/i18n/orvu_format_context";
import { OrvuMoney, OrvuPriceInfo } from "../../core/i18n/orvu_price_formatter";
import { AppLocale } from "../../core/i18n/translations";
import { EventCardFormat, EventCardStatus, EventCardView, EventText, type EventCardViewInit } from "../../core/event_card/event_card_view";
import { cardInfoOf } from "./card_info";

/**
 * These are the app's own dictionaries, so rewording a translation changes the strings expected
 * below.
 */
const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();
// Now is 9 January 2027, 11:00 in Simferopol.
const NOW = Date.UTC(2027, 0, 9, 8, 0);
const ctxOf = (lang: string) => new OrvuFormatContext(lang, "Europe/Simferopol", NOW);

/**
 * The default start, 15:00 UTC, is 18:00 in Simferopol, which is where the "18:00" in the
 * expectations comes from. The changes are spread last, so an explicit null replaces a default.
 */
function viewOf(changes: Partial<EventCardViewInit> = {}): EventCardView {
  return new EventCardView({
    id: "ev-1",
    title: new EventText("Вечер мевлида", "Mevlid aqşamı"),
    categoryName: new EventText("Религия", "Din"),
    startsAt: DateTime.parse("2027-01-12T15:00:00Z"),
    timeZone: "Europe/Simferopol",
    futureOccurrencesCount: 0,
    venueName: new EventText("Культурный центр «Эмель»", "«Emel» medeniyet merkezi"),
    format: EventCardFormat.offline,
    goingCount: 0,
    status: EventCardStatus.upcoming,
    isLiked: false,
    isGoing: false,
    ...changes,
  });
}
/**
 * The dictionary and the context must speak the same language: `cardInfoOf` takes fixed words from
 * the dictionary but resolves titles and venues by the context's language. Any language other than
 * "ru" gets the Crimean Tatar dictionary.
 */
const infoOf = (changes: Partial<EventCardViewInit>, lang = "ru") => cardInfoOf(viewOf(changes), lang === "ru" ? ru : crh, ctxOf(lang));

describe("_CardInfo", () => {
  // A count below 1 gives null. Russian picks the noun by the number's ending, so 21 takes the
  // same form as 1, while 2 and 5 each need another.
  it.each([
    [0, "ru", null],
    [1, "ru", "ещё 1 дата"],
    [2, "ru", "ещё 2 даты"],
    [5, "ru", "ещё 5 дат"],
    [21, "ru", "ещё 21 дата"],
    [5, "crh", "Daa 5 tarih"],
  ])("shows %i further dates in %s as %j", (count, lang, text) => {
    expect(infoOf({ futureOccurrencesCount: count }, lang).moreDatesText).toBe(text);
  });

  // The viewer's own attendance wins over the count, so 1500 with `isGoing` shows no number.
  // Otherwise the raw count picks the plural form and its compact form is printed: 999 stays
  // whole, 1500 becomes "1,5 тыс.".
  it.each([
    [true, 0, "ru", "Вы идёте"],
    [false, 0, "ru", null],
    [false, 1, "ru", "1 идёт"],
    [false, 999, "ru", "999 идут"],
    [false, 1500, "ru", "1,5 тыс. идут"],
    [false, 1500, "crh", "1,5 biñ adam bara"],
    [true, 1500, "crh", "Siz barasıñız"],
  ])("going %s with %i going in %s reads %j", (isGoing, goingCount, lang, text) => {
    expect(infoOf({ isGoing, goingCount }, lang).goingText).toBe(text);
  });

  // An online event ignores its venue, and a hybrid one appends the online words to whatever venue
  // it has. When nothing is left to join, the empty string becomes null, so the meta line is the
  // time without a trailing separator.
  it.each([
    ["online with a venue", EventCardFormat.online, true, "ru", "Онлайн"],
    ["hybrid with a venue", EventCardFormat.hybrid, true, "ru", "Культурный центр «Эмель» · и онлайн"],
    ["hybrid without a venue", EventCardFormat.hybrid, false, "crh", "ve internette"],
    ["online without a venue", EventCardFormat.online, false, "crh", "İnternette"],
    ["offline without a venue", EventCardFormat.offline, false, "ru", null],
    ["offline with a venue", EventCardFormat.offline, true, "crh", "«Emel» medeniyet merkezi"],
  ])("places an event %s", (_case, format, withVenue, lang, text) => {
    const info = infoOf({ format, venueName: withVenue ? viewOf().venueName : null }, lang);
    expect(info.venueText).toBe(text);
    expect(info.meta).toBe(text === null ? "18:00" : `18:00 · ${text}`);
  });

  // Amounts are in hundredths of a rouble: 50000 reads as 500, joined to the sign by a no-break
  // space. A free event has no price text yet keeps its footer, because `hasFooter` tests `isFree`
  // separately; a price that the formatter refuses adds nothing to the footer.
  it.each([
    ["a paid price", new OrvuPriceInfo({ type: "paid", min: new OrvuMoney(50000, "RUB") }), "500\u00a0₽", true],
    ["a free price with amounts", new OrvuPriceInfo({ type: "free", min: new OrvuMoney(0, "RUB") }), null, true],
    ["an unknown price type", new OrvuPriceInfo({ type: "unknown_default_open_api" }), null, false],
    ["a paid price without a minimum", new OrvuPriceInfo({ type: "paid" }), null, false],
    ["a range upside down", new OrvuPriceInfo({ type: "paid", min: new OrvuMoney(900, "RUB"), max: new OrvuMoney(100, "RUB") }), null, false],
    ["no price", null, null, false],
  ])("for %s shows the price %j and a footer only for what is present", (_case, price, text, footer) => {
    const info = infoOf({ price });
    expect(info.priceText).toBe(text);
    expect(info.hasFooter).toBe(footer);
  });

  // With no further dates and nobody going, the moved status is what turns the footer on.
  it("shows the footer for a moved event alone", () => {
    expect(infoOf({ status: EventCardStatus.moved }).hasFooter).toBe(true);
  });

  // The same instant, 15:00 UTC, reads 18:00 at UTC+3 and 20:00 at UTC+5. The Tashkent case sets
  // the zone in the context too, since `cardInfoOf` formats by the context it is given and reads
  // the view's zone just to build a default one.
  it("gives the dated texts in the event's zone, with the year only when it is not the current one", () => {
    const info = infoOf({});
    expect([info.timeText, info.dateText, info.sideWhen]).toEqual(["18:00", "12 января", "Вторник, 12 января · 18:00"]);
    expect(infoOf({ startsAt: DateTime.parse("2028-03-01T09:30:00Z") }, "crh").dateText).toBe("1 mart 2028");
    const inTashkent = cardInfoOf(viewOf({ timeZone: "Asia/Tashkent" }), ru, new OrvuFormatContext("ru", "Asia/Tashkent", NOW));
    expect(inTashkent.timeText).toBe("20:00");
  });

  // Without a start the event does not count as dated, so `whereText` takes the meta line, which
  // has shrunk to the venue. The spoken label skips the missing date instead of leaving an empty
  // gap between commas.
  it("drops every dated text without a start and falls back to the meta line for the place", () => {
    const info = infoOf({ startsAt: null });
    expect([info.timeText, info.dateText, info.sideWhen, info.meta, info.whereText]).toEqual([
      null,
      null,
      null,
      "Культурный центр «Эмель»",
      "Культурный центр «Эмель»",
    ]);
    expect(info.semanticLabel).toBe("Вечер мевлида, Культурный центр «Эмель»");
  });

  // Upcoming and moved events give the venue alone here; the other two statuses use the meta line,
  // which brings the time along.
  it.each([
    [EventCardStatus.upcoming, "Культурный центр «Эмель»"],
    [EventCardStatus.moved, "Культурный центр «Эмель»"],
    [EventCardStatus.cancelled, "18:00 · Культурный центр «Эмель»"],
    [EventCardStatus.past, "18:00 · Культурный центр «Эмель»"],
  ])("places a %s event in grid and hero as %j", (status, where) => {
    expect(infoOf({ status }).whereText).toBe(where);
  });

  // The order is title, status word, date, meta line, age. The time arrives inside the meta line,
  // hence the dot rather than a comma before the venue, and an upcoming event adds no status word.
  it.each([
    [EventCardStatus.upcoming, "16+", "ru", "Вечер мевлида, 12 января, 18:00 · Культурный центр «Эмель», 16+"],
    [EventCardStatus.past, null, "ru", "Вечер мевлида, Завершено, 12 января, 18:00 · Культурный центр «Эмель»"],
    [EventCardStatus.cancelled, null, "crh", "Mevlid aqşamı, Vazgeçildi, 12 yanvar, 18:00 · «Emel» medeniyet merkezi"],
    [EventCardStatus.moved, "0+", "crh", "Mevlid aqşamı, Deñiştirildi, 12 yanvar, 18:00 · «Emel» medeniyet merkezi, 0+"],
  ])("reads a %s event with the age %s in %s as one label", (status, ageLabel, lang, label) => {
    expect(infoOf({ status, ageLabel }, lang).semanticLabel).toBe(label);
  });

  // 16+ and 18+ count as adult and show unlocked; 12+ needs the lock. A null label shows nothing
  // even when locked, as there is no text to put in the badge.
  it.each([
    ["18+", false, true],
    ["16+", false, true],
    ["12+", false, false],
    ["12+", true, true],
    [null, true, false],
  ])("shows the age badge for %s locked %s: %s", (ageLabel, ageGateLocked, shows) => {
    expect(infoOf({ ageLabel, ageGateLocked }).showsAgeBadge).toBe(shows);
  });

  // Two spaces count as blank, so a title of mere whitespace cannot leave the card unnamed.
  it("resolves a blank Crimean Tatar title to the Russian one", () => {
    expect(infoOf({ title: new EventText("Семейные игры", "  ") }, "crh").title).toBe("Семейные игры");
  });
});
