/**
 * Build and test configuration.
 *
 * Vite builds the web app; Vitest runs two projects: `.test.ts` files in Node (logic, codecs,
 * services, the fixture server) and `.test.tsx` files in happy-dom (views). The end-to-end
 * scenarios under e2e/ belong to Playwright and are excluded here.
 *
 * The date, price and transliteration tests of src/core/i18n/orvu_*, and the tests of screens'
 * date texts, run in a project of their own whose process time zone is Pacific/Kiritimati (UTC+14,
 * far from any zone the app shows), so that any code reading the process zone instead of naming
 * one produces wrong texts there.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

const FOREIGN_ZONE_TESTS = ["src/core/i18n/orvu_*.test.ts", "src/features/system/banned_state.test.ts"];

/** The pages of a build in `mode`: the app, and in the fixture mode the component gallery. */
function pagesOf(mode: string): Record<string, string> {
  return mode === "fixture" ? { main: "index.html", gallery: "gallery.html" } : { main: "index.html" };
}

const shared = {
  exclude: ["node_modules/**", "dist/**", "e2e/**"],
  restoreMocks: true,
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    target: "es2022",
    sourcemap: true,
    rolldownOptions: { input: pagesOf(mode) },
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
          setupFiles: ["src/core/i18n/test_support/foreign_process_zone.ts"],
        },
      },
      {
        extends: true,
        test: { ...shared, name: "dom", environment: "happy-dom", include: ["**/*.test.tsx"] },
      },
    ],
  },
}));
