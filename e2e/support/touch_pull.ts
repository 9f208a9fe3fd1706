/**
 * A touch pull for pull-to-refresh scenarios: a finger put down at (x, y) and drawn `dy` px down
 * in sixteen moves about a frame apart, sent through the browser's touch input.
 */
import type { CDPSession } from "@playwright/test";

export async function touchPull(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 16; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + (dy * i) / 16 }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
