/**
 * Comments scroll benchmark: the comments page of an event holding 2,000 comments (stored
 * through the fixture server's control, from three fixture users over the last week, in Russian
 * and Crimean Tatar), paged in by scrolling to its end as a reader would, in Chromium at phone
 * size; then scrolled by a finger at a steady speed from the top, for 10 s of travel at 4x CPU
 * (tasks over 50 ms and dropped frames, beside a plain page of as many rows; see
 * `scroll_frames`). Prints figures; asserts nothing. `SCROLL_BENCH_APP_DIR` and
 * `SCROLL_BENCH_ROUNDS` compare builds side by side (see `compareScrollBuilds`).
 *
 *     npm run bench -- comments_scroll
 */
import type { FixtureServer } from "../../fixture_server/server";
import { compareScrollBuilds, scrollFrames } from "../support/scroll_frames";

const COMMENTS = 2000;
const EVENT = "qaytarma-bayrami";
const LIST = "[data-comments-screen] [data-windowed-list]";
/** Zarema, Lenur and Fevzi: fixture users who may comment. */
const USERS = ["9ad5f3f0-4db7-4735-9fbb-325df948632b", "b4d7e2a0-9c1f-4a63-8e5b-2f0d7c6a9e10", "5d2b8c41-7e93-4f0a-b6d2-3c9e1a7f4b58"];
const BODIES = [
  "Были в прошлом году всей семьёй, обязательно придём снова!",
  "Keçken yıl bütün aile ile keldik, bu yıl da mutlaqa kelecekmiz!",
  "Подскажите, до Бахчисарая будет автобус после концерта?",
  "Konsertten soñ Bağçasarayğa avtobus olacaqmı, bilgen bar mı?",
  "Спасибо организаторам, хайтарма на площади — это было красиво. Ждём фото с вечера и запись выступлений.",
  "Teşekkürler! Meydanda qaytarma pek güzel edi, aqşamnıñ fotolarını ve çıqışlarnıñ yazısını bekleymiz.",
];
const MAX_AGE_MINUTES = 7 * 24 * 60;

const seeded = new WeakSet<FixtureServer>();

/** Stores the comments on `server`'s event once, whatever the rounds. */
async function seed(server: FixtureServer): Promise<void> {
  if (seeded.has(server)) return;
  seeded.add(server);
  for (let i = 0; i < COMMENTS; i++) {
    const answer = await fetch(`${server.origin}/__control/events/${EVENT}/comments`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: USERS[i % USERS.length], body: BODIES[i % BODIES.length], minutes_ago: Math.floor((i * MAX_AGE_MINUTES) / COMMENTS) }),
    });
    if (!answer.ok) throw new Error(`storing comment ${i} failed: ${answer.status} ${await answer.text()}`);
  }
}

await compareScrollBuilds("comments", async (server, context, label) => {
  await seed(server);
  const page = await context.newPage();
  await page.goto(`${server.origin}/e/${EVENT}/comments`);
  const list = page.locator(LIST);
  await list.waitFor({ state: "visible", timeout: 60_000 });
  const scroller = list.locator("xpath=..");
  // Page the comments in to their end: scroll to the bottom until the row count holds with the footer idle.
  const started = Date.now();
  let rows = 0;
  for (let still = 0; still < 8 && Date.now() - started < 300_000; ) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    const now = Number(await list.getAttribute("data-windowed-list"));
    const footer = await list.evaluate((inner) => inner.querySelector("[data-list-footer]")?.getAttribute("data-list-footer") ?? null);
    still = now === rows && footer !== "loading" ? still + 1 : 0;
    rows = now;
  }
  const height = await scroller.evaluate((element) => element.scrollHeight);
  console.log(`comments of an event with ${COMMENTS} stored: ${rows} rows, ${height} px`);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const steady = await scrollFrames(page, scroller, { label });
  return { list: steady, rows, height };
});
