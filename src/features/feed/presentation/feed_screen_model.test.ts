/*
 * Checks the greeting, the date line, the banner choice and the block titles against literal
 * values, with the texts in Russian and Crimean Tatar. The locale is shared global state:
 * `translations` switches it before a greeting or a title is read, and the hook after each test
 * puts Russian back, so no later test inherits the other language. The date cases take their
 * language as an argument and their time from a stub clock, so the day they run on does not
 * matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SessionAuthenticated, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { profileOf } from "../../../core/auth/test_support/session";
import { BootstrapConfig } from "../../../core/config/bootstrap_config";
import { SoftUpdateOffer } from "../../../core/config/soft_update";
import { LocaleSettings } from "../../../core/i18n/translations";
import { systemClock } from "../../../core/time/clock";
import { feedBlockTitle } from "./feed_block_title";
import { feedBanner, feedDateLine, feedGreeting } from "./feed_screen_model";

afterEach(() => {
  LocaleSettings.setLocaleRawSync("ru");
});

const translations = (lang: "ru" | "crh") => {
  LocaleSettings.setLocaleRawSync(lang);
  return LocaleSettings.instance.currentTranslations();
};

describe("feedGreeting", () => {
  // The spaces around the first name must not reach the greeting. The blank name trims to "" and
  // the null one is read as "", so both signed-in users get the guest's text.
  const named = new SessionAuthenticated(profileOf({ display_name: "  Зарема Халилова " }));
  const blank = new SessionAuthenticated(profileOf({ display_name: "   " }));
  const unnamed = new SessionAuthenticated(profileOf({ display_name: null }));
  it.each<[string, SessionState, "ru" | "crh", string]>([
    ["a guest", SessionGuest.initial, "ru", "Селям!"],
    ["a guest", SessionGuest.initial, "crh", "Selâm!"],
    ["a named user, trimmed", named, "ru", "Селям, Зарема Халилова!"],
    ["a named user, trimmed", named, "crh", "Selâm, Зарема Халилова!"],
    ["a user with a blank name", blank, "ru", "Селям!"],
    ["a user without a name", unnamed, "crh", "Selâm!"],
  ])("greets %s in %s", (_, session, lang, greeting) => {
    expect(feedGreeting(translations(lang), session)).toBe(greeting);
  });
});

describe("feedDateLine", () => {
  // 23:30 UTC on Saturday is already Sunday in Simferopol; the server is 2 minutes ahead of the device.
  const device = Date.parse("2026-12-26T23:28:00Z");
  // 23:28 UTC plus the offset of 120,000 ms is 23:30, which is 02:30 on the 27th at UTC+3. The
  // zone alone moves the day here; the next test is the one where the offset decides it.
  const config = new BootstrapConfig({ ...BootstrapConfig.empty, isLoaded: true, clockOffset: 2 * 60_000 });
  const clock = { ...systemClock, now: () => device };
  it.each([
    ["ru", "воскресенье, 27 декабря"],
    ["crh", "bazar, 27 dekabr"],
  ])("in %s names the Simferopol day of the server's now", (lang, line) => {
    expect(feedDateLine(config, lang, clock).toLowerCase()).toBe(line);
  });

  // Crimean midnight at the year's end: the device still reads 31 December 23:58 in Simferopol,
  // the server (3 minutes ahead) the new year, whose date takes no year.
  it.each([
    ["ru", "пятница, 1 января"],
    ["crh", "cuma, 1 yanvar"],
  ])("in %s names the new year's first day without a year once the server has passed midnight", (lang, line) => {
    // 20:58 UTC plus 3 minutes is 21:01, or 00:01 on 1 January 2027 in Simferopol. Were the
    // device's 2026 taken as the current year, the line would carry a year.
    const yearEnd = { ...systemClock, now: () => Date.parse("2026-12-31T20:58:00Z") };
    const ahead = new BootstrapConfig({ ...BootstrapConfig.empty, isLoaded: true, clockOffset: 3 * 60_000 });
    expect(feedDateLine(ahead, lang, yearEnd).toLowerCase()).toBe(line);
  });
});

describe("feedBanner", () => {
  const offer = new SoftUpdateOffer("0.2.0", "https://store.example/orvu");
  // Both offline rows carry an offer too, which shows that the offline banner wins over it.
  it.each<[string, boolean | null, boolean, SoftUpdateOffer | null, string | null]>([
    ["offline", false, false, offer, "offline"],
    ["stale data while online", true, true, offer, "offline"],
    ["an unknown connection counts as online", null, false, offer, "softUpdate"],
    ["online with an offer", true, false, offer, "softUpdate"],
    ["online without an offer", true, false, null, null],
  ])("%s", (_, online, stale, shown, kind) => {
    expect(feedBanner(online, stale, shown)?.kind ?? null).toBe(kind);
  });
});

// A key with no title comes back unchanged. `toString` guards the lookup against names that plain
// objects inherit.
describe("feedBlockTitle", () => {
  it.each([
    ["today", "Сегодня", "Bugün"],
    ["tomorrow", "Завтра", "Yarın"],
    ["weekend", "На выходных", "Afta soñunda"],
    ["for_you", "Для тебя", "Saña içün"],
    ["collections", "Подборки", "Toplamlar"],
    ["popular", "Популярное", "Populyar"],
    ["soon", "Скоро", "Yaqında"],
    ["online", "online", "online"],
    ["toString", "toString", "toString"],
  ])("%s", (key, ru, crh) => {
    // Called for its effect on the locale: `feedBlockTitle` takes no language, so the switch must
    // come before each read.
    translations("ru");
    expect(feedBlockTitle(key)).toBe(ru);
    translations("crh");
    expect(feedBlockTitle(key)).toBe(crh);
  });
});
