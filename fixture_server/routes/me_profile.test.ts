/*
 * Exercises profile changes on one fixture server: a signed-in user patches single fields, and the
 * answer is either the whole updated profile or a refusal. Bodies go through the same route, which
 * validates before it stores.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
/**
 * No city of the configuration has this id, which the 422 row relies on; the successful test looks
 * its city up by slug instead.
 */
const BAKHCHISARAY_ID = "e2f6b1a0-4c1d-4f3e-9a1b-5d7c2e8f9a10";

describe("PATCH /v1/me", () => {
  it("moves the user to a city of the configuration and keeps the rest of the profile", async () => {
    const config = (await sut.call<{ cities: { id: string; slug: string }[] }>("/v1/config/bootstrap")).body;
    const city = config.cities.find((candidate) => candidate.slug === "bakhchisaray")!;
    const answer = await sut.json<{ city: { slug: string }; display_name: string }>("PATCH", "/v1/me", { city_id: city.id }, bearer(await sut.signIn()));
    expect(answer.status).toBe(200);
    expect(answer.body.city.slug).toBe("bakhchisaray");
    expect(answer.body.display_name).toBe("Зарема Халилова");
  });

  it.each([
    ["an unknown city", { city_id: BAKHCHISARAY_ID }],
    ["a field it cannot change", { email: "x@example.org" }],
    ["a blank name", { display_name: "  " }],
    ["an unknown language", { lang: "en" }],
  ])("refuses %s with 422", async (_, body) => {
    expect((await sut.json("PATCH", "/v1/me", body, bearer(await sut.signIn()))).status).toBe(422);
  });

  it("asks a guest to sign in", async () => {
    // The body is acceptable, so the 401 comes from the missing sign-in alone.
    expect((await sut.json("PATCH", "/v1/me", { city_id: null })).status).toBe(401);
  });
});
