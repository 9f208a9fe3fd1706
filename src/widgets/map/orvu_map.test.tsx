/*
 * Mounts `WebMapHost` over a fake view and feeds it raw message text, so the path from frame to
 * callbacks runs without a real map page. `hostWorld` renders one host and returns the arrays its
 * callbacks and launcher write to, and the tests compare those arrays after each delivery. An
 * "api" message has to come before anything that needs a controller, because the host creates it
 * at that point.
 */
import { act, cleanup } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { safeLauncherProvider } from "../../core/launcher/safe_launcher";
import { webMapViewFactoryProvider } from "../../core/map/map_availability";
import type { MapFailureReason } from "../../core/map/map_channel";
import { GeoBounds, GeoPoint } from "../../core/map/map_geometry";
import { FakeWebMapView } from "../../core/map/web_map_view";
import type { MapMarker } from "../../core/map/map_events_result";
import { renderView } from "../test_support/view_harness";
import { WebMapHost, type WebMapController } from "./orvu_map";

afterEach(cleanup);

/**
 * Kept at module level so its identity is stable: `setup` is a dependency of the host's mount
 * effect, and a new object on a rerender would dispose the view and its controller.
 */
const SETUP = { scriptHost: "https://api-maps.yandex.example", mapDomains: ["yandex.example"], engine: "service" as const };
const box = new GeoBounds(new GeoPoint(44.9, 34.0), new GeoPoint(45.0, 34.2));
/**
 * One marker of each kind, because `tapped` branches on it: the pin emits its id, the cluster
 * emits its `bounds`.
 */
const MARKERS: MapMarker[] = [
  { kind: "point", id: "emel", point: new GeoPoint(44.95871, 34.11023), count: 5, label: "Эмель, 5 событий" },
  { kind: "cluster", id: "cluster-34.10000-44.95000-12", point: new GeoPoint(44.95, 34.1), count: 12, bounds: box },
];

/**
 * Each call has its own view and arrays, so one test can mount two hosts without mixing their
 * results.
 */
async function hostWorld() {
  const view = new FakeWebMapView();
  const opened: string[] = [];
  const failures: MapFailureReason[] = [];
  const ready: WebMapController[] = [];
  const harness = await renderView(
    <WebMapHost
      provider={{ kind: "web", key: "secret-key" }}
      options={{ center: new GeoPoint(44.95, 34.1), zoom: 12, theme: "light", interactive: true, bottomInset: 100 }}
      onReady={(controller) => ready.push(controller)}
      onFailure={(reason) => failures.push(reason)}
      setup={SETUP}
    />,
    {
      overrides: [
        webMapViewFactoryProvider.overrideWithValue(() => view),
        safeLauncherProvider.overrideWithValue({ open: (link) => (opened.push(link), Promise.resolve(true)) }),
      ],
    },
  );
  // `act` flushes the state change a message may cause, such as the cover going on "ready", before
  // the next assertion reads the DOM.
  const deliver = async (data: unknown) => act(async () => view.deliver(data));
  return { view, opened, failures, ready, deliver, harness };
}

describe("WebMapHost", () => {
  it("hands out one controller on the first api, whose calls reach the page; the cover goes on ready", async () => {
    const world = await hostWorld();
    expect(world.view.html).toContain("apikey=secret-key");
    await world.deliver('{"t":"api"}');
    await world.deliver('{"t":"api"}');
    expect(world.ready).toHaveLength(1);
    world.ready[0]!.fitBounds(box);
    world.ready[0]!.fitBounds(box, { animate: false });
    // `GeoPoint` takes latitude first but the page call takes longitude first, so the corner
    // (44.9, 34.0) is sent as 34.0, 44.9. Then come the default padding 48 and maximum zoom 16,
    // and last 250 when animating or 0 when not.
    expect(world.view.sent).toEqual([
      { fn: "fit", args: [34.0, 44.9, 34.2, 45.0, 48, 16, 250] },
      { fn: "fit", args: [34.0, 44.9, 34.2, 45.0, 48, 16, 0] },
    ]);
    expect(document.querySelector("[data-map-cover]")).not.toBeNull();
    await world.deliver('{"t":"ready"}');
    expect(document.querySelector("[data-map-cover]")).toBeNull();
  });

  it("reports the first failure only, a second load as a script failure, and nothing once gone", async () => {
    const world = await hostWorld();
    await world.deliver('{"t":"fail","reason":"offline"}');
    // The host's failed flag is already set by "offline", so neither this reload nor the next
    // message reaches `onFailure`.
    await act(async () => world.view.reload());
    await world.deliver('{"t":"fail","reason":"runtime"}');
    expect(world.failures).toEqual(["offline"]);

    // A fresh host is needed because the failed flag lasts as long as the mount.
    const other = await hostWorld();
    await act(async () => other.view.reload());
    other.harness.result.unmount();
    other.view.deliver('{"t":"api"}');
    expect(other.failures).toEqual(["runtimeError"]);
    expect(other.ready).toEqual([]);
  });

  it("turns any text from the frame into nothing or exactly one valid event", async () => {
    const world = await hostWorld();
    await world.deliver('{"t":"api"}');
    const controller = world.ready[0]!;
    // Must precede the taps: `tapped` looks the id up in the last list sent and drops one it does
    // not find.
    controller.setMarkers(MARKERS);
    const events: string[] = [];
    controller.onMarkerTap((id) => events.push(`tap:${id}`));
    controller.onClusterTap((tap) => events.push(`cluster:${tap.bounds.toQuery()}`));
    controller.onViewportChange((v) => events.push(`viewport:${String(Number.isFinite(v.zoom) && v.bounds.southWest.lat <= v.bounds.northEast.lat)}`));
    const message = fc.oneof(
      fc.string(),
      fc.json(),
      fc.constantFrom('{"t":"tap","id":"emel"}', '{"t":"tap","id":"cluster-34.10000-44.95000-12"}', '{"t":"tap","id":"nobody"}', '{"t":"nav","url":"https://evil.example/"}'),
      fc.record({ t: fc.constant("viewport"), minLng: fc.double(), minLat: fc.double(), maxLng: fc.double(), maxLat: fc.double(), zoom: fc.double() }).map((m) => JSON.stringify(m)),
    );
    await fc.assert(
      fc.asyncProperty(message, async (data) => {
        // The arrays keep growing across generated runs, so each run is judged by the difference,
        // not the total.
        const before = events.length + world.opened.length + world.failures.length;
        world.view.deliver(data);
        await Promise.resolve();
        const added = events.length + world.opened.length + world.failures.length - before;
        expect(added).toBeLessThanOrEqual(1);
      }),
    );
    expect(events.every((e) => e === "tap:emel" || e === `cluster:${box.toQuery()}` || e === "viewport:true")).toBe(true);
    expect(world.opened).toEqual([]);
  });

  it("opens a link of the map service outside, and nothing else", async () => {
    const world = await hostWorld();
    // No "api" is delivered first, since the link branch does not use the controller. The second
    // link differs by its http scheme, and the third only starts with the map domain, its host
    // ending in evil.example.
    await world.deliver('{"t":"nav","url":"https://legal.yandex.example/maps_termsofuse"}');
    await world.deliver('{"t":"nav","url":"http://yandex.example/"}');
    await world.deliver('{"t":"nav","url":"https://yandex.example.evil.example/"}');
    expect(world.opened).toEqual(["https://legal.yandex.example/maps_termsofuse"]);
  });
});
