import { expect, screenshot, test } from "./support/fixture_app";

test("the built app starts into its router at phone size, served with the API from one origin", async ({ page, fixture }) => {
  await page.goto("/");
  await expect(page.locator("section[data-route]:not([inert])")).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await screenshot(page, "root_view");

  const status = await page.evaluate(async () => (await fetch("/v1/config/bootstrap")).status);
  expect(status).toBe(200);
  expect(fixture.requests().map((request) => request.path)).toContain("/v1/config/bootstrap");
});
