/**
 * The test build's sign-in seam: a fixture session handed to the app becomes the signed-in
 * session, with the profile read from the server under that session's token.
 */
import { expect, onboarded, signIn, test } from "./support/fixture_app";

test("a fixture user signed in through the seam is the app's signed-in user", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/feed");
  const second = fixture.services.users[1]!.id;
  expect(await signIn(page, second)).toBe(second);
  const profileReads = fixture.requests().filter((request) => request.method === "GET" && request.path === "/v1/me");
  expect(profileReads.map((request) => request.status)).toEqual([200]);
});
