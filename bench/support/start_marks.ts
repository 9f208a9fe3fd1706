/**
 * The moments of an app start that the start benchmark and the load budget read, recorded by the
 * page itself (an init script) so that no polling from outside shifts them:
 *
 * - `firstCard`: the frame that first paints an event card of the feed tab (the animation frame
 *   after the card's element joined the document, measured from the navigation's start); for a
 *   reference page, its own ready element;
 * - `pictures`: the last moment the pictures of the first screen became all drawn, that is every
 *   picture box of the feed that lies in the viewport is shown (or has failed), with at least one
 *   such box; the figure is read once the page has stayed so for a while, so pictures of cards
 *   that arrive later count too.
 *
 * The script also raises the resource timing buffer, so every request of a start is listed.
 *
 * The bench waits for the card through one call that the page answers when the card is marked,
 * not by polling: Playwright's polling compiles its own injected script in the page (about 100 ms
 * at 4x CPU), which would land in the middle of the app's start and not in the empty page's.
 *
 * The start tools (`start_up`, `profile.ts`, `stages.ts`, the load budget) also launch the
 * browser and open the context and page a start is measured in here (`launchStartBrowser`,
 * `startContext`, `startPage`), and wait here for the service worker that a
 * warm start comes from (`whenWorkerReady`), so that all of them measure the same starts.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { chromiumPath } from "../../e2e/support/chromium";

/** An event card on the feed tab. */
export const FEED_CARD = 'section[data-route="feed"] [data-event-card]';

/** A picture box (`OrvuImage`) on the feed tab; its `data-state` is "loading", "shown" or "failed". */
const FEED_PICTURE = 'section[data-route="feed"] [data-event-card] [data-state]';

interface StartMarks {
  firstCard: number | null;
  /** Settles with `firstCard` once it is set. */
  cardSeen: Promise<number>;
  pictures: number | null;
  picturesDrawn: boolean;
}

declare global {
  interface Window {
    __startMarks: StartMarks;
  }
}

/**
 * The init script (text, so no helper of the bundler that runs this file leaks into it);
 * `firstCard` marks the first element matching `card` (an empty reference page names its own).
 */
export const startMarksScript = (card: string = FEED_CARD) => `(() => {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(100000);
  let cardSeen;
  const marks = { firstCard: null, pictures: null, picturesDrawn: false, cardSeen: new Promise((resolve) => (cardSeen = resolve)) };
  window.__startMarks = marks;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  let scheduled = false;
  // Checked once per frame, in the frame's animation callbacks (so the box reads cost no extra
  // layout pass), at the time of the frame that paints what was found.
  const check = () => {
    scheduled = false;
    const now = performance.now();
    if (marks.firstCard === null && document.querySelector(${JSON.stringify(card)}) !== null) {
      marks.firstCard = now;
      cardSeen(now);
    }
    if (marks.firstCard === null) return;
    const boxes = [...document.querySelectorAll(${JSON.stringify(FEED_PICTURE)})].filter(inView);
    const drawn = boxes.length > 0 && boxes.every((box) => box.dataset.state !== "loading");
    if (drawn && !marks.picturesDrawn) marks.pictures = now;
    marks.picturesDrawn = drawn;
  };
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-state"] });
})();`;

/** Waits for the first feed card and answers its time (ms from the navigation's start). */
export async function firstCardTime(page: Page, timeoutMs = 60_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first card within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__startMarks.cardSeen), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until the first screen's pictures are drawn and have stayed so for `settleMs`, and answers
 * when they last became so (ms from the navigation's start).
 */
export async function picturesTime(page: Page, settleMs = 1000, timeoutMs = 60_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let seen: number | null = null;
  let since = Date.now();
  for (;;) {
    const { pictures, picturesDrawn } = await page.evaluate(() => ({ pictures: window.__startMarks.pictures, picturesDrawn: window.__startMarks.picturesDrawn }));
    if (picturesDrawn && pictures !== null) {
      if (pictures !== seen) [seen, since] = [pictures, Date.now()];
      if (Date.now() - since >= settleMs) return pictures;
    } else seen = null;
    if (Date.now() > deadline) throw new Error("the first screen's pictures were not drawn in time");
    await page.waitForTimeout(100);
  }
}

/**
 * The browser a start is measured in: no GPU, and neither QUIC nor the browser's own background
 * requests, so that the start's requests are the only ones and all go to the fixture server alike.
 */
export function launchStartBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--disable-quic", "--disable-background-networking"] });
}

/**
 * A phone's screen as the start and the scrolls are measured on: 390×844 at 2x, touch. The pixel
 * ratio matters beyond the pictures: at 1x the browser keeps the text of a scroller without an
 * opaque background sharp by painting the scroller with the page instead of on a layer of its
 * own, so every frame of a scroll is painted and layered again, which no phone does.
 */
export const PHONE_SCREEN = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

/**
 * A browser context as a start is measured in: a phone's screen (390×844 at 2x, touch), the
 * onboarding done, and the start marks recorded (`card` as for `startMarksScript`).
 */
export async function startContext(browser: Browser, card?: string): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE_SCREEN);
  await context.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem("CapacitorStorage.onboarding_completed", "true");
  });
  await context.addInitScript({ content: startMarksScript(card) });
  return context;
}

/** A new page of `context` that logs its errors, its CPU slowed `slowdown` times, with its DevTools session. */
export async function startPage(context: BrowserContext, slowdown: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return { page, cdp };
}

/**
 * Waits until the page's service worker is ready, the condition of a warm start: the app
 * registers it once its start is over, so it is looked for for up to 10 s (a page without one,
 * such as the empty reference page, goes on then).
 */
export async function whenWorkerReady(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      new Promise((resolve) => setTimeout(resolve, 15_000)),
      (async () => {
        for (let tries = 0; tries < 100 && (await navigator.serviceWorker.getRegistration()) === undefined; tries++) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        if ((await navigator.serviceWorker.getRegistration()) !== undefined) await navigator.serviceWorker.ready;
      })(),
    ]),
  );
}
