/*
 * Pins the pure rules of the settings pages with tables of inputs and expected texts: sign-in
 * rows, the confirmation word, identity rows and refusals, and the purge date. Sign-ins and
 * profiles are built from wire-shaped data, so decoding fallbacks take part in the results. The
 * Russian locale must be set before the translations are read, and both happen while the module
 * loads because the tables use the texts.
 */
import { describe, expect, it } from "vitest";
import { AuthSessionsList200ResponseItemsInner } from "../../../../orvu_api_client/src/model/auth_sessions_list200_response_items_inner";
import { ApiCallException, NetworkException, ParseException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { profileOf } from "../../../core/auth/test_support/session";
import { LocaleSettings, type Translations } from "../../../core/i18n/translations";
import { AccountSession } from "../data/account_repository";
import { confirmWordMatches, normalizeConfirmWord } from "./confirm_word";
import { identityErrorText, identityRows } from "./identity_rules";
import { knownPurgeDateText } from "./purge_date";
import { sessionIcon, sessionSubtitle, sessionTitle } from "./session_rows";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";

LocaleSettings.setLocaleRawSync("ru");
/**
 * Read at module level since the refusal table below needs `t.errors` while tests are still being
 * collected, before any hook would run.
 */
const t: Translations = LocaleSettings.instance.currentTranslations();

/**
 * A full wire item, with `item` spread last so a case names only the fields it changes. It passes
 * both decoding steps, `fromJson` and `fromApi`.
 */
const session = (item: Record<string, unknown>) =>
  AccountSession.fromApi(
    AuthSessionsList200ResponseItemsInner.fromJson({
      created_at: "2026-10-03T20:14:37+03:00",
      device_name: null,
      id: "ses_1",
      ip_prefix: null,
      is_current: false,
      last_used_at: "2026-12-25T21:47:10+03:00",
      platform: "android",
      ...item,
    }),
  );

describe("a sign-in of the list", () => {
  // Title and icon fall back differently: "smart_tv" takes the web title through the default
  // branch, but its icon is not the globe, which needs exactly "web". The blank test trims, while
  // the kept name does not.
  it.each([
    ["a device name", { device_name: "Samsung SM-A525F" }, "Samsung SM-A525F", "user-circle"],
    ["a name with surrounding spaces, kept as sent", { device_name: "  Pixel 8 " }, "  Pixel 8 ", "user-circle"],
    ["a blank name on Android", { device_name: "   " }, "Android", "user-circle"],
    ["iOS without a name", { platform: "ios" }, "iOS", "user-circle"],
    ["the web site", { platform: "web" }, "Сайт", "globe"],
    ["a platform the app does not list", { platform: "smart_tv" }, "Сайт", "user-circle"],
  ])("%s reads as %j with its icon", (_, item, title, icon) => {
    const read = session(item);
    expect([sessionTitle(t, read), sessionIcon(read)]).toEqual([title, icon]);
  });

  it("keeps the fallback for an unknown platform and has no last use for a date that does not parse", () => {
    // Neither bad field fails the item: the platform falls back during decoding, and `tryParse`
    // turns the text into null, which removes the subtitle.
    const read = session({ platform: "smart_tv", last_used_at: "вчера, 19:40" });
    expect(read.platform).toBe("unknown_default_open_api");
    expect(read.lastUsedAt).toBeNull();
    expect(sessionSubtitle(t, read, "ru")).toBeUndefined();
  });

  it("shows the last use in Europe/Simferopol", () => {
    // 22:05 UTC on Friday the 25th is 01:05 on Saturday the 26th at UTC+3, so weekday, day and
    // hour all shift. The `.*` leaves room for text between the month and the time.
    expect(sessionSubtitle(t, session({ last_used_at: "2026-12-25T22:05:00Z" }), "ru")).toMatch(/^Последний вход: Сб, 26 декабря.*, 01:05$/);
  });
});

describe("normalizeConfirmWord", () => {
  // Both sides are normalised: " sİl\t" is trimmed, upper-cased to "SİL" and mapped to "SIL", the
  // same as the word itself. An empty input stays empty and cannot match a non-empty word, and a
  // prefix is not enough.
  it.each([
    ["удалить", "УДАЛИТЬ", true],
    [" УДАЛИТЬ ", "УДАЛИТЬ", true],
    ["уДаЛиТь", "УДАЛИТЬ", true],
    ["sil", "SİL", true],
    ["SİL", "SİL", true],
    ["SIL", "SİL", true],
    [" sİl\t", "SİL", true],
    ["sil", "УДАЛИТЬ", false],
    ["удалить", "SİL", false],
    ["удали", "УДАЛИТЬ", false],
    ["", "SİL", false],
  ])("%j against %j: %s", (typed, word, matches) => {
    expect(confirmWordMatches(typed, word)).toBe(matches);
  });

  it("upper-cases without the Turkish rule and maps İ to I", () => {
    expect(normalizeConfirmWord("i")).toBe("I");
    expect(normalizeConfirmWord("İ")).toBe("I");
  });
});

const identity = (provider: string, email: string | null = null) => ({ provider, email, created_at: "2026-05-02T11:04:19+03:00", last_login_at: null });

describe("the identities rows", () => {
  // `only` depends on the number of distinct providers, not of entries or rows: VK twice is one
  // map key, so it stays locked, while an e-mail plus "telegram" makes two keys and frees the
  // e-mail, though "telegram" gets no row.
  it.each([
    ["only an e-mail: its unlink is off", [identity("email", "a@mail.example")], ["email:linked:only", "vk:free", "yandex:free"]],
    ["an e-mail and VK: both can go", [identity("email", "a@mail.example"), identity("vk")], ["email:linked", "vk:linked", "yandex:free"]],
    ["VK listed twice counts once", [identity("vk"), identity("vk")], ["email:free", "vk:linked:only", "yandex:free"]],
    ["Apple shows only when linked", [identity("apple"), identity("yandex")], ["email:free", "vk:free", "yandex:linked", "apple:linked"]],
    ["a provider the app does not list still counts", [identity("email", "a@mail.example"), identity("telegram")], ["email:linked", "vk:free", "yandex:free"]],
  ])("%s", (_, identities, rows) => {
    const read = identityRows(profileOf({ identities }));
    // Packs a row into one string, such as "vk:linked:only"; a free row never carries "only", even
    // when fewer than two providers are linked.
    expect(read.map((row) => [row.provider, row.identity ? "linked" : "free", ...(row.only ? ["only"] : [])].join(":"))).toEqual(rows);
  });

  it("a provider listed twice takes the later entry", () => {
    const rows = identityRows(profileOf({ identities: [identity("email", "old@mail.example"), identity("email", "new@mail.example")] }));
    // E-mail is first in the page's order, so row 0 is its row; the second entry overwrote the
    // first in the map.
    expect(rows[0]!.identity?.email).toBe("new@mail.example");
  });

  // `identityErrorText` switches on the code alone, so an exception carrying just a code is
  // enough.
  const refusal = (code: string) => new ApiCallException(new ParseException({ code }), Problem.fromResponse(null));
  // The last two rows have no identity code and take the default branch, where the general message
  // is chosen by the kind of failure.
  it.each([
    [refusal("identity_already_linked"), "Этот аккаунт уже привязан к другому пользователю"],
    [refusal("provider_already_linked"), "У вас уже привязан другой аккаунт этого сервиса"],
    [refusal("last_identity"), "Последний способ входа отвязать нельзя"],
    [new ApiCallException(new NetworkException(), Problem.fromResponse(null)), t.errors.network.detail],
    [new ApiCallException(new ServerException(), Problem.fromResponse(null)), t.errors.internal_error.detail],
  ])("a refusal %# reads %j", (error, text) => {
    expect(identityErrorText(t, error)).toBe(text);
  });
});

describe("the purge date", () => {
  // Three hours ahead of UTC, 21:30 becomes 00:30 on 4 January, while 20:59 is 23:59 and stays on
  // the 3rd. The epoch itself means unknown and gives null; one millisecond later already counts
  // as a real time.
  it.each([
    ["2027-01-03T21:30:00Z", "ru", "4 января 2027"],
    ["2027-01-03T20:59:00Z", "crh", "3 yanvar 2027"],
    ["1970-01-01T00:00:00Z", "ru", null],
    ["1970-01-01T00:00:00.001Z", "ru", "1 января 1970"],
  ])("%s in %s is %j", (iso, lang, text) => {
    expect(knownPurgeDateText(DateTime.parse(iso), lang)).toBe(text);
  });
});
