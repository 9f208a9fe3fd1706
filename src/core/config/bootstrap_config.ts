/**
 * `BootstrapConfig`: the client's own, reduced view of the server configuration
 * (`ConfigBootstrap200Response`), and the store through which every screen reads it.
 *
 * The bootstrap builds one from every configuration it applies and puts it into
 * `bootstrapConfigStoreProvider`; readers watch `bootstrapConfigProvider`. Until the first apply
 * the store holds `BootstrapConfig.empty` (no flags, no cities, `isLoaded` false), so every
 * reader works without a configuration. Every apply is a new object, so every watcher rebuilds.
 *
 * The clock offset is the server's "server_time" minus the moment a freshly fetched record was
 * applied; a record without a receipt time (read from the cache) or with an unreadable
 * "server_time" has offset zero. `serverNow()` is the device clock plus that offset.
 */
import type { CategoryNode } from "../../../orvu_api_client/src/model/category_node";
import type { City } from "../../../orvu_api_client/src/model/city";
import type { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { Notifier, notifierProvider, provider } from "../providers";
import { systemClock, type Clock } from "../time/clock";
import { FeatureFlags } from "./feature_flags";

/** One legal document version as the configuration lists it. */
export class LegalRef {
  constructor(
    /** The document's slug ("document_slug"). */
    readonly slug: string,
    readonly titleRu: string,
    readonly titleCrh: string,
    readonly version: string,
    readonly effectiveFrom: DateTime,
  ) {
    Object.freeze(this);
  }

  /** The Crimean Tatar title for exactly "crh" when it is not blank; else the Russian one. */
  titleFor(languageCode: string): string {
    return languageCode === "crh" && this.titleCrh.trim() !== "" ? this.titleCrh : this.titleRu;
  }
}

export interface BootstrapConfigInit {
  readonly flags: FeatureFlags;
  readonly cities: readonly City[];
  readonly categories: readonly CategoryNode[];
  readonly minVersions: ReadonlyMap<string, string>;
  readonly latestVersions: ReadonlyMap<string, string>;
  readonly storeUrls: ReadonlyMap<string, string>;
  readonly links: ReadonlyMap<string, string>;
  readonly legal: readonly LegalRef[];
  readonly mapProviders: ReadonlySet<string>;
  readonly commentLinkDomains: readonly string[];
  readonly isLoaded: boolean;
  /** Server time minus receipt time, in ms. */
  readonly clockOffset: number;
}

/** A city comes first when exactly one of the two has the flag. */
function flagFirst(a: boolean, b: boolean): number {
  return a === b ? 0 : a ? -1 : 1;
}

function compareCities(a: City, b: City): number {
  if (a.isAllCrimea !== b.isAllCrimea) return flagFirst(a.isAllCrimea, b.isAllCrimea);
  if (!a.isAllCrimea && a.isCrimea !== b.isCrimea) return flagFirst(a.isCrimea, b.isCrimea);
  return a.position - b.position;
}

export class BootstrapConfig implements BootstrapConfigInit {
  /** The configuration before any was applied. */
  static readonly empty = new BootstrapConfig({
    flags: FeatureFlags.empty,
    cities: [],
    categories: [],
    minVersions: new Map(),
    latestVersions: new Map(),
    storeUrls: new Map(),
    links: new Map(),
    legal: [],
    mapProviders: new Set(),
    commentLinkDomains: [],
    isLoaded: false,
    clockOffset: 0,
  });

  readonly flags: FeatureFlags;
  readonly cities: readonly City[];
  readonly categories: readonly CategoryNode[];
  readonly minVersions: ReadonlyMap<string, string>;
  readonly latestVersions: ReadonlyMap<string, string>;
  readonly storeUrls: ReadonlyMap<string, string>;
  readonly links: ReadonlyMap<string, string>;
  readonly legal: readonly LegalRef[];
  readonly mapProviders: ReadonlySet<string>;
  readonly commentLinkDomains: readonly string[];
  readonly isLoaded: boolean;
  readonly clockOffset: number;

  constructor(init: BootstrapConfigInit) {
    this.flags = init.flags;
    this.cities = Object.freeze([...init.cities]);
    this.categories = Object.freeze([...init.categories]);
    this.minVersions = new Map(init.minVersions);
    this.latestVersions = new Map(init.latestVersions);
    this.storeUrls = new Map(init.storeUrls);
    this.links = new Map(init.links);
    this.legal = Object.freeze([...init.legal]);
    this.mapProviders = new Set(init.mapProviders);
    this.commentLinkDomains = Object.freeze([...init.commentLinkDomains]);
    this.isLoaded = init.isLoaded;
    this.clockOffset = init.clockOffset;
    Object.freeze(this);
  }

  /**
   * The configuration of a record. `receivedAt` is the device time (ms since the epoch) at which
   * a freshly fetched record was applied, or null for one that did not arrive fresh.
   */
  static fromResponse(response: ConfigBootstrap200Response, receivedAt: number | null): BootstrapConfig {
    const flags = new Map<string, boolean>();
    for (const [name, value] of Object.entries(response.featureFlags.toJson())) {
      if (typeof value === "boolean") flags.set(name, value);
    }
    const serverTime = DateTime.tryParse(response.serverTime);
    const versions = (v: { android: string; ios: string }) =>
      new Map([
        ["android", v.android],
        ["ios", v.ios],
      ]);
    const { storeUrls: stores, links: l } = response;
    return new BootstrapConfig({
      flags: new FeatureFlags(flags),
      cities: response.cities,
      categories: response.categories,
      minVersions: versions(response.minAppVersion),
      latestVersions: versions(response.latestAppVersion),
      storeUrls: new Map([
        ["app_store", stores.appStore],
        ["google_play", stores.googlePlay],
        ["rustore", stores.rustore],
      ]),
      links: new Map([
        ["site", l.site],
        ["support_telegram", l.supportTelegram],
        ["appeal", l.appeal],
        ["for_organizers", l.forOrganizers],
        ["privacy", l.privacy],
        ["terms", l.terms],
      ]),
      legal: response.legal.map((ref) => new LegalRef(ref.documentSlug, ref.titleRu, ref.titleCrh, ref.version, ref.effectiveFrom)),
      mapProviders: new Set(response.map.providers.map((p) => p.value)),
      commentLinkDomains: response.moderation.commentLinkDomains,
      isLoaded: true,
      clockOffset: serverTime !== null && receivedAt !== null ? serverTime.millisecondsSinceEpoch - receivedAt : 0,
    });
  }

  /** The same configuration with another clock offset (ms). */
  withClockOffset(clockOffset: number): BootstrapConfig {
    return clockOffset === this.clockOffset ? this : new BootstrapConfig({ ...this, clockOffset });
  }

  /** A new list of the cities: all-Crimea entries, then other Crimean cities, then the rest, each by position. */
  get citiesSorted(): City[] {
    return [...this.cities].sort(compareCities);
  }

  /** A new list of the top-level categories by position. */
  get topCategories(): CategoryNode[] {
    return this.categories.filter((c) => c.parentId === null).sort((a, b) => a.position - b.position);
  }

  /** True until a configuration is loaded; then whether it lists the "yandex" map provider. */
  get mapYandexEnabled(): boolean {
    return !this.isLoaded || this.mapProviders.has("yandex");
  }

  /** The RuStore link; the Google Play link only when there is no RuStore entry; else null. */
  storeUrlFor(): string | null {
    return this.storeUrls.get("rustore") ?? this.storeUrls.get("google_play") ?? null;
  }

  /** The device's current time plus the clock offset, as a local date-time. */
  serverNow(clock: Clock = systemClock): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clock.now() + this.clockOffset);
  }
}

/** Holds the applied configuration; only the bootstrap assigns it. */
export class BootstrapConfigStore extends Notifier<BootstrapConfig> {
  build(): BootstrapConfig {
    return BootstrapConfig.empty;
  }
}

export const bootstrapConfigStoreProvider = notifierProvider("bootstrapConfigStoreProvider", () => new BootstrapConfigStore(), {
  keepAlive: true,
});

/** The current configuration. */
export const bootstrapConfigProvider = provider("bootstrapConfigProvider", (ref) => ref.watch(bootstrapConfigStoreProvider), {
  keepAlive: true,
});
