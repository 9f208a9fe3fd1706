/**
 * Pushes in the running app against the fixture server, through the test build's push plugin
 * (the harness binding `window.__orvuPushHarness`): the device registration after an e-mail
 * sign-in, the banner of a push in the foreground and its "Открыть", a repeated push and one
 * addressed to another user, a tapped push of another user, the push whose tap started the app,
 * the notification offer after a subscription, and the withdrawal before a logout from the
 * profile completion screen. The fixture server composes each push from its notifications for
 * this device's registration (POST "/__control/pushes"), as the service would send it.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { signInByEmailCode } from "./support/email_sign_in";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";

/**
 * The same id is seeded into the app's preferences and sent when a push is composed, so both sides
 * name one device. Changing it in one place only would leave pushes addressed to a device that
 * never registered.
 */
const DEVICE = "3c9e1f7a-52b4-4d08-9a6e-1b7c2d3e4f50";
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const LILIA = "c1e7a3d9-2f64-4b8e-9d15-7a0b3c6e2f81";
const REMINDER = "5d0c7e2a-8b41-4f3e-9a6d-2c1b0e9f8a71";
const EMIL_NOTE = "e7a2c4d8-1f3b-4a6e-b9c0-5d8e2f1a7b34";
const TOKEN = "fcm-e2e-token-zarema";

interface PluginPush {
  readonly title?: string;
  readonly body?: string;
  readonly data: Record<string, unknown>;
}

interface Registration {
  readonly device_id: string;
  readonly user_id: string;
  readonly token: string;
  readonly provider: string;
  readonly locale: string;
}

/** The app starts with this device id and the harness's plugin: a token and the permission given. */
async function withPush(page: Page, harness: { permission?: string; initial?: PluginPush } = {}): Promise<void> {
  await onboarded(page);
  // The id is passed as JSON text, quotes included, unlike `lang` and `theme`, which are passed as
  // plain words.
  await withPreferences(page, { device_id: JSON.stringify(DEVICE) });
  // An init script runs before the page's own scripts on each navigation, so the setup is there
  // when the app starts. The function is serialised into the browser and cannot see this file's
  // constants, hence the second argument.
  await page.addInitScript((setup) => {
    // Init scripts run in child frames too; only the top window gets the harness.
    if (window.top !== window) return;
    (window as unknown as Record<string, unknown>).__orvuPushHarness = setup;
  }, { token: TOKEN, permission: harness.permission ?? "granted", requestAnswer: "granted", initial: harness.initial ?? null });
}

async function registrations(page: Page): Promise<Registration[]> {
  // The request goes straight to the fixture server's control path, so the answer shows what the
  // server holds, whatever the page is displaying.
  return ((await (await page.request.get("/__control/devices")).json()) as { items: Registration[] }).items;
}

async function registeredFor(page: Page, userId: string): Promise<void> {
  // The comparison is with a list of exactly one user, so a second registration, or one left from
  // another user, fails as surely as a missing one. Polling is needed because the app registers on
  // its own some time after the sign-in.
  await expect.poll(async () => (await registrations(page)).map((r) => r.user_id), { timeout: 15_000 }).toEqual([userId]);
}

/** The push the service would send for `notificationId` to this device. */
async function pushFor(page: Page, notificationId: string): Promise<PluginPush> {
  // Callers first wait in `registeredFor`, since the push is composed for a device the server
  // already knows. The status check stops the test here rather than later, with an undefined push.
  const answer = await page.request.post("/__control/pushes", { data: { notification_id: notificationId, device_id: DEVICE } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { push: PluginPush }).push;
}

async function receive(page: Page, push: PluginPush): Promise<void> {
  await page.evaluate((message) => (window as unknown as { __orvuPushHarness: { receive(p: unknown): void } }).__orvuPushHarness.receive(message), push);
}

async function tap(page: Page, push: PluginPush): Promise<void> {
  await page.evaluate((message) => (window as unknown as { __orvuPushHarness: { tap(p: unknown): void } }).__orvuPushHarness.tap(message), push);
}

function markReads(fixture: FixtureServer): string[] {
  // The pattern is anchored and allows one path segment as the id, so only marking a single
  // notification counts. Repeats are kept in the list, which lets a test notice a notification
  // marked twice.
  return fixture.requests().filter((request) => /^\/v1\/me\/notifications\/[^/]+\/read$/.test(request.path)).map((request) => request.path);
}

test("after an e-mail sign-in the device is registered, and a push in the foreground shows its banner once, for its own user only", async ({ page, fixture }) => {
  await withPush(page);
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=/, { timeout: 15_000 });
  await signInByEmailCode(page, fixture, "zarema.halilova@mail.example");
  await registeredFor(page, ZAREMA);
  // `objectContaining` lets the registration carry further fields, while the list around it still
  // has to hold exactly one entry.
  expect(await registrations(page)).toEqual([expect.objectContaining({ device_id: DEVICE, token: TOKEN, provider: "fcm", locale: "ru", app_version: "0.1.0" })]);

  const reminder = await pushFor(page, REMINDER);
  await receive(page, reminder);
  const banner = page.getByText("Завтра: «Арзы къыз». Спектакль «Арзы къыз» начнётся завтра в 17:00 в культурном центре «Эмель».");
  await expect(banner).toBeVisible();
  await page.getByText("Открыть", { exact: true }).click();
  await expect(page).toHaveURL(/\/e\/arzy-qiz$/);
  // The read mark is a request of its own and may reach the server after the address has changed,
  // so it is polled.
  await expect.poll(() => markReads(fixture)).toEqual([`/v1/me/notifications/${REMINDER}/read`]);

  // First the very same push again, then one composed from another user's notification. Neither
  // may bring the banner back.
  await receive(page, reminder);
  await receive(page, await pushFor(page, EMIL_NOTE));
  // A count of zero would pass at once, before a wrongly shown banner had time to appear, so the
  // check waits half a second.
  await page.waitForTimeout(500);
  await expect(page.getByText("Открыть", { exact: true })).toHaveCount(0);
});

test("a tapped push of another user whose link needs sign-in lands on the feed and marks nothing read", async ({ page, fixture }) => {
  await withPush(page);
  await page.goto("/calendar");
  await signIn(page, ZAREMA);
  await registeredFor(page, ZAREMA);
  const other = await pushFor(page, EMIL_NOTE);
  // Guards the test's premise: the link must be one a guest cannot open, otherwise landing on the
  // feed would prove nothing.
  expect(other.data.deep_link).toBe("orvu://notifications");
  await tap(page, other);
  await expect(page).toHaveURL(/\/feed$/);
  // Leaves time for a wrongly sent read request to arrive before the list is expected to be empty.
  await page.waitForTimeout(300);
  expect(markReads(fixture)).toEqual([]);
});

test("the push whose tap started the app opens its event page", async ({ page }) => {
  await withPush(page, {
    initial: { title: "Завтра: «Арзы къыз»", data: { notification_id: REMINDER, deep_link: "orvu://e/arzy-qiz", user_id: ZAREMA, category: "reminders" } },
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/e\/arzy-qiz$/, { timeout: 15_000 });
});

test("signing out from the profile completion screen withdraws the device before the logout", async ({ page, fixture }) => {
  await withPush(page);
  await page.goto("/notifications");
  await expect(page).toHaveURL(/\/auth\?from=/, { timeout: 15_000 });
  await signInByEmailCode(page, fixture, "lilia.umerova@mail.example");
  await expect(page).toHaveURL(/\/auth\/complete-profile/);
  await registeredFor(page, LILIA);
  await page.getByRole("button", { name: "Выйти из аккаунта" }).click();
  // The logout is the last of the calls compared below, so once it is recorded the list can be
  // read in one go.
  await expect.poll(() => fixture.requests().some((request) => request.path === "/v1/auth/logout")).toBe(true);
  // Reads are dropped, and the pattern has no end anchor so that it also takes device paths with
  // an id. What remains must match in order: registered, withdrawn, logged out. A withdrawal after
  // the logout would fail here.
  const calls = fixture.requests().filter((request) => request.method !== "GET" && /^\/v1\/(me\/devices|auth\/logout)/.test(request.path));
  expect(calls.map((request) => `${request.method} ${request.path}`)).toEqual([
    `PUT /v1/me/devices/${DEVICE}`,
    `DELETE /v1/me/devices/${DEVICE}`,
    "POST /v1/auth/logout",
  ]);
  expect(await registrations(page)).toEqual([]);
});

for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
  test(`the banner and the notification offer (${lang}, ${theme})`, async ({ page }) => {
    // The permission starts undecided while the harness's answer to a request stays "granted", so
    // tapping the enable button in the sheet leads on to a registration.
    await withPush(page, { permission: "prompt" });
    await withPreferences(page, { lang, theme });
    await page.goto("/e/arzy-qiz");
    await signIn(page, ZAREMA);
    const texts =
      lang === "ru"
        ? { subscribe: "Подписаться", title: "Напомним о событии за день и за час", enable: "Включить", later: "Не сейчас", open: "Открыть" }
        : { subscribe: "Abone ol", title: "Tedbir aqqında bir kün ve bir saat evel hatırlatırmız", enable: "Qoş", later: "Şimdi degil", open: "Aç" };
    await page.getByRole("button", { name: texts.subscribe }).first().click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: texts.title })).toBeVisible();
    await expect(sheet.getByRole("button", { name: texts.enable })).toBeVisible();
    await expect(sheet.getByRole("button", { name: texts.later })).toBeVisible();
    // A sheet caught halfway through its entrance would give an unstable picture and false
    // contrast results.
    await animationsSettled(page);
    await screenshot(page, `push/permission_sheet_${lang}_${theme}`);
    await expectAccessible(page);
    await sheet.getByRole("button", { name: texts.enable }).click();
    await expect(sheet).toHaveCount(0);
    await registeredFor(page, ZAREMA);
    // The registration has to follow the chosen language: the "crh" runs expect "crh" where the
    // first test, without preferences, gets "ru".
    expect((await registrations(page))[0]?.locale).toBe(lang);

    await receive(page, await pushFor(page, REMINDER));
    await expect(page.getByText(texts.open, { exact: true })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, `push/banner_${lang}_${theme}`);
    // A toast's action in the dark theme is a contrast pair that the design's tokens fix.
    await expectAccessible(page, GALLERY_ALLOWED);
  });
}
