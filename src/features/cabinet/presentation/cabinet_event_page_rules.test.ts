/*
 * Checks the event page's rules as tables: each row gives a small event document, an error or a
 * string, and the exact result expected for it. The documents become real `CabinetEvent` objects
 * and the texts come from the real dictionaries, so no rendering or repository is involved. Most
 * expected texts are written out in Russian, which means that rewording a translation fails the
 * matching row here. The last table covers the page's web path, which comes from the screen module
 * and not from the rules.
 */
import { describe, expect, it } from "vitest";
import { ApiCallException, ConflictException, ForbiddenException, NetworkException, ServerException, TimeoutException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetEvent } from "../domain/cabinet_event";
import { _banner, _lengthOk, _price, _summary, failToast, unreadNotes } from "./cabinet_event_page_rules";
import { cabinetEventWebPath } from "./cabinet_event_screen";

/**
 * Both dictionaries are built once and shared by the tables, which only read them.
 */
const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();
/**
 * The row's document is spread last, so it can replace the default id or version; a field it
 * leaves out is really absent from the event.
 */
const event = (doc: Record<string, unknown>) => new CabinetEvent({ id: "e1", version: 2, ...doc });
/**
 * A moderator comment padded with spaces, so a row that shows it also proves the trimming. It is
 * spread into statuses that must ignore it too, such as "published" and "cancelled", where the
 * expected text stays without the moderator line.
 */
const comment = { moderation: { mode: "pre", unread_notes_count: 1, last_action: { comment_ru: "  Уточните адрес площадки.  " } } };

describe("_banner", () => {
  // After the language come the text, the tone, and the `fix` and `notes` flags. A cancellation
  // reason prefers the interface language and falls back to the other one when blank: in "ru", an
  // empty `cancel_reason_ru` yields the Crimean Tatar reason. The row without a status lands in
  // the default branch and reads as a draft.
  it.each<[string, Record<string, unknown>, "ru" | "crh", string, string, boolean, boolean]>([
    ["waiting", { status: "pending_review", ...comment }, "ru", "Событие на проверке. Решение придёт в уведомлении.", "info", false, false],
    ["changes asked, with the comment", { status: "changes_requested", allowed_actions: [], ...comment }, "ru", "Модератор просит внести правки. Исправьте событие и отправьте его снова.\nМодератор Orvu: Уточните адрес площадки.", "warning", true, true],
    ["changes asked, no comment", { status: "changes_requested", moderation: "pre" }, "ru", "Модератор просит внести правки. Исправьте событие и отправьте его снова.", "warning", true, true],
    ["published", { status: "published", ...comment }, "ru", "Событие опубликовано и видно на сайте.", "success", false, false],
    ["hidden by the moderator", { status: "hidden", hidden_reason: "moderator", ...comment }, "ru", "Событие скрыто модератором.\nМодератор Orvu: Уточните адрес площадки.", "warning", false, false],
    ["hidden while suspended", { status: "hidden", hidden_reason: "organizer_suspended" }, "ru", "Событие скрыто, пока кабинет приостановлен.", "warning", false, false],
    ["hidden for complaints", { status: "hidden", hidden_reason: "complaints_threshold" }, "ru", "Событие скрыто из-за жалоб до проверки модератором.", "warning", false, false],
    ["hidden, other", { status: "hidden", hidden_reason: "review_pending" }, "ru", "Событие скрыто.", "warning", false, false],
    ["banned with a reason", { status: "banned", banned_reason: "  Нарушение правил площадки " }, "ru", "Нарушение правил площадки", "error", false, false],
    ["banned, blank reason", { status: "banned", banned_reason: "  " }, "ru", "Событие снято с публикации модератором.", "error", false, false],
    ["cancelled, crh only in ru", { status: "cancelled", cancel_reason_ru: "", cancel_reason_crh: "Meydança tamir etile." }, "ru", "Событие отменено. Meydança tamir etile.", "error", false, false],
    ["cancelled, both in crh", { status: "cancelled", cancel_reason_ru: "Ремонт.", cancel_reason_crh: "Tamir." }, "crh", `${crh.my.detail.banner.cancelled} Tamir.`, "error", false, false],
    ["cancelled, ru only in crh", { status: "cancelled", cancel_reason_ru: "Ремонт площадки.", cancel_reason_crh: null }, "crh", `${crh.my.detail.banner.cancelled} Ремонт площадки.`, "error", false, false],
    ["cancelled, no reason, comment ignored", { status: "cancelled", ...comment }, "ru", "Событие отменено.", "error", false, false],
    ["no status", { ...comment }, "ru", "Черновик виден только вам.", "info", false, false],
  ])("%s", (_, doc, lang, text, tone, fix, notes) => {
    // Compares the whole banner, so a row also fails when a flag or the tone changes while the
    // text stays right.
    expect(_banner(lang === "ru" ? ru : crh, event(doc), lang)).toEqual({ text, tone, fix, notes });
  });

  it("offers no fix on a read-only event", () => {
    expect(_banner(ru, event({ status: "pending_review" }), "ru").fix).toBe(false);
  });
});

describe("_price", () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{ price_type: "free" }, "Бесплатно"],
    [{ price_type: "donation" }, "Донат"],
    [{ price_type: "external" }, "Цена на сайте"],
    [{ price_type: "from" }, "От"],
    [{ price_type: "from", price_min: 50000 }, "От 500 ₽"],
    [{ price_type: "paid" }, "Платно"],
    [{ price_type: "paid", price_min: 150000, price_max: 150000 }, "1\u00a0500 ₽"],
    [{ price_type: "paid", price_min: 150000 }, "1\u00a0500 ₽"],
    [{ price_type: "paid", price_min: 50000, price_max: 120000 }, "500 ₽ – 1\u00a0200 ₽"],
    [{ price_type: "barter" }, null],
    [{}, null],
  ])("%j reads %j", (doc, text) => {
    expect(_price(ru, event(doc))).toBe(text);
  });
});

describe("_summary", () => {
  it("lists the filled pairs in order in the interface language", () => {
    // Of the nine possible pairs seven remain: `online_url` holds only spaces and `tickets_url` is
    // missing, so both are dropped.
    const doc = {
      format: "hybrid",
      venue: { id: "v1", name_ru: "Библиотека «Терджиман»", name_crh: "«Terciman» kitaphanesi" },
      city: { id: "c1", name_ru: "Евпатория", name_crh: "Kezlev" },
      online_url: "  ",
      price_type: "free",
      age_rating: "16+",
      event_language: "mixed",
      categories: [
        { id: "k1", name_ru: "Еда и кухня", name_crh: "Aş ve mutfaq" },
        { id: "k2", name_ru: "Праздники", name_crh: "Bayramlar" },
      ],
    };
    expect(_summary(ru, event(doc), "ru")).toEqual([
      { label: "Формат", value: "Площадка и онлайн" },
      { label: "Площадка", value: "Библиотека «Терджиман»" },
      { label: "Город", value: "Евпатория" },
      { label: "Цена", value: "Бесплатно" },
      { label: "Возрастное ограничение", value: "16+" },
      { label: "Язык события", value: "Смешанный" },
      { label: "Категории", value: "Еда и кухня, Праздники" },
    ]);
    // The same document in the other language: the last row is the categories, whose names must
    // follow `lang` and keep their order.
    expect(_summary(crh, event(doc), "crh").at(-1)!.value).toBe("Aş ve mutfaq, Bayramlar");
    // Values outside the known formats and languages give no row rather than the raw code, and
    // with nothing else filled in the list is empty.
    expect(_summary(ru, event({ format: "street", event_language: "en" }), "ru")).toEqual([]);
  });
});

describe("unreadNotes", () => {
  // Fractions are cut, not rounded (2.7 gives 2), and a number sent as a string counts as 0.
  it.each<[unknown, number]>([
    [null, 0],
    [0, 0],
    [3.0, 3],
    [2.7, 2],
    ["3", 0],
  ])("%j gives %d", (count, badge) => {
    // A null count stands for a missing key: the event then gets an empty "moderation" object, not
    // a null value.
    expect(unreadNotes(event({ moderation: count === null ? {} : { unread_notes_count: count } }))).toBe(badge);
  });
});

describe("failToast", () => {
  // Puts the exception inside an `ApiCallException`. The network row passes its exception bare, so
  // the table covers both shapes that `asApiException` has to handle.
  const wrapped = (exception: Parameters<typeof failToast>[1]) => new ApiCallException(exception as never, Problem.fromResponse(null));
  // The quota code is in capitals here because the rule lowercases it before comparing. The
  // conflict is the only row that asks for a reload, and a time-out reads the same as a lost
  // network.
  it.each<[string, unknown, string, string, boolean]>([
    ["a conflict", wrapped(new ConflictException({ code: "conflict_version" })), "Данные изменились. Страница обновлена, повторите действие.", "warning", true],
    ["a network loss", new NetworkException(), "Нет сети. Действие недоступно", "warning", false],
    ["a time-out", wrapped(new TimeoutException()), "Нет сети. Действие недоступно", "warning", false],
    ["the draft limit", wrapped(new ForbiddenException({ code: "QUOTA_EXCEEDED" })), "Достигнут лимит. Удалите ненужные черновики.", "warning", false],
    ["a server failure", wrapped(new ServerException()), "Не удалось выполнить действие. Повторите попытку.", "error", false],
  ])("%s", (_, error, text, tone, reload) => {
    expect(failToast(ru, error)).toEqual({ text, tone, reload });
  });
});

describe("_lengthOk", () => {
  // The limits apply to the trimmed text: the first row is 13 characters long but 9 once trimmed,
  // so it is refused. The family emoji is 11 UTF-16 units joined into one visible character; nine
  // of them make 99 units yet count as 9, which a check on `length` would let through.
  it.each<[string, boolean]>([
    ["  " + "а".repeat(9) + "  ", false],
    ["а".repeat(10), true],
    ["а".repeat(500), true],
    ["а".repeat(501), false],
    ["👨‍👩‍👧‍👦".repeat(10), true],
    ["👨‍👩‍👧‍👦".repeat(9), false],
  ])("%j → %s", (text, ok) => {
    expect(_lengthOk(text)).toBe(ok);
  });
});

describe("cabinetEventWebPath", () => {
  // Reserved characters are percent-encoded, so an id stays a single path segment and cannot add a
  // query, a fragment or a further level. ".." has nothing to encode and a URL would resolve it to
  // the parent path, so it gives null, as does an empty id.
  it.each<[string, string | null]>([
    ["58ae2a6f-8996-6b5a-537f-800ee0ae6a56", "/my/events/58ae2a6f-8996-6b5a-537f-800ee0ae6a56"],
    ["a?next=/admin", "/my/events/a%3Fnext%3D%2Fadmin"],
    ["a#b", "/my/events/a%23b"],
    ["../settings", "/my/events/..%2Fsettings"],
    ["..", null],
    ["", null],
  ])("%j gives %j", (id, path) => {
    expect(cabinetEventWebPath(id)).toBe(path);
  });
});
