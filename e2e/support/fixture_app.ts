/**
 * The end-to-end harness: every scenario gets its own fixture server on a free loopback port,
 * serving the app built in the "fixture" mode (`vite build --mode fixture`, which `npm run
 * test:e2e` runs first) and "/v1" from one origin, so pages talk to the server without CORS.
 *
 * `test` is Playwright's test with two fixtures: `fixture`, the running server (its `services`
 * hold the scenario controls and `requests()` what the app sent), and `baseURL`, the server's
 * origin, so `page.goto("/")` opens the app. `screenshot` saves a phone-size picture under
 * `e2e/artifacts/`; `onboarded` marks onboarding as done before the app starts; and
 * `expectAccessible` fails on the page's serious and critical accessibility violations.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import { expect, test as base, type Page } from "@playwright/test";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";

const APP_DIR = fileURLToPath(new URL("../../dist", import.meta.url));
const ARTIFACTS_DIR = fileURLToPath(new URL("../artifacts", import.meta.url));

export const test = base.extend<{ fixture: FixtureServer }>({
  fixture: async ({}, use) => {
    if (!existsSync(`${APP_DIR}/index.html`)) {
      throw new Error("No built app in dist/: run `vite build --mode fixture` (npm run test:e2e does).");
    }
    const server = await startFixtureServer({ appDir: APP_DIR });
    await use(server);
    await server.close();
  },
  baseURL: async ({ fixture }, use) => {
    await use(fixture.origin);
  },
});

export { expect };

/** Saves the page as `e2e/artifacts/<name>.png`. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png` });
}

/** Marks onboarding as done in the app's preferences before the app's first script runs. */
export async function onboarded(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
}

/** Fails with the page's serious and critical accessibility violations, each with its help text. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}
