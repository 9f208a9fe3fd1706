/**
 * Idle benchmark: what the main thread does while nobody touches the app. A tab that the user
 * leaves keeps its page, hidden, and whatever still runs there costs every frame of the screen
 * in front. The race that matters most: the feed's pictures fade in during the first second,
 * and a user who switches to another tab at that moment leaves the fades under way in the
 * hidden feed. Another is a page opened by a link at launch (a tapped notification): the feed
 * is mounted under it, hidden from its first frame, with the endless loops of its header. And
 * the feed's loading view on a slow network (its first page held back by the server): its boxes
 * run on past the foot of the list, and a sweep the browser cannot hand to the compositor makes it
 * restyle every animated element in every frame while the page waits. Each
 * case starts the app afresh (on the feed, or on its link), reaches its screen, settles, and is
 * then watched for a few seconds at 1x CPU: main-thread task time and style recalculations per
 * second (the browser's own counters), beside a plain page of text watched the same way.
 * `IDLE_BENCH_APP_DIR=<built app>,<built app>` compares builds already made in the fixture mode
 * (otherwise this checkout is built); `IDLE_BENCH_ROUNDS` sets the rounds (5 unless told), the
 * builds taking turns within each round. Prints medians and the worst round; asserts nothing.
 *
 *     npm run bench -- idle_frames
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";
import { buildFixtureApp, launchBenchBrowser, phoneContext } from "../support/built_app";
import { median } from "../support/timing";

const WATCH_MS = 3000;
const SETTLE_MS = 2000;
const FEED_CARD = 'section[data-route="feed"] [data-event-card]';

interface IdleFigures {
  /** Main-thread task time per second (ms). */
  readonly busy: number;
  /** Style recalculations per second. */
  readonly restyles: number;
}

async function watch(page: Page): Promise<IdleFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable");
    const read = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return { tasks: of("TaskDuration") * 1000, restyles: of("RecalcStyleCount") };
    };
    const before = await read();
    await page.waitForTimeout(WATCH_MS);
    const after = await read();
    const seconds = WATCH_MS / 1000;
    return { busy: (after.tasks - before.tasks) / seconds, restyles: (after.restyles - before.restyles) / seconds };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Longer than the case's start, settling and watch together, so its loading view stays on screen throughout. */
const HELD_FEED_MS = 60_000;

/** The cases, each reached from a fresh start at `path` (the feed unless told), after `before` set up the server. */
const CASES: readonly {
  readonly name: string;
  readonly path?: string;
  readonly before?: (server: FixtureServer) => void;
  readonly reach: (page: Page) => Promise<void>;
}[] = [
  { name: "the feed", reach: async (page) => void (await page.locator(FEED_CARD).first().waitFor({ timeout: 60_000 })) },
  {
    name: "the search tab, switched to as the feed's first picture fades in",
    reach: async (page) => {
      await page.locator(`${FEED_CARD} [data-state="shown"]`).first().waitFor({ timeout: 60_000 });
      await page.getByRole("button", { name: "Поиск" }).click();
      await page.locator('section[data-route="search"]').waitFor();
    },
  },
  {
    name: "an event page opened by a link at launch, the feed hidden under it",
    path: "/e/hidirellez-bahar-bayrami",
    reach: async (page) => {
      await page.locator('section[data-route="event"]:not([inert]) h1').first().waitFor({ timeout: 60_000 });
      await page.locator('section[data-route="feed"][inert]').waitFor({ state: "attached" });
    },
  },
  {
    name: "the feed's loading view, its first page held back",
    before: (server) => server.services.scenario.addRule({ path: "/v1/feed", times: 1, delay_ms: HELD_FEED_MS }),
    reach: async (page) => void (await page.locator('section[data-route="feed"]:not([inert]) [role=status] [data-skeleton]').first().waitFor({ timeout: 60_000 })),
  },
];

async function caseFigures(browser: Browser, server: FixtureServer, { path = "/feed", before, reach }: (typeof CASES)[number]): Promise<IdleFigures> {
  before?.(server);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server.origin}${path}`);
    await reach(page);
    await page.waitForTimeout(SETTLE_MS);
    return await watch(page);
  } finally {
    await context.close();
  }
}

async function plainFigures(browser: Browser): Promise<IdleFigures> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.setContent(Array.from({ length: 60 }, (_, i) => `<p>Строка ${i + 1}</p>`).join(""));
    await page.waitForTimeout(SETTLE_MS);
    return await watch(page);
  } finally {
    await page.close();
  }
}

function line(label: string, figures: readonly IdleFigures[]): string {
  const worst = figures.reduce((a, b) => (b.busy > a.busy ? b : a));
  const medianBusy = median(figures.map((f) => f.busy)).toFixed(1);
  const medianRestyles = median(figures.map((f) => f.restyles)).toFixed(1);
  return `  ${label}: main thread ${medianBusy} ms/s, ${medianRestyles} restyles/s (worst round ${worst.busy.toFixed(1)} ms/s, ${worst.restyles.toFixed(1)} restyles/s)`;
}

const named = process.env.IDLE_BENCH_APP_DIR?.split(",").filter(Boolean);
const rounds = Number(process.env.IDLE_BENCH_ROUNDS ?? 5);
const appDirs = named ?? [await mkdtemp(join(tmpdir(), "orvu-bench-idle-"))];
try {
  if (!named) await buildFixtureApp(appDirs[0]!);
  const servers = await Promise.all(appDirs.map((appDir) => startFixtureServer({ appDir, port: 0 })));
  const browser = await launchBenchBrowser();
  try {
    const runs = appDirs.map(() => CASES.map(() => [] as IdleFigures[]));
    const plains: IdleFigures[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const [index, server] of servers.entries()) for (const [at, idleCase] of CASES.entries()) runs[index]![at]!.push(await caseFigures(browser, server, idleCase));
      plains.push(await plainFigures(browser));
    }
    console.log(`Idle for ${WATCH_MS / 1000} s at 1x CPU after ${SETTLE_MS / 1000} s to settle, ${rounds} rounds:`);
    console.log(line("a plain page of text", plains));
    for (const [index, appDir] of appDirs.entries()) {
      if (appDirs.length > 1) console.log(` ${appDir}:`);
      for (const [at, { name }] of CASES.entries()) console.log(line(name, runs[index]![at]!));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
} finally {
  if (!named) await rm(appDirs[0]!, { recursive: true, force: true });
}
