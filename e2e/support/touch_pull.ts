/**
 * Gestures for scenarios: a finger put down at (x, y) and drawn (dx, dy) in moves about a frame
 * apart, sent through the browser's touch input (`touchSwipe`); the same drag with the mouse
 * (`mouseDrag`); `touchPull` is the downward pull of pull-to-refresh, and `mousePull` the same pull
 * with the mouse (the refresh wrapper follows pointer drags), from 40 px below the list's top edge.
 *
 * The page reads a gesture's speed from its events' time stamps, so each gesture stamps its own
 * events, `stepMs` apart from the first: a swipe is as fast as the scenario says however long each
 * step takes to reach the page on a busy machine. The steps still wait `stepMs` for real, so the
 * page draws its frames between them as it does under a finger.
 */
import { expect, type CDPSession, type Locator, type Page } from "@playwright/test";

export interface DragSteps {
  /** How many moves the drag is made of. */
  readonly steps?: number;
  /** The time between two moves, in milliseconds. */
  readonly stepMs?: number;
}

/** The input events' clock: seconds since the epoch, on the machine's clock that the browser shares. */
const stampsFrom = (stepMs: number) => {
  const start = Date.now() / 1000;
  return (step: number) => start + (step * stepMs) / 1000;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function touchSwipe(cdp: CDPSession, x: number, y: number, dx: number, dy: number, { steps = 16, stepMs = 16 }: DragSteps = {}): Promise<void> {
  const at = stampsFrom(stepMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }], timestamp: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }], timestamp: at(i) });
    await pause(stepMs);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at(steps) });
}

/** The left button pressed at (x, y), moved (dx, dy) in `steps` moves and released where it ends. */
export async function mouseDrag(cdp: CDPSession, x: number, y: number, dx: number, dy: number, { steps = 16, stepMs = 16 }: DragSteps = {}): Promise<void> {
  const at = stampsFrom(stepMs);
  const mouse = (type: "mousePressed" | "mouseMoved" | "mouseReleased", step: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x: x + (dx * step) / steps,
      y: y + (dy * step) / steps,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: type === "mouseMoved" ? 0 : 1,
      timestamp: at(step),
    });
  await mouse("mousePressed", 0);
  for (let i = 1; i <= steps; i++) {
    await mouse("mouseMoved", i);
    await pause(stepMs);
  }
  await mouse("mouseReleased", steps);
}

/**
 * Waits until the lists in `scope` offer a pull. The pull's code is fetched once the app's start is
 * over (or when a finger goes down on a list), and a pull that ends before it is in does nothing:
 * on a busy machine the start can be over well after a screen has drawn its content, and offline
 * by then the list offers no pull at all.
 */
export async function whenPullReady(scope: Page | Locator): Promise<void> {
  await expect(scope.locator("[data-refresh-indicator]").first()).toBeAttached({ timeout: 20_000 });
}

export async function touchPull(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  await touchSwipe(cdp, x, y, 0, dy);
}

export async function mousePull(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 360; y += 40) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}
