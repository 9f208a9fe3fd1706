/*
 * Checks the reduced configuration and the code that reads it: version comparison, city and
 * category order, store links, the soft-update offer and the server clock. Most cases take the
 * JSON fixture, replace a few wire fields, parse it into a response record and convert that with
 * `fromResponse`. The provider cases instead assign a configuration to the store's `state` and
 * watch what dependent providers give. Cases that depend on the time freeze the clock first, and
 * real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { City } from "../../../orvu_api_client/src/model/city";
import { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";
import fixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { openMemoryPreferences } from "../platform/preferences";
import { ProviderContainer } from "../providers";
import { prefsProvider, prefsStoreProvider } from "../storage/prefs_store";
import { AppInfo, appInfoProvider } from "./app_info";
import { compareVersions } from "./app_version";
import { BootstrapConfig, LegalRef, bootstrapConfigStoreProvider } from "./bootstrap_config";
import { seconds } from "./durations";
import { serverNowProvider } from "./server_clock";
import { markSoftUpdateShown, softUpdateOfferFor, softUpdateOfferProvider } from "./soft_update";

type Wire = Record<string, unknown>;

/**
 * `changes` replaces whole top-level keys and is not merged deeper, so a case that alters one
 * nested field must spread the rest of that object itself. The fixture is cloned so that no case
 * shares its nested objects.
 */
function record(changes: Wire = {}): ConfigBootstrap200Response {
  return ConfigBootstrap200Response.fromJson({ ...structuredClone(fixture), ...changes });
}

/**
 * Takes the remaining required fields from the fixture's second city. The id equals the slug, and
 * both flags are false unless given, so each case states only what its order depends on.
 */
function city(slug: string, position: number, flags: { crimea?: boolean; allCrimea?: boolean } = {}): Wire {
  return {
    ...structuredClone(fixture.cities[1]),
    id: slug,
    slug,
    position,
    is_crimea: flags.crimea ?? false,
    is_all_crimea: flags.allCrimea ?? false,
  };
}

const app = (version: string) => new AppInfo(version, "7", "14", null);

afterEach(() => {
  vi.useRealTimers();
});

describe("compareVersions", () => {
  // Pieces compare as numbers, so 1.10.0 is newer than 1.9.9, where text order would say the
  // opposite. In "1.2.3-rc.4+9" the cut falls at the "-", the first of the two marks, leaving
  // 1.2.3. In "1. 2" the blank around the piece is ignored.
  it.each([
    ["1.2", "1.2.0", 0],
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["2.0.0+45", "2.0.0+46", 0],
    ["1.0.0-beta", "1.0.0", 0],
    ["1.x", "1.0", 0],
    ["", "0.0.1", -1],
    ["  ", "0", 0],
    ["3", "2.99.99", 1],
    ["1. 2", "1.2", 0],
    ["1.2.3-rc.4+9", "1.2.3", 0],
  ])("%j against %j gives %i", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("BootstrapConfig.empty", () => {
  it("works as a configuration with nothing in it", () => {
    // With the clock frozen, `serverNow()` must equal this exact instant, since the empty
    // configuration's offset is zero.
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    const config = BootstrapConfig.empty;
    expect(["comments.enabled", "collections.enabled", "proposals.enabled"].map((f) => config.flags.isEnabled(f))).toEqual([false, false, false]);
    expect(config.citiesSorted).toEqual([]);
    expect(config.topCategories).toEqual([]);
    // True although the provider set is empty, because `isLoaded` is still false.
    expect(config.mapYandexEnabled).toBe(true);
    expect(config.storeUrlFor()).toBeNull();
    expect(config.serverNow().millisecondsSinceEpoch).toBe(1_750_000_000_000);
    expect(softUpdateOfferFor(app("0.0.1"), config, null)).toBeNull();
  });
});

describe("BootstrapConfig.fromResponse", () => {
  it("keeps the reduced view of the record in the documented order", () => {
    const config = BootstrapConfig.fromResponse(record(), null);
    expect(config.isLoaded).toBe(true);
    expect(Object.keys(config.flags.toJson())).toHaveLength(9);
    // Maps iterate in insertion order, so this fixes the order in which `fromResponse` lists the
    // links as well as their names.
    expect([...config.links.keys()]).toEqual(["site", "support_telegram", "appeal", "for_organizers", "privacy", "terms"]);
    expect([...config.storeUrls.keys()]).toEqual(["app_store", "google_play", "rustore"]);
    expect(config.minVersions.get("android")).toBe(fixture.min_app_version.android);
    expect(config.latestVersions.get("ios")).toBe(fixture.latest_app_version.ios);
    expect(config.legal[0]).toBeInstanceOf(LegalRef);
    expect(config.legal.map((l) => l.slug)).toEqual(fixture.legal.map((l) => l.document_slug));
    expect([...config.mapProviders]).toEqual(fixture.map.providers);
    expect(config.commentLinkDomains).toEqual(fixture.moderation.comment_link_domains);
    expect(config.cities.map((c) => c.slug)).toEqual(fixture.cities.map((c) => c.slug));
  });

  it("takes the clock offset from the server time of a record received now", () => {
    vi.useFakeTimers({ now: Date.parse("2025-06-01T12:00:00Z") });
    // The server time is 12:01:30 and the receipt 12:00:00, so the offset is 90 seconds, held in
    // milliseconds.
    const ahead = record({ server_time: "2025-06-01T12:01:30Z" });
    const fresh = BootstrapConfig.fromResponse(ahead, Date.now());
    expect(fresh.clockOffset).toBe(seconds(90));
    expect(fresh.serverNow().millisecondsSinceEpoch - Date.now()).toBe(seconds(90));
    // The same record without a receipt time gives zero, since there is no moment to measure the
    // server time against.
    expect(BootstrapConfig.fromResponse(ahead, null).clockOffset).toBe(0);
  });

  it("gives offset zero when the server time does not parse", () => {
    expect(BootstrapConfig.fromResponse(record({ server_time: "soon" }), Date.now()).clockOffset).toBe(0);
  });

  it("turns a map provider it does not know into the fallback value and drops yandex from the map test", () => {
    // "osm" becomes the enum's fallback value when the record is parsed, before `fromResponse`
    // reads the values. The list lacks "yandex" and the configuration is loaded, so the map test
    // is false.
    const config = BootstrapConfig.fromResponse(record({ map: { ...fixture.map, providers: ["maplibre", "osm"] } }), null);
    expect([...config.mapProviders]).toEqual(["maplibre", "unknown_default_open_api"]);
    expect(config.mapYandexEnabled).toBe(false);
  });
});

describe("citiesSorted", () => {
  it("puts all-Crimea entries first, then Crimean cities, then the rest, each by position", () => {
    // "c" leads by its all-Crimea flag despite position 5. "d" (2) and "a" (3) follow as Crimean
    // cities, and "b" comes last despite position 1. The second expectation shows that sorting
    // works on a copy and leaves `cities` in the record's order.
    const config = BootstrapConfig.fromResponse(
      record({
        cities: [city("a", 3, { crimea: true }), city("b", 1), city("c", 5, { allCrimea: true }), city("d", 2, { crimea: true })],
      }),
      null,
    );
    expect(config.citiesSorted.map((c) => c.slug)).toEqual(["c", "d", "a", "b"]);
    expect(config.cities.map((c) => c.slug)).toEqual(["a", "b", "c", "d"]);
  });

  it("does not compare two all-Crimea entries by their Crimea flag", () => {
    // "x" alone has the Crimea flag, but both entries are all-Crimea, so position decides and "y"
    // (1) precedes "x" (2).
    const config = BootstrapConfig.fromResponse(
      record({ cities: [city("x", 2, { allCrimea: true, crimea: true }), city("y", 1, { allCrimea: true })] }),
      null,
    );
    expect(config.citiesSorted.map((c: City) => c.slug)).toEqual(["y", "x"]);
  });
});

describe("topCategories", () => {
  it("lists the categories without a parent by position", () => {
    const node = (id: string, position: number, parent: string | null) => ({
      ...structuredClone(fixture.categories[1]),
      id,
      slug: id,
      position,
      parent_id: parent,
      children: [],
    });
    // "k" has the lowest position, 0, but is left out because its parent is "b".
    const config = BootstrapConfig.fromResponse(record({ categories: [node("b", 2, null), node("k", 0, "b"), node("a", 1, null)] }), null);
    expect(config.topCategories.map((c) => c.slug)).toEqual(["a", "b"]);
  });
});

describe("storeUrlFor and the soft-update offer", () => {
  // Spreading a configuration copies its own fields, which are just what the constructor needs;
  // getters and methods live on the prototype and are not copied. The iOS version is set far
  // higher, so an offer taken from the wrong platform would show as 9.9.9.
  const withStores = (stores: Record<string, string>, latest = "2.4.0") =>
    new BootstrapConfig({
      ...BootstrapConfig.fromResponse(record({ latest_app_version: { android: latest, ios: "9.9.9" } }), null),
      storeUrls: new Map(Object.entries(stores)),
    });

  // An empty RuStore entry still counts as an entry: `??` passes over only null and undefined, so
  // the result is "" and not the Google Play link.
  it.each([
    [{ rustore: "https://rustore.example/app", google_play: "https://play.example/app" }, "https://rustore.example/app"],
    [{ google_play: "https://play.example/app" }, "https://play.example/app"],
    [{ rustore: "", google_play: "https://play.example/app" }, ""],
    [{ app_store: "https://apple.example/app" }, null],
  ])("stores %j give %j", (stores, expected) => {
    expect(withStores(stores).storeUrlFor()).toBe(expected);
  });

  // The app must be older than 2.4.0 and the store link not empty for an offer to appear. A
  // dismissal hides only the version it names: 2.4.0 dismissed gives null, while a dismissed 2.3.0
  // leaves the 2.4.0 offer standing.
  it.each([
    ["2.3.9", { rustore: "https://rustore.example/app" }, null, "2.4.0"],
    ["2.4.0", { rustore: "https://rustore.example/app" }, null, null],
    ["2.3.9", { rustore: "", google_play: "https://play.example/app" }, null, null],
    ["2.3.9", { google_play: "https://play.example/app" }, "2.4.0", null],
    ["2.3.9", { google_play: "https://play.example/app" }, "2.3.0", "2.4.0"],
  ])("app %s with stores %j and dismissed %j: offer %j", (version, stores, dismissed, offered) => {
    expect(softUpdateOfferFor(app(version), withStores(stores), dismissed)?.version ?? null).toBe(offered);
  });

  it("is dismissed per version through the preference and invalidation", async () => {
    const container = new ProviderContainer({
      overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences()), appInfoProvider.overrideWithValue(app("2.3.9"))],
    });
    // Assigning `state` stands in for the bootstrap applying a configuration; the offer provider
    // has to see it from here.
    const store = container.read(bootstrapConfigStoreProvider.notifier);
    store.state = withStores({ rustore: "https://rustore.example/app" });
    const seen: (string | null)[] = [];
    container.listen(softUpdateOfferProvider, (_, offer) => seen.push(offer?.version ?? null), { fireImmediately: true });
    // The mark must be stored before the invalidation, so that the recomputed offer reads it and
    // becomes null. Raising the latest version to 2.5.0 then brings an offer back, because the
    // stored mark names 2.4.0.
    await markSoftUpdateShown(container.read(prefsStoreProvider), container.read(softUpdateOfferProvider)!);
    container.invalidate(softUpdateOfferProvider);
    store.state = withStores({ rustore: "https://rustore.example/app" }, "2.5.0");
    expect(seen).toEqual(["2.4.0", null, "2.5.0"]);
  });
});

describe("serverNowProvider", () => {
  it("gives a new function after every apply, with the new offset", () => {
    // Time stands still between the two calls at the end, so their difference is the offset alone:
    // 10 seconds for `after` against zero for `before`, which keeps the offset it was created
    // with.
    vi.useFakeTimers({ now: Date.parse("2025-06-01T12:00:00Z") });
    const container = new ProviderContainer();
    const before = container.read(serverNowProvider);
    container.read(bootstrapConfigStoreProvider.notifier).state = BootstrapConfig.fromResponse(
      record({ server_time: "2025-06-01T12:00:10Z" }),
      Date.now(),
    );
    const after = container.read(serverNowProvider);
    expect(after).not.toBe(before);
    expect(after().millisecondsSinceEpoch - before().millisecondsSinceEpoch).toBe(seconds(10));
  });
});

describe("LegalRef.titleFor", () => {
  const ref = (crh: string) => new LegalRef("terms", "Условия", crh, "1", DateTime.utc(2025));
  // A title of blanks counts as missing and gives the Russian one. The code is matched exactly, so
  // "CRH" gives the Russian title too.
  it.each([
    ["crh", "Şartlar", "Şartlar"],
    ["crh", "  ", "Условия"],
    ["ru", "Şartlar", "Условия"],
    ["CRH", "Şartlar", "Условия"],
  ])("in %s with Crimean Tatar title %j gives %j", (lang, crh, expected) => {
    expect(ref(crh).titleFor(lang)).toBe(expected);
  });
});
