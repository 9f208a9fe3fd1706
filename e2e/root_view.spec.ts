import { test, expect } from "@playwright/test";
import { serveBuiltApp, type ServedApp } from "./support/static_app";

let app: ServedApp;

test.beforeAll(async () => {
  app = await serveBuiltApp();
});

test.afterAll(async () => {
  await app.close();
});

test("the built app renders its root view at phone size", async ({ page }) => {
  await page.goto(app.url);
  await expect(page.getByRole("heading", { name: "Orvu" })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: "e2e/artifacts/root_view.png" });
});
