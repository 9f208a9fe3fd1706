/**
 * `CalendarScreen`: the calendar tab. One windowed, pull-to-refresh list holds the header (period
 * title, arrows, city and today pills, search) with the grid card (view switch, weekday row and
 * the month or week grid), the category chips, the sessions of the selected day or week under
 * their day titles, and the paging footer.
 *
 * Everything shown comes from `CalendarController`; the screen decides nothing itself beyond the
 * rules of `calendar_rules`. A route's "view" and "date" are applied once the first frame is
 * drawn. A fast sideways drag over the grid (over 200 px/s at release, measured like a sheet's
 * fling) moves the month or the week; a drag that moved the pointer does not also select the
 * day under it, while a tap does. The grid is one tab stop, the selected day: the arrow keys
 * select the next or previous day or week, Home and End the week's Monday and Sunday, and the
 * focus follows the selection, into the next month too. The offline banner shows over summaries served from an expired
 * cache entry.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent } from "react";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { useRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { cssColor } from "../../../core/theme/colour";
import { colorVar, cssTextStyle } from "../../../core/theme/css_tokens";
import type { OrvuTextStyle } from "../../../core/theme/orvu_theme";
import type { OrvuColorKey } from "../../../core/theme/tokens/colour_tables";
import { OrvuCalendarMetrics } from "../../../core/theme/orvu_calendar_metrics";
import { useOrvuText, useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuDateNames } from "../../../core/i18n/orvu_date_names";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer, useWatch } from "../../../core/providers";
import { nearListEnd } from "../../../core/providers/paged_list";
import { EventGridSkeleton } from "../../../widgets/event/event_card_skeleton";
import { WindowedList, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuLettersText } from "../../../widgets/motion/letters_text";
import { OrvuPop } from "../../../widgets/motion/pop";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { OrvuRise } from "../../../widgets/motion/rise";
import { useRiseIndex } from "../../../widgets/motion/rise_index";
import { GoldRhombus } from "../../../widgets/ornaments/gold";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { FitText } from "../../../widgets/primitives/fit_text";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { useOrvuPalette, type OrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { dayGridStep } from "../../../widgets/primitives/day_grid_keys";
import { OrvuSegmented } from "../../../widgets/primitives/orvu_selection_controls";
import { releaseVelocity, type DragSample } from "../../../widgets/primitives/sheet_geometry";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { OrvuListFooter } from "../../../widgets/states/orvu_list_footer";
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import type { CalendarDayInfo, CalendarEntry } from "../domain/calendar_data";
import { addDays, isoDate, weekdayOf } from "../domain/calendar_models";
import { _pickCity, cityNameOf } from "../../../widgets/city_picker/pick_city";
import { currentCityProvider } from "../../../core/city/current_city";
import { calendarControllerProvider, type CalendarController } from "./calendar_controller";
import {
  dayDots,
  dayLabel,
  dayNumberStyle,
  dayTitleText,
  footerState,
  gridCells,
  listRows,
  periodHeadline,
  periodTitle,
  showsTodayRhombus,
  swipeShift,
  type CalendarListRow,
  type GridCell,
} from "./calendar_rules";
import { CALENDAR_VIEWS, CalendarView, type CalendarState } from "./calendar_state";
import styles from "./calendar_screen.module.css";

/**
 * Both values are the raw query strings of the route. Null and undefined mean the same, nothing to
 * apply, while an empty string still counts as a value and is handed to the controller.
 */
export interface CalendarScreenProps {
  readonly view?: string | null;
  readonly date?: string | null;
}

/** A pointer that moved farther than this (px) drags; it does not select a day. */
const DRAG_SLOP = 10;

/**
 * The selected day's number carries the rhombus colour right behind its glyphs (one line box,
 * well inside the rhombus, so it cannot be seen), which lets a contrast check find the colour the
 * number really stands on rather than the card behind the turned square.
 */
const ON_RHOMBUS: CSSProperties = { backgroundColor: colorVar("color.brand.header"), lineHeight: 1 };

/** A text style of the calendar's metrics in a colour role of the theme. */
function styled(style: OrvuTextStyle, colour: OrvuColorKey): CSSProperties {
  // The colour comes after the spread, so it wins over any colour the text style brings along.
  // Callers name a role twice, once as the resolved token for the metrics and once as the key
  // here; keep the two the same when changing one.
  return { ...cssTextStyle(style), color: colorVar(colour) };
}

/**
 * One entry of the screen's list, tagged by `kind`. A row carries all the screen data it draws,
 * because `ScreenRowView` is memoised and compares the row object by identity: a value read by a
 * row but left out here would not redraw it when it changes.
 */
type ScreenRow =
  | { readonly kind: "header"; readonly state: CalendarState; readonly lang: string; readonly cityName: string }
  | { readonly kind: "categories"; readonly categories: readonly CategoryNode[]; readonly selected: ReadonlySet<string>; readonly lang: string }
  | { readonly kind: "list"; readonly row: CalendarListRow; readonly lang: string; readonly rise: number; readonly state: CalendarState }
  | { readonly kind: "footer"; readonly state: ReturnType<typeof footerState> };

/**
 * Turns the controller's state into one flat array of rows, in the order header, categories, list
 * rows, footer, and leaves drawing to `ScreenRowView`. User actions go straight to the controller,
 * whose replaced state comes back through `useWatch` and rebuilds the rows.
 */
export function CalendarScreen({ view, date }: CalendarScreenProps) {
  const container = useContainer();
  const state = useWatch(calendarControllerProvider);
  const controller = container.read(calendarControllerProvider.notifier);
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const config = useWatch(bootstrapConfigProvider);
  const citySlug = useWatch(currentCityProvider);
  const { brightness } = useOrvuTheme();

  // Without either value the effect leaves the state alone, so a plain visit to the tab keeps the
  // view and day already chosen. Otherwise it runs again whenever the route's values change. Note
  // the argument order of `applyRoute`: the date first, then the view.
  useEffect(() => {
    if ((view ?? null) === null && (date ?? null) === null) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live) controller.applyRoute(date, view);
    });
    // If the route changes or the screen goes away before the frame is drawn, the pending call is
    // dropped. Two quick route changes therefore apply the later one, not both in turn.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [controller, date, view]);

  const categories = useMemo(() => config.topCategories, [config]);
  const list = useMemo(() => listRows(state), [state]);
  // Session keys alone feed the rise order; titles and the loading, empty and error rows do not
  // take part and are given index 0 below.
  const ids = useMemo(() => list.flatMap((row) => (row.kind === "session" ? [row.key] : [])), [list]);
  const riseIndex = useRiseIndex(ids);
  const cityName = cityNameOf(config.cities, citySlug, lang);

  // The estimate follows what the header draws in each view: a month grid needs the most room
  // (540), a single week much less (250), and day view has no grid at all (190). The `useMemo`
  // inside the literal is still a hook, so this line must run on every render, outside any
  // condition.
  const rows: WindowedRow<ScreenRow>[] = [{ key: "header", estimate: state.view === CalendarView.month ? 540 : state.view === CalendarView.week ? 250 : 190, view: useMemo(() => ({ kind: "header", state, lang, cityName }), [state, lang, cityName]) }];
  // The memo stands before the `if`, since hooks may not be called conditionally; just the push
  // depends on there being categories. As the row is compared by the identity of
  // `state.categories`, a toggle has to supply a new Set: one changed in place would leave the
  // chips as they were.
  const categoriesView = useMemo<ScreenRow>(() => ({ kind: "categories", categories, selected: state.categories, lang }), [categories, state.categories, lang]);
  if (categories.length > 0) rows.push({ key: "categories", estimate: 60, view: categoriesView });
  const listViews = useMemo(
    () =>
      list.map((row): WindowedRow<ScreenRow> => {
        // Keys must be unique over the whole screen. Sessions bring their own key and day titles
        // use their date, but loading, empty and error rows use their bare kind, so the list may
        // hold at most one of each, and no kind may be called "header", "categories" or "footer".
        const key = row.kind === "session" ? row.key : row.kind === "dayTitle" ? `title-${isoDate(row.date)}` : row.kind;
        // Starting heights by kind: 82 for a session, 56 for a day title, 700 for the loading
        // skeletons, 180 for the empty state, and the remaining 420 for the error state. A new
        // kind of row would silently fall into that last branch.
        const estimate = row.kind === "session" ? 82 : row.kind === "dayTitle" ? 56 : row.kind === "loading" ? 700 : row.kind === "empty" ? 180 : 420;
        // `state` travels along for the error row, which reads the failure from it. It is missing
        // from the dependencies without harm, because `list` is itself computed from `state` and
        // is memoised on it.
        return { key, estimate, view: { kind: "list", row, lang, rise: row.kind === "session" ? riseIndex(row.key) : 0, state } };
      }),
    // The rise index belongs to the rows drawn with this list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, lang],
  );
  rows.push(...listViews);
  const footer = footerState(state);
  // The memo keeps the footer row unchanged for as long as `footerState` gives an identical value,
  // so the footer is not redrawn on each change of state.
  const footerView = useMemo<ScreenRow>(() => ({ kind: "footer", state: footer }), [footer]);
  rows.push({ key: "footer", estimate: 72, view: footerView });

  const onScrollExtent = useCallback(
    (remaining: number) => {
      // The callback keeps no record of earlier calls: every report of a position near the end
      // asks for more, also while a page is still on its way. The result is not awaited here;
      // progress and failure show through the footer's state.
      if (nearListEnd(remaining)) void controller.loadMore();
    },
    [controller],
  );

  return (
    <OrvuScaffold
      banner={state.stale ? <OfflineBanner onRetry={() => controller.retry()} /> : undefined}
      body={
        <div className={styles.screen} data-calendar-screen="" data-view={state.view}>
          <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} scale={1} />
          <WindowedList
            className={styles.list}
            rows={rows}
            renderRow={(row) => <ScreenRowView row={row} controller={controller} />}
            onRefresh={() => controller.refresh()}
            onScrollExtent={onScrollExtent}
          />
        </div>
      }
    />
  );
}

/**
 * The memo pays off when the list renders again with the same row objects. A new calendar state
 * still redraws the header and the list rows, as they carry it, while the categories row survives
 * every change that leaves its own fields alone.
 */
const ScreenRowView = memo(function ScreenRowView({ row, controller }: { readonly row: ScreenRow; readonly controller: CalendarController }) {
  switch (row.kind) {
    case "header":
      return <CalendarHeader state={row.state} lang={row.lang} cityName={row.cityName} controller={controller} />;
    case "categories":
      return <CategoryRow categories={row.categories} selected={row.selected} lang={row.lang} controller={controller} />;
    case "list":
      return <ListRowView row={row.row} lang={row.lang} rise={row.rise} state={row.state} controller={controller} />;
    case "footer":
      // The retry here is `retryMore`, for the paging footer, unlike the `retry` of the offline
      // banner and the error row. Keep the two apart when moving these widgets around.
      return (
        <div>
          <OrvuListFooter state={row.state} onRetry={() => void controller.retryMore()} />
          <div className={styles.listEnd} />
        </div>
      );
  }
});

/**
 * Month view has its own wording; week and day view share the week's labels. The texts serve as
 * the arrows' semantic labels, so they have to change with the view although the icons stay the
 * same.
 */
function periodLabels(t: Translations, view: CalendarView): readonly [previous: string, next: string] {
  return view === CalendarView.month ? [t.calendar.prev_month, t.calendar.next_month] : [t.calendar.prev_week, t.calendar.next_week];
}

/**
 * The header reports taps and keeps no state of its own. The result of the city choice is not used
 * here: the pill's text comes down as `cityName`, which `CalendarScreen` derives from
 * `currentCityProvider`.
 */
function CalendarHeader({ state, lang, cityName, controller }: { readonly state: CalendarState; readonly lang: string; readonly cityName: string; readonly controller: CalendarController }) {
  const t = useT();
  const router = useRouter();
  const overlays = useOverlayOpener();
  const container = useContainer();
  const [previous, next] = periodLabels(t, state.view);
  return (
    <div data-calendar-header="">
      <div className={styles.header}>
        <div className={styles.headerBand}>
          <OrnamentHeader height={0} compact radius={36} />
        </div>
        <div className={styles.headerContent}>
        <div className={styles.row1}>
          <PeriodTitle state={state} lang={lang} />
          <OrvuIconButton iconName="caret-left" semanticLabel={previous} variant="header" size="md" onPressed={() => controller.shift(-1)} />
          <OrvuIconButton iconName="caret-right" semanticLabel={next} variant="header" size="md" onPressed={() => controller.shift(1)} />
        </div>
        <div className={styles.row2}>
          <div className={styles.cityPill}>
            <HeaderPill label={cityName} iconName="map-pin" chevron onTap={() => void _pickCity(overlays, container)} />
          </div>
          <span className={styles.gap8} />
          <HeaderPill label={t.calendar.today} onTap={() => controller.goToday()} />
          <span className={styles.spacer} />
          <OrvuIconButton iconName="magnifying-glass" semanticLabel={t.nav.tab.search} variant="header" size="md" onPressed={() => void router.push("/search")} />
        </div>
        </div>
      </div>
      <GridCard state={state} lang={lang} controller={controller} />
    </div>
  );
}

/**
 * Screen readers get the full title from the heading's label, and the animated letters are hidden
 * from them, so the title is read as one phrase. The polite live region announces a new period
 * after paging. `FitText` receives the full title while its children draw the headline and, in
 * month view, the year, so both must keep describing the same text.
 */
function PeriodTitle({ state, lang }: { readonly state: CalendarState; readonly lang: string }) {
  const text = useOrvuText();
  const palette = useOrvuPalette();
  const title = periodTitle(state, lang);
  const headline = periodHeadline(state, lang);
  const big = styled(OrvuCalendarMetrics.title(text, palette.tokens.get("color.text.on-photo")), "color.text.on-photo");
  const suffix = styled(OrvuCalendarMetrics.titleSuffix(text, palette.tokens.get("color.brand.header-muted")), "color.brand.header-muted");
  return (
    <h1 className={styles.titleBox} aria-label={title} aria-live="polite">
      <FitText text={title} align="start" className={styles.titleFit}>
        <span className={styles.titleRow} aria-hidden="true">
          <OrvuLettersText text={headline} style={big} />
          {state.view === CalendarView.month ? (
            <span className={styles.titleSuffix} style={suffix}>
              {state.selected.year}
            </span>
          ) : null}
        </span>
      </FitText>
    </h1>
  );
}

/**
 * The label is set once as the accessible name, and the visible icon, text and chevron are hidden
 * from screen readers so that nothing is read twice. `data-icon` is present as an empty attribute
 * with an icon and absent without one.
 */
function HeaderPill({ label, iconName, chevron = false, onTap }: { readonly label: string; readonly iconName?: string; readonly chevron?: boolean; readonly onTap: () => void }) {
  const text = useOrvuText();
  const onPhoto = useOrvuPalette().tokens.get("color.text.on-photo");
  return (
    <OrvuPressable onTap={onTap} className={styles.pill} aria-label={label} data-icon={iconName ? "" : undefined}>
      {iconName ? (
        <span className={styles.pillIcon} aria-hidden="true">
          <OrvuIcon name={iconName} color={onPhoto} size={18} />
        </span>
      ) : null}
      <span className={styles.pillLabel} style={styled(OrvuCalendarMetrics.pill(text, onPhoto), "color.text.on-photo")} aria-hidden="true">
        {label}
      </span>
      {chevron ? (
        <span className={styles.pillChevron} aria-hidden="true">
          <OrvuIcon name="caret-right" color={onPhoto} size={12} />
        </span>
      ) : null}
    </OrvuPressable>
  );
}

/**
 * The segment labels must stand in the order of `CALENDAR_VIEWS`, because the switch works with
 * bare indices: the second label has index 1, which selects the week view. Reordering one list
 * without the other would open the wrong view.
 */
function GridCard({ state, lang, controller }: { readonly state: CalendarState; readonly lang: string; readonly controller: CalendarController }) {
  const t = useT();
  // The short names have to start with Monday, matching the grid's columns: indices 5 and 6,
  // Saturday and Sunday, take the accent colour. Each name is also the React key of its column, so
  // no two may be equal.
  const names = OrvuDateNames.forLang(lang);
  return (
    <div className={styles.gridCard} data-grid-card="">
      <OrvuSegmented
        labels={[t.calendar.view.month, t.calendar.view.week, t.calendar.view.day]}
        selectedIndex={CALENDAR_VIEWS.indexOf(state.view)}
        onChanged={(index) => controller.selectView(CALENDAR_VIEWS[index]!)}
        semanticLabel={t.calendar.view.label}
      />
      {state.view === CalendarView.day ? null : (
        <>
          <div className={`${styles.weekdays} orvu-text-caption`} aria-hidden="true">
            {names.weekdaysShort.map((name, index) => (
              <span key={name} className={styles.weekday} style={{ color: `var(--color-text-${index >= 5 ? "accent" : "secondary"})` }}>
                {name}
              </span>
            ))}
          </div>
          <Grid state={state} lang={lang} controller={controller} />
        </>
      )}
    </div>
  );
}

/**
 * One press on the grid, from pointer down to up or cancel. It lives in a ref, so recording a move
 * does not render anything.
 */
interface GridDrag {
  readonly id: number;
  readonly startX: number;
  readonly samples: DragSample[];
  /**
   * Goes from false to true once and stays there: a pointer that left the slop and came back to
   * its start still counts as a drag.
   */
  moved: boolean;
}

function Grid({ state, lang, controller }: { readonly state: CalendarState; readonly lang: string; readonly controller: CalendarController }) {
  const drag = useRef<GridDrag | null>(null);
  // Kept apart from `drag`, because the browser sends the click after the pointer up, when the
  // drag has already been cleared.
  const suppressClick = useRef(false);
  const element = useRef<HTMLDivElement>(null);
  // A key that moved the selection hands the focus on to the new selected day once it is drawn
  // (in another month the grid is drawn anew).
  const focusSelected = useRef(false);
  // There is no dependency array, as setting a ref does not trigger an effect; it runs after every
  // draw, and the flag limits it to one focus move per key. Without the flag, any redraw would
  // pull the focus into the grid.
  useEffect(() => {
    if (!focusSelected.current) return;
    focusSelected.current = false;
    // Relies on `DayCell` giving tab index 0 to the selected day and -1 to the others. If no such
    // button is drawn, the focus stays where it is.
    element.current?.querySelector<HTMLElement>('button[tabindex="0"]')?.focus();
  });
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    // The step is a number of days, or null for a key the grid does not handle, which then keeps
    // its normal effect. With Wednesday the 15th selected, End gives 4 and selects Sunday the
    // 19th; arrow down gives 7 and selects the 22nd.
    const step = dayGridStep(event.key, weekdayOf(state.selected));
    if (step === null) return;
    event.preventDefault();
    focusSelected.current = true;
    controller.selectDate(addDays(state.selected, step));
  };
  const cells = gridCells(state);
  const weeks: GridCell[][] = [];
  // Cuts the flat cells into rows of seven, so the 42 days of a month grid become 6 rows. The
  // cells must start on a Monday and come in whole weeks, or the days would no longer stand under
  // their weekday names.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  // Ends a press for both up and cancel. Other pointers are ignored by their id, and clearing
  // `drag` first makes a second end event for the same press do nothing.
  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    // Set before the speed is looked at, so a slow drag also swallows its click: 30 px at a crawl
    // moves neither the period nor the selection. A cancelled press stops after this step and
    // never pages.
    suppressClick.current = current.moved;
    if (cancelled) return;
    const shift = swipeShift(releaseVelocity(current.samples));
    if (shift !== 0) controller.shift(shift);
  };
  return (
    <div
      ref={element}
      className={styles.grid}
      role="grid"
      aria-label={periodTitle(state, lang)}
      data-calendar-grid=""
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        // A second finger and the other mouse buttons do not start a drag, so a pinch or a right
        // click cannot page the calendar.
        if (!event.isPrimary || event.button !== 0) return;
        // A drag is not certain to be followed by a click. Clearing the flag on each new press
        // keeps a leftover from swallowing the next real tap.
        suppressClick.current = false;
        drag.current = { id: event.pointerId, startX: event.clientX, samples: [{ y: event.clientX, t: event.timeStamp }], moved: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.id !== event.pointerId) return;
        // The fling speed is measured along x with the sheet's rule: the sample's one axis holds x here.
        current.samples.push({ y: event.clientX, t: event.timeStamp });
        // Only sideways distance counts, and the limit itself still belongs to a tap: 10 px
        // selects the day, 11 px drags.
        if (Math.abs(event.clientX - current.startX) > DRAG_SLOP) current.moved = true;
      }}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
      onClickCapture={(event) => {
        // This runs in the capture phase, before the day button's own handler, so stopping the
        // event here keeps `onSelect` from being called. The flag is used up by a single click.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
      }}
    >
      {weeks.map((week) => (
        <div key={isoDate(week[0]!.date)} className={styles.gridRow} role="row">
          {week.map((cell) => (
            <div key={isoDate(cell.date)} className={styles.gridCell} role="gridcell" aria-selected={cell.selected}>
              <DayCell cell={cell} lang={lang} onSelect={(date) => controller.selectDate(date)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one day as a toggle button. Its label carries the date and the session count, so the
 * number, rhombus and dots are hidden from screen readers. A day without a summary is labelled
 * with a count of 0.
 */
export function DayCell({ cell, lang, onSelect }: { readonly cell: GridCell; readonly lang: string; readonly onSelect: (date: DateTime) => void }) {
  const t = useT();
  const text = useOrvuText();
  const palette = useOrvuPalette();
  // Gives a weight and a colour role. The role is used twice below, for the metrics and for the
  // CSS variable, so the number follows the theme.
  const number = dayNumberStyle(cell.date, cell, cell.info);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={cell.selected}
      aria-label={dayLabel(t, lang, cell.date, cell.info?.count ?? 0)}
      data-date={isoDate(cell.date)}
      data-in-month={cell.inMonth ? "" : undefined}
      data-today={cell.today ? "" : undefined}
      tabIndex={cell.selected ? 0 : -1}
      onClick={() => onSelect(cell.date)}
    >
      <span className={styles.number} aria-hidden="true">
        {cell.selected ? (
          <OrvuPop key={`selected-${isoDate(cell.date)}`} className={styles.selectedRhombus}>
            <span className={styles.selectedRhombusShape} data-selected-rhombus="" />
          </OrvuPop>
        ) : null}
        <span className={styles.numberText} style={{ ...styled(OrvuCalendarMetrics.dayNumber(text, number.weight, palette.tokens.get(number.colour)), number.colour), ...(cell.selected ? ON_RHOMBUS : {}) }}>
          {cell.date.day}
        </span>
      </span>
      <DayMarkers cell={cell} info={cell.info} />
    </button>
  );
}

/**
 * The marks repeat visually what the button's label says. The dots are keyed by position, which
 * suffices because they hold no state and two may share a colour.
 */
function DayMarkers({ cell, info }: { readonly cell: GridCell; readonly info: CalendarDayInfo | undefined }) {
  const dots = dayDots(info);
  return (
    <span className={styles.markers} aria-hidden="true">
      {showsTodayRhombus(cell, info) ? (
        <span data-today-rhombus="">
          <GoldRhombus size={7} />
        </span>
      ) : null}
      {dots.map((colour, index) => (
        <span key={index} className={styles.dot} style={{ backgroundColor: cssColor(colour) }} data-dot="" />
      ))}
    </span>
  );
}

function CategoryRow({ categories, selected, lang, controller }: { readonly categories: readonly CategoryNode[]; readonly selected: ReadonlySet<string>; readonly lang: string; readonly controller: CalendarController }) {
  const t = useT();
  return (
    <div className={styles.categories} role="group" aria-label={t.calendar.categories_label} data-calendar-categories="" {...SCROLLS_SIDEWAYS}>
      {categories.map((category) => {
        // Membership in the set decides each chip on its own, so several categories can be on at
        // once.
        const on = selected.has(category.slug);
        // The Crimean Tatar name is used only in that language and only if it is more than blanks;
        // a name of two spaces falls back to the Russian one, as does every other language.
        const label = lang === "crh" && category.nameCrh.trim() !== "" ? category.nameCrh : category.nameRu;
        return (
          <OrvuChip
            key={category.slug}
            label={label}
            selected={on}
            variant={on ? "filter" : "category"}
            categorySlug={category.slug}
            onSelected={() => controller.toggleCategory(category.slug)}
          />
        );
      })}
    </div>
  );
}

/**
 * Draws one list row by kind. Just the error row reads `state`; the others get by with what the
 * row itself carries.
 */
function ListRowView({ row, lang, rise, state, controller }: { readonly row: CalendarListRow; readonly lang: string; readonly rise: number; readonly state: CalendarState; readonly controller: CalendarController }) {
  const t = useT();
  switch (row.kind) {
    case "dayTitle":
      return <DayTitle date={row.date} lang={lang} />;
    case "error":
      return (
        <div className={styles.state}>
          <ErrorState
            kind={isConnectionFailure(state.error) ? "network" : "server"}
            traceId={state.error?.traceId ?? undefined}
            onRetry={() => controller.retry()}
          />
        </div>
      );
    case "loading":
      return (
        <div className={styles.state}>
          <EventGridSkeleton count={3} />
        </div>
      );
    case "empty": {
      // With a nearest day, the empty state offers a button that selects it; without one, label
      // and action are both left out together, so no dead button appears.
      const nearest = row.nearest;
      return (
        <div className={styles.state}>
          <EmptyState
            title={t.empty.calendar_day.title}
            iconName="calendar-blank"
            compact
            actionLabel={nearest ? t.calendar.nearest_day : undefined}
            onAction={nearest ? () => controller.selectDate(nearest) : undefined}
          />
        </div>
      );
    }
    case "session":
      // The key ties the rise animation to the session: a different session in the same place
      // mounts anew and rises, while a redraw of the same one does not start over.
      return (
        <OrvuRise key={`rise-${row.key}`} index={rise}>
          <SessionCard key={row.key} entry={row.entry} lang={lang} />
        </OrvuRise>
      );
  }
}

function DayTitle({ date, lang }: { readonly date: DateTime; readonly lang: string }) {
  const text = useOrvuText();
  const primary = useOrvuPalette().tokens.get("color.text.primary");
  return (
    <h2 className={styles.dayTitle} style={styled(OrvuCalendarMetrics.dayTitle(text, primary), "color.text.primary")} data-day-title={isoDate(date)}>
      <GoldRhombus size={8} />
      <span>{dayTitleText(date, lang)}</span>
    </h2>
  );
}

function stripColour(palette: OrvuPalette, slug: string | null): string {
  return cssColor(palette.category(slug).fill);
}

function SessionCard({ entry, lang }: { readonly entry: CalendarEntry; readonly lang: string }) {
  const router = useRouter();
  const text = useOrvuText();
  const palette = useOrvuPalette();
  const { view, slug } = entry.event;
  // The time is formatted with the event's own time zone rather than the device's. An event
  // without a start gets an empty string, which leaves the time column blank.
  const time = view.startsAt ? OrvuDateFormatter.time(view.startsAt, new OrvuFormatContext(lang, view.timeZone)) : "";
  const title = view.title.resolve(lang);
  const venue = view.venueName?.resolve(lang) ?? "";
  // Empty parts are dropped before joining, so a session without a venue reads "19:00, Concert"
  // with no trailing comma.
  const label = [time, title, venue].filter((part) => part !== "").join(", ");
  const primary = palette.tokens.get("color.text.primary");
  const strip: CSSProperties = { backgroundColor: stripColour(palette, view.categorySlug) };
  return (
    <div className={styles.sessionOuter}>
      <OrvuPressable
        className={styles.session}
        aria-label={label}
        data-session={slug}
        onTap={() => {
          // A slug that yields no route makes the tap do nothing. Otherwise the event record
          // already loaded for the card is passed along with the navigation as `extra`.
          const location = Routes.event(slug);
          if (location !== null) void router.push(location, { extra: view });
        }}
      >
        <span className={styles.strip} style={strip} aria-hidden="true" />
        <span className={styles.sessionTime} style={styled(OrvuCalendarMetrics.sessionTime(text, primary), "color.text.primary")} aria-hidden="true">
          {time}
        </span>
        <span className={styles.sessionText} aria-hidden="true">
          <span style={styled(OrvuCalendarMetrics.sessionTitle(text, primary), "color.text.primary")}>{title}</span>
          {venue !== "" ? <span style={styled(OrvuCalendarMetrics.sessionVenue(text, palette.tokens.get("color.text.secondary")), "color.text.secondary")}>{venue}</span> : null}
        </span>
      </OrvuPressable>
    </div>
  );
}
