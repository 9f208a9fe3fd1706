/*
 * Renders the venue list and the two map sheets and checks them through what a user or screen
 * reader gets: headings, button names and row labels. The list is fed hand-built states, so no
 * controller or request is involved. The sheets need a live overlay host, which `overlayWorld`
 * sets up with a stub launcher before a test opens one. Expected texts are Russian unless a case
 * asks for another language.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { LocaleSettings } from "../../../core/i18n/translations";
import { safeLauncherProvider, type SafeLauncher } from "../../../core/launcher/safe_launcher";
import { GeoBounds, GeoPoint, MapViewport } from "../../../core/map/map_geometry";
import { OverlayHost, OverlayScope } from "../../../widgets/overlays/overlay_layer";
import { OverlayManager } from "../../../widgets/overlays/overlay_manager";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderView } from "../../../widgets/test_support/view_harness";
import { SearchFilters } from "../../search/domain/search_filters";
import { MapClusterPoint, MapEventsResult, MapVenuePoint } from "../../../core/map/map_events_result";
import { MapState, type MapLoadStatus } from "./map_controller";
import { MapList } from "./map_list";
import { showMapsLauncherSheet } from "./maps_launcher_sheet";
import { showVenueCardSheet } from "./venue_card_sheet";

// The locale is a setting shared by all tests here, and one routing case runs in "crh"; without
// the reset its language could leak into later tests.
afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * `count` and `starts` are independent, so a venue can claim 2 events and carry no dates. The
 * default latitude 44.95 lies inside `viewport` (44.9 to 45.0); passing 46 puts the venue outside
 * it.
 */
const venue = (id: string, name: string, count: number, starts: string[], isPrivate = false, lat = 44.95) =>
  new MapVenuePoint(id, id, name, "", isPrivate, new GeoPoint(lat, 34.1), count, starts.map((at, i) => ({ id: `${id}-${String(i)}`, slug: `${id}-${String(i)}`, titleRu: `Событие ${id}`, titleCrh: "", nextStartsAt: DateTime.parse(at) })));
const viewport = new MapViewport(new GeoBounds(new GeoPoint(44.9, 34.0), new GeoPoint(45.0, 34.2)), 12);
const stateOf = (status: MapLoadStatus, result: MapEventsResult, filters = new SearchFilters()) => new MapState(filters, null, status, result, viewport, null, null);
/**
 * An answer of single venues with no clusters.
 */
const points = (...list: MapVenuePoint[]) => new MapEventsResult(false, list, [], false);

/**
 * `getByRole` throws unless exactly one heading is present, so each title check also proves that
 * there is a single one.
 */
const titleText = () => screen.getByRole("heading").textContent;
/**
 * Labels come in document order, which lets the same helper check both the wording and the sorting
 * of rows.
 */
const rowLabels = () => [...document.querySelectorAll("[data-list-tile]")].map((row) => row.getAttribute("aria-label"));

describe("MapList", () => {
  const theatre = venue("theatre", "Театр", 3, ["2027-01-09T15:00:00Z"]);
  const dzhankoy = venue("dk", "Дворец культуры", 2, []);
  const emel = venue("emel", "Эмель", 5, ["2027-01-08T16:00:00Z"]);

  // Status alone doesn't pick the title: "loading" gives the loading text over an empty result but
  // the count over earlier points. The count is the sum of the venues' own counts inside the area,
  // so the theatre gives 3 despite its single date, and the venue at latitude 46 adds nothing to
  // the total.
  it.each<[string, MapState, string, boolean]>([
    ["the error title and retry over older rows", stateOf("error", points(theatre)), "Не удалось загрузить события", true],
    ["the loading title while the first load runs", stateOf("loading", MapEventsResult.empty), "Обновляем события на карте", false],
    ["the count title while a later load runs", stateOf("loading", points(theatre)), "3 события в этой области", false],
    ["the empty title for an empty answer", stateOf("ready", MapEventsResult.empty), "На карте нет событий по этим фильтрам", false],
    ["0 events when every point lies outside the area", stateOf("ready", points(venue("far", "Далеко", 4, [], false, 46))), "0 событий в этой области", false],
  ])("shows %s", async (_name, state, title, retry) => {
    await renderView(<MapList state={state} onOpenVenue={() => undefined} onRetry={() => undefined} />);
    expect(titleText()).toBe(title);
    expect(screen.queryByRole("button", { name: "Повторить" }) !== null).toBe(retry);
  });

  // The total adds both kinds of point: 12 from the cluster and 3 from the theatre make 15. The
  // theatre gets no row even though it came as a single venue.
  it("lists a clustered answer's total of clusters and points with the zoom-in hint and no rows", async () => {
    const result = new MapEventsResult(true, [theatre], [new MapClusterPoint(new GeoPoint(45, 34), 12, new GeoBounds(new GeoPoint(45, 34), new GeoPoint(45, 34)))], false);
    await renderView(<MapList state={stateOf("ready", result)} onOpenVenue={() => undefined} onRetry={() => undefined} />);
    expect(titleText()).toBe("15 событий в этой области");
    expect(screen.getByText("Приблизьте карту")).toBeTruthy();
    expect(rowLabels()).toEqual([]);
  });

  // The input order is deliberately not the expected one: Эмель starts on 8 January, the theatre
  // on 9 January, and the palace has no date at all.
  it("sorts soonest first, venues without events last without a subtitle, each row labelled like its pin", async () => {
    await renderView(<MapList state={stateOf("ready", points(dzhankoy, theatre, emel))} onOpenVenue={() => undefined} onRetry={() => undefined} />);
    expect(rowLabels()).toEqual(["Эмель, 5 событий", "Театр, 3 события", "Дворец культуры, 2 события"]);
    const rows = [...document.querySelectorAll("[data-list-tile]")];
    // The start of 16:00 UTC is shown as 19:00, three hours ahead.
    expect(rows[0]!.textContent).toMatch(/Событие emel · Пт, 8 января.*, 19:00/);
    // The dot joins the event title and its date, so a row without it has no such subtitle.
    expect(rows[2]!.textContent).not.toContain("·");
  });

  // A search text alone leaves `activeCount` at 0, so it brings no reset button, while a price
  // filter does.
  it.each([
    ["offers the reset for an empty answer with filters", new SearchFilters({ price: "free" }), true],
    ["offers no reset without filters", new SearchFilters({ q: "jazz" }), false],
  ])("%s", async (_name, filters, shown) => {
    // The same condition by which `MapScreen` decides whether to hand down a reset callback.
    const reset = filters.activeCount >= 1 ? () => undefined : undefined;
    await renderView(<MapList state={stateOf("ready", MapEventsResult.empty, filters)} onOpenVenue={() => undefined} onResetFilters={reset} onRetry={() => undefined} />);
    expect(screen.queryByRole("button", { name: "Сбросить" }) !== null).toBe(shown);
  });
});

/**
 * Mounts an empty page under an overlay host and returns an opener bound to the same manager, so a
 * sheet opened through it appears in this document. Registering an overlay does nothing here,
 * which spares the tests a navigation engine.
 */
async function overlayWorld(launcher: SafeLauncher, lang: "ru" | "crh" = "ru") {
  const manager = new OverlayManager({ registerOverlay: () => () => undefined });
  const view = await renderView(
    <OverlayHost manager={manager}>
      <OverlayScope layer="root">
        <main />
      </OverlayScope>
    </OverlayHost>,
    { lang, overrides: [safeLauncherProvider.overrideWithValue(launcher)] },
  );
  return { ...view, opener: { manager, origin: { pageKey: "p", navigatorKey: "root" } } };
}

describe("the routing sheet", () => {
  // The whole list is compared, so an additional app or a changed order fails the case.
  it.each([
    ["ru", ["Яндекс Карты", "2ГИС"]],
    ["crh", ["Yandex Arita", "2GIS"]],
  ] as const)("lists Yandex Maps then 2GIS in %s", async (lang, labels) => {
    const world = await overlayWorld({ open: () => Promise.resolve(true) }, lang);
    // The sheet's promise settles only on closing, so it is started with `void`; awaiting it here
    // would hang the test.
    await act(async () => void showMapsLauncherSheet(world.opener, new GeoPoint(44.95212, 34.10242)));
    expect(rowLabels()).toEqual(labels);
  });

  it.each([
    ["a failed open shows the toast and closes", false, "Не удалось открыть ссылку"],
    ["a successful open closes without a toast", true, null],
  ])("%s", async (_name, answer, toast) => {
    const opened: string[] = [];
    // The stub records each link and gives the answer of the case, so nothing leaves the test.
    const world = await overlayWorld({ open: (link) => (opened.push(link), Promise.resolve(answer)) });
    let closed = false;
    await act(async () => void showMapsLauncherSheet(world.opener, new GeoPoint(44.95212, 34.10242)).then(() => (closed = true)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "2ГИС" })));
    // One more empty `act` lets the steps after the launcher's answer finish: the toast, the
    // closing and the `then` that sets `closed`.
    await act(async () => undefined);
    // Longitude comes before latitude, each with six decimals, so 34.10242 becomes 34.102420;
    // `%7C` is the encoded bar in front of the destination.
    expect(opened).toEqual(["https://2gis.example/directions/points/%7C34.102420,44.952120"]);
    expect(closed).toBe(true);
    expect(world.providers.read(orvuMessengerProvider).current?.message ?? null).toBe(toast);
  });
});

// These cases press no button; the launcher stub is passed only because `overlayWorld` requires
// one.
describe("the venue sheet", () => {
  it.each([
    ["a public venue offers its page and directions", false, ["Все события площадки", "Как добраться"]],
    ["a private venue offers only directions", true, ["Как добраться"]],
  ])("%s", async (_name, isPrivate, buttons) => {
    const world = await overlayWorld({ open: () => Promise.resolve(true) });
    await act(async () => void showVenueCardSheet(world.opener, venue("v", "Мастерская", 1, ["2027-01-14T15:00:00Z"], isPrivate)));
    // The sheet is found by its accessible name, which must contain the venue's name.
    const sheet = screen.getByRole("region", { name: "Площадка: Мастерская" });
    expect([...sheet.querySelectorAll("button")].map((b) => b.textContent?.trim()).filter((t) => buttons.includes(t ?? ""))).toEqual(buttons);
  });
});
