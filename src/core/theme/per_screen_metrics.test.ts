import { describe, expect, it } from "vitest";
import { OrvuCalendarMetrics } from "./orvu_calendar_metrics";
import { OrvuEntityMetrics } from "./orvu_entity_metrics";
import { OrvuEventMetrics } from "./orvu_event_metrics";
import { OrvuEventScreenMetrics } from "./orvu_event_screen_metrics";
import { OrvuFeedMetrics } from "./orvu_feed_metrics";
import { OrvuNavMetrics } from "./orvu_nav_metrics";
import { OrvuProfileMetrics } from "./orvu_profile_metrics";
import { OrvuSearchMetrics } from "./orvu_search_metrics";
import { OrvuText, type OrvuTextStyle } from "./orvu_theme";
import type { TextMeasurer } from "./text_measure";
import { DARK_ELEVATION } from "./tokens";

/**
 * Either brightness would do for the measures, as the two differ only in colour; `PRIMARY` has to
 * match the one chosen here.
 */
const text = OrvuText.dark;
/**
 * Differs from `PRIMARY`, so a style that ignored its colour argument would fail its row.
 */
const GIVEN = 0xff8a2638;
/**
 * The primary text colour of the dark table, expected wherever a style takes no colour and keeps
 * that of its role.
 */
const PRIMARY = 0xffede8dc;

describe("per-screen text styles", () => {
  // Each style is wrapped in a function, so it is built inside its own test and an error there
  // fails one row instead of the whole table.
  it.each<[string, () => OrvuTextStyle, number, number, number, number, number]>([
    ["OrvuFeedMetrics.greeting", () => OrvuFeedMetrics.greeting(text), 32, 38, 800, -0.6, PRIMARY],
    ["OrvuFeedMetrics.cityName", () => OrvuFeedMetrics.cityName(text), 15, 20, 600, 0, PRIMARY],
    ["OrvuFeedMetrics.tileName", () => OrvuFeedMetrics.tileName(text), 17, 21, 800, -0.204, PRIMARY],
    ["OrvuCalendarMetrics.title", () => OrvuCalendarMetrics.title(text, GIVEN), 32, 38, 800, -0.6, GIVEN],
    ["OrvuCalendarMetrics.titleSuffix", () => OrvuCalendarMetrics.titleSuffix(text, GIVEN), 20, 38, 700, -0.64, GIVEN],
    ["OrvuCalendarMetrics.dayTitle", () => OrvuCalendarMetrics.dayTitle(text, GIVEN), 20, 26, 800, -0.3, GIVEN],
    ["OrvuCalendarMetrics.dayNumber", () => OrvuCalendarMetrics.dayNumber(text, 700, GIVEN), 15, 21, 700, 0, GIVEN],
    ["OrvuCalendarMetrics.pill", () => OrvuCalendarMetrics.pill(text, GIVEN), 14, 18.67, 600, 0, GIVEN],
    ["OrvuCalendarMetrics.sessionTitle", () => OrvuCalendarMetrics.sessionTitle(text, GIVEN), 15, 19, 800, 0, GIVEN],
    ["OrvuCalendarMetrics.sessionTime", () => OrvuCalendarMetrics.sessionTime(text, GIVEN), 17, 22.67, 800, 0, GIVEN],
    ["OrvuCalendarMetrics.sessionVenue", () => OrvuCalendarMetrics.sessionVenue(text, GIVEN), 13, 18, 400, 0, GIVEN],
    ["OrvuSearchMetrics.heading", () => OrvuSearchMetrics.heading(text, GIVEN), 17, 22, 800, -0.204, GIVEN],
    ["OrvuSearchMetrics.found", () => OrvuSearchMetrics.found(text, GIVEN), 14, 18.67, 700, 0, GIVEN],
    ["OrvuSearchMetrics.headerTitle", () => OrvuSearchMetrics.headerTitle(text, GIVEN), 22, 28, 800, -0.308, GIVEN],
    ["OrvuEventMetrics.cardTitle", () => OrvuEventMetrics.cardTitle(text), 16, 21, 800, -0.2, PRIMARY],
    ["OrvuEventMetrics.dateNumber", () => OrvuEventMetrics.dateNumber(text, false), 24, 26, 800, 0, PRIMARY],
    ["OrvuEventMetrics.dateNumber large", () => OrvuEventMetrics.dateNumber(text, true), 28, 30, 800, 0, PRIMARY],
    ["OrvuEventMetrics.dateMonth", () => OrvuEventMetrics.dateMonth(text), 13, 16, 600, 0, PRIMARY],
    ["OrvuEventMetrics.chip", () => OrvuEventMetrics.chip(text), 12, 16, 800, 0, PRIMARY],
    ["OrvuEventMetrics.category", () => OrvuEventMetrics.category(text, false), 12, 16, 700, 0, PRIMARY],
    ["OrvuEventMetrics.category large", () => OrvuEventMetrics.category(text, true), 13, 18, 700, 0, PRIMARY],
    ["OrvuEventScreenMetrics.section", () => OrvuEventScreenMetrics.section(text), 22, 28, 800, -0.3, PRIMARY],
    ["OrvuEventScreenMetrics.lead", () => OrvuEventScreenMetrics.lead(text), 17, 24, 400, 0, PRIMARY],
    ["OrvuEventScreenMetrics.link", () => OrvuEventScreenMetrics.link(text), 15, 20, 700, 0, PRIMARY],
    ["OrvuEventScreenMetrics.quietLink", () => OrvuEventScreenMetrics.quietLink(text), 15, 20, 400, 0, PRIMARY],
    ["OrvuEventScreenMetrics.sessionTitle", () => OrvuEventScreenMetrics.sessionTitle(text), 17, 22, 800, -0.204, PRIMARY],
    ["OrvuEventScreenMetrics.chip", () => OrvuEventScreenMetrics.chip(text), 13, 18, 700, 0, PRIMARY],
    ["OrvuEventScreenMetrics.price", () => OrvuEventScreenMetrics.price(text), 18, 24, 800, -0.204, PRIMARY],
    ["OrvuEventScreenMetrics.doneTitle", () => OrvuEventScreenMetrics.doneTitle(text), 44, 50, 800, -1, PRIMARY],
    ["OrvuEntityMetrics.name", () => OrvuEntityMetrics.name(text), 24, 30, 800, -0.4, PRIMARY],
    ["OrvuEntityMetrics.hero", () => OrvuEntityMetrics.hero(text), 30, 36, 800, -0.6, PRIMARY],
    ["OrvuEntityMetrics.commentsTitle", () => OrvuEntityMetrics.commentsTitle(text), 20, 26, 800, -0.3, PRIMARY],
    ["OrvuEntityMetrics.author", () => OrvuEntityMetrics.author(text), 15, 20, 800, 0, PRIMARY],
    ["OrvuEntityMetrics.composerText", () => OrvuEntityMetrics.composerText(text), 16, 22, 400, 0, PRIMARY],
    ["OrvuEntityMetrics.commentAction", () => OrvuEntityMetrics.commentAction(text), 14, 20, 700, 0, PRIMARY],
    ["OrvuProfileMetrics.barTitle", () => OrvuProfileMetrics.barTitle(text, GIVEN), 22, 28, 800, -0.3, GIVEN],
    ["OrvuProfileMetrics.userName", () => OrvuProfileMetrics.userName(text, GIVEN), 22, 28.6, 800, -0.3, GIVEN],
    ["OrvuProfileMetrics.sectionTitle", () => OrvuProfileMetrics.sectionTitle(text, GIVEN), 20, 26, 800, -0.3, GIVEN],
    ["OrvuProfileMetrics.organizerTitle", () => OrvuProfileMetrics.organizerTitle(text, GIVEN), 20, 26, 800, -0.3, GIVEN],
    ["OrvuProfileMetrics.counterValue", () => OrvuProfileMetrics.counterValue(text, GIVEN), 24, 30.55, 800, -0.308, GIVEN],
    ["OrvuProfileMetrics.counterLabel", () => OrvuProfileMetrics.counterLabel(text, GIVEN), 13, 17.33, 600, 0, GIVEN],
    ["OrvuProfileMetrics.notificationTitle", () => OrvuProfileMetrics.notificationTitle(text, GIVEN), 15, 20, 800, 0, GIVEN],
    ["OrvuProfileMetrics.notificationTime", () => OrvuProfileMetrics.notificationTime(text, GIVEN), 12, 16, 600, 0, GIVEN],
  ])("%s: %s px on a %s px line, weight %s, letter spacing %s px", (_, make, size, lineHeight, weight, letterSpacing, color) => {
    const style = make();
    expect(style.fontSize).toBe(size);
    // Styles store the line height as a ratio, so it is multiplied back to px. One decimal is
    // enough for rounded entries: `counterLabel` gives 13 × 16/12 = 17.333 against 17.33.
    expect(style.fontSize * style.height!).toBeCloseTo(lineHeight, 1);
    expect([style.fontWeight, style.color, style.fontFamily]).toEqual([weight, color, "Onest"]);
    // An inherited spacing keeps its px value at a new size: `counterValue` grows to 24 px and
    // still has the -0.308 of `h2`.
    expect(style.letterSpacing).toBeCloseTo(letterSpacing, 10);
  });

  it("shares one style between the profile's section title and the calendar's day title", () => {
    // Compares the functions themselves, so a separate copy with equal numbers would fail.
    expect(OrvuProfileMetrics.sectionTitle).toBe(OrvuCalendarMetrics.dayTitle);
  });

  it("gives the selected tab label 15 px, weight 800, in the given colour, keeping the role's line ratio", () => {
    // This helper takes a single style, not the whole set of roles as the styles in the table do.
    const style = OrvuNavMetrics.activeLabel(text.label, GIVEN);
    // The inherited ratio is 4/3, as the `found` row shows with 18.67 px at 14 px, so the label's
    // line is about 20 px at 15 px.
    expect([style.fontSize, style.fontWeight, style.color, style.height]).toEqual([15, 800, GIVEN, text.label.height]);
  });

  it("turns shadows upwards, keeping everything but the vertical offset", () => {
    // The negative `dy` moves the shadow above its box; colour, blur and spread have to come
    // through unchanged.
    expect(OrvuEventScreenMetrics.upwards(DARK_ELEVATION.e1)).toEqual([{ color: 0x59000000, dx: 0, dy: -8, blur: 22, spread: 0 }]);
    // A level without shadows stays an empty list.
    expect(OrvuEventScreenMetrics.upwards([])).toEqual([]);
  });
});

// A name is fitted by its longest word against a width of 118 px: a wider word scales the font
// size by 118 / width, and a word that fits leaves it alone.
describe("OrvuFeedMetrics.fitLongestWord", () => {
  /** 10 px per character at scale 1, times the scale. */
  const measurer: TextMeasurer = { width: (word, _style, scale) => word.length * 10 * scale };
  // The starting size is 17 px, which the expected sizes below are fractions of.
  const style = OrvuFeedMetrics.tileName(text);

  // With 10 px per character, the 14-letter word measures 140 px and gives 17 × 118/140 ≈ 14.33
  // px; an undefined scale counts as 1 there. Twenty letters at scale 1.18 measure 236 px, twice
  // the limit, so 17 becomes 8.5. Eleven letters at 118/110 land exactly on the limit, which still
  // fits. Ten letters at scale 2 measure 200 px and give 10.03 px, though they would fit at scale
  // 1.
  it.each([
    ["a long word halves the size", "Фольклористика ab", undefined, 17 * (118 / 140)],
    ["a 236 px word halves the size", "x".repeat(20), 1.18, 8.5],
    ["a word of exactly 118 px keeps it", "abcdefghijk ab", 118 / 110, 17],
    ["short words keep it", "Еда и вино", 1, 17],
    ["an empty text keeps it", "", 1, 17],
    ["two spaces give an empty word, which does not count", "Кино  театр", 1, 17],
    ["the text scale counts", "abcdefghij", 2, 17 * (118 / 200)],
  ])("%s", (_, words, scale, size) => {
    // The tolerance absorbs floating-point error, such as that of 110 × (118/110) in the row that
    // sits on the limit.
    expect(OrvuFeedMetrics.fitLongestWord(scale, words, style, measurer).fontSize).toBeCloseTo(size, 6);
  });

  it("returns the very style when nothing needs to shrink, and keeps the line ratio when it does", () => {
    // The 30 px word fits, so the same object comes back and no copy is made.
    expect(OrvuFeedMetrics.fitLongestWord(1, "Еда", style, measurer)).toBe(style);
    // Thirty letters measure 300 px, so the size drops to about 6.69 px; with the ratio unchanged,
    // the line height in px shrinks along with it.
    expect(OrvuFeedMetrics.fitLongestWord(1, "x".repeat(30), style, measurer).height).toBe(style.height);
  });
});
