/**
 * A failing service is not a missing network: with the connection up and the server answering
 * 5xx or a body that cannot be read, the feed's first load says that something went wrong, and a
 * pull to refresh over an organiser page keeps the page and says the same in its toast, with the
 * retry; only a dropped connection says "no network" (the error state, or the offline banner over
 * the kept page).
 */
import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { lastSentCode } from "./support/email_sign_in";
import { touchPull, whenPullReady } from "./support/touch_pull";

/**
 * The first two kinds are passed on unchanged as the `respond` part of a fixture rule; `malformed`
 * is handled in the browser by `answerWith`.
 */
type Answer = { readonly kind: "offline" } | { readonly kind: "fail"; readonly status: number } | { readonly kind: "malformed" };

/** Makes the requests to `path` (a fixture rule path) meet `answer`; a malformed body is served by the page's own route. */
async function answerWith(page: Page, fixture: { services: { scenario: { addRule(rule: object): void } } }, path: string, answer: Answer): Promise<void> {
  if (answer.kind === "malformed") {
    const pattern = new RegExp(`${path.replace("*", "[^?]*")}(\\?.*)?$`);
    // Status 200 with JSON cut off in the middle: the status looks fine and the failure appears
    // only when the body is parsed. The request is answered here and does not reach the fixture
    // server.
    await page.route(pattern, (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"blocks": [' }));
  } else {
    fixture.services.scenario.addRule({ path, respond: answer });
  }
}

// Requests made by a service worker bypass `page.route`, so with one active the malformed answers
// could be missed.
test.use({ serviceWorkers: "block" });

const NO_NETWORK = "Нет соединения";
const SERVICE_FAILED = "Что-то пошло не так";

// The malformed row expects the same title as the 5xx rows although its status is 200. `as const`
// keeps each `kind` a literal, which `answerWith` needs to accept the object as an `Answer`.
for (const [label, answer, title] of [
  ["no connection", { kind: "offline" }, NO_NETWORK],
  ["a 500", { kind: "fail", status: 500 }, SERVICE_FAILED],
  ["a 503", { kind: "fail", status: 503 }, SERVICE_FAILED],
  ["a malformed body", { kind: "malformed" }, SERVICE_FAILED],
] as const) {
  test(`the feed's first load that meets ${label} says “${title}” with its retry`, async ({ page, fixture }) => {
    await onboarded(page);
    // Installed before the navigation, so the very first feed request meets the failure and there
    // is no earlier content to keep on screen.
    await answerWith(page, fixture, "/v1/feed", answer);
    await page.goto("/feed");
    await expect(page.getByRole("heading", { name: title })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
  });
}

// One failure is enough here, as the loop above covers the kinds; these two runs check the
// translated texts, the look and the accessibility of the error state.
for (const [lang, theme, title, retry] of [
  ["ru", "light", SERVICE_FAILED, "Повторить"],
  ["crh", "dark", "Bir şey yañlış ketti", "Tekrarla"],
] as const) {
  test(`the feed's failed service state in ${lang}, ${theme}`, async ({ page, fixture }) => {
    await withPreferences(page, { lang, theme });
    await onboarded(page);
    fixture.services.scenario.addRule({ path: "/v1/feed", respond: { kind: "fail", status: 503 } });
    await page.goto("/feed");
    await expect(page.getByRole("heading", { name: title })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole("button", { name: retry })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, `service_failures/feed_${lang}_${theme}`);
    await expectAccessible(page);
  });
}

/**
 * Sections marked inert are excluded, so a page kept mounted behind the current one does not
 * match.
 */
const organizerPage = (page: Page) => page.locator('section[data-route="organizer"]:not([inert])');

test("a pull to refresh over an organiser page says the service failed, and only a lost connection shows the offline banner", async ({ page, context, fixture }) => {
  await onboarded(page);
  await page.goto("/o/ilham");
  const organizer = organizerPage(page);
  await expect(organizer.getByRole("heading", { level: 1, name: "Ансамбль «Ильхам»" })).toBeVisible({ timeout: 20_000 });
  // The gesture is made only after this wait, because a pull begun too early might not be taken as
  // a refresh.
  await whenPullReady(organizer);
  // The touches are sent through the DevTools protocol, which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  const pull = async () => {
    // Measured again for each pull, in case the heading has moved since the last one. A hidden
    // heading has no box, so it must be visible here.
    const box = (await organizer.getByRole("heading", { level: 1 }).boundingBox())!;
    await touchPull(cdp, box.x + 40, box.y + 10, 320);
  };

  // Added after the first load succeeded: the page already has content, and the refresh is the
  // request that fails.
  fixture.services.scenario.addRule({ path: "/v1/organizers/*", respond: { kind: "fail", status: 503 } });
  await pull();
  await expect(page.getByText(SERVICE_FAILED)).toBeVisible({ timeout: 20_000 });
  // Checked once the toast is visible, when the app has already reacted to the failure; earlier, a
  // missing banner would prove nothing.
  await expect(page.locator("[data-banner='offline']")).toHaveCount(0);
  await expect(organizer.getByRole("heading", { level: 1, name: "Ансамбль «Ильхам»" })).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, "service_failures/organizer_refresh_ru_light");

  // The 503 rule covers the same path, so it is removed before the offline rule takes its place.
  fixture.services.scenario.clear();
  fixture.services.scenario.addRule({ path: "/v1/organizers/*", respond: { kind: "offline" } });
  await pull();
  await expect(page.locator("[data-banner='offline']")).toBeVisible({ timeout: 20_000 });
  await expect(organizer.getByRole("heading", { level: 1, name: "Ансамбль «Ильхам»" })).toBeVisible();
});

/**
 * Accessible names by language, used to find the controls of the sign-in form; `failed` is the
 * full text expected in the alert.
 */
const SIGN_IN = {
  ru: { method: "Войти по почте", address: "Электронная почта", submit: "Получить код", code: "Код из письма", confirm: "Подтвердить код", failed: "Не удалось войти. Попробуйте ещё раз" },
  crh: { method: "E-poçta ile kir", address: "E-poçta", submit: "Kod al", code: "Mektüpteki kod", confirm: "Kodnı tasdiqla", failed: "Kirmek olmadı. Bir daa deneñiz" },
} as const;

for (const [lang, theme] of [
  ["ru", "light"],
  ["crh", "dark"],
] as const) {
  test(`a code check whose answer cannot be read says, when the code comes back used, that signing in failed (${lang}, ${theme})`, async ({ page, fixture }) => {
    await withPreferences(page, { lang, theme });
    await onboarded(page);
    const texts = SIGN_IN[lang];
    // A guest who opens the notifications is sent to sign in.
    await page.goto("/notifications");
    await expect(page).toHaveURL(/\/auth\?from=/, { timeout: 15_000 });
    await page.getByRole("button", { name: texts.method }).click({ timeout: 20_000 });
    await page.getByLabel(texts.address, { exact: true }).fill("zarema.halilova@mail.example");
    await page.getByRole("button", { name: texts.submit }).click();
    // A single labelled field stands behind the code cells, so the whole code can be filled and
    // read back as one value.
    const cells = page.getByLabel(texts.code, { exact: true });
    await expect(cells).toBeVisible();
    // Read after the code field has appeared, when the server has already sent the code.
    const code = lastSentCode(fixture, "zarema.halilova@mail.example");
    // The server checks the code and takes it, and its answer arrives unreadable.
    await page.route(
      /\/v1\/auth\/email\/verify$/,
      async (route) => {
        // The real request goes through first, so the server uses up the code; its answer is then
        // replaced by broken JSON. With `times: 1`, a later check reaches the server untouched and
        // meets a code already taken.
        await route.fetch();
        await route.fulfill({ status: 200, contentType: "application/json", body: '{"access_token": ' });
      },
      { times: 1 },
    );
    await cells.fill(code);
    const confirm = page.getByRole("button", { name: new RegExp(texts.confirm) });
    await expect(confirm).toBeEnabled({ timeout: 20_000 });
    // The code has to survive the unreadable answer, since the confirm button sends what the field
    // holds.
    await expect(cells).toHaveValue(code);
    await confirm.click();
    await expect(page.getByRole("alert")).toHaveText(texts.failed, { timeout: 20_000 });
    await animationsSettled(page);
    await screenshot(page, `service_failures/code_check_failed_${lang}_${theme}`);
    await expectAccessible(page);
  });
}
