/**
 * What the event editor's scenarios share: the translation texts by key, opening the editor at a
 * location for a signed-in organiser, and the form's text fields by label.
 */
import type { Page } from "@playwright/test";
import commonTexts from "../../i18n/source/common.json" with { type: "json" };
import mobileTexts from "../../i18n/source/mobile.json" with { type: "json" };
import myTexts from "../../i18n/source/my.json" with { type: "json" };
import validationTexts from "../../i18n/source/validation.json" with { type: "json" };
import { expect, onboarded, signIn, withPreferences } from "./fixture_app";

export type Lang = "ru" | "crh";

const texts = { ...commonTexts, ...mobileTexts, ...myTexts, ...validationTexts } as unknown as Record<string, { ru: string; crh: string }>;

/** The text of a translation key in `lang`. */
export const tr = (key: string, lang: Lang = "ru") => texts[key]![lang];

/** Signs `user` in and opens the editor at `location`, in `lang` and `theme`. */
export async function openEditor(page: Page, user: string, location: string, { lang = "ru" as Lang, theme = "light" } = {}): Promise<void> {
  await onboarded(page);
  await withPreferences(page, { lang, theme });
  await page.goto("/");
  await signIn(page, user);
  await page.waitForFunction('typeof window.orvuFixture === "object"');
  // The start-up may still be settling on the home page after the sign-in: go until the editor is there.
  const path = location.split("?", 1)[0]!;
  await expect(async () => {
    await page.evaluate((to) => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go(to), location);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 2_000 }).toBe(path);
    await expect(page.getByRole("group", { name: tr("my.form.step.nav_label", lang) })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/** A text field of the shown page by its exact label. */
export const field = (page: Page, label: string) => page.getByRole("textbox", { name: label, exact: true });
