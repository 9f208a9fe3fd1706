/**
 * Gestures for scenarios: a finger put down at (x, y) and drawn (dx, dy) in sixteen moves about a
 * frame apart, sent through the browser's touch input; `touchPull` is the downward pull of
 * pull-to-refresh, and `mousePull` the same pull with the mouse (the refresh wrapper follows
 * pointer drags), from 40 px below the list's top edge.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";

export async function touchSwipe(cdp: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 16; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * i) / 16, y: y + (dy * i) / 16 }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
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
