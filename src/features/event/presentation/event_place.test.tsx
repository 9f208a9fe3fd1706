import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { analyticsServiceProvider } from "../../../core/analytics/analytics_service";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { GeoPoint } from "../../../core/map/map_geometry";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { eventRepositoryProvider, type EventRepository } from "../data/event_repository";
import { eventDetailJson } from "../test_support/event_detail_json";
import { EventScreen } from "./event_screen";
// The loaded page's code is evaluated with the test, so the page's own import of it settles at
// once and no case waits on the transform of its modules.
import "./event_loaded_page";

// The map page itself is a chunk of its own with its own checks; here only what the event page hands it counts.
const { openVenueMap } = vi.hoisted(() => ({ openVenueMap: vi.fn(() => Promise.resolve(undefined)) }));
// The factory is hoisted above the imports, so the mock it returns has to come from `vi.hoisted`;
// an ordinary constant would not be initialised yet.
vi.mock("../../map/open_venue_map", () => ({ openVenueMap }));

beforeEach(() => {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
});

afterEach(() => {
  cleanup();
  // The mock is shared by the whole module. Without clearing, the private venue's case would count
  // two calls instead of one; the resolved promise it returns is kept.
  openVenueMap.mockClear();
  vi.unstubAllGlobals();
});

const venueJson = (overrides: Record<string, unknown>) => ({ ...(eventCardJson().venue as Record<string, unknown>), ...overrides });

/** The event page of `detail` on "/e/ey-guzel-qirim", with the links it opens collected. */
async function eventPage(detail: Record<string, unknown>) {
  const event = EventsGet200Response.fromJson(eventDetailJson(detail));
  const repository = {
    detail: () => Promise.resolve(new DataResult(event, false, DataSource.network)),
    // Only these two methods exist, hence the cast: a page that calls another repository method
    // fails here with a TypeError.
    similar: () => Promise.resolve([]),
  } as unknown as EventRepository;
  const opened: string[] = [];
  const harness = await renderInPage(() => <EventScreen slug="ey-guzel-qirim" placeholder={null} />, {
    route: "event",
    location: "/e/ey-guzel-qirim",
    overrides: [
      eventRepositoryProvider.overrideWithValue(repository),
      analyticsServiceProvider.overrideWithValue({ eventView: () => Promise.resolve() } as never),
      safeLauncherProvider.overrideWithValue({ open: (link) => (opened.push(link), Promise.resolve(true)) }),
    ],
  });
  await screen.findByRole("heading", { name: "Место" });
  return { ...harness, opened };
}

describe("the event page's place", () => {
  it.each([
    ["a public venue", false],
    ["a private venue", true],
  ])("of %s opens the app's map at the venue, by its slug", async (_name, isPrivate) => {
    const { router } = await eventPage({ venue: venueJson({ slug: "yalta-iskele", lat: 44.4952, lng: 34.1663, is_private: isPrivate }) });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Открыть на карте" })));
    expect(openVenueMap).toHaveBeenCalledTimes(1);
    // Arguments are compared by structure, so a new `GeoPoint` with equal coordinates matches; it
    // takes the latitude first.
    expect(openVenueMap).toHaveBeenCalledWith(router, new GeoPoint(44.4952, 34.1663), "yalta-iskele");
  });

  it.each([
    ["a public venue", false],
    ["a private venue", true],
  ])("of %s offers the routes to the venue's point", async (_name, isPrivate) => {
    const { opened } = await eventPage({ venue: venueJson({ lat: 44.4952, lng: 34.1663, is_private: isPrivate }) });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Как добраться" })));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading", { name: "Как добраться" })).toBeTruthy();
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "2ГИС" })));
    // The link puts longitude first, with six decimals: lat 44.4952 and lng 34.1663 become
    // "34.166300,44.495200", and "%7C" is an encoded "|". Comparing the whole array also proves
    // that one press opens exactly one link.
    expect(opened).toEqual(["https://2gis.example/directions/points/%7C34.166300,44.495200"]);
  });
});
