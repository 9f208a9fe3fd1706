/*
 * Checks the label helpers against the real Russian and Crimean Tatar texts, built synchronously
 * once and shared by the cases. The cases pair a known value with one the table lacks, so both the
 * lookup and its fallback are held.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "../../../core/i18n/translations";
import { OrvuDateNames } from "../../../core/i18n/orvu_date_names";
import { VenueData } from "../domain/entity_data";
import { amenityLabel, artistKindLabel, artistLinkLabel, organizerCountsLine, venueKindLabel, workingHoursRows } from "./entity_labels";

const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();

describe("entity labels", () => {
  // 111 ends in 1 yet takes "подписчиков", while 21 takes "событие": a plural rule that looked at
  // the last digit alone would fail the last row.
  it.each([
    [1, 21, "1 подписчик · 21 событие"],
    [0, 5, "0 подписчиков · 5 событий"],
    [3, 2, "3 подписчика · 2 события"],
    [111, 11, "111 подписчиков · 11 событий"],
  ])("counts %i subscribers and %i events as %j", (subscribers, events, line) => {
    expect(organizerCountsLine(ru, subscribers, events)).toBe(line);
  });

  it("writes the counts in Crimean Tatar without plural forms", () => {
    expect(organizerCountsLine(crh, 1, 21)).toBe("1 abuneci · 21 tedbir");
  });

  // "toString" is inherited by object literals, so a bare `table[amenity]` would find a function
  // there; the own-key check sends it to the tag fallback.
  it.each([
    ["parking", "Парковка", "map-trifold"],
    ["wifi", "Wi-Fi", "globe"],
    ["sauna", "sauna", "tag"],
    ["toString", "toString", "tag"],
  ])("labels the amenity %j as %j with %j", (amenity, label, iconName) => {
    expect(amenityLabel(ru, amenity)).toEqual({ label, iconName });
  });

  it.each([
    [venueKindLabel, "mosque", "Мечеть"],
    [venueKindLabel, "planetarium", "Другое"],
    [artistKindLabel, "dancer", "Танцор"],
    [artistKindLabel, "juggler", "Другое"],
    [artistLinkLabel, "youtube", "Видео"],
    [artistLinkLabel, "rutube", "Ссылка"],
  ] as const)("labels %j", (label, kind, text) => {
    expect(label(ru, kind)).toBe(text);
  });

  it("gives seven rows, Monday first, with Закрыто where a day lacks either time", () => {
    // Friday has an opening time but an empty closing one, so it must read the same as the four
    // days left out.
    const venue = VenueData.fromJson({ working_hours: { mon: { open: "09:00", close: "17:00" }, fri: { open: "10:00", close: "" }, sun: { open: "11:00", close: "15:00" } } });
    expect(workingHoursRows(ru, OrvuDateNames.forLang("ru").weekdaysShort, venue.workingHours)).toEqual([
      ["Пн", "09:00-17:00"],
      ["Вт", "Закрыто"],
      ["Ср", "Закрыто"],
      ["Чт", "Закрыто"],
      ["Пт", "Закрыто"],
      ["Сб", "Закрыто"],
      ["Вс", "11:00-15:00"],
    ]);
  });
});
