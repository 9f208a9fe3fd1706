/*
 * Runs the form checks and the field mapping through tables of sample values and expected problem
 * codes. A row's values are put onto an empty form, one step is validated, and the resulting map
 * is compared as a plain object, so a row names exactly the problems it expects and an extra one
 * fails it. Most rows spread a valid base and override one field, which pins a code to that field.
 * Many rows sit on either side of a limit, or break two rules at once to fix which is reported.
 */
import { describe, expect, it } from "vitest";
import { CabinetArtist, CabinetRef } from "./cabinet_event";
import { CabinetForm, type CabinetFormValue } from "./cabinet_form";
import { CabinetField, CabinetStep } from "./cabinet_rules";

/**
 * `set` is used for its return value: the reduce carries that form into the next `set`, starting
 * from `CabinetForm.empty`, so rows don't share values.
 */
const formWith = (values: Record<string, CabinetFormValue>) =>
  Object.entries(values).reduce((form, [key, value]) => form.set(key, value), CabinetForm.empty);
/**
 * Turning the map into an object drops key order from the comparison, because `toEqual` ignores
 * it; order has its own test under basics.
 */
const problems = (step: CabinetStep, values: Record<string, CabinetFormValue>) => Object.fromEntries(formWith(values).validate(step));

/**
 * One grapheme made of three emoji and two joiners, 8 UTF-16 units. Repeated 120 times it is 960
 * units but still 120 characters, so the title limit of 120 holds only when graphemes are counted.
 */
const EMOJI_FAMILY = "👨‍👩‍👧";
const VENUE = new CabinetRef("v1", "Эмель", "Emel");
const TITLES = { title_ru: "Вечер хайтармы", title_crh: "Qaytarma aqşamı" };
/**
 * The four fields the details step requires. "free" needs neither a price nor a ticket link, and
 * "c1" is the primary category that a row below repeats among the extras.
 */
const DETAILS_OK = { price_type: "free", age_rating: "0+", event_language: "crh", primary_category_id: "c1" };

describe("basics", () => {
  // Texts are trimmed before counting: "  Ок  " counts 2 and fails the minimum of 3, "  Ока  "
  // counts 3 and passes. Length is judged before script, so "Къ" in a "_crh" title is too_short,
  // while the description of 6 × 9 + 2 = 56 characters clears its minimum of 50 and reaches
  // crh_latin. An optional text left empty is skipped, not too short.
  it.each<[Record<string, CabinetFormValue>, Record<string, string>]>([
    [{}, { title_ru: "required", title_crh: "required" }],
    [TITLES, {}],
    [{ ...TITLES, title_ru: "  Ок  " }, { title_ru: "too_short" }],
    [{ ...TITLES, title_ru: "  Ока  " }, {}],
    [{ ...TITLES, title_ru: EMOJI_FAMILY.repeat(120) }, {}],
    [{ ...TITLES, title_ru: "я".repeat(121) }, { title_ru: "too_long" }],
    [{ ...TITLES, title_crh: "Къайтарма акъшамы" }, { title_crh: "crh_latin" }],
    [{ ...TITLES, title_crh: "Къ" }, { title_crh: "too_short" }],
    [{ ...TITLES, short_description_ru: "" }, {}],
    [{ ...TITLES, short_description_ru: "а".repeat(19) }, { short_description_ru: "too_short" }],
    [{ ...TITLES, short_description_ru: "а".repeat(20) }, {}],
    [{ ...TITLES, description_crh: "Bu aqşam ".repeat(6) + "Къ" }, { description_crh: "crh_latin" }],
    [{ ...TITLES, description_ru: "д".repeat(8001) }, { description_ru: "too_long" }],
  ])("%j gives %j", (values, expected) => {
    expect(problems("basics", values)).toEqual(expected);
  });

  it("reports problems in the keys' order", () => {
    // Spreading the map's keys keeps insertion order, which follows the order of the rule table
    // rather than the order in which values were set.
    expect([...formWith({ title_crh: "x" }).validate("basics").keys()]).toEqual(["title_ru", "title_crh"]);
  });
});

describe("schedule", () => {
  // The step check asks only whether `form.schedule` is null and reads none of these inner fields.
  const schedule = { kind: "single", start_date: "2027-01-05", start_time: "19:00", end_time: null, all_day: false };
  // Both limits, 15 and 10080, are allowed. " 00015 " passes because it is trimmed, has at most
  // seven digits and converts to 15. "90 мин" converts to NaN, which slips through both
  // comparisons, so the digit test is what rejects it.
  it.each<[Record<string, CabinetFormValue>, Record<string, string>]>([
    [{}, { schedule: "required" }],
    [{ schedule }, {}],
    [{ schedule, duration_minutes: "14" }, { duration_minutes: "out_of_range" }],
    [{ schedule, duration_minutes: "10081" }, { duration_minutes: "out_of_range" }],
    [{ schedule, duration_minutes: "15" }, {}],
    [{ schedule, duration_minutes: "10080" }, {}],
    [{ schedule, duration_minutes: " 00015 " }, {}],
    [{ schedule, duration_minutes: "90 мин" }, { duration_minutes: "out_of_range" }],
  ])("%j gives %j", (values, expected) => {
    expect(problems("schedule", values)).toEqual(expected);
  });
});

describe("place", () => {
  // A missing format ends the check at once, so the bad link beside it goes unreported; "offline"
  // likewise returns before the link is read. An empty link is accepted even for "online". The
  // longest link has 8 + 492 = 500 units, and one more fails.
  it.each<[Record<string, CabinetFormValue>, Record<string, string>]>([
    [{ online_url: "ftp://x" }, { format: "required" }],
    [{ format: "hybrid" }, { venue: "required" }],
    [{ format: "offline", venue: VENUE, online_url: "ftp://x" }, {}],
    [{ format: "online", online_url: "http://meet.example/x" }, { online_url: "url_invalid" }],
    [{ format: "online", online_url: "https://meet.example/a b" }, { online_url: "url_invalid" }],
    [{ format: "online", online_url: "https://" + "m".repeat(492) }, {}],
    [{ format: "online", online_url: "https://" + "m".repeat(493) }, { online_url: "url_invalid" }],
    [{ format: "online" }, {}],
  ])("%j gives %j", (values, expected) => {
    expect(problems("place", values)).toEqual(expected);
  });
});

describe("details", () => {
  const tags = (count: number) => Array.from({ length: count }, (_, i) => new CabinetRef(`t${i}`, "", ""));
  // The role goes to each artist made, so one artist is enough to test its length and the count
  // can be tested with empty roles.
  const artists = (count: number, role = "") => Array.from({ length: count }, (_, i) => new CabinetArtist(`a${i}`, "", "", role, false));
  // An empty price and a bad one differ: "" is price_required, "0" is price_range. Maximum and
  // minimum are compared only for "paid", so 1000 and 500 pass under "from". Roles are trimmed
  // before counting, so 82 characters with two outer blanks count 80; lineup texts are not, so
  // 1999 letters and two blanks count 2001 and fail. 501 Cyrillic letters in a "_crh" note give
  // too_long, as length is judged first.
  it.each<[Record<string, CabinetFormValue>, Record<string, string>]>([
    [{}, { price_type: "required", age_rating: "required", event_language: "required", primary_category_id: "required" }],
    [DETAILS_OK, {}],
    [{ ...DETAILS_OK, price_type: "paid" }, { price_min: "price_required" }],
    [{ ...DETAILS_OK, price_type: "paid", price_min: "0" }, { price_min: "price_range" }],
    [{ ...DETAILS_OK, price_type: "paid", price_min: "1" }, {}],
    [{ ...DETAILS_OK, price_type: "paid", price_min: "100000" }, {}],
    [{ ...DETAILS_OK, price_type: "paid", price_min: "100001" }, { price_min: "price_range" }],
    [{ ...DETAILS_OK, price_type: "paid", price_min: "1000", price_max: "500" }, { price_max: "price_max_lt_min" }],
    [{ ...DETAILS_OK, price_type: "paid", price_min: "1000", price_max: "1000" }, {}],
    [{ ...DETAILS_OK, price_type: "from", price_min: "1000", price_max: "500" }, {}],
    [{ ...DETAILS_OK, price_type: "from" }, { price_min: "price_required" }],
    [{ ...DETAILS_OK, price_type: "external" }, { tickets_url: "tickets_url_required" }],
    [{ ...DETAILS_OK, tickets_url: "http://kassa.example" }, { tickets_url: "url_invalid" }],
    [{ ...DETAILS_OK, extra_category_ids: ["c2", "c3", "c4"] }, { extra_category_ids: "invalid" }],
    [{ ...DETAILS_OK, extra_category_ids: ["c2", "c3"] }, {}],
    [{ ...DETAILS_OK, extra_category_ids: ["c2", "c1"] }, { extra_category_ids: "invalid" }],
    [{ ...DETAILS_OK, tags: tags(10) }, {}],
    [{ ...DETAILS_OK, tags: tags(11) }, { tags: "too_long" }],
    [{ ...DETAILS_OK, artists: artists(31) }, { artists: "too_long" }],
    [{ ...DETAILS_OK, artists: artists(30) }, {}],
    [{ ...DETAILS_OK, artists: artists(1, " " + "р".repeat(80) + " ") }, {}],
    [{ ...DETAILS_OK, artists: artists(1, "р".repeat(81)) }, { artists: "too_long" }],
    [{ ...DETAILS_OK, lineup_text_ru: "л".repeat(1999) + "  " }, { lineup_text_ru: "too_long" }],
    [{ ...DETAILS_OK, lineup_text_ru: "л".repeat(2000) }, {}],
    [{ ...DETAILS_OK, accessibility_notes_crh: "Пандус бар" }, { accessibility_notes_crh: "crh_latin" }],
    [{ ...DETAILS_OK, accessibility_notes_crh: "П".repeat(501) }, { accessibility_notes_crh: "too_long" }],
    [{ ...DETAILS_OK, accessibility_notes_crh: "P".repeat(500) }, {}],
  ])("%j gives %j", (values, expected) => {
    expect(problems("details", values)).toEqual(expected);
  });

  it("never finds problems in the media and submit steps", () => {
    // An empty form would fail the other four steps, so the empty results show that these two run
    // no check.
    expect([problems("media", {}), problems("submit", {})]).toEqual([{}, {}]);
  });
});

describe("steps and field paths", () => {
  // Names match case-sensitively. Unknown names must give null itself, since `toBe` would not
  // accept the undefined that `find` returns.
  it.each([
    ["basics", "basics"],
    ["submit", "submit"],
    ["preview", "submit"],
    ["Basics", null],
    ["", null],
    [null, null],
  ])("CabinetStep.of(%j) is %j", (name, step) => {
    expect(CabinetStep.of(name)).toBe(step);
  });

  // "details" is the fallback for a key in none of the three key sets, which is how "tickets_url"
  // and "comments_enabled" get there.
  it.each([
    ["title_crh", "basics"],
    ["description_ru", "basics"],
    ["duration_minutes", "schedule"],
    ["schedule", "schedule"],
    ["online_url", "place"],
    ["venue", "place"],
    ["tickets_url", "details"],
    ["comments_enabled", "details"],
  ])("stepOf(%s) is %s", (key, step) => {
    expect(CabinetField.stepOf(key)).toBe(step);
  });

  // The path is cut at its first "." or "[", then renamed if the server uses another name, then
  // looked up among the form keys: "category_ids[0]" becomes "category_ids", then
  // "extra_category_ids". "city_id" has no alias and is no form key, hence null.
  it.each([
    ["artists[2].role", "artists"],
    ["schedule.start_date", "schedule"],
    ["category_ids", "extra_category_ids"],
    ["category_ids[0]", "extra_category_ids"],
    ["venue_id", "venue"],
    ["tag_ids[3]", "tags"],
    ["title_ru", "title_ru"],
    ["city_id", null],
    ["", null],
  ])("ofPath(%j) is %j", (path, key) => {
    expect(CabinetField.ofPath(path)).toBe(key);
  });
});
