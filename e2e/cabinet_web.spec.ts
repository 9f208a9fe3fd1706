/**
 * The cabinet's web hand-off as an organiser meets it: a link to a web-only cabinet section
 * opens the site with the organiser signed in, through a one-time address that must be https on
 * the service's own host; a refused path or a failure shows the error view with a retry.
 * A reload loses the web build's session, so each scenario opens its link first and then signs
 * in as the seeded organiser (Emil, «Ильхам»).
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import type { FixtureServer } from "../fixture_server/server";
import { WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";

const ORGANISER = WORKSPACE_USERS.trustedOrganiser;
const HANDOFF = "/v1/auth/web-handoff";

/** The site's pages are caught by a stub, so nothing leaves the machine. */
async function stubSite(page: Page): Promise<void> {
  await page.context().route(/^https?:\/\/[^/]*\.example(\.net)?\//, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Orvu</title><h1>Кабинет на сайте</h1>" }),
  );
}

/**
 * Opens `link` as the app's start address, which sends a guest to sign-in with the link's
 * target as "from"; signs the organiser in and goes on to that target, as the sign-in screens do.
 */
async function openSignedIn(page: Page, link: string): Promise<void> {
  await onboarded(page);
  await stubSite(page);
  await page.goto(link);
  await page.waitForURL(/\/auth\?from=/);
  await signIn(page, ORGANISER);
  await goToSignInTarget(page);
}

async function goToSignInTarget(page: Page): Promise<void> {
  const target = new URL(page.url()).searchParams.get("from");
  expect(target).toMatch(/^\/my\/web\?path=/);
  await page.evaluate((location) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(location), target!);
}

const handoffs = (fixture: FixtureServer) => fixture.requests().filter((request) => request.method === "POST" && request.path === HANDOFF);

test("a link to a web-only section opens the site at that path and closes the hand-off", async ({ page, fixture }) => {
  const popup = page.waitForEvent("popup");
  await openSignedIn(page, "/my/stats?period=week");
  const opened = await popup;
  const url = new URL(opened.url());
  expect([url.protocol, url.hostname, url.searchParams.get("next")]).toEqual(["https:", "orvu.example", "/my/stats?period=week"]);
  await expect(page.getByRole("heading", { name: "На сайт" })).toHaveCount(0);
  expect(handoffs(fixture).map((request) => request.status)).toEqual([200]);
});

for (const path of ["/my/%2e%2e/admin", "/my/a\\b", "/my//x"]) {
  test(`the path ${path} is refused without asking the server`, async ({ page, fixture }) => {
    await openSignedIn(page, `/my/web?path=${encodeURIComponent(path)}`);
    await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
    await page.getByRole("button", { name: "Повторить" }).click();
    await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
    expect(handoffs(fixture)).toEqual([]);
  });
}

test("an address on a foreign host opens nothing", async ({ page, fixture }) => {
  await page.request.put("/__control/workspace/handoff", { data: { answer: "foreign_host" } });
  let popups = 0;
  page.on("popup", () => (popups += 1));
  await openSignedIn(page, "/my/web?path=%2Fmy%2Fvenues");
  await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
  expect(handoffs(fixture).map((request) => request.status)).toEqual([200]);
  expect(popups).toBe(0);
});

test("offline the error view shows; back online the retry opens the site", async ({ page, fixture }) => {
  await fixture.services.scenario.addRule({ path: HANDOFF, respond: { kind: "offline" } });
  await openSignedIn(page, "/my/web?path=%2Fmy%2Fvenues");
  await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible({ timeout: 20_000 });
  fixture.services.scenario.clear();
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Повторить" }).click();
  expect(new URL((await popup).url()).searchParams.get("next")).toBe("/my/venues");
  await expect(page.getByRole("heading", { name: "На сайт" })).toHaveCount(0);
});

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`spinner and error view in ${lang}, ${theme}`, async ({ page, fixture }) => {
      await withPreferences(page, { lang, theme });
      fixture.services.scenario.addRule({ path: HANDOFF, times: 1, delay_ms: 60_000 });
      fixture.services.scenario.addRule({ path: HANDOFF, respond: { kind: "fail", status: 403, code: "FORBIDDEN" } });
      await openSignedIn(page, "/my/web?path=%2Fmy%2Fsettings");
      const opening = lang === "ru" ? "Открываем кабинет на сайте" : "Kabinetni saytta açamız";
      await expect(page.getByRole("img", { name: opening })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/web_opening_${lang}_${theme}`);
      await page.reload();
      await page.waitForURL(/\/auth\?from=/);
      await signIn(page, ORGANISER);
      await goToSignInTarget(page);
      await expect(page.getByRole("button", { name: lang === "ru" ? "Повторить" : "Tekrarla" })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, `cabinet/web_failed_${lang}_${theme}`);
    });
  }
}
