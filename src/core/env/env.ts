/**
 * The app's built-in constants that come from build-time settings.
 *
 * Each one is read from a `VITE_*` setting so that a build can point the app at another back end;
 * the defaults name reserved ".example" hosts and leave every key empty, so no real address or
 * secret is committed. `npm start` and the end-to-end tests build in the "fixture" mode
 * (`.env.fixture`), whose API and media bases are paths ("/v1", "/media"): an address that begins
 * with "/" is taken on the page's own origin, so one build works on whatever port the local
 * fixture server listens.
 */

type Settings = Readonly<Record<string, unknown>>;

export interface FirebaseSettings {
  androidApiKey: string;
  iosApiKey: string;
  androidAppId: string;
  iosAppId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface RouteHosts {
  yandex: string;
  dgis: string;
  apple: string;
}

export interface BuildEnv {
  /** The REST service's API base: the API host followed by "/v1". */
  apiBase: string;
  /** The media host's base: https, the media host and the path "/media". */
  mediaBase: string;
  /** The service's own web domains (without "www."), whose links the app opens itself. */
  webHosts: readonly string[];
  /** The service's site root, the base address of the web map page. */
  siteRoot: string;
  /** The map service key (a UUID); empty when the build has none, and the map then says so. */
  mapServiceKey: string;
  /** The map service's JavaScript API host. */
  mapScriptHost: string;
  /** The map service's own domains, whose https links the map page may open outside. */
  mapServiceDomains: readonly string[];
  /**
   * The map page's engine: "service" (the map service's script) or "standIn" (the fixture
   * server's stand-in, for builds that cannot reach the service).
   */
  mapEngine: "service" | "standIn";
  /** The https web hosts of the outside map apps' route links. */
  routeHosts: RouteHosts;
  /** Firebase Cloud Messaging settings; empty texts when the build has no project. */
  firebase: FirebaseSettings;
  /** The analytics SDK key; empty in builds without analytics. */
  analyticsKey: string;
  /** The web calendar service's host, whose event-template page the event page's calendar link opens (https). */
  webCalendarHost: string;
  /** The host of the messenger's public profile links ("https://<host>/<handle>"), which the entity pages build from Telegram handles. */
  telegramProfileHost: string;
  /** The host of the maps service's web map page that a venue's map card opens ("https://<host>/maps/?pt=…"). */
  mapsWebHost: string;
  /** The version the web build reports for itself, where no package tells it ("0.1.0" by default). */
  appVersion: string;
  /** The web build's build number ("1" by default). */
  appBuildNumber: string;
  /**
   * Whether photo uploads may go to a plain-http address on this device's loopback host (the
   * fixture server's storage). Off unless the build sets it; release builds never do.
   */
  loopbackHttpUploads: boolean;
}

/** Reads the settings; `pageOrigin` resolves the addresses given as paths. */
export function readBuildEnv(settings: Settings, pageOrigin: string | null): BuildEnv {
  const text = (name: string, fallback: string) => {
    const value = settings[name];
    return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
  };
  const address = (name: string, fallback: string) => onPage(text(name, fallback), pageOrigin);
  const list = (name: string, fallback: readonly string[]) => {
    const value = text(name, "");
    return value === "" ? fallback : value.split(",").map((item) => item.trim()).filter((item) => item !== "");
  };
  return {
    apiBase: address("VITE_API_BASE", "https://api.orvu.example/v1"),
    mediaBase: address("VITE_MEDIA_BASE", "https://media.orvu.example/media"),
    webHosts: list("VITE_WEB_HOSTS", ["orvu.example", "orvu-qirim.example"]),
    siteRoot: address("VITE_SITE_ROOT", "https://orvu.example/"),
    mapServiceKey: text("VITE_MAP_SERVICE_KEY", ""),
    mapScriptHost: address("VITE_MAP_SCRIPT_HOST", "https://api-maps.yandex.example"),
    mapServiceDomains: list("VITE_MAP_SERVICE_DOMAINS", ["yandex.example"]),
    mapEngine: text("VITE_MAP_ENGINE", "service") === "stand-in" ? "standIn" : "service",
    routeHosts: {
      yandex: text("VITE_ROUTE_HOST_YANDEX", "yandex.example"),
      dgis: text("VITE_ROUTE_HOST_DGIS", "2gis.example"),
      apple: text("VITE_ROUTE_HOST_APPLE", "maps.apple.example"),
    },
    firebase: {
      androidApiKey: text("VITE_FIREBASE_ANDROID_API_KEY", ""),
      iosApiKey: text("VITE_FIREBASE_IOS_API_KEY", ""),
      androidAppId: text("VITE_FIREBASE_ANDROID_APP_ID", ""),
      iosAppId: text("VITE_FIREBASE_IOS_APP_ID", ""),
      messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID", ""),
      projectId: text("VITE_FIREBASE_PROJECT_ID", ""),
    },
    analyticsKey: text("VITE_ANALYTICS_KEY", ""),
    webCalendarHost: text("VITE_WEB_CALENDAR_HOST", "calendar.web.example"),
    telegramProfileHost: text("VITE_TELEGRAM_PROFILE_HOST", "t.telegram.example"),
    mapsWebHost: text("VITE_MAPS_WEB_HOST", "yandex.example"),
    appVersion: text("VITE_APP_VERSION", "0.1.0"),
    appBuildNumber: text("VITE_APP_BUILD_NUMBER", "1"),
    loopbackHttpUploads: text("VITE_LOOPBACK_HTTP_UPLOADS", "") === "1",
  };
}

function onPage(value: string, pageOrigin: string | null): string {
  if (!value.startsWith("/") || value.startsWith("//") || pageOrigin === null) return value;
  return pageOrigin + value;
}

function currentPageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === "string" && /^https?:\/\//.test(origin) ? origin : null;
}

/** The settings of this build; the defaults where code runs outside a Vite build (benchmarks under Node). */
export const env: BuildEnv = readBuildEnv(import.meta.env ?? {}, currentPageOrigin());

/** The REST service's API base: the API host followed by "/v1". */
export const apiBase: string = env.apiBase;
