/**
 * The cabinet home's texts that depend on its data: the status chips with their counts and the
 * attention notices of the dashboard, kept apart from the view so both can be checked as tables.
 */
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import { nearListEnd } from "../../../core/providers/paged_list";
import { CabinetTab } from "./cabinet_home_controller";

/** The home list asks for its next page under four times the spacing step "24": 384 px. */
export const CABINET_HOME_MORE_EXTENT = 4 * 96;

export function cabinetTabName(t: Translations, tab: CabinetTab): string {
  return t.my.events.tab[tab];
}

/** The chip's label: the tab's name, then a space and the count when the tab has one above 0. */
export function cabinetTabLabel(t: Translations, tab: CabinetTab, dashboard: MyDashboardGet200Response | null): string {
  const count = CabinetTab.count(tab, dashboard?.eventsByStatus ?? null);
  return count !== null && count !== 0 ? `${cabinetTabName(t, tab)} ${count}` : cabinetTabName(t, tab);
}

/** The notice "{count} событие требует правок" in its plural form. */
export function attentionChangesText(t: Translations, count: number): string {
  return fillPlaceholders(t.my.dashboard.attention.changes(count), { count: String(count) });
}

/** The notice "{count} событие скрыто" in its plural form. */
export function attentionHiddenText(t: Translations, count: number): string {
  return fillPlaceholders(t.my.dashboard.attention.hidden(count), { count: String(count) });
}

/** The list's extent listener: a scroll that leaves less than 384 px below the viewport asks for the next page. */
export function cabinetHomeScrollListener(loadMore: () => void): (remaining: number, source: "scroll" | "render") => void {
  return (remaining, source) => {
    if (source === "scroll" && nearListEnd(remaining, CABINET_HOME_MORE_EXTENT)) loadMore();
  };
}
