/**
 * Build and test configuration.
 *
 * Vite builds the web app; Vitest runs two projects: `.test.ts` files in Node (logic, codecs,
 * services, the fixture server) and `.test.tsx` files in happy-dom (views). The end-to-end
 * scenarios under e2e/ belong to Playwright and are excluded here.
 *
 * The date, price and transliteration tests of src/core/i18n/orvu_*, the tests of the event card
 * model and of the cards' derived texts, and the tests of screens' date texts (and, in happy-dom,
 * of the editor's schedule step) run in projects of their own whose process time zone is
 * Pacific/Kiritimati (UTC+14, far from any zone the app shows), so that any code reading the
 * process zone instead of naming one produces wrong texts there.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import type { Plugin } from "vite";
import { licencesPlugin } from "./scripts/licences/licences_plugin.ts";
import { startChunk } from "./scripts/build/start_chunk.ts";
import { modulePreloadsOf } from "./scripts/build/module_preloads.ts";
import { tabStyleSheetsPlugin } from "./scripts/build/tab_style_sheets.ts";
import { eventPageModulesPlugin } from "./scripts/build/event_page_modules.ts";

const EMPTY_BUILTIN = "\0orvu:empty-node-builtin";

/**
 * sql.js's script asks for Node's "fs", "path" and "crypto" only on its Node branch; in the
 * browser build they resolve to an empty module instead of being externalized, one warning each.
 */
const sqlJsNodeBuiltins = (): Plugin => ({
  name: "orvu:sql-js-node-builtins",
  apply: "build",
  enforce: "pre",
  resolveId(id, importer) {
    return ["fs", "path", "crypto"].includes(id) && importer?.includes("/node_modules/sql.js/") ? EMPTY_BUILTIN : null;
  },
  load(id) {
    return id === EMPTY_BUILTIN ? "export default {};" : null;
  },
});

/**
 * The web build's offline shell: a service worker (Workbox) that precaches the built app, so that
 * a reload without network opens the cached start page. The app registers it itself after the
 * first paint (src/app/offline_shell.ts). A new build's worker waits and takes over on the next
 * start; API answers, scenario controls and media never go through its cache. sql.js' WebAssembly
 * is precached with the scripts: the picture index opens from it on a start without network.
 */
const offlineShell = () =>
  VitePWA({
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ["**/*.{js,css,html,svg,png,webp,woff2,wasm}", "licenses.json"],
      navigateFallback: "/index.html",
      navigateFallbackDenylist: [/^\/v1\//, /^\/__control/, /^\/media\//],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
    },
  });

const FOREIGN_ZONE_TESTS = [
  "src/core/i18n/orvu_*.test.ts",
  "src/features/feed/domain/*.test.ts",
  "src/core/event_card/*.test.ts",
  "src/features/calendar/domain/*.test.ts",
  "src/features/saved/domain/*.test.ts",
  "src/features/feed/presentation/feed_screen_model.test.ts",
  "src/widgets/event/*.test.ts",
  "src/features/system/domain/banned_state.test.ts",
  "src/features/notifications/domain/*.test.ts",
  "src/features/proposals/presentation/when_picker.test.ts",
  "src/features/proposals/presentation/proposal_form_rules.test.ts",
  "src/features/cabinet/presentation/cabinet_editor_schedule_rules.test.ts",
];

const FOREIGN_ZONE_VIEW_TESTS = ["src/features/cabinet/presentation/cabinet_editor_schedule.test.tsx"];

const LOAD_LOCALES = "src/core/i18n/test_support/load_locales.ts";
const FILE_WATCHDOG = "src/test_support/file_watchdog.ts";
const PINNED_NOW = "src/test_support/pinned_now.ts";
const FAKE_BOUND = "src/test_support/fake_bound.ts";
const NO_NETWORK = "src/test_support/no_network.ts";
const READY_SCRUBBER = "src/core/diagnostics/test_support/ready_scrubber.ts";
const WINDOWING_ENGINE = "src/test_support/windowing_engine_loaded.ts";

/** The pages of a build in `mode`: the app, and in the fixture mode the component gallery. */
function pagesOf(mode: string): Record<string, string> {
  return mode === "fixture" ? { main: "index.html", gallery: "gallery.html" } : { main: "index.html" };
}

const shared = {
  exclude: ["node_modules/**", "dist/**", "build/**", "e2e/**"],
  restoreMocks: true,
  setupFiles: [FILE_WATCHDOG, PINNED_NOW, FAKE_BOUND, NO_NETWORK, LOAD_LOCALES, READY_SCRUBBER],
  // The first test of a file pays for transforming what the code under test loads lazily (a
  // sheet, a translation group); on a machine busy with other work that alone has taken 5 s, the
  // default limit. In happy-dom the limit also stays above the five seconds a waiting query may
  // take, so a slow first render fails (or passes) on the query, not on the test's own clock.
  testTimeout: 15_000,
};

/** The setup of the happy-dom projects: every project's, with the DOM's own after it. */
const DOM_SETUP_FILES = [...shared.setupFiles, "src/test_support/dom_async_timeout.ts", WINDOWING_ENGINE];

export default defineConfig(({ mode }) => {
  const start = startChunk();
  return {
    plugins: [react(), offlineShell(), licencesPlugin(), sqlJsNodeBuiltins(), start.plugin, tabStyleSheetsPlugin(), eventPageModulesPlugin()],
    // Workers are bundled apart: the SQLite worker takes sql.js' script too.
    worker: { plugins: () => [sqlJsNodeBuiltins()] },
    build: {
      target: "es2022",
      // Every engine the app runs in (Chromium and Android's WebView) knows modulepreload links,
      // so the build's polyfill for them would only be one request and one script more at start.
      modulePreload: { polyfill: false, resolveDependencies: modulePreloadsOf },
      sourcemap: true,
      // The entry holds the app's core in one chunk by design (see scripts/build/start_chunk.ts);
      // what a phone waits for is checked by the load budget (`npm run budget`) instead.
      chunkSizeWarningLimit: 600,
      rolldownOptions: { input: pagesOf(mode), output: { codeSplitting: { groups: start.groups } } },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            ...shared,
            name: "node",
            environment: "node",
            include: ["**/*.test.ts"],
            exclude: [...shared.exclude, ...FOREIGN_ZONE_TESTS],
          },
        },
        {
          extends: true,
          test: {
            ...shared,
            name: "node-foreign-zone",
            environment: "node",
            include: FOREIGN_ZONE_TESTS,
            env: { TZ: "Pacific/Kiritimati" },
            setupFiles: [...shared.setupFiles, "src/core/i18n/test_support/foreign_process_zone.ts"],
          },
        },
        {
          extends: true,
          test: { ...shared, name: "dom", environment: "happy-dom", include: ["**/*.test.tsx"], exclude: [...shared.exclude, ...FOREIGN_ZONE_VIEW_TESTS], setupFiles: DOM_SETUP_FILES },
        },
        {
          extends: true,
          test: {
            ...shared,
            name: "dom-foreign-zone",
            environment: "happy-dom",
            include: FOREIGN_ZONE_VIEW_TESTS,
            env: { TZ: "Pacific/Kiritimati" },
            setupFiles: [...DOM_SETUP_FILES, "src/core/i18n/test_support/foreign_process_zone.ts"],
          },
        },
      ],
    },
  };
});
