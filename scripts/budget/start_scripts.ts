/**
 * The scripts a built app fetches before its first feed card, seen by the browser: the build is
 * served by the fixture server and opened in headless Chromium at phone size, with onboarding done
 * and no service worker (so every fetch reaches the network and the resource timing lists it).
 *
 * A build made for another back end (the store build) asks its own API and media hosts; those
 * requests ("/v1/…", "/media/…" on any host) are answered by the fixture server, and every other
 * request to another origin is refused, so nothing leaves the machine. The page records the frame
 * that first paints a feed card itself (bench/support/start_marks.ts).
 */
import type { Route } from "playwright-core";
import { FEED_CARD, firstCardTime, launchStartBrowser, startMarksScript } from "../../bench/support/start_marks";
import { startFixtureServer } from "../../fixture_server/server";
import { scriptsFetchedBefore, type FetchedResource } from "./initial_js";

/** How long the requests already under way when the card was drawn may take to be listed. */
const SETTLE_MS = 500;

/** The paths of the scripts fetched before the first feed card of the app built in `distDir`. */
export async function scriptsBeforeFirstCard(distDir: string): Promise<string[]> {
  const server = await startFixtureServer({ appDir: distDir, port: 0 });
  const browser = await launchStartBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: "block" });
    await context.addInitScript(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
    await context.addInitScript({ content: startMarksScript() });
    await context.route(
      (url) => url.origin !== server.origin,
      (route: Route) => {
        const url = new URL(route.request().url());
        if (!/^\/(v1|media)\//.test(url.pathname)) return route.abort("blockedbyclient");
        return route.fetch({ url: `${server.origin}${url.pathname}${url.search}` }).then(
          (response) => route.fulfill({ response }),
          () => route.abort("connectionfailed"),
        );
      },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${server.origin}/feed`);
    let cardAt: number;
    try {
      cardAt = await firstCardTime(page);
    } catch (error) {
      throw new Error(`no feed card (${FEED_CARD}) was drawn${errors.length > 0 ? `; page errors: ${errors.join("; ")}` : ""}`, { cause: error });
    }
    await page.waitForTimeout(SETTLE_MS);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry): FetchedResource => ({ url: entry.name, startTime: entry.startTime })),
    );
    return scriptsFetchedBefore(resources, server.origin, cardAt);
  } finally {
    await browser.close();
    await server.close();
  }
}
