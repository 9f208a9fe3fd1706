/**
 * Pictures in the browser against the fixture media host: the gallery's images section in both
 * themes and languages (with the placeholder examples held loading), the media-host gate, the
 * fallback of a broken picture, pictures seen before shown again with the media host blocked, and
 * SQLite staying off the app's start.
 */
import type { Page, Request } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { openGallerySection } from "./support/gallery_section";

/**
 * Prefix of the section's selectors, so that pictures elsewhere in the gallery are not matched.
 */
const SECTION = "[data-gallery-section=images]";
/** Pictures the section loads from the media host (the other-host and broken ones aside). */
const shownPictures = (page: Page) => page.locator(`${SECTION} [data-state]:not([data-example] *)`);

/** Records every request of the page; requests off the loopback origin are refused, never sent. */
async function recordRequests(page: Page): Promise<Request[]> {
  // The caller gets this very array and the listener keeps adding to it, so a test can read
  // requests made long after this function has returned.
  const seen: Request[] = [];
  page.on("request", (request) => seen.push(request));
  // Refused requests still raise the `request` event and so are recorded, which lets a test assert
  // that none was attempted. Just the host name is compared here, so the port does not matter.
  await page.route((url) => url.hostname !== "127.0.0.1", (route) => route.abort("blockedbyclient"));
  return seen;
}

/**
 * The delay is ten minutes, far longer than any wait in these tests, so the matching pictures stay
 * in their loading state. It must be set before the gallery is opened, or the pictures may already
 * have arrived.
 */
const holdDeniz = (fixture: FixtureServer) =>
  fixture.services.scenario.addRule({ path: "/media/photos/deniz/*", delay_ms: 600_000 });

async function openImages(page: Page, query: string): Promise<void> {
  await openGallerySection(page, "images", query);
  const pictures = shownPictures(page);
  // `all()` does not wait: on a section not yet drawn it would return an empty list and the loop
  // below would check nothing. Waiting for the first picture prevents that.
  await expect(pictures.first()).toBeAttached();
  for (const picture of await pictures.all()) await expect(picture).toHaveAttribute("data-state", "shown");
}

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`the images section in the ${theme} theme in "${lang}", placeholders held loading`, async ({ page, fixture }) => {
      holdDeniz(fixture);
      const requests = await recordRequests(page);
      await openImages(page, `theme=${theme}&lang=${lang}`);
      // The two failures differ in how they come about: the broken picture is asked for and
      // answered with an error, while the other host must not be asked at all, as the request
      // checks below show.
      await expect(page.locator("[data-example=broken] [data-state]")).toHaveAttribute("data-state", "failed");
      await expect(page.locator("[data-example=other-host] [data-state]")).toHaveAttribute("data-state", "failed");
      for (const held of ["blur-only", "colour-only"]) {
        await expect(page.locator(`[data-example=${held}] [data-state]`)).toHaveAttribute("data-state", "loading");
      }
      await expect(page.locator("[data-example=blur-only] canvas")).toBeVisible();
      await expect(page.locator("[data-example=colour-only] [data-testid=image-fill]")).toHaveCSS("background-color", "rgb(123, 175, 198)");
      // Waits for the fonts to load, so that the screenshot is not taken with fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `images/images-${theme}-${lang}`, { fullPage: true });
      await expectAccessible(page);

      const origin = new URL(fixture.origin);
      // `host` includes the port, so this is stricter than the filter in `recordRequests`: a
      // request to another port of the loopback address passes there but fails here.
      expect(requests.filter((request) => new URL(request.url()).host !== origin.host).map((r) => r.url())).toEqual([]);
      const pictureRequests = requests.filter((request) => request.resourceType() === "fetch" && new URL(request.url()).pathname.startsWith("/media/"));
      // Guards the loop on the next line, which would pass without checking anything if no picture
      // had been fetched.
      expect(pictureRequests.length).toBeGreaterThan(5);
      for (const request of pictureRequests) expect(request.url().startsWith(`${fixture.origin}/media/photos/`)).toBe(true);
      // The headers are read from the server's log and not from the browser's requests, so they
      // are those that really arrived. Picture requests must carry neither the session's token nor
      // cookies.
      const recorded = fixture.requests().filter((request) => request.path.startsWith("/media/"));
      for (const request of recorded) {
        expect(request.headers.authorization, request.path).toBeUndefined();
        expect(request.headers.cookie, request.path).toBeUndefined();
      }
      // Proves that the broken example was really requested, so its failed state comes from the
      // host's answer.
      expect(recorded.map((request) => request.path)).toContain("/media/photos/yoq/400.png");
    });
  }
}

test("pictures fade in over 220 ms with the placeholder out over 100 ms, and at once under reduced motion", async ({ page, fixture }) => {
  holdDeniz(fixture);
  // Reads the computed styles afresh at each call, so it serves for both openings. The placeholder
  // is the box's first child, and `:scope > img` accepts only a direct child as the picture.
  const fades = () =>
    page.locator(`${SECTION} [data-state=shown]`).first().evaluate((box) => {
      const placeholder = getComputedStyle(box.firstElementChild!);
      const picture = getComputedStyle(box.querySelector(":scope > img")!);
      return [picture.transitionDuration, picture.transitionTimingFunction, placeholder.transitionDuration, placeholder.transitionTimingFunction];
    });
  await openImages(page, "theme=light&lang=ru");
  // Browsers report computed durations in seconds: 220 ms reads as `0.22s` and 100 ms as `0.1s`.
  expect(await fades()).toEqual(["0.22s", "ease-in", "0.1s", "ease-out"]);
  await openImages(page, "theme=light&lang=ru&reducedMotion=1");
  // Reduced motion sets the durations to zero and leaves the easing as it was, so only the first
  // and third values differ from the list above.
  expect(await fades()).toEqual(["0s", "ease-in", "0s", "ease-out"]);
});

test("shows the fallback box with its icon for a broken picture", async ({ page, fixture }) => {
  holdDeniz(fixture);
  await openImages(page, "theme=light&lang=ru");
  const broken = page.locator("[data-example=broken] [data-testid=image-fallback]");
  await expect(broken).toBeVisible();
  // The fallback must follow from a real 404. Had the picture never been asked for, `find` would
  // give undefined and the comparison would fail.
  expect(fixture.requests().find((request) => request.path === "/media/photos/yoq/400.png")?.status).toBe(404);
});

test("with the media host blocked, a reload shows the pictures seen before without a picture request", async ({ page, fixture }) => {
  // No picture is held back in this test: each one has to be downloaded once to be available from
  // the cache later.
  await openImages(page, "theme=light&lang=ru");
  // A set, because the same picture may be requested more than once yet is stored as one file. The
  // filter on status 200 leaves out the broken picture.
  const downloaded = new Set(fixture.requests().filter((r) => r.path.startsWith("/media/photos/") && r.status === 200).map((r) => r.path));
  expect(downloaded.size).toBeGreaterThan(5);
  // The disk cache writes its index a moment after the last change.
  await expect.poll(() => storedPictureCount(page)).toBe(downloaded.size);
  await page.waitForTimeout(1500);

  fixture.services.scenario.addRule({ path: "/media/*", respond: { kind: "offline" } });
  // Clears the log between the visits, so that what is read below belongs to the second one alone.
  fixture.services.requests.clear();
  await openImages(page, "theme=light&lang=ru");
  await expect(page.locator("[data-example=blur-only] [data-state]")).toHaveAttribute("data-state", "shown");
  await expect(page.locator("[data-example=broken] [data-state]")).toHaveAttribute("data-state", "failed");
  const after = fixture.requests().filter((r) => r.path.startsWith("/media/")).map((r) => r.path);
  // The broken picture was never stored, so it may be asked for again; a request for any other
  // path would mean that the cache was not used.
  expect(after.filter((path) => path !== "/media/photos/yoq/400.png")).toEqual([]);
  await screenshot(page, "images/images-offline-light-ru", { fullPage: true });
});

/** Genichesk, a city of the fixtures without events: its feed draws no picture. */
const CITY_WITHOUT_EVENTS = "0b60deaa-a275-43d5-842b-bb58c3d4a1df";

test("the app's start loads no SQLite; the first picture does", async ({ page }) => {
  await onboarded(page);
  await withPreferences(page, { city_id: CITY_WITHOUT_EVENTS });
  const requests = await recordRequests(page);
  await page.goto("/");
  await expect(page.locator("section[data-route]").first()).toBeAttached();
  // Waits until the network has gone quiet, so that a late load during the start would be in the
  // list before it is checked for absence.
  await page.waitForLoadState("networkidle");
  expect(requests.map((request) => request.url()).filter((url) => /sql-wasm/.test(url))).toEqual([]);

  // The counterpart of the check above: the same pattern must now find a request, which shows that
  // the empty result was not due to a pattern that matches nothing.
  await openImages(page, "theme=light&lang=ru");
  // The picture index opens off the pictures' path, so its wasm may be asked for after they show.
  await expect.poll(() => requests.map((request) => request.url()).filter((url) => /sql-wasm/.test(url)).length).toBeGreaterThan(0);
});

/** The number of files in the picture cache's folder of the app's file store. */
function storedPictureCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, so the database is taken at the version the app created and no
        // upgrade is forced.
        const open = indexedDB.open("orvu_files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Counts through the `parent` index, so just the entries directly under the
          // `orvu_images` folder are included.
          const query = db.transaction("nodes").objectStore("nodes").index("parent").count("orvu_images");
          query.onsuccess = () => {
            resolve(query.result);
            // The connection is closed after the count, because an open one would block a later
            // upgrade of the database by the app.
            db.close();
          };
          query.onerror = () => reject(query.error);
        };
      }),
  );
}
