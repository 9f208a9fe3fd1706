/**
 * What one feed row costs the browser as it comes in: in each build, the feed opened at phone
 * size and at rest, then each of its first rows that hold an event card copied into the list
 * beyond its end again and again, timing the style of the copy (a read of one card's computed
 * style) and then its layout (a read of its height). That is the work a scroll or an
 * overscan row brings per row beside React's own, without the scroll's noise: a row's number of
 * elements and the rules they match show here alone. Builds take turns in each round; prints
 * each build's medians (ms per row) and their ratios to the first build. Asserts nothing.
 *
 * The CPU is not throttled here, unlike the scroll benchmarks: the throttle slows a page by
 * pausing its thread in slices, which a timing of a few milliseconds catches at random. Read the
 * ratios, not the milliseconds; at 4x a row costs about four times as much.
 *
 *     SCROLL_BENCH_APP_DIR=<built app>,<built app> node --import tsx bench/feed_scroll/row_cost.ts
 *
 * Without SCROLL_BENCH_APP_DIR this checkout is built and measured alone; SCROLL_BENCH_ROUNDS
 * sets the rounds (4 unless told).
 */
import { mkdtemp, rm } from "node:fs/promises";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { startFixtureServer } from "../../fixture_server/server";
import { buildFixtureApp, launchBenchBrowser, phoneContext } from "../support/built_app";
import { PHONE_SCREEN } from "../support/start_marks";
import { median } from "../support/timing";

const COPIES = 30;
const ROWS = 6;
const LIST = 'section[data-route="feed"] [data-windowed-list]';

interface RowCost {
  readonly elements: number;
  readonly style: number;
  readonly layout: number;
}

const builtDirs = process.env.SCROLL_BENCH_APP_DIR?.split(",").filter((dir) => dir !== "");
const rounds = Math.max(1, Number(process.env.SCROLL_BENCH_ROUNDS ?? 4) || 4);
const appDirs = builtDirs ?? [await mkdtemp(join(tmpdir(), "orvu-bench-app-"))];
const loadAtStart = loadavg()[0]!;
try {
  if (!builtDirs) await buildFixtureApp(appDirs[0]!);
  const labels = builtDirs ?? ["this checkout"];
  const servers = await Promise.all(appDirs.map((appDir) => startFixtureServer({ appDir, port: 0 })));
  const browser = await launchBenchBrowser();
  const costs = labels.map(() => [] as RowCost[][]);
  try {
    for (let round = 0; round < rounds; round++) {
      for (const [index, server] of servers.entries()) {
        const context = await phoneContext(browser, PHONE_SCREEN);
        try {
          await context.addInitScript(() => window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true"));
          const page = await context.newPage();
          await page.goto(`${server.origin}/feed`);
          await page.locator(`${LIST} [data-event-card]`).first().waitFor({ timeout: 60_000 });
          // At rest: the overscan rows and the pictures are in, and the start's deferred work is done.
          await page.waitForTimeout(5000);
          const measured = await page.evaluate(
            ([selector, copies, rows]) => {
              const inner = document.querySelector(selector)!;
              const cards = [...inner.children].filter((row) => row.querySelector("[data-event-card]") !== null).slice(0, rows);
              return cards.map((row) => {
                let style = 0;
                let layout = 0;
                for (let i = 0; i < copies; i++) {
                  const copy = row.cloneNode(true) as HTMLElement;
                  copy.style.transform = "translateY(100000px)";
                  const begin = performance.now();
                  inner.appendChild(copy);
                  void getComputedStyle(copy.querySelector("[data-event-card]")!).color;
                  const styled = performance.now();
                  void copy.offsetHeight;
                  layout += performance.now() - styled;
                  style += styled - begin;
                  copy.remove();
                  void (inner as HTMLElement).offsetHeight;
                }
                return { elements: row.querySelectorAll("*").length, style: style / copies, layout: layout / copies };
              });
            },
            [LIST, COPIES, ROWS] as const,
          );
          costs[index]!.push(measured);
          const line = measured.map((row) => `${row.elements} el ${row.style.toFixed(2)}/${row.layout.toFixed(2)}`).join(", ");
          console.log(`${labels[index]} (round ${round + 1}): style/layout ms per row: ${line}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(`feed rows copied at rest, ${COPIES} copies a row, ${rounds} alternating rounds (load ${loadAtStart.toFixed(1)} → ${loadavg()[0]!.toFixed(1)}):`);
  const medians = costs.map((runs) => {
    const all = runs.flat();
    return { elements: median(all.map((row) => row.elements)), style: median(all.map((row) => row.style)), layout: median(all.map((row) => row.layout)) };
  });
  for (const [index, figures] of medians.entries()) {
    const base = medians[0]!;
    const ratios = index === 0 ? "" : `; ${(figures.style / base.style).toFixed(2)}x and ${(figures.layout / base.layout).toFixed(2)}x the first build's`;
    console.log(`  ${labels[index]}: ${figures.elements} elements a row; style ${figures.style.toFixed(2)} ms, layout ${figures.layout.toFixed(2)} ms per row (medians)${ratios}`);
  }
} finally {
  if (!builtDirs) await rm(appDirs[0]!, { recursive: true, force: true });
}
