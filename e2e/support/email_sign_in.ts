/**
 * The "sign in by e-mail code" step of the end-to-end scenarios: from the sign-in method screen,
 * "Войти по почте", the address typed as given, "Получить код", then the code the fixture server
 * sent (read from its outbox, as the user would read the letter) typed into the cells.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../../fixture_server/server";
import { normalisedEmail } from "../../fixture_server/core/accounts";
import type { CodePurpose } from "../../fixture_server/core/email_codes";
import { expect } from "./fixture_app";

/** The newest code of `purpose` (a sign-in code unless told) the fixture server sent to `email`. */
export function lastSentCode(fixture: FixtureServer, email: string, purpose: CodePurpose = "sign_in"): string {
  const letter = fixture.services.emailCodes.outbox.filter((sent) => sent.email === normalisedEmail(email) && sent.purpose === purpose).at(-1);
  if (!letter) throw new Error(`No code was sent to ${email}`);
  return letter.code;
}

/** Asks for a code for `email` from the method screen and waits for the code screen. */
export async function requestCode(page: Page, email: string): Promise<void> {
  await page.getByRole("button", { name: "Войти по почте" }).click();
  await page.getByLabel("Электронная почта").fill(email);
  await page.getByRole("button", { name: "Получить код" }).click();
  await expect(page.getByLabel("Код из письма")).toBeVisible();
}

/** Signs in by e-mail code from the method screen. */
export async function signInByEmailCode(page: Page, fixture: FixtureServer, email: string): Promise<void> {
  await requestCode(page, email);
  await page.getByLabel("Код из письма").fill(lastSentCode(fixture, email));
}
