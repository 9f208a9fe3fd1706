/*
 * Checks the editor form and its schedule draft as pure values, with no network or rendering.
 * Documents pass through `CabinetEvent` into a form, edits go through `set`, and the expectations
 * look at what comes out: request entries, merged patches, changed keys and schedule objects.
 * Because each edit returns a new form, a test can keep a base form and compare later ones against
 * it. The schedule half covers reading a stored object into a draft, copying it with changes and
 * writing it back.
 */
import { describe, expect, it } from "vitest";
import { CabinetArtist, CabinetEvent, CabinetRef } from "./cabinet_event";
import { CABINET_FORM_KEYS, CabinetForm, CabinetScheduleDraft, type CabinetFormValue } from "./cabinet_form";

/**
 * Going through `CabinetEvent` means the getters' defaults and type checks apply before the form
 * sees any value.
 */
const formOf = (document: Record<string, unknown>) => CabinetForm.fromEvent(new CabinetEvent(document));
/**
 * Folds the values over the empty form with `set`, so keys not named keep their empty value.
 */
const withValues = (values: Record<string, CabinetFormValue>) =>
  Object.entries(values).reduce((form, [key, value]) => form.set(key, value), CabinetForm.empty);

describe("CabinetForm", () => {
  it("starts a new event with every key at its empty value", () => {
    const form = CabinetForm.empty;
    expect(CABINET_FORM_KEYS).toHaveLength(27);
    expect([form.schedule, form.venue, form.flag("registration_required"), form.flag("comments_enabled")]).toEqual([null, null, false, true]);
    expect([form.tags, form.artists, form.extraCategories, form.text("title_ru")]).toEqual([[], [], [], ""]);
  });

  // One row per key: the form value set, then the request entries it makes (null: nothing sent).
  it.each<[string, CabinetFormValue, Record<string, unknown> | null]>([
    ["title_ru", "", { title_ru: "" }],
    ["description_crh", "Qırım", { description_crh: "Qırım" }],
    ["schedule", null, null],
    ["schedule", { kind: "single", start_date: "2027-01-05" }, { schedule: { kind: "single", start_date: "2027-01-05" } }],
    ["duration_minutes", "90", { duration_minutes: 90 }],
    ["duration_minutes", "  ", { duration_minutes: null }],
    ["duration_minutes", "1.5", null],
    ["format", "", null],
    ["format", "hybrid", { format: "hybrid" }],
    ["venue", null, { venue_id: null }],
    ["venue", new CabinetRef("v1", "Эмель", "Emel"), { venue_id: "v1" }],
    ["online_url", "", { online_url: null }],
    ["online_url", "https://meet.example/x", { online_url: "https://meet.example/x" }],
    ["price_type", "", null],
    ["price_min", " 1500 ", { price_min: 150000 }],
    ["price_min", "12,5", null],
    ["price_min", "", { price_min: null }],
    ["price_max", "12345678", null],
    ["tickets_url", "", { tickets_url: null }],
    ["registration_required", true, { registration_required: true }],
    ["registration_required", "yes", { registration_required: false }],
    ["age_rating", "12+", { age_rating: "12+" }],
    ["event_language", "", null],
    ["tags", [new CabinetRef("t1", "", ""), new CabinetRef("t2", "", "")], { tag_ids: ["t1", "t2"] }],
    ["artists", [new CabinetArtist("a1", "", "", "  вокал ", false), new CabinetArtist("a2", "", "", "  ", false)], {
      artists: [
        { artist_id: "a1", role: "вокал" },
        { artist_id: "a2", role: null },
      ],
    }],
    ["lineup_text_crh", "", { lineup_text_crh: null }],
    ["accessibility_notes_ru", "Пандус", { accessibility_notes_ru: "Пандус" }],
    ["comments_enabled", false, { comments_enabled: false }],
    ["city_id", "c1", null],
  ])("%s = %j sends %j", (key, value, entries) => {
    // A digit text has three outcomes: blank sends null, digits send a number (" 1500 " is
    // trimmed, then 1500 * 100 = 150000), and a text the digit pattern refuses, such as "1.5",
    // sends nothing. `set` stores any key, so "city_id" is held but `apiEntries` refuses it as no
    // form key. A flag counts only when it is exactly true, hence "yes" sends false.
    expect(CabinetForm.empty.set(key, value).apiEntries(key)).toEqual(entries);
  });

  it("sends the category list from either category key, and nothing without a primary category", () => {
    // The document lists the primary c1 among its categories too; `fromEvent` filters it out of
    // the extras, so that `category_ids` can put it first without repeating it.
    const form = formOf({ primary_category_id: "c1", categories: [{ id: "c1" }, { id: "c2" }, { id: "c3" }] });
    expect(form.extraCategories).toEqual(["c2", "c3"]);
    expect(form.apiEntries("primary_category_id")).toEqual({ primary_category_id: "c1", category_ids: ["c1", "c2", "c3"] });
    expect(form.apiEntries("extra_category_ids")).toEqual({ category_ids: ["c1", "c2", "c3"] });
    const noPrimary = form.set("primary_category_id", "");
    expect([noPrimary.apiEntries("primary_category_id"), noPrimary.apiEntries("extra_category_ids")]).toEqual([null, null]);
    // Both category keys produce `category_ids`; the merge overwrites the first list with an equal
    // one, so the order of the two keys does not change the body.
    expect(form.patch(["extra_category_ids", "title_ru", "primary_category_id"])).toEqual({
      category_ids: ["c1", "c2", "c3"],
      title_ru: "",
      primary_category_id: "c1",
    });
  });

  it.each([
    [{ price_min: 150000 }, "1500"],
    [{ price_min: 150050 }, ""],
    [{}, ""],
  ])("fills prices from kopecks: %j gives %j", (document, text) => {
    // Only a whole number of roubles gets a text: 150000 % 100 is 0 and gives "1500", while 150050
    // leaves 50 and gives an empty text, as an absent price does.
    expect(formOf(document).text("price_min")).toBe(text);
  });

  it("fills the form from the event and keeps schedules only with a text kind", () => {
    const form = formOf({
      title_ru: "Вечер хайтармы",
      duration_minutes: 90,
      schedule: { kind: 2 },
      venue: { id: "v1", name_ru: "Эмель" },
      comments_enabled: false,
      registration_required: true,
    });
    expect([form.text("title_ru"), form.text("duration_minutes"), form.schedule, form.venue?.id]).toEqual(["Вечер хайтармы", "90", null, "v1"]);
    expect([form.flag("comments_enabled"), form.flag("registration_required")]).toEqual([false, true]);
    // A schedule whose kind is not a text is held as null, and a null schedule sends no entry, so
    // a patch cannot overwrite the stored one.
    expect(form.apiEntries("schedule")).toBeNull();
    expect(formOf({}).flag("comments_enabled")).toBe(true);
  });

  it("compares by value signature: a renamed venue is no change, a new artist role is", () => {
    const base = withValues({ venue: new CabinetRef("v1", "Эмель", "Emel"), artists: [new CabinetArtist("a1", "Эльмира", "", "вокал", false)] });
    const renamed = base.set("venue", new CabinetRef("v1", "Театр Эмель", "Emel teatrı"));
    expect(renamed.changedFrom(base)).toEqual(new Set());
    const roles = base.set("artists", [new CabinetArtist("a1", "Эльмира", "", "саз", false)]);
    expect(roles.changedFrom(base)).toEqual(new Set(["artists"]));
    // The signature is JSON text in insertion order, so the same two members in another order
    // count as a change. Code that rebuilds a schedule has to keep the member order stable.
    const reordered = base.set("schedule", { start_date: "2027-01-05", kind: "single" }).changedFrom(base.set("schedule", { kind: "single", start_date: "2027-01-05" }));
    expect(reordered).toEqual(new Set(["schedule"]));
    // The set is spread into an array to check order as well: keys come out in `CABINET_FORM_KEYS`
    // order, not in the order they were set.
    expect([...withValues({ comments_enabled: false, title_crh: "Qaytarma", title_ru: "Хайтарма" }).changedFrom(CabinetForm.empty)]).toEqual([
      "title_ru",
      "title_crh",
      "comments_enabled",
    ]);
  });

  it("never changes a form in place", () => {
    const form = CabinetForm.empty;
    const tags = [new CabinetRef("t1", "", "")];
    const next = form.set("tags", tags);
    // `set` stored a frozen copy of the list, so this push reaches only the caller's array.
    tags.push(new CabinetRef("t2", "", ""));
    expect([form.tags.length, next.tags.length]).toEqual([0, 1]);
  });
});

describe("CabinetScheduleDraft", () => {
  it.each([
    [null, { multiDay: false, startDate: null, startTime: null, allDay: false }],
    [{ kind: "multi_day", start_date: "2027-01-05", end_date: "2027-01-07", all_day: true }, { multiDay: true, startDate: "2027-01-05", endDate: "2027-01-07", allDay: true }],
    [{ kind: "single", start_date: "2027-01-05", start_time: "19:00", all_day: "yes" }, { multiDay: false, startTime: "19:00", allDay: false }],
  ])("reads %j", (schedule, expected) => {
    // Only the listed members are compared. An "all_day" that is not exactly true reads as false.
    expect(CabinetScheduleDraft.of(schedule)).toMatchObject(expected);
  });

  it("does not edit other kinds", () => {
    expect(CabinetScheduleDraft.of({ kind: "recurring" })).toBeNull();
    // A missing kind is treated like an unknown one and gives null, whereas a null schedule gives
    // an empty draft that can be edited.
    expect(CabinetScheduleDraft.of({})).toBeNull();
  });

  it.each<[Partial<CabinetScheduleDraft>, Record<string, unknown> | null]>([
    [{}, null],
    [{ startDate: "2027-01-05" }, null],
    [{ startDate: "2027-01-05", allDay: true, startTime: "19:00", endTime: "21:00" }, { kind: "single", start_date: "2027-01-05", start_time: null, end_time: null, all_day: true }],
    [{ startDate: "2027-01-05", startTime: "19:00" }, { kind: "single", start_date: "2027-01-05", start_time: "19:00", end_time: null, all_day: false }],
    [{ multiDay: true, startDate: "2027-01-05", endDate: "2027-01-05", startTime: "10:00" }, null],
    [{ multiDay: true, startDate: "2027-01-05", startTime: "10:00" }, null],
    [{ multiDay: true, startDate: "2027-01-05", endDate: "2027-01-04", startTime: "10:00" }, null],
    [
      { multiDay: true, startDate: "2027-01-05", endDate: "2027-01-07", startTime: "10:00", endTime: "18:00" },
      { kind: "multi_day", start_date: "2027-01-05", end_date: "2027-01-07", start_time: "10:00", end_time: "18:00", all_day: false },
    ],
  ])("toSchedule of %j is %j", (fields, schedule) => {
    // An all-day draft drops both times, and any other needs a start time. A multi-day one also
    // needs an end date strictly after the start: equal dates give null. Dates are compared as
    // texts, which matches calendar order because YYYY-MM-DD is zero-padded with the year first.
    const written = new CabinetScheduleDraft(fields).toSchedule();
    expect(written).toEqual(schedule);
    // The member order is part of the value signature.
    if (schedule !== null) expect(Object.keys(written!)).toEqual(Object.keys(schedule));
  });

  it("copyWith replaces the given values, and clearEndTime wins over endTime", () => {
    const draft = new CabinetScheduleDraft({ startDate: "2027-01-05", startTime: "19:00", endTime: "21:00" });
    expect(draft.copyWith({ endTime: "22:00", clearEndTime: true }).endTime).toBeNull();
    expect(draft.copyWith({ allDay: true })).toMatchObject({ allDay: true, startTime: "19:00", endTime: "21:00" });
    // An explicit null replaces the value; only undefined members are skipped and keep the old
    // one.
    expect(draft.copyWith({ startTime: null }).startTime).toBeNull();
  });
});
