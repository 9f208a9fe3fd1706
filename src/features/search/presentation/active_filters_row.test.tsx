/*
 * Renders the chip row and the map's filter bar through `renderView` and checks them from the
 * outside, by button labels, roles and callback arguments. The row cases cover which chips appear
 * and what a click hands back. The bar cases cover when the row is present, how the button shows
 * the count, and the loading status and actions.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "../../../core/i18n/translations";
import { renderView } from "../../../widgets/test_support/view_harness";
import { SearchFilters } from "../domain/search_filters";
import { ActiveFiltersRow } from "./active_filters_row";
import { MapFilterBar } from "./map_filter_bar";

// The locale is shared state: one case renders in "crh", and later ones look up Russian labels.
afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * Labels come in document order, so comparing them also pins the order of the chips. With no row
 * on the page this throws.
 */
const rowLabels = () => [...document.querySelector("[data-active-filters]")!.querySelectorAll("button")].map((b) => b.getAttribute("aria-label"));

describe("ActiveFiltersRow", () => {
  // Ages are sorted as text before the plus is added, so 6 and 12 show as "12+, 6+". An unknown
  // date shows as it came, but "cheap", "hall" and "en" fall to the paid, in-person and Russian
  // texts. The reset button depends on `showReset` alone, so it shows even with no chip.
  it.each<[string, SearchFilters, "ru" | "crh", string[]]>([
    [
      "every group in order, ages in text order",
      new SearchFilters({ q: "jazz", sort: "date", categories: ["food", "sport"], date: "weekend", price: "free", format: "online", ages: ["6", "12"], lang: "crh" }),
      "ru",
      ["Категории: 2  ×", "На выходных  ×", "Бесплатно  ×", "Онлайн  ×", "12+, 6+  ×", "На крымскотатарском  ×", "Сбросить"],
    ],
    ["route values that name no preset", new SearchFilters({ date: "2027-01-09", price: "cheap", format: "hall", lang: "en" }), "ru", ["2027-01-09  ×", "Платные  ×", "Очно  ×", "На русском  ×", "Сбросить"]],
    ["the Crimean Tatar texts", new SearchFilters({ date: "month", ages: ["0"] }), "crh", ["Bu ayda  ×", "0+  ×", "Çıqar"]],
    ["a query and a sort alone", new SearchFilters({ q: "jazz", sort: "date" }), "ru", ["Сбросить"]],
  ])("shows %s", async (_case, filters, lang, labels) => {
    await renderView(<ActiveFiltersRow filters={filters} onChanged={() => undefined} showReset />, { lang });
    expect(rowLabels()).toEqual(labels);
  });

  it.each<[string, string, SearchFilters]>([
    ["the categories chip removes every category at once", "Категории: 2  ×", new SearchFilters({ q: "q", sort: "date", date: "today" })],
    ["a date chip clears the date", "Сегодня  ×", new SearchFilters({ q: "q", sort: "date", categories: ["a", "b"] })],
    ["reset keeps only the query", "Сбросить", new SearchFilters({ q: "q" })],
  ])("%s", async (_case, label, expected) => {
    const onChanged = vi.fn();
    await renderView(<ActiveFiltersRow filters={new SearchFilters({ q: "q", sort: "date", categories: ["a", "b"], date: "today" })} onChanged={onChanged} showReset />);
    await act(async () => fireEvent.click(document.querySelector(`button[aria-label="${label}"]`)!));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The callback receives a whole new value, so `equals` also checks the members that were not
    // clicked: a chip leaves the query and the sort in place, while reset drops the sort.
    expect((onChanged.mock.calls[0]![0] as SearchFilters).equals(expected)).toBe(true);
  });
});

describe("MapFilterBar", () => {
  it.each<[string, SearchFilters, boolean, string, boolean]>([
    ["three groups", new SearchFilters({ date: "today", price: "free", ages: ["6"] }), true, "Фильтры: 3", true],
    ["a sort alone", new SearchFilters({ sort: "date" }), false, "Фильтры", false],
  ])("with %s", async (_case, filters, row, label, badge) => {
    await renderView(<MapFilterBar topInset={24} loading={false} filters={filters} onBackToList={() => undefined} onOpenFilters={() => undefined} onChanged={() => undefined} />);
    expect(screen.queryByRole("group", { name: "Применённые фильтры" }) !== null).toBe(row);
    // Checked only where a row is expected, because `rowLabels` throws without one.
    if (row) expect(rowLabels()).not.toContain("Сбросить");
    const button = screen.getByRole("button", { name: label });
    expect(button.getAttribute("aria-pressed")).toBe(badge ? "true" : null);
    // The badge is hidden from assistive technology, so the count is checked in the button's name
    // and again in the visible text.
    expect(document.querySelector("[data-filters-button]")!.textContent).toBe(badge ? "3" : "");
  });

  it("announces loading and runs its actions", async () => {
    const onBackToList = vi.fn();
    const onOpenFilters = vi.fn();
    await renderView(<MapFilterBar topInset={0} loading filters={new SearchFilters()} onBackToList={onBackToList} onOpenFilters={onOpenFilters} onChanged={() => undefined} />);
    expect(screen.getByRole("status", { name: "Обновляем события на карте" })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Список" })));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Фильтры" })));
    expect([onBackToList.mock.calls.length, onOpenFilters.mock.calls.length]).toEqual([1, 1]);
  });
});
