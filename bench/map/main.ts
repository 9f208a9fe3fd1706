/**
 * Map benchmark: the map page in its sandboxed frame over the stand-in engine (Chromium, the
 * browser of the end-to-end tests), with 800 venue pins and 40 clusters. Prints the longest task
 * and the number of tasks over 50 ms while the map is dragged in 60 steps, and the page's time
 * for `setMarkers` with 800 new markers and with the same 800 of which 10 changed their count.
 * Prints figures; asserts nothing.
 *
 *     npm run bench -- map
 */
import { chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/support/chromium";
import { openMapPage } from "../../e2e/support/map_page_harness";
import { median } from "../support/timing";

const PINS = 800;
const CLUSTERS = 40;
const STEPS = 60;
const PASSES = 5;

interface Marker {
  id: string;
  lat: number;
  lng: number;
  count: number;
  cluster: boolean;
  label?: string;
}

function markers(changed = 0): Marker[] {
  const list: Marker[] = [];
  for (let i = 0; i < PINS; i++) {
    const count = 1 + (i % 12) + (i < changed ? 100 : 0);
    list.push({ id: `v${String(i)}`, lat: 44.85 + ((i * 37) % 200) / 1000, lng: 33.95 + ((i * 53) % 300) / 1000, count, cluster: false, label: `Площадка ${String(i)}, ${String(count)} событий` });
  }
  for (let i = 0; i < CLUSTERS; i++) list.push({ id: `c${String(i)}`, lat: 44.3 + (i % 8) * 0.25, lng: 32.6 + Math.floor(i / 8) * 0.8, count: 10 + i * 7, cluster: true });
  return list;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const map = await openMapPage(page);
  for (let i = 0; i < 100 && !(await map.messages()).some((m) => m.t === "ready"); i++) await page.waitForTimeout(50);
  /** Runs `setMarkers` in the page itself and answers its time in ms. */
  const setMarkers = (list: Marker[]) =>
    map.frame.evaluate((l) => {
      const orvu = (window as unknown as { orvu: { setMarkers(m: unknown): void } }).orvu;
      const start = performance.now();
      orvu.setMarkers(l);
      return performance.now() - start;
    }, list);

  const fresh: number[] = [];
  const changed: number[] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    await setMarkers([]);
    fresh.push(await setMarkers(markers()));
    changed.push(await setMarkers(markers(10)));
  }

  await setMarkers(markers());
  await map.frame.evaluate(() => {
    const w = window as unknown as { __tasks: number[] };
    w.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.__tasks.push(entry.duration))).observe({ type: "longtask" });
  });
  await page.mouse.move(300, 400);
  await page.mouse.down();
  for (let i = 1; i <= STEPS; i++) await page.mouse.move(300 - i * 3, 400 + (i % 2) * 2);
  await page.mouse.up();
  await page.waitForTimeout(500);
  const tasks = await map.frame.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await map.close();

  console.log(`markers: ${String(PINS)} pins and ${String(CLUSTERS)} clusters`);
  console.log(`setMarkers, 840 new: median ${median(fresh).toFixed(1)} ms (of ${String(PASSES)})`);
  console.log(`setMarkers, same 840 with 10 changed: median ${median(changed).toFixed(1)} ms (of ${String(PASSES)})`);
  console.log(`drag of ${String(STEPS)} steps: longest task ${tasks.length ? Math.max(...tasks).toFixed(1) : "under 50"} ms, tasks over 50 ms: ${String(tasks.length)}`);
} finally {
  await browser.close();
}
