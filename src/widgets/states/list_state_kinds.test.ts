/*
 * Pins the tables that turn a state's kind into texts, an icon, a picture root, a tone and a
 * button. The expected rows are written out by hand and compared with the lookups for the Russian
 * and Crimean Tatar translations, with nothing rendered. The empty states come first, including
 * the caller's own texts when there is no kind; the error states follow, where the kind chooses
 * between retry and home and the callbacks decide whether that button exists.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../core/i18n/translations";
import {
  EMPTY_STATE_KINDS,
  ERROR_STATE_KINDS,
  emptyStateIllustrationRoot,
  emptyStateShowsAction,
  emptyStateTexts,
  errorStateAction,
  errorStateLook,
  type EmptyStateKind,
  type ErrorStateKind,
} from "./list_state_kinds";

const ru = AppLocale.ru.translations;
const crh = AppLocale.crh.translations;

describe("empty state kinds", () => {
  // Columns are the kind, the Russian title, body and action label, the icon and the Crimean Tatar
  // title; undefined marks a text the kind does not have.
  const table: readonly [EmptyStateKind, string, string | undefined, string | undefined, string, string][] = [
    ["feedCity", "В этом городе пока пусто", "Посмотрите афишу всего Крыма", "Смотреть весь Крым", "compass", "Bu şeerde aman bir şey yoq"],
    ["search", "Ничего не найдено", "Измените запрос или сбросьте фильтры", "Сбросить фильтры", "magnifying-glass", "Hiç bir şey tapılmadı"],
    ["myEvents", "У вас пока нет событий", "Создайте первое событие, и оно появится здесь", "Создать событие", "calendar-plus", "Sizde aman tedbirler yoq"],
    ["calendarDay", "В этот день событий нет", undefined, undefined, "calendar-blank", "Bu künde tedbir yoq"],
    ["comments", "Комментариев пока нет", undefined, "Будьте первым", "chat-circle", "Aman yorumlar yoq"],
    ["organizerEvents", "У организатора нет ближайших событий", undefined, undefined, "calendar-blank", "Teşkilâtçınıñ yaqın tedbirleri yoq"],
  ];

  it("covers every kind", () => {
    // toEqual compares arrays in order, so a new kind needs a row here at the same position as in
    // EMPTY_STATE_KINDS.
    expect(table.map(([kind]) => kind)).toEqual(EMPTY_STATE_KINDS);
  });

  it.each(table)("%s: texts and icon in both languages", (kind, title, body, action, icon, crhTitle) => {
    expect(emptyStateTexts(ru, kind, {})).toEqual({ title, body, actionLabel: action, iconName: icon });
    expect(emptyStateTexts(crh, kind, {}).title).toBe(crhTitle);
  });

  it("a kind ignores the caller's title, body, label and icon", () => {
    const texts = emptyStateTexts(ru, "calendarDay", { title: "Своё", body: "Тело", actionLabel: "Жми", iconName: "star" });
    // The kind has no body or label of its own, and these stay undefined rather than being filled
    // from the caller's "Тело" and "Жми".
    expect(texts).toEqual({ title: "В этот день событий нет", body: undefined, actionLabel: undefined, iconName: "calendar-blank" });
  });

  it("without a kind shows the caller's texts, the icon defaulting to tag, and needs a title", () => {
    expect(emptyStateTexts(ru, undefined, { title: "Пусто", body: "Совсем" })).toEqual({ title: "Пусто", body: "Совсем", actionLabel: undefined, iconName: "tag" });
    expect(emptyStateTexts(ru, undefined, { title: "Пусто", iconName: "heart" }).iconName).toBe("heart");
    // With neither a kind nor a title there is no heading to show, so the lookup throws and the
    // message names the title.
    expect(() => emptyStateTexts(ru, undefined, {})).toThrow(/title/);
  });

  // The last row has no kind and gets the same root as "feedCity" and "comments".
  it.each([
    ["search", "education"],
    ["myEvents", "family"],
    ["feedCity", "festivals"],
    ["comments", "festivals"],
    [undefined, "festivals"],
  ] as const)("picture of %s is the %s root", (kind, root) => {
    expect(emptyStateIllustrationRoot(kind)).toBe(root);
  });

  it("shows the action only with a label and a callback", () => {
    const act = () => undefined;
    expect(emptyStateShowsAction(emptyStateTexts(ru, "comments", {}), act)).toBe(true);
    expect(emptyStateShowsAction(emptyStateTexts(ru, "comments", {}), undefined)).toBe(false);
    // A callback is given here, but "calendarDay" has no label, so the action still stays hidden.
    expect(emptyStateShowsAction(emptyStateTexts(ru, "calendarDay", {}), act)).toBe(false);
  });
});

describe("error state kinds", () => {
  // Columns are the kind, the Russian title and body, the icon, the tone, the button and the
  // Crimean Tatar title. "server" and "generic" share the same look.
  const table: readonly [ErrorStateKind, string, string, string, string, "retry" | "home", string][] = [
    ["network", "Нет соединения", "Проверьте интернет и повторите попытку", "wifi-slash", "warning", "retry", "Birleşüv yoq"],
    ["notFound", "Страница не найдена", "Возможно, адрес изменился или страницу удалили", "magnifying-glass", "error", "home", "Saife tapılmadı"],
    ["forbidden", "Нет доступа", "У вас нет прав для просмотра этой страницы", "prohibit", "error", "home", "Kirmege izin yoq"],
    ["server", "Что-то пошло не так", "Мы уже знаем о проблеме. Попробуйте позже", "warning-circle", "error", "retry", "Bir şey yañlış ketti"],
    ["generic", "Что-то пошло не так", "Мы уже знаем о проблеме. Попробуйте позже", "warning-circle", "error", "retry", "Bir şey yañlış ketti"],
  ];

  it("covers every kind", () => {
    expect(table.map(([kind]) => kind)).toEqual(ERROR_STATE_KINDS);
  });

  it.each(table)("%s: texts, icon, tone and button", (kind, title, body, icon, tone, button, crhTitle) => {
    expect(errorStateLook(ru, kind)).toEqual({ title, body, iconName: icon, tone, button });
    expect(errorStateLook(crh, kind).title).toBe(crhTitle);
  });

  // Each row gives the kind, the callbacks supplied and the expected label, with null for no
  // button. "notFound" with only onRetry gives null, since a retry never stands in for the way
  // home.
  it.each([
    ["notFound", { onRetry: true }, null],
    ["notFound", { onHome: true }, "На главную"],
    ["forbidden", { onRetry: true, onHome: true }, "На главную"],
    ["network", { onHome: true }, null],
    ["network", { onRetry: true, onHome: true }, "Повторить"],
    ["generic", { onRetry: true }, "Повторить"],
  ] as const)("%s with %o shows %s", (kind, given, label) => {
    const onRetry = vi.fn();
    const onHome = vi.fn();
    // The rows carry only key names, so the presence of a key decides whether the spy or undefined
    // is passed.
    const callbacks = { onRetry: "onRetry" in given ? onRetry : undefined, onHome: "onHome" in given ? onHome : undefined };
    const action = errorStateAction(ru, errorStateLook(ru, kind), callbacks);
    expect(action?.label ?? null).toBe(label);
    action?.run();
    // Running the action shows that the label and the callback belong together: for "forbidden"
    // with both callbacks, "На главную" calls onHome once and onRetry not at all. In the null rows
    // neither spy is called.
    expect(onHome).toHaveBeenCalledTimes(action && label === "На главную" ? 1 : 0);
    expect(onRetry).toHaveBeenCalledTimes(action && label === "Повторить" ? 1 : 0);
  });

  it("labels the buttons in Crimean Tatar", () => {
    expect(errorStateAction(crh, errorStateLook(crh, "server"), { onRetry: () => undefined })?.label).toBe("Tekrarla");
    expect(errorStateAction(crh, errorStateLook(crh, "notFound"), { onHome: () => undefined })?.label).toBe("Baş saifege");
  });
});
