/**
 * Feed start benchmark: a cold start of the app (a new page in a profile that has run the app
 * once, so the feed is in the JSON cache) to the cached feed painted (its first event card), in
 * Chromium at 4x CPU slowdown against the fixture server. Prints the median; asserts nothing.
 *
 *     npm run bench -- feed_start
 */
import { median } from "../support/timing";
import { withBuiltApp } from "../support/built_app";

const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
const FEED_PAINTED = 'section[data-route="feed"] [data-windowed-list] [data-event-card]';

await withBuiltApp(async (server, context) => {
  const first = await context.newPage();
  await first.goto(`${server.origin}/feed`);
  await first.locator(FEED_PAINTED).first().waitFor({ state: "visible", timeout: 60_000 });
  await first.close();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${server.origin}/feed`);
    await page.locator(FEED_PAINTED).first().waitFor({ state: "visible", timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  const feedRequests = server.requests().filter((request) => request.path === "/v1/feed").length;
  console.log(`cold start to the cached feed painted at ${CPU_SLOWDOWN}x CPU, median of ${ROUNDS}: ${median(times).toFixed(0)} ms`);
  console.log(`  runs: ${times.map((ms) => ms.toFixed(0)).join(", ")} ms; feed requests: ${feedRequests}`);
});
