/**
 * The end-to-end harness: every scenario gets its own fixture server on a free loopback port,
 * serving the app built in the "fixture" mode (`vite build --mode fixture`, which `npm run
 * test:e2e` runs first) and "/v1" from one origin, so pages talk to the server without CORS.
 *
 * `test` is Playwright's test with two fixtures: `fixture`, the running server (its `services`
 * hold the scenario controls and `requests()` what the app sent), and `baseURL`, the server's
 * origin, so `page.goto("/")` opens the app. The server's clock starts at the fixture's now
 * (`FIXTURE_NOW`) and runs on from there, and so does the page's `Date` (`pinPageDate`), so a
 * scenario sees the same day at any hour of any day it runs; a scenario that installs
 * Playwright's page clock starts it at the server's now. `screenshot` saves a phone-size picture under
 * `e2e/artifacts/`; `onboarded` marks onboarding as done and `withPreferences` stores other
 * preferences ("lang", "theme") before the app starts; and `expectAccessible` fails on the
 * page's serious and critical accessibility violations, except the findings of an allow-list
 * (`AllowedFinding`), each a contrast pair that the design's token tables fix. `signIn` signs a
 * fixture user in through the test build's sign-in seam.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import { expect, test as base, type Page } from "@playwright/test";
import { clockStartingAt, FIXTURE_NOW } from "../../fixture_server/core/fixture_now";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";

export { FIXTURE_NOW };

const APP_DIR = fileURLToPath(new URL("../../dist", import.meta.url));
const ARTIFACTS_DIR = fileURLToPath(new URL("../artifacts", import.meta.url));

export const test = base.extend<{ fixture: FixtureServer }>({
  fixture: async ({}, use) => {
    if (!existsSync(`${APP_DIR}/index.html`)) {
      throw new Error("No built app in dist/: run `vite build --mode fixture` (npm run test:e2e does).");
    }
    const server = await startFixtureServer({ appDir: APP_DIR, now: clockStartingAt(FIXTURE_NOW) });
    await use(server);
    await server.close();
  },
  page: async ({ page, fixture }, use) => {
    await pinPageDate(page, fixture);
    await use(page);
  },
  baseURL: async ({ fixture }, use) => {
    await use(fixture.origin);
  },
});

export { expect };

/**
 * Moves the page's `Date` (in every frame, before the app's first script) by the difference
 * between the fixture server's clock and the browser's, measured once on the blank page: the
 * browser may run on another clock than this process (a clock moved for this process alone does
 * not reach it), and a reload keeps the same difference. Timers are left alone.
 */
async function pinPageDate(page: Page, fixture: FixtureServer): Promise<void> {
  const browserNow = await page.evaluate(() => Date.now());
  const offsetMs = fixture.services.clock.now() - browserNow;
  await page.addInitScript((offset) => {
    const BrowserDate = Date;
    class PinnedDate extends BrowserDate {
      constructor(...args: [] | [string | number | Date]) {
        if (args.length === 0) super(BrowserDate.now() + offset);
        else super(...args);
      }

      static override now(): number {
        return BrowserDate.now() + offset;
      }

      static override [Symbol.hasInstance](value: unknown): boolean {
        return value instanceof BrowserDate;
      }
    }
    globalThis.Date = PinnedDate as DateConstructor;
  }, offsetMs);
}

/** Saves the page as `e2e/artifacts/<name>.png` (`name` may name a subfolder); `fullPage` takes the whole scrolled page. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS_DIR}/${name}.png`, fullPage: options.fullPage ?? false });
}

/** Waits until every animation with an end (page transitions, entrances) has ended; loops go on. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Stores preferences (text values, by key) in the app's storage before the app's first script runs. */
export async function withPreferences(page: Page, preferences: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((entries) => {
    // Init scripts run in every frame; a sandboxed frame (the map page) has no storage.
    if (window.top !== window) return;
    for (const [key, value] of entries) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(preferences));
}

/** Marks onboarding as done in the app's preferences before the app's first script runs. */
export async function onboarded(page: Page): Promise<void> {
  await withPreferences(page, { onboarding_completed: "true" });
}

/**
 * An accessibility finding that is allowed: a contrast of `ratio` between the text colour
 * `foreground` and `background` (CSS hex as the checker reports them) on elements matching the
 * CSS selector `element`, where both colours are tokens that the design fixes.
 */
export interface AllowedFinding {
  readonly rule: "color-contrast";
  readonly element: string;
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
}

/**
 * Fails with the page's serious and critical accessibility violations, each with its help text,
 * leaving out the allowed findings. Entrances still fading in are finished first (loops keep
 * running), so the check sees the page as a reader meets it, not a half-transparent frame.
 */
export async function expectAccessible(page: Page, allowed: readonly AllowedFinding[] = []): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      const selector = node.target.join(" ");
      const matches = await Promise.all(
        allowed
          .filter((entry) => entry.rule === violation.id && entry.foreground === data.fgColor && entry.background === data.bgColor && entry.ratio === data.contrastRatio)
          .map((entry) => page.locator(selector).first().evaluate((element, wanted) => element.matches(wanted), entry.element)),
      );
      if (!matches.includes(true)) found.push(`${violation.id}: ${violation.help} (${selector}${data.fgColor ? ` ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}` : ""})`);
    }
  }
  expect(found).toEqual([]);
}

/**
 * Signs a fixture user in (the first one unless `userId` names another) through the test
 * build's sign-in seam: the fixture server opens a session (POST "/__control/sessions") and the
 * app takes the token pair as a finished sign-in does. Answers the user's id.
 *
 * A signed-in device keeps its settings in the account: a sign-in of an account that finished
 * onboarding takes the account's language, theme and city over onto the device. So that a
 * scenario's device keeps the language, theme and city it was given, the account is first set
 * to them (PATCH "/v1/me", as the settings screens do): the stored "lang" (else "ru"), "theme"
 * (else "system") and "city_id" (else the configuration's all-Crimea city, the feed's default).
 * As a user does, it signs in only after start-up, so the scenario may open any page once it answers.
 */
export async function signIn(page: Page, userId?: string): Promise<string> {
  const answer = await page.request.post("/__control/sessions", { data: userId === undefined ? {} : { user_id: userId } });
  expect(answer.status()).toBe(201);
  const pair = (await answer.json()) as { access_token: string; refresh_token: string };
  // The page's seam (src/app/test_sign_in_seam.ts) is reached by name: this file is not built with the app.
  await page.waitForFunction('typeof window.orvuTestSignIn === "function"');
  await startUpOver(page);
  await keepDeviceSettings(page, pair.access_token);
  return page.evaluate((tokens) => (window as unknown as { orvuTestSignIn(t: typeof tokens): Promise<string> }).orvuTestSignIn(tokens), pair);
}

/**
 * Waits until start-up has handed the splash over to another page. The seam is there before the
 * configuration arrives; a page the scenario opens while the splash shows is sent to the splash,
 * and the end of start-up then opens the feed, so the scenario's page would be lost.
 */
async function startUpOver(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const front = document.querySelector("section[data-route]:not([inert])");
    return front !== null && front.getAttribute("data-route") !== "splash";
  });
}

async function keepDeviceSettings(page: Page, accessToken: string): Promise<void> {
  const stored = await page.evaluate(() => {
    // The app keeps each value in its JSON form; a scenario's `withPreferences` writes plain text.
    const read = (key: string): unknown => {
      const raw = window.localStorage.getItem(`CapacitorStorage.${key}`);
      if (raw === null) return null;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return raw;
      }
    };
    return { lang: read("lang"), theme: read("theme"), city: read("city_id") };
  });
  const config = (await (await page.request.get("/v1/config/bootstrap")).json()) as { cities: { id: string; is_all_crimea: boolean }[] };
  const changes = {
    lang: stored.lang === "crh" ? "crh" : "ru",
    theme: stored.theme === "light" || stored.theme === "dark" ? stored.theme : "system",
    city_id: config.cities.find((city) => city.id === stored.city)?.id ?? config.cities.find((city) => city.is_all_crimea)?.id ?? null,
  };
  const patched = await page.request.patch("/v1/me", { data: changes, headers: { Authorization: `Bearer ${accessToken}` } });
  expect(patched.status(), `${JSON.stringify(changes)}: ${await patched.text()}`).toBe(200);
}
