/*
 * Runs the new-event record and the patch record through one shared set of cases, since both
 * accept the same body, then checks where they differ. The shared part covers nested records,
 * nullable keys, fallback members, cut fractions and failures. The differences are the Russian
 * title, which EventCreate requires and EventPatch does not, and the enumerations, which each
 * record has for itself.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, nullableOptionalKeys, recordContract } from "../runtime/testing";
import { AdminEventPatchSchedule } from "./admin_event_patch_schedule";
import { EventCreate, EventCreateAgeRatingEnum, EventCreatePriceTypeEnum } from "./event_create";
import { EventPatch, EventPatchAgeRatingEnum, EventPatchFormatEnum } from "./event_patch";
import body from "./fixtures/event_body.json";
import schedules from "./fixtures/event_schedules.json";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";

/**
 * Compared with toEqual as an array, so the keys must stay in this order, which is alphabetical.
 */
const schemaNullable = [
  "accessibility_notes_crh",
  "accessibility_notes_ru",
  "city_id",
  "duration_minutes",
  "lineup_text_crh",
  "lineup_text_ru",
  "online_url",
  "price_max",
  "price_min",
  "tickets_url",
  "venue_id",
];

// The optional keys are taken from the fixture itself, so a key added to the body is expected to
// be optional unless it is title_ru.
recordContract(EventCreate, { fixture: body, optional: Object.keys(body).filter((key) => key !== "title_ru") });
recordContract(EventPatch, { fixture: body, optional: Object.keys(body) });

describe.each([
  ["EventCreate", EventCreate],
  ["EventPatch", EventPatch],
])("%s", (_, cls) => {
  it("decodes its nested schedule and line-up with their own records", () => {
    const decoded = cls.fromJson(body);
    expect(decoded.schedule).toBeInstanceOf(AdminEventPatchSchedule);
    expect(decoded.artists?.[1]).toBeInstanceOf(MyTemplatesCreateRequestPayloadArtistsInner);
    expect(decoded.artists?.[1]?.role).toBeNull();
  });

  it("marks the eleven detail keys nullable among its optional keys", () => {
    expect(nullableOptionalKeys(cls)).toEqual(schemaNullable);
  });

  // The two inputs part ways on writing: 21+ comes back as the fallback's wire value, while null
  // in a plain optional key reads as null and its key is dropped.
  it("reads an unlisted age rating as the fallback member and leaves a null one out", () => {
    expect(cls.fromJson({ ...body, age_rating: "21+" }).toJson().age_rating).toBe("unknown_default_open_api");
    const withNull = cls.fromJson({ ...body, age_rating: null });
    expect(withNull.ageRating).toBeNull();
    expect(withNull.toJson()).not.toHaveProperty("age_rating");
  });

  it("cuts fractional durations and prices", () => {
    const decoded = cls.fromJson({ ...body, duration_minutes: 90.5, price_min: 49999.99, price_max: 100000.1 });
    // Fractions are cut, not rounded: 49999.99 becomes 49999.
    expect([decoded.durationMinutes, decoded.priceMin, decoded.priceMax]).toEqual([90, 49999, 100000]);
  });

  // The blame falls on the record whose own field is wrong. Text in place of a schedule or a
  // line-up entry is the event's failure, as the nested record never starts; once it has started,
  // its own name is reported. With several missing keys, key is the first one and the message
  // lists them all.
  it.each([
    ["a null category id", { category_ids: ["cat_music", null] }, cls.recordName, "category_ids", /null at index 1/],
    ["a single-day schedule", { schedule: schedules.single }, "AdminEventPatchSchedule", "end_date", "Required keys are missing: end_date, exdates, rrule, dates."],
    ["a schedule that is text", { schedule: "weekly" }, cls.recordName, "schedule", /string/],
    ["a line-up entry without a role", { artists: [{ artist_id: "art_1" }] }, "MyTemplatesCreateRequestPayloadArtistsInner", "role", "Required keys are missing: role."],
    ["a line-up entry that is text", { artists: ["art_1"] }, cls.recordName, "artists", /string/],
    ["a null line-up entry", { artists: [null] }, cls.recordName, "artists", /null/],
  ])("fails on %s, naming the innermost record", (_, patch, recordName, key, message) => {
    expectDecodeFailure(() => cls.fromJson({ ...body, ...patch }), { recordName, key, message });
  });
});

describe("EventCreate", () => {
  it("encodes an object holding only the Russian title back to that one key", () => {
    expect(EventCreate.fromJson({ title_ru: "Вечер песни" }).toJson()).toEqual({ title_ru: "Вечер песни" });
  });

  it.each([
    ["absent", {}, "Required keys are missing: title_ru."],
    ["null", { title_ru: null }, /null/],
    ["a number", { title_ru: 7 }, /number/],
  ])("fails when the Russian title is %s", (_, json, message) => {
    expectDecodeFailure(() => EventCreate.fromJson(json), { recordName: "EventCreate", key: "title_ru", message });
  });

  it("keeps the price type external under its member external_", () => {
    expect(EventCreate.fromJson({ ...body, price_type: "external" }).priceType).toBe(EventCreatePriceTypeEnum.external_);
    expect(EventCreate.fromJson(body).ageRating).toBe(EventCreateAgeRatingEnum.n6plus);
  });
});

describe("EventPatch", () => {
  it("encodes an empty patch to an empty object, counting its seventeen plain optional keys in the hash", () => {
    const empty = EventPatch.fromJson({});
    expect(empty.toJson()).toEqual({});
    // The seventeen plain optional keys add 2011 each, giving 34187; the eleven nullable ones add
    // nothing when absent. A change in the number or nullability of the fields alters this total.
    expect(empty.hashCode()).toBe(17 * 2011);
  });

  it("leaves a null Russian title out", () => {
    // Null here does not clear the title: the key vanishes on writing, which is the same as not
    // sending it.
    expect(EventPatch.fromJson({ title_ru: null, title_crh: "Yır" }).toJson()).toEqual({ title_crh: "Yır" });
  });

  it("uses enumerations of its own with the same wire values", () => {
    const decoded = EventPatch.fromJson(body);
    expect([decoded.ageRating, decoded.format]).toEqual([EventPatchAgeRatingEnum.n6plus, EventPatchFormatEnum.offline]);
    // Members are compared by identity, so two enumerations with the same 6+ on the wire still
    // give different members.
    expect(decoded.ageRating).not.toBe(EventCreateAgeRatingEnum.n6plus);
    expect(String(decoded.ageRating)).toBe("EventPatchAgeRatingEnum.n6plus");
  });
});
