/*
 * Runs the cabinet home's text and scroll rules against fixed expectations, without the screen or
 * its controllers. The text rules are pure functions, so they are called directly on tables of
 * inputs, each in Russian and in Crimean Tatar. The scroll rule is checked through a real windowed
 * list instead, because it depends on the remaining distance and the source that the list reports
 * to it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import { AppLocale } from "../../../core/i18n/translations";
import { WindowedList } from "../../../widgets/lists/windowed_list";
import { renderView } from "../../../widgets/test_support/view_harness";
import type { CabinetTab } from "./cabinet_home_controller";
import { attentionChangesText, attentionHiddenText, cabinetHomeScrollListener, cabinetTabLabel } from "./cabinet_home_rules";
import { mockPhoneLayout } from "../../../widgets/test_support/phone_layout";

const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();

/**
 * Builds a dashboard that holds nothing but the status counts, all 0 except the ones passed in.
 * The cast hides the absent fields, which is enough here because the label rule reads only
 * `eventsByStatus`.
 */
const counts = (changes: Record<string, number>) =>
  ({ eventsByStatus: { draft: 0, changesRequested: 0, pendingReview: 0, published: 0, hidden: 0, banned: 0, cancelled: 0, ...changes } }) as unknown as MyDashboardGet200Response;

describe("cabinetTabLabel", () => {
  // The drafts row sums two statuses, 2 + 1 = 3. The "published", "past" and "all" rows pass a
  // count of 7 and expect no number, since those tabs sum no status.
  it.each<[CabinetTab, MyDashboardGet200Response | null, string, string]>([
    ["drafts", counts({ draft: 2, changesRequested: 1 }), "Черновики 3", "Qaralamalar 3"],
    ["drafts", counts({}), "Черновики", "Qaralamalar"],
    ["hidden", counts({ hidden: 1, banned: 1 }), "Скрытые 2", "Gizlengenler 2"],
    ["review", counts({ pendingReview: 5 }), "На проверке 5", "Teşkerüvde 5"],
    ["cancelled", counts({ cancelled: 4 }), "Отменённые 4", "Lâğu etilgenler 4"],
    ["published", counts({ published: 7 }), "Опубликованные", "Neşir etilgenler"],
    ["past", counts({ published: 7 }), "Прошедшие", "Keçken"],
    ["all", counts({ draft: 7 }), "Все", "Cümlesi"],
    ["drafts", null, "Черновики", "Qaralamalar"],
  ])("%s with %j reads %j and %j", (tab, dashboard, russian, crimeanTatar) => {
    expect([cabinetTabLabel(ru, tab, dashboard), cabinetTabLabel(crh, tab, dashboard)]).toEqual([russian, crimeanTatar]);
  });
});

describe("attention notices", () => {
  // Russian picks the form by the last digits: 1 and 21 take the singular, 3 the few form, 5 the
  // many form, and 11 also the many form although it ends in 1. Crimean Tatar keeps one form for
  // each count.
  it.each<[number, string, string, string]>([
    [1, "1 событие требует правок", "1 событие скрыто", "1 tedbir"],
    [3, "3 события требуют правок", "3 события скрыто", "3 tedbir"],
    [5, "5 событий требуют правок", "5 событий скрыто", "5 tedbir"],
    [11, "11 событий требуют правок", "11 событий скрыто", "11 tedbir"],
    [21, "21 событие требует правок", "21 событие скрыто", "21 tedbir"],
  ])("%d reads %j and %j", (count, changes, hidden, crhStart) => {
    expect(attentionChangesText(ru, count)).toBe(changes);
    expect(attentionHiddenText(ru, count)).toBe(hidden);
    expect(attentionChangesText(crh, count)).toBe(`${crhStart} tüzetmeler talap ete`);
    expect(attentionHiddenText(crh, count)).toBe(`${crhStart} gizlendi`);
  });
});

describe("cabinetHomeScrollListener", () => {
  beforeEach(() => {
    mockPhoneLayout();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The two distances sit on either side of the limit: 384 px is already too far, so the
  // comparison must stay strict.
  it.each([
    [383, 1],
    [384, 0],
  ])("a scroll leaving %d px below the viewport asks for %d page(s)", async (left, pages) => {
    const loadMore = vi.fn();
    // 100 rows of 40 px (the phone layout's) in its viewport of 844 px.
    const rows = Array.from({ length: 100 }, (_, i) => ({ key: `r${i}`, view: `r${i}`, estimate: 40 }));
    await renderView(<WindowedList rows={rows} renderRow={(view) => <p>{view}</p>} onRefresh={() => Promise.resolve()} onScrollExtent={cabinetHomeScrollListener(loadMore)} />);
    expect(loadMore).not.toHaveBeenCalled();
    // Climbs from the row's text to its indexed wrapper and then two parents up, so this depends
    // on how the windowed list nests its elements.
    const scroller = screen.getByText("r0").closest("[data-index]")!.parentElement!.parentElement!;
    await act(async () => {
      // For 383 px left this is 4000 - 844 - 383 = 2773. The position is set before the event
      // fires, so that the listener measures the new one.
      scroller.scrollTop = 100 * 40 - 844 - left;
      fireEvent.scroll(scroller);
    });
    expect(loadMore).toHaveBeenCalledTimes(pages);
  });
});
