/*
 * Checks the plain data behind the banned screen and the sentence that states the ban's term. A
 * session and a configuration go in together, and the reason, end, messenger link and documents
 * come out. The term is then worded separately from the end date and a language's translations.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import { SessionBanned, SessionGuest } from "../../../core/auth/session_state";
import { BootstrapConfig, LegalRef } from "../../../core/config/bootstrap_config";
import { AppLocale, LocaleSettings } from "../../../core/i18n/translations";
import { bannedStateOf, bannedTermText } from "./banned_state";

const legal = [
  new LegalRef("terms", "Пользовательское соглашение", "Hizmetten faydalanuv şartları", "2.1", DateTime.utc(2026, 9, 1)),
  new LegalRef("privacy", "Политика конфиденциальности", "Şahsiy malümatlarnı qorçalav siyaseti", "2.0", DateTime.utc(2026, 9, 1)),
];
/**
 * The empty configuration supplies the remaining fields, so the cases depend only on the values
 * given here.
 */
const loaded = new BootstrapConfig({
  ...BootstrapConfig.empty,
  isLoaded: true,
  links: new Map([["support_telegram", "https://telegram.example/orvu_support"]]),
  legal,
});

const tree = (locale: AppLocale) => LocaleSettings.instance.translationsOf(locale);

describe("bannedStateOf", () => {
  // Trimming takes the line break as well as the blanks; whatever is empty after it becomes null,
  // so the screen has one value to test for "no reason".
  it.each([
    ["  спам в комментариях \n", "спам в комментариях"],
    ["   ", null],
    ["", null],
    [null, null],
  ])("shows the reason %j as %j", (reason, shown) => {
    expect(bannedStateOf(new SessionBanned(reason), loaded).reason).toBe(shown);
  });

  it("takes the messenger link and the legal documents in the configuration's order", () => {
    const state = bannedStateOf(new SessionBanned(), loaded);
    expect(state.telegramLink).toBe("https://telegram.example/orvu_support");
    expect(state.legal.map((ref) => ref.slug)).toEqual(["terms", "privacy"]);
  });

  // The whole object is compared, so a field added to the state must be given its empty value here
  // too.
  it("reads another session as an empty ban, and a missing configuration as no link and no documents", () => {
    expect(bannedStateOf(SessionGuest.initial, BootstrapConfig.empty)).toEqual({ reason: null, bannedUntil: null, telegramLink: null, legal: [] });
  });
});

describe("bannedTermText", () => {
  // 21:30 UTC is already the next day in Simferopol (UTC+3) and the day after in this process's zone (UTC+14).
  const until = DateTime.parse("2027-03-14T21:30:00Z");

  // Three hours on from 21:30 UTC on 14 March is 00:30 on the 15th, so both languages must name
  // the 15th and not UTC's 14th.
  it.each([
    [AppLocale.ru, null, "Блокировка бессрочная"],
    [AppLocale.crh, null, "Blok muddetsiz"],
    [AppLocale.ru, until, "Блокировка действует до 15 марта 2027"],
    [AppLocale.crh, until, "Blok 15 mart 2027 tarihına qadar amel eter"],
  ])("in %s with end %s", (locale, end, text) => {
    expect(bannedTermText(tree(locale), end)).toBe(text);
  });
});
