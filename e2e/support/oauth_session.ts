/**
 * The end-to-end stand-in for the system browser's sign-in session: the app hands the
 * authorisation URL to the window binding installed here, which asks the fixture's provider page
 * from Node without following redirects and answers its "Location" (checked to use the scheme
 * the app asked for) as the callback. Everything after the callback runs in the app.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../../fixture_server/server";

export async function installAuthSession(page: Page): Promise<void> {
  await page.exposeFunction("__orvuAuthSession", async (url: string, scheme: string) => {
    const answer = await fetch(url, { redirect: "manual" });
    const location = answer.headers.get("location");
    if (answer.status !== 302 || location === null) throw new Error(`The provider page answered ${answer.status}`);
    if (!location.startsWith(`${scheme}:`)) throw new Error("The provider sent the browser to another scheme");
    return location;
  });
}

/** Sets the fixture provider's next answers (see fixture_server/routes/oauth.ts). */
export async function oauthControls(fixture: FixtureServer, body: { callback?: string; hold?: boolean; account?: "seeded" | "new" }): Promise<void> {
  await fetch(`${fixture.origin}/__control/oauth`, { method: "PUT", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
}

export async function releaseHeld(fixture: FixtureServer): Promise<void> {
  await fetch(`${fixture.origin}/__control/oauth/release`, { method: "POST" });
}

export async function oauthLog(fixture: FixtureServer): Promise<Record<string, unknown>[]> {
  return ((await (await fetch(`${fixture.origin}/__control/oauth`)).json()) as { log: Record<string, unknown>[] }).log;
}
