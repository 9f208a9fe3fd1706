/**
 * The map page in its frame, over the stand-in engine: the order of its messages, markers kept
 * across equal lists, pins and cluster rings by count, and the time-out of a map that never
 * becomes ready.
 */
import { expect, test } from "@playwright/test";
import { openMapPage as openHarness, type MapPageHarness } from "./support/map_page_harness";
import type { Page } from "@playwright/test";

/**
 * Kept outside the tests so that `afterEach` can close the harness even when a test fails halfway.
 */
let opened: MapPageHarness | null = null;
async function openMapPage(page: Page, options?: Parameters<typeof openHarness>[1]) {
  opened = await openHarness(page, options);
  return opened;
}
test.afterEach(async () => {
  await opened?.close();
  // Reset after closing, so a test that fails before opening its own harness does not close this
  // one a second time.
  opened = null;
});

const pins = [
  { id: "emel", lat: 44.95871, lng: 34.11023, count: 5, cluster: false, label: "Культурный центр «Эмель», 5 событий" },
  { id: "teatr", lat: 44.94672, lng: 34.10431, count: 2, cluster: false, label: "Театр, 2 события" },
];

test("the page says api, ready and its first area, and keeps every marker across an equal list", async ({ page }) => {
  const map = await openMapPage(page);
  // The comparison is of the whole list, so it checks the order and that nothing else is said. It
  // also makes sure that the page is ready before the first markers are sent.
  await expect.poll(async () => (await map.messages()).map((m) => m.t)).toEqual(["api", "ready", "viewport"]);
  // `args` is the argument list of the call, so the array of pins is wrapped once more as its
  // single argument.
  await map.send({ fn: "setMarkers", args: [pins] });
  await expect(map.frame.locator(".m.p")).toHaveCount(2);
  // Numbers the elements themselves. A marker that is rebuilt later loses its number, which tells
  // a kept element from a new one with the same content.
  await map.frame.evaluate(() => document.querySelectorAll(".m").forEach((m, i) => ((m as HTMLElement).dataset.mark = String(i))));
  await map.send({ fn: "setMarkers", args: [pins.map((p) => ({ ...p, label: `${p.label}!` }))] });
  // The first pin is as it was at the start, while the second goes from 2 to 3 events. Together
  // with the label change before it, this separates what keeps an element from what replaces it.
  await map.send({ fn: "setMarkers", args: [[pins[0]!, { ...pins[1]!, count: 3 }]] });
  // Waiting for the new count shows that both messages were handled before the numbers are read.
  await expect(map.frame.locator(".m.p .n").nth(1)).toHaveText("3");
  expect(await map.frame.evaluate(() => Array.from(document.querySelectorAll(".m")).map((m) => (m as HTMLElement).dataset.mark ?? "new"))).toEqual(["0", "new"]);
});

test("clusters draw their ring and count by size, and a pin its count up to 99+", async ({ page }) => {
  const map = await openMapPage(page);
  await expect.poll(async () => (await map.messages()).length).toBeGreaterThan(1);
  const cluster = (id: string, count: number) => ({ id, lat: 44.95, lng: 34.1, count, cluster: true });
  // The counts sit at the edges of the sizes: 9 gives the 40 px ring, 99 the 48 px one, and 100
  // the 56 px one, where the text turns to “99+”. The pin with 120 shares the text but has no
  // ring.
  await map.send({ fn: "setMarkers", args: [[cluster("c9", 9), cluster("c99", 99), cluster("c100", 100), { ...pins[0]!, count: 120 }]] });
  await expect(map.frame.locator(".m")).toHaveCount(4);
  const drawn = await map.frame.evaluate(() =>
    Array.from(document.querySelectorAll(".m")).map((m) => {
      const ring = m.querySelector(".ring") as HTMLElement | null;
      const n = m.querySelector(".n") as HTMLElement;
      return [ring?.style.width ?? null, n.style.fontSize || null, n.textContent];
    }),
  );
  expect(drawn).toEqual([
    ["40px", "14px", "9"],
    ["48px", "15px", "99"],
    ["56px", "16px", "99+"],
    [null, null, "99+"],
  ]);
});

test("a tap names the marker; calls from another window and bad calls change nothing", async ({ page }) => {
  const map = await openMapPage(page);
  await expect.poll(async () => (await map.messages()).length).toBeGreaterThan(1);
  await map.send({ fn: "setMarkers", args: [pins] });
  // A latitude that is not a number makes the whole call void: the two pins stay, where an
  // accepted list would have left at most one.
  await map.send({ fn: "setMarkers", args: [[{ ...pins[0]!, lat: Number.NaN }]] });
  // The cast is there for the type checker alone; the page receives the unknown name as written
  // and must ignore it.
  await map.send({ fn: "eval" as "zoomBy", args: [1] });
  // Sent from the frame's own window and not from its parent. If it were obeyed, the empty list
  // would remove both pins and the next check would fail.
  await map.frame.evaluate(() => window.postMessage({ fn: "setMarkers", args: [[]] }, "*"));
  await expect(map.frame.locator(".m.p")).toHaveCount(2);
  await map.frame.locator(".m.p").first().dispatchEvent("click");
  await expect.poll(async () => (await map.messages()).filter((m) => m.t === "tap")).toEqual([{ t: "tap", id: "emel" }]);
});

test("a map that never becomes ready fails once after 20 s", async ({ page }) => {
  // The page's own timers run on the real clock: a sandboxed frame does not take the test clock.
  const map = await openMapPage(page, {
    engineScript: "window.orvuStandInMap = { ready: () => new Promise(() => {}), create() { throw new Error('never'); } };",
  });
  await map.frame.waitForLoadState("load");
  // Stops short of the 20 s, so that the empty list shows the page neither gives up early nor
  // reports `api` before the engine is ready. The poll after it then covers the moment of failure.
  await page.waitForTimeout(18_000);
  expect(await map.messages()).toEqual([]);
  await expect.poll(() => map.messages(), { timeout: 6_000 }).toEqual([{ t: "fail", reason: "runtime" }]);
  // Another second of waiting, to catch a failure that is reported twice.
  await page.waitForTimeout(1_000);
  expect(await map.messages()).toEqual([{ t: "fail", reason: "runtime" }]);
});
