/**
 * `SearchScreen`: the page of "/search". Under a fixed header (back, title, city button, the
 * search field, the filters and map buttons) it shows the controller's phase: the idle page
 * (quick chips, recent and popular queries), the suggestions while typing, or the results (a
 * windowed list paged by cursor, its skeleton, error and zero page). The active-filters row sits
 * under the header while a group is active.
 *
 * The screen keeps only the field's text and the scroll position; everything else lives in the
 * search controller, so leaving and coming back shows the same phase. A location that carries
 * parameters puts its "q" in the field and, after the first frame and only while the screen is
 * shown, applies them to the controller (a query that comes by link is not remembered).
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { usePage, usePageActive, usePageCanGoBack } from "../../../core/navigation/page_scope";
import { useRouter } from "../../../core/navigation/page_scope";
import { locationOf, Routes } from "../../../core/navigation/routes";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import { OrvuSearchMetrics } from "../../../core/theme/orvu_search_metrics";
import { useOrvuColors, useOrvuText, useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { nearListEnd } from "../../../core/providers/paged_list";
import { EventText, type FeedEventItem } from "../../../core/event_card/event_card_view";
import { _pickCity } from "../../../widgets/city_picker/pick_city";
import { SocialEventCard } from "../../social";
import { ArtistChip } from "../../../widgets/event/artist_chip";
import { EventGridSkeleton } from "../../../widgets/event/event_card_skeleton";
import { WindowedList, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuRise } from "../../../widgets/motion/rise";
import { useRiseIndex } from "../../../widgets/motion/rise_index";
import { GoldRhombus } from "../../../widgets/ornaments/gold";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { useOrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController, valueAtEnd } from "../../../widgets/primitives/text_controller";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuListFooter } from "../../../widgets/states/orvu_list_footer";
import type { SearchFilters } from "../domain/search_filters";
import type { SearchEntityRef } from "../domain/search_results";
import { ActiveFiltersRow } from "./active_filters_row";
import { FiltersButton } from "./filters_button";
import { showFiltersSheet } from "./filters_sheet";
import { searchControllerProvider, type SearchFlowController } from "./search_controller";
import { SearchPhase, SearchStatus, type SearchState } from "./search_state";
import styles from "./search_screen.module.css";

/** Where a sign-in asked for by a like on a result returns to. */
const SEARCH_LOCATION = "/search";
/**
 * Given to the text field as its `maxLength`. The chips and the route set the field's text through
 * its controller, and this file does not measure that text.
 */
const MAX_QUERY_LENGTH = 100;
/** The height (px) of a result's list card as usually drawn (one line of category, two of title, the meta line and the footer), assumed until it is measured. */
const EVENT_ROW_ESTIMATE = 166;

/**
 * An empty record means the location carried no parameters: the field then starts empty and the
 * controller is left in whatever state it already has.
 */
export interface SearchScreenProps {
  /** The route's query parameters. */
  readonly query: Readonly<Record<string, string>>;
}

/**
 * `EventText` is given two strings, so a null or absent `crh` goes in as "". Which of the two is
 * shown for `lang` is decided by `resolve`, the same way for events, organizers, venues and
 * addresses.
 */
function display(lang: string, ru: string, crh: string | null | undefined): string {
  return new EventText(ru, crh ?? "").resolve(lang);
}

/**
 * `trailing` is drawn after the title inside the same row; the recent queries use it for their
 * clear button, and the other headings leave it out.
 */
function Heading({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  const text = useOrvuText();
  const primary = useOrvuColors().textPrimary;
  return (
    <div className={styles.heading}>
      <GoldRhombus size={8} />
      <h2 className={styles.headingTitle} style={cssTextStyle(OrvuSearchMetrics.heading(text, primary))}>
        {title}
      </h2>
      {trailing ?? null}
    </div>
  );
}

function Chips({ children }: { readonly children: ReactNode }) {
  return <div className={styles.chips}>{children}</div>;
}

/**
 * The calls that the pages below the header may make. `SearchScreen` builds it, because `submit`
 * must also write the text field, which the pages cannot reach. A page that called
 * `controller.submit` directly would run the query while the field still showed the old text.
 * `openEntity` accepts null because a route builder may return null for a slug, and the value goes
 * on to the router as it is.
 */
interface Actions {
  readonly controller: SearchFlowController;
  readonly submit: (text: string) => void;
  readonly openEntity: (location: string | null) => void;
}

/**
 * Shared by the idle page and the zero page. The heading is drawn here and not by the caller, so
 * an empty list leaves no lone title behind. The early return comes after `useT`, which keeps the
 * hook order the same on each render. A query is its own React key, so the list must not hold the
 * same text twice.
 */
function PopularQueries({ popular, submit }: { readonly popular: readonly string[]; readonly submit: (q: string) => void }) {
  const t = useT();
  if (popular.length === 0) return null;
  return (
    <>
      <Heading title={t.search.trending.title} />
      <Chips>
        {popular.map((q) => (
          <OrvuChip key={q} label={q} onSelected={() => submit(q)} />
        ))}
      </Chips>
    </>
  );
}

/**
 * Shown while nothing is typed or submitted. The quick chips change filters through the
 * controller, while recent and popular queries go through `actions.submit`, so that the tapped
 * text also appears in the field.
 */
function IdlePage({ state, actions }: { readonly state: SearchState; readonly actions: Actions }) {
  const t = useT();
  // Each chip holds a whole filter set, made from the current filters with one field replaced,
  // because `applyFilters` is handed a complete set and not a patch. With a price already chosen,
  // for example, the first chip passes on that same set with `date` set to "today". The labels
  // serve as React keys, so two chips must not translate to the same text.
  const quick: readonly [string, SearchFilters][] = [
    [t.search.quick.today, state.filters.copyWith({ date: "today" })],
    [t.search.quick.weekend, state.filters.copyWith({ date: "weekend" })],
    [t.search.quick.free, state.filters.copyWith({ price: "free" })],
    [t.search.quick.kids, state.filters.copyWith({ ages: ["0", "6"] })],
  ];
  return (
    <div className={styles.page} data-search-phase="idle">
      <Chips>
        {quick.map(([label, filters]) => (
          <OrvuChip key={label} label={label} onSelected={() => actions.controller.applyFilters(filters)} />
        ))}
      </Chips>
      {state.recent.length > 0 ? (
        <>
          <Heading title={t.search.recent.title} trailing={<OrvuButton label={t.search.clear} variant="ghost" size="sm" onPressed={() => actions.controller.clearRecent()} />} />
          <Chips>
            {state.recent.map((q) => (
              <OrvuChip key={q} label={q} iconName="clock" onSelected={() => actions.submit(q)} />
            ))}
          </Chips>
        </>
      ) : null}
      <PopularQueries popular={state.popular} submit={actions.submit} />
    </div>
  );
}

/**
 * Used for organizers and venues alike; `route` turns a slug into the location to open. The
 * divider is left off the last tile: with 3 refs, indexes 0 and 1 get one and index 2 does not.
 * The subtitle depends on `addressRu` alone: when it is null no address is shown, whatever
 * `addressCrh` holds.
 */
function EntityRows({ refs, icon, route, actions }: { readonly refs: readonly SearchEntityRef[]; readonly icon: string; readonly route: (slug: string) => string | null; readonly actions: Actions }) {
  const lang = useT().meta.locale.languageCode;
  return (
    <div className={styles.rows}>
      <OrvuListGroup>
        {refs.map((ref, i) => (
          <OrvuListTile
            key={ref.slug}
            title={display(lang, ref.nameRu, ref.nameCrh)}
            subtitle={ref.addressRu === null ? undefined : display(lang, ref.addressRu, ref.addressCrh)}
            iconName={icon}
            divider={i < refs.length - 1}
            onTap={() => actions.openEntity(route(ref.slug))}
          />
        ))}
      </OrvuListGroup>
    </div>
  );
}

/**
 * The first tile offers the typed text itself, so a search can be started even when every
 * suggestion list is empty. It takes a divider only when suggested queries follow it in the same
 * group. Tapping a query submits it, while tapping an event, organizer or venue opens its page and
 * leaves the search as it is.
 */
function SuggestPage({ state, actions }: { readonly state: SearchState; readonly actions: Actions }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  // `state.input` may hold outer spaces, so the trimmed copy is used both for the label and for
  // the submit: "  jazz " is offered as "jazz" and submitted as "jazz".
  const typed = state.input.trim();
  const { suggest } = state;
  return (
    <div className={styles.page} data-search-phase="suggest">
      <div className={styles.rows}>
        <OrvuListGroup>
          <OrvuListTile title={fillPlaceholders(t.search.suggest.query, { q: typed })} iconName="magnifying-glass" divider={suggest.queries.length > 0} onTap={() => actions.submit(typed)} />
          {suggest.queries.map((q, i) => (
            <OrvuListTile key={q} title={q} iconName="magnifying-glass" divider={i < suggest.queries.length - 1} onTap={() => actions.submit(q)} />
          ))}
        </OrvuListGroup>
      </div>
      {suggest.events.length > 0 ? (
        <>
          <Heading title={t.search.group.events} />
          <div className={styles.rows}>
            <OrvuListGroup>
              {suggest.events.map((event, i) => (
                <OrvuListTile
                  key={event.slug}
                  title={display(lang, event.titleRu, event.titleCrh)}
                  iconName="calendar-blank"
                  divider={i < suggest.events.length - 1}
                  onTap={() => actions.openEntity(Routes.event(event.slug))}
                />
              ))}
            </OrvuListGroup>
          </div>
        </>
      ) : null}
      {suggest.organizers.length > 0 ? (
        <>
          <Heading title={t.search.group.organizers} />
          <EntityRows refs={suggest.organizers} icon="users-three" route={Routes.organizer} actions={actions} />
        </>
      ) : null}
      {suggest.venues.length > 0 ? (
        <>
          <Heading title={t.search.group.venues} />
          <EntityRows refs={suggest.venues} icon="map-pin" route={Routes.venue} actions={actions} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Offers three ways on: all events, dropping the filters, or a popular query. The reset button
 * needs `hasFilters`, since without filters it would change nothing. `onAllEvents` comes from the
 * screen and not from `actions.controller`, because it must also empty the field and leave the
 * page.
 */
function ZeroPage({ state, actions, onAllEvents }: { readonly state: SearchState; readonly actions: Actions; readonly onAllEvents: () => void }) {
  const t = useT();
  return (
    <div className={styles.zero} data-search-phase="zero">
      <div className={styles.zeroBox}>
        <EmptyState
          title={fillPlaceholders(t.search.zero.title, { q: state.filters.q })}
          body={t.empty.search.body}
          iconName="magnifying-glass"
          illustration={OrvuIllustrations.category("education")}
          actionLabel={t.search.zero.all_events}
          onAction={onAllEvents}
        />
      </div>
      {state.filters.hasFilters ? (
        <div className={styles.centred}>
          <OrvuButton label={t.search.filters.reset} variant="secondary" size="sm" onPressed={() => actions.controller.clearFilters()} />
        </div>
      ) : null}
      <PopularQueries popular={state.popular} submit={actions.submit} />
    </div>
  );
}

/**
 * What one row of the results list draws. `kind` selects the branch in `renderRow`, so a new kind
 * needs a case there as well as a place in `rows`. The footer carries its state inside the row, so
 * a change of paging state produces a new row object for the list to draw.
 */
type ResultRow =
  | { readonly kind: "found"; readonly total: number }
  | { readonly kind: "organizers"; readonly refs: readonly SearchEntityRef[] }
  | { readonly kind: "venues"; readonly refs: readonly SearchEntityRef[] }
  | { readonly kind: "gap" }
  | { readonly kind: "event"; readonly item: FeedEventItem }
  | { readonly kind: "footer"; readonly state: "idle" | "loading" | "error" };

/**
 * Turns the state into one flat list of rows: the head, then the events, then the footer. The
 * three parts are memoized apart, so a change in one keeps the row objects of the others. When
 * only `loadingMore` flips, for instance, the footer row is replaced and the head and event rows
 * stay the same objects.
 */
function Results({ state, actions }: { readonly state: SearchState; readonly actions: Actions }) {
  const t = useT();
  const text = useOrvuText();
  const secondary = useOrvuColors().textSecondary;
  const lang = t.meta.locale.languageCode;
  const router = useRouter();
  const { controller } = actions;
  // Depends on the identity of `state.events`. A state copy shares its frozen lists, so a change
  // of a paging flag does not build a new array of ids for `useRiseIndex`.
  const ids = useMemo(() => state.events.map((event) => event.view.id), [state.events]);
  const riseIndex = useRiseIndex(ids);
  // A failure wins over loading: if both flags were set, the footer would show the error with its
  // retry.
  const footer = state.moreFailed ? "error" : state.loadingMore ? "loading" : "idle";
  // The count row is present for every result; organizers and venues get a row only when they have
  // entries, so no heading stands over an empty group. The estimates stand in for heights the list
  // has not measured yet. With 2 venues and no organizers the head is taken as 42 + 200 + 8 = 250.
  const head = useMemo(() => {
    const rows: WindowedRow<ResultRow>[] = [{ key: "found", view: { kind: "found", total: state.total }, estimate: 42 }];
    if (state.organizers.length > 0) rows.push({ key: "organizers", view: { kind: "organizers", refs: state.organizers }, estimate: 104 });
    // All venues are drawn inside this single row, one tile under another, so its estimate grows
    // with their number: 3 venues give 56 + 72 * 3 = 272. The organizers sit side by side in a
    // sideways strip, which is why their estimate is a constant.
    if (state.venues.length > 0) rows.push({ key: "venues", view: { kind: "venues", refs: state.venues }, estimate: 56 + 72 * state.venues.length });
    // One gap separates the entity groups from the events, whether one group or both are present.
    if (state.organizers.length > 0 || state.venues.length > 0) rows.push({ key: "gap", view: { kind: "gap" }, estimate: 8 });
    return rows;
  }, [state.total, state.organizers, state.venues]);
  // An event keeps its row (and so its view object) from page to page: a page that comes in
  // appends rows, and the windowed list then draws only those, not every card on screen again.
  const [eventRowOf] = useState(() => new WeakMap<FeedEventItem, WindowedRow<ResultRow>>());
  // Rows are looked up by the event object, not by its id. If a second page takes the list from 20
  // to 40 events and the first 20 are the same objects, 20 rows are reused and 20 are created. An
  // event that arrives as a new object gets a new row, but under the same key.
  const eventRows = useMemo(
    () =>
      state.events.map((item) => {
        let row = eventRowOf.get(item);
        if (row === undefined) {
          // The "e-" prefix keeps event keys apart from the fixed ones such as "found" and
          // "footer". The row object must not be changed once stored, because later renders hand
          // out the same one.
          row = { key: `e-${item.view.id}`, view: { kind: "event", item }, estimate: EVENT_ROW_ESTIMATE };
          // The map is weak, so once an event has left the state this entry does not keep it in
          // memory, even though the row points back to its item.
          eventRowOf.set(item, row);
        }
        return row;
      }),
    [state.events, eventRowOf],
  );
  // The footer row exists in the idle state too, so paging changes swap the last row's content and
  // do not add or remove a row.
  const footerRow = useMemo((): WindowedRow<ResultRow> => ({ key: "footer", view: { kind: "footer", state: footer }, estimate: 72 }), [footer]);
  const rows = useMemo(() => [...head, ...eventRows, footerRow], [head, eventRows, footerRow]);
  // Called by the windowed list with a row's `view`. It also reads the language, the text styles
  // and the rise index from the current render, so these are not stored in the rows.
  const renderRow = (row: ResultRow): ReactNode => {
    switch (row.kind) {
      case "found":
        return (
          <p className={styles.found} style={cssTextStyle(OrvuSearchMetrics.found(text, secondary))} data-search-found="">
            {fillPlaceholders(t.search.found(row.total), { count: row.total })}
          </p>
        );
      case "organizers":
        return (
          <>
            <Heading title={t.search.group.organizers} />
            <div className={styles.strip} {...SCROLLS_SIDEWAYS}>
              {row.refs.map((ref) => (
                <ArtistChip key={ref.slug} name={display(lang, ref.nameRu, ref.nameCrh)} onTap={() => actions.openEntity(Routes.organizer(ref.slug))} />
              ))}
            </div>
          </>
        );
      case "venues":
        return (
          <>
            <Heading title={t.search.group.venues} />
            <EntityRows refs={row.refs} icon="map-pin" route={Routes.venue} actions={actions} />
          </>
        );
      case "gap":
        return <div className={styles.gap} />;
      case "event":
        // The key ties the rise wrapper to the event: if a place in the list is given another
        // event, React mounts a new wrapper and does not carry over the old one's state. A tap
        // sends the card's view along as `extra` with the route.
        return (
          <OrvuRise key={`rise-${row.item.view.id}`} index={riseIndex(row.item.view.id)} className={styles.card}>
            <SocialEventCard
              view={row.item.view}
              slug={row.item.slug}
              returnTo={SEARCH_LOCATION}
              variant="list"
              onTap={() => void router.pushRoute(Routes.event(row.item.slug), { extra: row.item.view })}
            />
          </OrvuRise>
        );
      case "footer":
        // Retries through `retryMore`, the call for a failed further page. The pull to refresh and
        // the full error page use `retry` instead.
        return (
          <div className={styles.footer}>
            <OrvuListFooter state={row.state} onRetry={() => void controller.retryMore()} />
          </div>
        );
    }
  };
  return (
    <WindowedList
      rows={rows}
      renderRow={renderRow}
      onRefresh={() => controller.retry()}
      onScrollExtent={(remaining) => {
        // Only the distance to the end is checked here, not the cursor or the paging flags.
        // Scrolling near the end can therefore call `loadMore` many times, and any limit on
        // repeated or needless requests belongs in the controller.
        if (nearListEnd(remaining)) void controller.loadMore();
      }}
      className={styles.list}
    />
  );
}

/**
 * The phase must be checked before the status, which matters only for results. A fresh state has
 * the phase idle, the status ready and no events, so reading the status first would show the zero
 * page before anything was searched.
 */
function Body({ state, actions, onAllEvents }: { readonly state: SearchState; readonly actions: Actions; readonly onAllEvents: () => void }) {
  if (state.phase === SearchPhase.idle) return <IdlePage state={state} actions={actions} />;
  if (state.phase === SearchPhase.suggest) return <SuggestPage state={state} actions={actions} />;
  switch (state.status) {
    case SearchStatus.error: {
      // `state.error` can be null by its type even with the error status, hence the optional
      // access below. A connection failure selects the "network" kind and everything else the
      // "server" kind.
      const network = isConnectionFailure(state.error);
      return (
        <div className={styles.page} data-search-phase="error">
          <ErrorState kind={network ? "network" : "server"} traceId={state.error?.traceId ?? undefined} onRetry={() => void actions.controller.retry()} />
        </div>
      );
    }
    case SearchStatus.loading:
      return (
        <div className={styles.page} data-search-phase="loading">
          <EventGridSkeleton count={3} />
        </div>
      );
    case SearchStatus.ready:
      // The choice looks at `events` alone, not at `total` or at the organizers and venues, so
      // `Results` can count on at least one event row.
      return state.events.length === 0 ? <ZeroPage state={state} actions={actions} onAllEvents={onAllEvents} /> : <Results state={state} actions={actions} />;
  }
}

/**
 * The text field and the controller are two separate holders of the query, and the handlers below
 * keep them in step: typing reaches the controller through `onInput`, while `submit`, `clear` and
 * `allEvents` write to both. A new handler that changes the query has to do the same.
 */
export function SearchScreen({ query }: SearchScreenProps) {
  const t = useT();
  const container = useContainer();
  const router = useRouter();
  const page = usePage();
  const active = usePageActive();
  const opener = useOverlayOpener();
  const canGoBack = usePageCanGoBack();
  const { brightness } = useOrvuTheme();
  const text = useOrvuText();
  const palette = useOrvuPalette();
  const state = useWatch(searchControllerProvider);
  const controller = useWatch(searchControllerProvider.notifier);
  const hasRouteQuery = Object.keys(query).length > 0;
  // The initializer runs once per mount, so a later change of `query` does not rewrite the field.
  // With `q` "jazz" the field starts as "jazz"; with parameters but no `q` it starts empty.
  const [field] = useState(() => new TextController(hasRouteQuery ? (query.q ?? "") : ""));
  // A copy of the field's text in React state. It makes this component render again when the text
  // becomes empty or stops being empty, which decides whether the field gets its clear handler.
  const [fieldText, setFieldText] = useState(field.text);
  // Starts as true when there are no parameters, which turns the effect below off and leaves the
  // controller's phase untouched.
  const [routeApplied, setRouteApplied] = useState(!hasRouteQuery);
  // The value returned by `addListener` is handed to React as the cleanup, so the listener ends
  // with the screen.
  useEffect(() => field.addListener(() => setFieldText(field.text)), [field]);
  // Applies the parameters once per mount. If the page stops being active before the frame runs,
  // the cleanup cancels it while `routeApplied` is still false, so the next activation schedules
  // it again. Setting the flag outside the frame callback would lose the parameters in that case.
  useEffect(() => {
    if (routeApplied || !active) return;
    const frame = requestAnimationFrame(() => {
      setRouteApplied(true);
      controller.applyRoute(query);
    });
    return () => cancelAnimationFrame(frame);
  }, [routeApplied, active, controller, query]);

  const setText = (value: string) => field.setValue(valueAtEnd(value));
  // The field shows the trimmed text while the controller receives the value as given: for " jazz
  // " the field reads "jazz" and `controller.submit` gets " jazz ". The text field, the chips and
  // the suggestions all submit through here.
  const submit = (value: string) => {
    setText(value.trim());
    controller.submit(value);
  };
  // Emptying the field is paired with an explicit `onInput("")`, so the controller hears of it as
  // it would of typed input and can leave the suggestions or results.
  const clear = () => {
    field.clear();
    controller.onInput("");
  };
  const actions: Actions = { controller, submit, openEntity: (location) => void router.pushRoute(location) };
  // Config and state are read from the container at the moment of the tap, so the sheet opens with
  // the latest filters and counts. Null from the sheet means nothing was picked and the current
  // filters stay; any other result is passed on as the whole new set.
  const openFilters = async () => {
    const config = container.read(bootstrapConfigProvider);
    const current = container.read(searchControllerProvider);
    const picked = await showFiltersSheet(opener, config.topCategories, current.categoryCounts, current.citySlug, current.filters);
    if (picked !== null) controller.applyFilters(picked);
  };
  // The map receives the submitted filters as route parameters, not the text being typed, so a
  // query that was not submitted does not reach it.
  const openMap = () => void router.push(locationOf("/search/map", state.filters.toRouteQuery()));
  // Field and controller are cleared before leaving, so the old query is not met again on the next
  // visit. `replace` puts the feed in the place of this page, where a push would leave the emptied
  // search underneath.
  const allEvents = () => {
    field.clear();
    controller.reset();
    router.replace("/feed");
  };
  const onPhoto = palette.tokens.get("color.text.on-photo");
  return (
    <div className={styles.screen} data-search-screen="">
      <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} />
      <header className={styles.header}>
        <div className={styles.band}>
          <OrnamentHeader height={0} compact radius={36} />
        </div>
        <div className={styles.headerContent}>
          <div className={styles.topRow}>
            {canGoBack ? <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={() => page.close()} /> : <span className={styles.backGap} />}
            <h1 className={styles.title} style={cssTextStyle(OrvuSearchMetrics.headerTitle(text, onPhoto))}>
              {t.search.title}
            </h1>
            <OrvuIconButton iconName="map-pin" semanticLabel={t.city.title} variant="header" size="md" onPressed={() => void _pickCity(opener, container)} />
          </div>
          <div className={styles.fieldRow}>
            <div className={styles.field}>
              <OrvuTextField
                label={t.search.title}
                controller={field}
                kind="search"
                hint={t.search.placeholder}
                maxLength={MAX_QUERY_LENGTH}
                prefixIconName="magnifying-glass"
                onClear={fieldText === "" ? undefined : clear}
                onChanged={(value) => controller.onInput(value)}
                onSubmitted={submit}
                textInputAction="search"
              />
            </div>
            <FiltersButton activeCount={state.filters.activeCount} variant="header" onPressed={() => void openFilters()} />
            <OrvuIconButton iconName="map-trifold" semanticLabel={t.search.view.map} variant="header" size="md" onPressed={openMap} />
          </div>
        </div>
      </header>
      {state.filters.hasFilters ? (
        <div className={styles.activeRow}>
          <ActiveFiltersRow filters={state.filters} onChanged={(filters) => controller.applyFilters(filters)} showReset />
        </div>
      ) : null}
      <div className={styles.body}>
        <Body state={state} actions={actions} onAllEvents={allEvents} />
      </div>
    </div>
  );
}
