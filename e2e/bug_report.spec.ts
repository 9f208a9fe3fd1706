/**
 * Bug reports in the browser against the fixture server, as a user meets them: a shake (two
 * "devicemotion" readings of about 3 g) opens the report from the page the user is on, with a
 * picture of it; the user paints over a private part and sends. Offline the report waits and goes
 * out when the app is back in front (the test hides and shows the page), under the account of
 * the user who made it and no other; a refused report keeps the form.
 */
import type { Page } from "@playwright/test";
import { decode } from "jpeg-js";
import { animationsSettled, expect as baseExpect, expectAccessible as expectAccessibleWith, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";

/** A first start builds the feed and the report's chunks: on a busy machine that takes more than 5 s. */
const expect = baseExpect.configure({ timeout: 15_000 });
const expectAccessible = (page: Page) => expectAccessibleWith(page, GALLERY_ALLOWED);

const LILIA = "c1e7a3d9-2f64-4b8e-9d15-7a0b3c6e2f81";

interface Received {
  items: Array<{ user_id: string | null; body: { description: string; route: string | null; context: Record<string, string>; logs: string[]; screenshot?: { content_type: string; data_base64: string } } }>;
}

const TEXTS = {
  ru: { title: "Сообщить о проблеме", mask: "Закрасить личное", maskTitle: "Закрасьте личное", done: "Готово", send: "Отправить", description: "Что случилось" },
  crh: { title: "Mesele aqqında habar ber", mask: "Şahsiy malümatnı boya", maskTitle: "Şahsiy malümatnı boyañız", done: "Azır", send: "Yiber", description: "Ne oldı" },
} as const;

/**
 * Shakes the phone: a pair of strong readings 200 ms apart, again until the report opens (the
 * detector starts listening after the first frame; taking the picture takes a while on a busy
 * machine, and a shake while the report opens does nothing).
 */
async function shake(page: Page, title: string): Promise<void> {
  await expect(async () => {
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 4, y: 8, z: 28 } })));
      await page.waitForTimeout(200);
    }
    await expect(page.getByRole("heading", { name: title })).toBeVisible({ timeout: 8000 });
  }).toPass({ timeout: 45_000, intervals: [100] });
}

/** Sends the app to the background and brings it back, as the platform reports it. */
async function backToFront(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (value ? "hidden" : "visible") });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }
}

async function received(page: Page): Promise<Received["items"]> {
  return ((await (await page.request.get("/__control/bug-reports")).json()) as Received).items;
}

async function rule(page: Page, respond: Record<string, unknown>): Promise<void> {
  baseExpect((await page.request.post("/__control/rules", { data: { path: "/v1/bug-reports", respond } })).ok()).toBe(true);
}

async function clearRules(page: Page): Promise<void> {
  baseExpect((await page.request.delete("/__control/rules")).ok()).toBe(true);
}

/** The drawn canvas's pixel at a fraction of its size, as [r, g, b]. */
function pixelAt(page: Page, name: string, fx: number, fy: number): Promise<number[]> {
  return page.getByRole("img", { name }).first().evaluate(
    (canvas, [x, y]) => {
      const element = canvas as HTMLCanvasElement;
      const data = element.getContext("2d")!.getImageData(Math.floor(x! * element.width), Math.floor(y! * element.height), 1, 1).data;
      return [data[0]!, data[1]!, data[2]!];
    },
    [fx, fy],
  );
}

/**
 * Drags on the editor's canvas from one fraction of its box to another. The box is read once the
 * editor's entrance has ended: read while the page still slides in, it is not where the canvas is
 * by the time the drag arrives, and the mask lands short of the fractions named.
 */
async function drag(page: Page, name: string, from: [number, number], to: [number, number]): Promise<void> {
  await animationsSettled(page);
  const box = (await page.getByRole("img", { name }).boundingBox())!;
  await page.mouse.move(box.x + from[0] * box.width, box.y + from[1] * box.height);
  await page.mouse.down();
  await page.mouse.move(box.x + ((from[0] + to[0]) / 2) * box.width, box.y + ((from[1] + to[1]) / 2) * box.height, { steps: 4 });
  await page.mouse.move(box.x + to[0] * box.width, box.y + to[1] * box.height, { steps: 4 });
  await page.mouse.up();
}

async function openFeed(page: Page, preferences: Readonly<Record<string, string>> = {}): Promise<void> {
  await onboarded(page);
  await withPreferences(page, preferences);
  await page.goto("/");
  await expect(page.locator('section[data-route="feed"]')).toBeVisible();
}

test("a shake on the feed opens the report; a masked screenshot reaches the service under the user", async ({ page }) => {
  await openFeed(page);
  const userId = await signIn(page);
  const t = TEXTS.ru;
  await shake(page, t.title);
  await page.getByRole("button", { name: t.mask, exact: true }).last().click();
  await expect(page.getByRole("heading", { name: t.maskTitle })).toBeVisible();
  const hint = "Проведите пальцем по тому, что нужно скрыть";
  await drag(page, hint, [0.2, 0.2], [0.6, 0.4]);
  await page.getByRole("button", { name: t.done }).click();
  await expect(page.getByRole("heading", { name: t.title })).toBeVisible();
  await expect(page.getByRole("img", { name: t.mask })).toHaveAttribute("data-masks", "1");
  baseExpect(await pixelAt(page, t.mask, 0.4, 0.3)).toEqual([0, 0, 0]);

  await page.getByRole("textbox", { name: t.description }).fill("Лента не листается после смены города");
  await page.getByRole("button", { name: t.send }).click();
  await expect(page.getByText("Спасибо! Отчёт отправлен")).toBeVisible();

  const [report, ...rest] = await received(page);
  baseExpect(rest).toEqual([]);
  baseExpect(report!.user_id).toBe(userId);
  baseExpect(report!.body).toMatchObject({ description: "Лента не листается после смены города", route: "/feed", context: { screen: "feed", signed_in: "yes", env: "prod" } });
  // The start's own lines, which waited for the scrubber's chunk, are in the report.
  baseExpect(report!.body.logs).toContainEqual(baseExpect.stringMatching(/^\d\d:\d\d:\d\d \[api\] GET \/v1\/feed\b.* -> 200 \d+ ms$/));
  const shot = report!.body.screenshot!;
  baseExpect(shot.content_type).toBe("image/jpeg");
  const jpeg = decode(Buffer.from(shot.data_base64, "base64"), { useTArray: true });
  baseExpect(jpeg.width).toBeLessThanOrEqual(720);
  const inside = (fx: number, fy: number) => {
    const at = (Math.floor(fy * jpeg.height) * jpeg.width + Math.floor(fx * jpeg.width)) * 4;
    return Math.max(jpeg.data[at]!, jpeg.data[at + 1]!, jpeg.data[at + 2]!);
  };
  for (const [fx, fy] of [[0.25, 0.25], [0.4, 0.3], [0.55, 0.35]] as const) baseExpect(inside(fx, fy)).toBeLessThan(16);
});

test("offline, the report waits and goes out under the same user when the app is back in front", async ({ page }) => {
  await openFeed(page);
  const userId = await signIn(page);
  await rule(page, { kind: "offline" });
  await shake(page, TEXTS.ru.title);
  await page.getByRole("textbox", { name: TEXTS.ru.description }).fill("Не открывается карта в Старом Крыму");
  await page.getByRole("button", { name: TEXTS.ru.send }).click();
  await expect(page.getByText("Нет сети. Отчёт отправится, когда она появится")).toBeVisible();
  baseExpect(await received(page)).toEqual([]);

  await clearRules(page);
  await backToFront(page);
  await expect.poll(async () => (await received(page)).map((report) => [report.user_id, report.body.description])).toEqual([[userId, "Не открывается карта в Старом Крыму"]]);
});

test("a report queued before signing out goes out with no user", async ({ page }) => {
  await openFeed(page);
  await signIn(page, LILIA);
  await expect(page.getByRole("button", { name: "Выйти из аккаунта" })).toBeVisible();
  await rule(page, { kind: "offline" });
  await shake(page, TEXTS.ru.title);
  await page.getByRole("textbox", { name: TEXTS.ru.description }).fill("Не сохраняется имя в профиле");
  await page.getByRole("button", { name: TEXTS.ru.send }).click();
  await expect(page.getByText("Нет сети. Отчёт отправится, когда она появится")).toBeVisible();
  await page.getByRole("button", { name: "Выйти из аккаунта" }).click();
  await expect(page.getByRole("button", { name: "Выйти из аккаунта" })).toBeHidden();

  await clearRules(page);
  await backToFront(page);
  await expect.poll(async () => (await received(page)).map((report) => [report.user_id, report.body.description])).toEqual([[null, "Не сохраняется имя в профиле"]]);
});

test("a report the service refuses shows the error and keeps the form", async ({ page }) => {
  await openFeed(page);
  await rule(page, { kind: "fail", status: 422, code: "VALIDATION_FAILED" });
  await shake(page, TEXTS.ru.title);
  const description = page.getByRole("textbox", { name: TEXTS.ru.description });
  await description.fill("Кнопка «Пойду» не нажимается");
  await page.getByRole("button", { name: TEXTS.ru.send }).click();
  await expect(page.getByText("Не удалось выполнить действие")).toBeVisible();
  await expect(page.getByRole("heading", { name: TEXTS.ru.title })).toBeVisible();
  await expect(description).toHaveValue("Кнопка «Пойду» не нажимается");
  baseExpect(await received(page)).toEqual([]);
});

for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
  test(`the report form and the mask editor (${lang}, ${theme})`, async ({ page }) => {
    const t = TEXTS[lang];
    await openFeed(page, { lang, theme });
    await shake(page, t.title);
    await expect(page.getByRole("img", { name: t.mask })).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `bug_report/form_${lang}_${theme}`);
    await page.getByRole("button", { name: t.mask, exact: true }).last().click();
    await expect(page.getByRole("heading", { name: t.maskTitle })).toBeVisible();
    const canvas = page.locator("canvas").last();
    const name = (await canvas.getAttribute("aria-label"))!;
    await drag(page, name, [0.1, 0.1], [0.7, 0.2]);
    await expect(canvas).toHaveAttribute("data-masks", "1");
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `bug_report/mask_editor_${lang}_${theme}`);
  });
}
