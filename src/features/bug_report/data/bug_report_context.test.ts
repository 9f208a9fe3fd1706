/*
 * Runs the bug report collector over a provider container filled with fakes and fixed values, and
 * checks its two steps in turn: the snapshot taken when a report opens, then the request built
 * from it. `collector` makes a new container and new ports for each case, and a `World` names only
 * what differs from the defaults. Request cases take a snapshot first, because the context, route
 * and screenshot come from there, and then compare the serialized JSON. Real timers are restored
 * after each case, since one of them replaces the global ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BugreportsCreateRequestToJson } from "../../../../orvu_api_client/src/model/bugreports_create_request";
import { City } from "../../../../orvu_api_client/src/model/city";
import { appRouterProvider } from "../../../core/navigation/app_router_provider";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { systemBrightnessPortProvider, textScalePortProvider } from "../../../core/theme/device_appearance";
import { authControllerProvider, type AuthController } from "../../../core/auth/auth_controller";
import { profileOf } from "../../../core/auth/test_support/session";
import { SessionAuthenticated, SessionDeletionPending, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { AppInfo, appInfoProvider } from "../../../core/config/app_info";
import { BootstrapConfig, bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { connectivityProvider } from "../../../core/connectivity/network_online";
import { appDeviceInfoProvider, FakeAppDeviceInfo } from "../../../core/platform/app_device_info";
import { FakeConnectivity, type Connectivity } from "../../../core/platform/connectivity";
import { openMemoryPreferences } from "../../../core/platform/preferences";
import { FakeSystemBrightness } from "../../../core/platform/system_brightness";
import { FakeTextScale } from "../../../core/platform/text_scale";
import { Notifier, ProviderContainer } from "../../../core/providers";
import { prefsProvider } from "../../../core/storage/prefs_store";
import { systemClock } from "../../../core/time/clock";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import { BugReportContextCollector, buildNumberOf, type CollectorPorts } from "./bug_report_context";
import type { BugScreenshot } from "./bug_screenshot";

/**
 * The preferences store the `id` while the context reports the `slug`, so the two must differ for
 * the city cases to prove the lookup.
 */
const BAKHCHISARAY = City.fromJson({
  country_code: "UA",
  id: "5b7e2c1a-9d3f-4a8b-b6e0-1c2d3e4f5a6b",
  is_all_crimea: false,
  is_crimea: true,
  lat: 44.75,
  lng: 33.86,
  name_crh: "Bağçasaray",
  name_locative_ru: "Бахчисарае",
  name_ru: "Бахчисарай",
  position: 4,
  radius_km: 15,
  slug: "bakhchisaray",
});

/**
 * Takes the auth controller's place with a fixed session state. It has only `build`, and the cast
 * at the override hides that from the type checker, so code calling another auth method would fail
 * at run time.
 */
class Session extends Notifier<SessionState> {
  constructor(private readonly initial: SessionState) {
    super();
  }
  build(): SessionState {
    return this.initial;
  }
}

/**
 * An absent field means the default: location "/feed", a guest, empty preferences, a cellular
 * connection, build "42" and a known display.
 */
interface World {
  location?: string;
  session?: SessionState;
  prefs?: Record<string, string>;
  connectivity?: Connectivity;
  build?: string;
  display?: CollectorPorts["display"];
}

/**
 * Brightness is fixed to dark and the text scale to 1.3, so a system theme reads "system-dark" and
 * the scale "1.30". The device text is remembered by the collector's module, not by the container:
 * after the first successful read, later cases get the same text whatever device fake they use.
 */
async function collector(world: World = {}) {
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences(world.prefs ?? {})),
      appRouterProvider.overrideWithValue({ location: world.location ?? "/feed" } as NavigationEngine),
      authControllerProvider.overrideWith(() => new Session(world.session ?? SessionGuest.initial) as unknown as AuthController),
      appInfoProvider.overrideWithValue(new AppInfo("1.4.0", world.build ?? "42", "14", null)),
      bootstrapConfigProvider.overrideWithValue(new BootstrapConfig({ ...BootstrapConfig.empty, cities: [BAKHCHISARAY] })),
      connectivityProvider.overrideWithValue(world.connectivity ?? new FakeConnectivity(["cellular"])),
      systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("dark")),
      textScalePortProvider.overrideWithValue(new FakeTextScale(1.3)),
      appDeviceInfoProvider.overrideWithValue(new FakeAppDeviceInfo()),
    ],
  });
  let uuids = 0;
  // Stands in for the real encoding. A case that cares about the bytes or about a failure sets its
  // own result after the snapshot, as encoding happens only in `buildRequest`.
  const encodeJpeg = vi.fn<BugScreenshot["encodeJpeg"]>(async () => new Uint8Array([0xff, 0xd8]));
  const shot = { pixels: new Uint8Array(4 * 4 * 4), width: 4, height: 4, encodeJpeg } as unknown as BugScreenshot;
  // The system clock is kept on purpose: its timeout runs on the global timers, which the hanging
  // network case can then replace.
  const ports: CollectorPorts = {
    clock: systemClock,
    display: world.display ?? (() => ({ width: 392.7, height: 850.9, devicePixelRatio: 2.75 })),
    capture: vi.fn(async () => shot),
    // The counter supplies the last digit, so ids end in 0, 1, 2 and so on. The shape of a UUID
    // holds for ten calls per collector.
    newUuid: () => `6d1f2a3b-4c5d-4e6f-8a7b-9c0d1e2f3a4${uuids++}`,
  };
  return { collector: new BugReportContextCollector(container, ports), ports, shot, encodeJpeg };
}

// Done here rather than at the end of the case, so a failed assertion can't leave fake timers to
// the next one.
afterEach(() => vi.useRealTimers());

describe("the snapshot's context", () => {
  it("describes the app in the order of its keys", async () => {
    const { collector: sut } = await collector({ location: "/e/qaytarma-2026?from=feed", prefs: { city_id: BAKHCHISARAY.id, theme: "system" } });
    const snapshot = await sut.snapshot(false);
    expect(snapshot.route).toBe("/e/qaytarma-2026");
    // Entries are compared as an array because `toEqual` on two objects ignores key order. The
    // display of 392.7 by 850.9 is rounded to "393x851", and the cellular connection is reported
    // as "mobile".
    expect(Object.entries(snapshot.context)).toEqual([
      ["screen", "event"],
      ["theme", "system-dark"],
      ["city", "bakhchisaray"],
      ["signed_in", "no"],
      ["env", "prod"],
      ["network", "mobile"],
      ["installer", "-"],
      ["screen_size", "393x851 @2.75"],
      ["text_scale", "1.30"],
    ]);
    expect(snapshot.screenshot).toBeNull();
  });

  // Each row lists only the keys it is about; undefined means the key must be missing. Without a
  // display the text scale goes too, because the collector returns before reading it.
  it.each<[string, World, Record<string, string | undefined>]>([
    ["a location that no row matches keeps no screen", { location: "/nowhere/at/all" }, { screen: undefined }],
    ["no city chosen", {}, { city: "-" }],
    ["a city the configuration does not list", { prefs: { city_id: "c-unknown-17" } }, { city: "c-unknown-17" }],
    ["a chosen dark theme", { prefs: { theme: "dark" } }, { theme: "dark" }],
    ["a signed-in user", { session: new SessionAuthenticated(profileOf()) }, { signed_in: "yes" }],
    ["a session waiting for deletion", { session: new SessionDeletionPending(DateTime.utc(2027), profileOf()) }, { signed_in: "yes" }],
    ["no display", { display: () => null }, { screen_size: undefined, text_scale: undefined }],
  ])("%s", async (_, world, expected) => {
    const { collector: sut } = await collector(world);
    const { context, route } = await sut.snapshot(false);
    // The route stays even when no screen matches it; only a query would be cut off.
    expect(route).toBe(world.location ? world.location.split("?")[0] : "/feed");
    for (const [key, value] of Object.entries(expected)) expect(context[key]).toBe(value);
  });

  it('says "unknown" for the network when the check hangs for 2 s, and completes', async () => {
    // Must come before the snapshot, or the 2 s limit would be set on a real timer that advancing
    // fake time doesn't move.
    vi.useFakeTimers();
    const hanging: Connectivity = { current: () => new Promise(() => undefined), subscribe: () => () => undefined };
    const { collector: sut } = await collector({ connectivity: hanging });
    // Not awaited: time moves only through the calls below, so waiting here would never end.
    const snapshot = sut.snapshot(false);
    await vi.advanceTimersByTimeAsync(1999);
    let done = false;
    void snapshot.then(() => (done = true));
    // Lets a pending `then` run, so that `done` would already be true had the snapshot settled by
    // 1999 ms.
    await Promise.resolve();
    expect(done).toBe(false);
    // The last millisecond reaches the limit of 2000.
    await vi.advanceTimersByTimeAsync(1);
    expect((await snapshot).context.network).toBe("unknown");
  });

  it("takes the screenshot only when asked", async () => {
    const { collector: sut, ports, shot } = await collector();
    // `toBe` asks for the very object the port returned, not an equal copy.
    expect((await sut.snapshot(true)).screenshot).toBe(shot);
    expect(ports.capture).toHaveBeenCalledOnce();
  });
});

describe("the request", () => {
  // Going through the generated serializer lets the cases check the key names as sent, and whether
  // a key is there at all.
  const json = (request: Awaited<ReturnType<BugReportContextCollector["buildRequest"]>>) => BugreportsCreateRequestToJson(request) as Record<string, unknown>;

  it("carries the trimmed texts, the snapshot and the app's facts, each report with a new client id", async () => {
    const { collector: sut, encodeJpeg: encode } = await collector();
    const snapshot = await sut.snapshot(true);
    // Four bytes are one full group of three plus a single byte, so the expected base64 must end
    // in padding.
    encode.mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const masks = [{ left: 0.1, top: 0.1, right: 0.5, bottom: 0.2 }];
    const first = json(await sut.buildRequest("  Лента пустая  ", true, masks, snapshot, "  1. Открыть ленту  "));
    expect(encode).toHaveBeenCalledWith(masks);
    // Matches only the listed keys; `client_id` and `reported_at` are checked separately below.
    expect(first).toMatchObject({
      app_version: "1.4.0",
      build_number: 42,
      description: "Лента пустая",
      steps: "1. Открыть ленту",
      device: "Google Pixel 8 (SDK 34)",
      locale: "ru",
      os_version: "14",
      platform: "android",
      route: "/feed",
      context: snapshot.context,
      screenshot: { content_type: "image/jpeg", data_base64: "/9j/2Q==" },
    });
    // The time comes from the real clock, so only its form can be checked: UTC, with a fraction of
    // a second.
    expect(first.reported_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/);
    // The same snapshot is sent again, which shows that the client id belongs to the request and
    // not to the snapshot.
    const second = json(await sut.buildRequest("Ещё раз", true, [], snapshot, ""));
    expect(second.client_id).not.toBe(first.client_id);
  });

  // The two booleans are the user's switch and whether the snapshot holds a screenshot. Rows two
  // and three turn off one at a time, since either alone must keep the image out. Missing means no
  // key in the JSON, not a null value.
  it.each<[string, boolean, boolean, string, string[]]>([
    ["blank steps are left out", true, true, " \n ", ["steps"]],
    ["the switch off leaves the screenshot out", false, true, "", ["screenshot"]],
    ["a snapshot without a screenshot leaves it out", true, false, "", ["screenshot"]],
  ])("%s", async (_, include, withShot, steps, missing) => {
    const { collector: sut } = await collector();
    const snapshot = await sut.snapshot(withShot);
    const body = json(await sut.buildRequest("Не грузится карта", include, [], snapshot, steps));
    for (const key of missing) expect(body).not.toHaveProperty(key);
  });

  // The whole text must be an integer. The empty text matters because `Number("")` is 0 and would
  // otherwise pass as a real build, while "0" itself stays 0.
  it.each([
    ["42", 42],
    ["0", 0],
    ["42a", null],
    ["", null],
    ["4.2", null],
  ])("the build number %j is sent as %j", (text, value) => {
    expect(buildNumberOf(text)).toBe(value);
  });

  // The collector catches failures of the location, network, text scale and device reads, but not
  // this one, so whoever sends the report has to handle the rejection.
  it("lets an encoding failure reach the caller", async () => {
    const { collector: sut, encodeJpeg } = await collector();
    const snapshot = await sut.snapshot(true);
    encodeJpeg.mockRejectedValue(new Error("worker died"));
    await expect(sut.buildRequest("Не грузится карта", true, [], snapshot, "")).rejects.toThrow("worker died");
  });
});
