/*
 * Drives the filters sheet through its rendered buttons under fake timers, checking when the event
 * count is asked for and shown, how chips edit the working copy, and what the sheet answers on
 * closing. `openSheet` gives back a handle: `requests` lists the filters a count was asked for,
 * and `answer()` holds the closing result. The count waits on a 300 ms debounce, so tests advance
 * the clock inside `act` before reading the bottom button.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "../../../core/i18n/translations";
import { SearchFilters } from "../domain/search_filters";
import { openSheet } from "../test_support/sheet_harness";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the sheet cancels its pending debounce on the same fake clock that
// scheduled it. The locale is shared by the whole module graph; without the reset, the `crh` test
// would change the labels later tests look up.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * A string name must match in full and exactly once, otherwise the lookup throws. "Концерты"
 * therefore does not find "Концерты (4)", and "Любая", which several groups show, needs
 * `getAllByRole`.
 */
const chip = (name: string) => screen.getByRole("button", { name });
const tap = async (name: string) => {
  await act(async () => fireEvent.click(chip(name)));
};
const pressed = (name: string) => chip(name).getAttribute("aria-pressed") === "true";
const bottomLabel = () => screen.getByRole("button", { name: /^(Подтвердить|Показать)/ }).getAttribute("aria-label");

describe("FiltersSheet count", () => {
  it("reads Подтвердить until the first count and again after every edit", async () => {
    // 21 and 3 take different Russian plural forms ("событие", "события"), so the labels also
    // prove that the plural rule follows the count.
    const sheet = await openSheet({ filters: new SearchFilters(), count: (f) => Promise.resolve(f.price === "free" ? 3 : 21) });
    expect(bottomLabel()).toBe("Подтвердить");
    // 299 ms and then 1 ms pin the edge of the debounce: nothing is sent before the full 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(sheet.requests).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bottomLabel()).toBe("Показать 21 событие");
    await tap("Бесплатно");
    // An edit clears the count together with the draft change, so the old 21 is gone before the
    // new request is even sent.
    expect(bottomLabel()).toBe("Подтвердить");
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(bottomLabel()).toBe("Показать 3 события");
  });

  it("sends one count for several quick edits, for the last working copy", async () => {
    const sheet = await openSheet({ filters: new SearchFilters() });
    await tap("6+");
    await act(() => vi.advanceTimersByTimeAsync(100));
    await tap("18+");
    await act(() => vi.advanceTimersByTimeAsync(100));
    await tap("На выходных");
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The taps fall at 0, 100 and 200 ms, each replacing the scheduled count, the one from opening
    // included; one request leaves at 500 ms. The ages read "18,6" although 6+ was tapped first,
    // so the query does not follow tap order.
    expect(sheet.requests.map((f) => [...f.toQuery("x")])).toEqual([[["city", "x"], ["date", "weekend"], ["age", "18,6"]]]);
  });

  it("keeps Подтвердить after a failed count and still confirms", async () => {
    const sheet = await openSheet({ filters: new SearchFilters(), count: () => Promise.reject(new Error("offline")) });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(bottomLabel()).toBe("Подтвердить");
    await tap("Онлайн");
    await act(() => vi.advanceTimersByTimeAsync(300));
    await tap("Подтвердить");
    expect(sheet.answer()?.value?.format).toBe("online");
  });

  it("drops a count that arrives after the sheet closed", async () => {
    // Holds the pending count's `resolve`, so the test can answer it after the sheet has closed.
    let answer: (n: number) => void = () => undefined;
    const sheet = await openSheet({ filters: new SearchFilters(), count: () => new Promise((resolve) => (answer = resolve)) });
    await act(() => vi.advanceTimersByTimeAsync(300));
    await tap("Подтвердить");
    await act(async () => answer(5));
    expect(sheet.answer()?.value?.equals(new SearchFilters())).toBe(true);
    expect(screen.queryByRole("button", { name: /Показать/ })).toBeNull();
  });
});

describe("FiltersSheet editing", () => {
  it("clears a group with Любая and keeps a selected choice on a second tap", async () => {
    await openSheet({ filters: new SearchFilters({ date: "tomorrow" }) });
    // Four groups share the label "Любая"; the date section is rendered first of them, so the
    // first match is its chip.
    const [dateAny] = screen.getAllByRole("button", { name: "Любая" });
    expect(pressed("Завтра")).toBe(true);
    await tap("Завтра");
    expect(pressed("Завтра")).toBe(true);
    await act(async () => fireEvent.click(dateAny!));
    expect(pressed("Завтра")).toBe(false);
    expect(dateAny!.getAttribute("aria-pressed")).toBe("true");
  });

  it("enables reset only with an active group; a reset drops the sort too", async () => {
    const sheet = await openSheet({ filters: new SearchFilters({ q: "jazz", sort: "date" }) });
    // A query and a sort are no filter group, so neither enables the reset button.
    expect(chip("Сбросить").getAttribute("aria-disabled")).toBe("true");
    await tap("Очно");
    expect(chip("Сбросить").getAttribute("aria-disabled")).toBeNull();
    await tap("Сбросить");
    expect(pressed("По релевантности")).toBe(true);
    await tap("Подтвердить");
    expect(sheet.answer()?.value?.equals(new SearchFilters({ q: "jazz" }))).toBe(true);
  });

  it.each<[string, SearchFilters, string[], string]>([
    ["without a query only По дате, selected while the sort is empty", new SearchFilters(), ["По дате"], "По дате"],
    ["with a query По релевантности first and selected", new SearchFilters({ q: "jazz" }), ["По релевантности", "По дате"], "По релевантности"],
  ])("sort section %s", async (_case, filters, labels, selected) => {
    await openSheet({ filters });
    // The heading's parent is the whole section, which keeps the chips of other groups out of the
    // list.
    const sort = screen.getByRole("heading", { name: "Сортировка" }).parentElement!;
    const chips = [...sort.querySelectorAll("[aria-pressed]")];
    expect(chips.map((c) => c.getAttribute("aria-label"))).toEqual(labels);
    expect(pressed(selected)).toBe(true);
  });

  // A count of 0 is still printed; just a slug absent from the map leaves the name bare.
  it.each<[string, ReadonlyMap<string, number>, string[]]>([
    ["the search's counts, 0 included", new Map([["concerts", 4], ["food", 0]]), ["Концерты (4)", "Еда (0)"]],
    ["the map's empty counts", new Map(), ["Концерты", "Еда"]],
  ])("names categories with %s", async (_case, counts, labels) => {
    await openSheet({ filters: new SearchFilters(), counts });
    for (const label of labels) expect(chip(label)).toBeTruthy();
  });

  it("names categories in Crimean Tatar in the crh interface", async () => {
    await openSheet({ filters: new SearchFilters(), lang: "crh" });
    expect(chip("Konsertler")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(chip("12 tedbirni köster")).toBeTruthy();
  });

  it("answers null when dragged closed, the filters untouched", async () => {
    const sheet = await openSheet({ filters: new SearchFilters({ price: "paid" }) });
    await tap("Бесплатно");
    const handle = document.querySelector("[data-sheet-drag]")!;
    await act(async () => {
      fireEvent.pointerDown(handle, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
      fireEvent.pointerMove(handle, { pointerId: 1, isPrimary: true, clientY: 700 });
      fireEvent.pointerUp(handle, { pointerId: 1, isPrimary: true, clientY: 700 });
    });
    // The wrapper object tells a sheet closed with null from one that has not answered yet; the
    // tapped "Бесплатно" is discarded with the draft.
    expect(sheet.answer()).toEqual({ value: null });
  });
});
