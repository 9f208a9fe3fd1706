/**
 * Record codec benchmark: decodes and re-encodes a large, realistic bootstrap configuration (many
 * cities, a category tree, legal versions) and compares the time with plain `JSON.parse` of the
 * same text; then decodes a feed of 420 event cards, and runs its whole cache path, in Node and in
 * Chromium, each as a ratio to `JSON.parse` (feed_scenario.ts). Prints figures only; it is not a
 * test.
 *
 *     npm run bench -- records
 */
import { ConfigBootstrap200Response } from "../../orvu_api_client/src/model/config_bootstrap200_response";
import { runInChromium } from "../support/browser_page";
import { FEED_CARDS, runFeedScenario, type FeedFigures } from "./feed_scenario";
import { runWarmStartScenario, type WarmStartFigures } from "./warm_start_scenario";
import appConfig from "../../fixture_server/data/config/bootstrap.json";

/**
 * These four sizes set the weight of the run and feed both `body` and the `records` count, so
 * changing one here keeps the two in step.
 */
const CITIES = 400;
const CATEGORIES = 120;
const CHILDREN = 6;
const LEGAL = 40;

/**
 * Ids and slugs follow `i` and stay unique, while coordinates repeat: latitude cycles every 100
 * cities and longitude every 50, so city 100 lies on city 0. Only city 0 carries `is_all_crimea`.
 */
function city(i: number) {
  return {
    country_code: "UA",
    id: `city-${i}`,
    is_all_crimea: i === 0,
    is_crimea: true,
    lat: 44 + (i % 100) / 97,
    lng: 33 + (i % 50) / 31,
    name_crh: `Şeer ${i}`,
    name_locative_ru: `в городе ${i}`,
    name_ru: `Город ${i}`,
    position: i,
    radius_km: 5 + (i % 20),
    slug: `city-${i}`,
  };
}

/**
 * The parent's id goes into the child's id and slug, because child indexes restart at 0 under each
 * parent. Root 3 gets `cat-root-3`; its child 2 gets `cat-cat-root-3-2` with `parent_id`
 * `cat-root-3`. The caller spells the parent id out itself, so the root format here and the one in
 * `body` must change together.
 */
function category(i: number, parent: string | null) {
  return {
    color: "#6A1B9A",
    events_count: (i * 7) % 130,
    icon: "sparkles",
    id: `cat-${parent ?? "root"}-${i}`,
    name_crh: `Kategoriya ${i}`,
    name_ru: `Категория ${i}`,
    parent_id: parent,
    position: i,
    slug: `category-${parent ?? "root"}-${i}`,
  };
}

/**
 * The remainders keep each date valid: the month stays within 1 to 9, which suits the fixed
 * leading zero, and the day within 10 to 19. For `i` = 13 this gives 2025-05-13 and version "2.3".
 * The padding to 12 digits keeps `version_id` in UUID form.
 */
function legal(i: number) {
  return {
    document_kind: ["privacy", "terms", "organizer_offer", "consent_pd", "cookies", "community_rules"][i % 6],
    document_slug: `doc-${i}`,
    effective_from: `2025-0${1 + (i % 9)}-1${i % 10}T09:30:00+03:00`,
    requires_reconsent: i % 3 === 0,
    title_crh: `Vesiqa ${i}`,
    title_ru: `Документ ${i}`,
    version: `${1 + (i % 4)}.${i % 10}`,
    version_id: `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`,
  };
}

/**
 * Used in two ways: as text by the codec timings and as an object by the last warm start run, so
 * it has to hold plain JSON values only.
 */
const body = {
  age_ratings: ["0+", "6+", "12+", "16+", "18+"].map((value) => ({ requires_age_gate: value === "18+", value })),
  api_version: "v1",
  auth: { appeal_url: "https://orvu.example/appeal", legal: [legal(0), legal(1)], providers: ["email", "vk", "yandex"] },
  categories: Array.from({ length: CATEGORIES }, (_, i) => ({
    ...category(i, null),
    children: Array.from({ length: CHILDREN }, (_, j) => category(j, `cat-root-${i}`)),
  })),
  cities: Array.from({ length: CITIES }, (_, i) => city(i)),
  feature_flags: {
    "collections.enabled": true,
    "comments.enabled": true,
    "map.yandex.enabled": true,
    "metrika.enabled": false,
    "organizer.mobile_cabinet.enabled": true,
    "proposals.enabled": true,
    "push.rustore.enabled": false,
    "realtime.enabled": false,
    "translation.enabled": true,
  },
  latest_app_version: { android: "1.8.0", ios: "1.8.0" },
  legal: Array.from({ length: LEGAL }, (_, i) => legal(i)),
  limits: {
    comment_edit_minutes: 15,
    comment_max_length: 1000,
    event_categories_max: 3,
    event_images_max: 20,
    event_tags_max: 10,
    event_videos_max: 5,
    interests_max: 10,
    page_limit_max: 50,
    proposal_images_max: 5,
    search_query_max_length: 200,
    templates_max: 10,
    upload_max_bytes: 10485760,
  },
  links: {
    appeal: "https://orvu.example/appeal",
    for_organizers: "https://orvu.example/for-organizers",
    privacy: "https://orvu.example/legal/privacy",
    site: "https://orvu.example",
    support_telegram: "https://t.me/orvu_support",
    terms: "https://orvu.example/legal/terms",
  },
  map: {
    default_center: { lat: 45.04, lng: 34.1 },
    default_zoom: 8.5,
    pmtiles_url: "https://tiles.orvu.example/crimea.pmtiles",
    providers: ["yandex", "maplibre"],
    style_url: "https://tiles.orvu.example/style.json",
  },
  media_base_url: "https://media.orvu.example",
  min_app_version: { android: "1.2.0", ios: "1.2.0" },
  moderation: { comment_link_domains: ["orvu.example", "t.me"] },
  push: { providers: ["fcm", "apns_via_fcm", "rustore"] },
  quiet_hours_default: { from: "22:00", to: "08:00" },
  realtime: {
    enabled: false,
    namespace: "/rt",
    path: "/rt/socket.io",
    poll_interval_event_s: 30,
    poll_interval_notifications_s: 120,
    url: "wss://rt.orvu.example",
  },
  server_time: "2025-06-01T12:00:00+03:00",
  store_urls: {
    app_store: "https://apps.apple.com/app/id000000000",
    google_play: "https://play.google.com/store/apps/details?id=example.orvu",
    rustore: "https://www.rustore.ru/catalog/app/example.orvu",
  },
  timezone: "Europe/Simferopol",
};

/**
 * Serialised once, outside the timed functions, so that building the input is not part of any
 * figure.
 */
const text = JSON.stringify(body);
/**
 * Counts objects, not fields: the root, 13 single nested objects (`map.default_center` among
 * them), 5 age ratings, 2 legal entries under `auth`, then the generated lists. With the sizes
 * above that is 21 + 840 + 400 + 40 = 1301. The literals are kept by hand, so an object added to
 * `body` must be added here too.
 */
const records = 1 + 13 + 5 + 2 + CATEGORIES * (1 + CHILDREN) + CITIES + LEGAL;

/**
 * Mean time of one synchronous run in milliseconds. The nanosecond readings are subtracted as
 * bigints before the conversion to a number; 500,000,000 ns over 200 rounds gives 2.5 ms. A
 * promise returned by `run` would not be awaited.
 */
function timeIt(run: () => unknown, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

/**
 * Each result is stored here so that the engine cannot discard the work as unused.
 */
let sink: unknown;
const parseOnly = () => (sink = JSON.parse(text));
/**
 * Includes the `JSON.parse`, so its ratio to plain parsing starts from about 1, not 0.
 */
const decodeEncode = () => (sink = ConfigBootstrap200Response.fromJson(JSON.parse(text)).toJson());
/**
 * Reads from the inside out. The text is parsed twice here, once as the answer and once as the
 * stored entry.
 */
const cacheRoundTrip = () =>
  (sink = ConfigBootstrap200Response.fromJson(JSON.parse(JSON.stringify(ConfigBootstrap200Response.fromJson(JSON.parse(text)).toJson()))));

// Warms up all three functions before any is timed; otherwise `parseOnly`, measured first, would
// carry the cold start and distort both ratios.
for (let i = 0; i < 50; i++) {
  parseOnly();
  decodeEncode();
  cacheRoundTrip();
}
const rounds = 200;
const parseMs = timeIt(parseOnly, rounds);
const codecMs = timeIt(decodeEncode, rounds);
const cacheMs = timeIt(cacheRoundTrip, rounds);
void sink;

console.log(`configuration: ${(text.length / 1024).toFixed(0)} KiB, ${records} records`);
// Milliseconds times 1000 over the record count: 1.301 ms for 1301 records prints as 1.00 µs.
console.log(`JSON.parse:                    ${parseMs.toFixed(3)} ms  (${((parseMs * 1000) / records).toFixed(2)} µs per record)`);
console.log(`parse + decode + encode:       ${codecMs.toFixed(3)} ms  (${((codecMs * 1000) / records).toFixed(2)} µs per record)`);
console.log(`bootstrap cache path:          ${cacheMs.toFixed(3)} ms  (parse, decode, encode, text, parse, decode)`);
console.log(`ratio to JSON.parse:           ${(codecMs / parseMs).toFixed(2)}x (decode and encode), ${(cacheMs / parseMs).toFixed(2)}x (cache path)`);

/**
 * Both ratios divide by the parse time of the same run, so the Node and Chromium figures can be
 * compared even where their absolute speeds differ. The goal is only printed; missing it fails
 * nothing.
 */
function printFeed(label: string, figures: FeedFigures): void {
  console.log(`${label}: feed of ${FEED_CARDS} cards, ${(figures.textBytes / 1024).toFixed(0)} KiB`);
  console.log(`  JSON.parse               ${figures.parseMs.toFixed(3)} ms`);
  console.log(`  parse + decode           ${figures.decodeMs.toFixed(3)} ms  (${(figures.decodeMs / figures.parseMs).toFixed(2)}x JSON.parse; goal at most 3x)`);
  console.log(`  whole cache path         ${figures.cachePathMs.toFixed(3)} ms  (${(figures.cachePathMs / figures.parseMs).toFixed(2)}x JSON.parse)`);
}

printFeed("Node", runFeedScenario());
// The string has to match the property that browser_entry.ts sets on `window`.
printFeed("Chromium", await runInChromium<FeedFigures>(new URL("./browser_entry.ts", import.meta.url), "runFeedBench"));

/**
 * A ratio below 1 means that handing the read over saves time: 2 ms against 4 ms prints 0.50x.
 */
function printWarmStart(label: string, figures: WarmStartFigures): void {
  console.log(`${label}`);
  console.log(`  entry read again by the fetch   ${figures.readTwiceMs.toFixed(3)} ms`);
  console.log(`  start's read handed over        ${figures.readOnceMs.toFixed(3)} ms  (${(figures.readOnceMs / figures.readTwiceMs).toFixed(2)}x)`);
}

printWarmStart("warm start, the app's configuration (read, then a 304)", await runWarmStartScenario(appConfig));
// 40 rounds instead of the default 100, which the scenario splits into two halves of 20 for each
// variant.
printWarmStart(`warm start, the configuration of ${records} records (read, then a 304)`, await runWarmStartScenario(body, 40));
