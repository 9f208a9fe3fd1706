/**
 * The local fixture server's answers, written by hand to the wire format, decode with the
 * generated records: a check on both sides, since neither was made from the other.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";
import type { MeProfile } from "../../fixture_server/wire";
import { deserialize } from "./deserialize";

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(async () => {
  await server.close();
});

async function answer(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(server.origin + path, init);
  return response.json();
}

describe("fixture server answers", () => {
  it.each([
    ["/v1/config/bootstrap", "ConfigBootstrap200Response"],
    ["/v1/health", "HealthStatus200Response"],
    ["/v1/health/ready", "HealthReady200Response"],
    ["/v1/events?category=concerts&city=crimea", "EventsPage"],
    ["/v1/events?category=education&city=evpatoria&limit=1", "EventsPage"],
    ["/v1/venues/emel", "VenueDetail"],
    ["/v1/venues/terciman/events", "EventsPage"],
    ["/v1/organizers/qirim-mirasi", "OrganizersGet200Response"],
    ["/v1/organizers/qirim-mirasi/events?when=past", "EventsPage"],
    ["/v1/no-such-path", "Problem"],
    ["/v1/events?city=crimea", "Problem"],
  ])("%s decodes as %s", async (path, record) => {
    const value = await answer(path);
    expect(() => deserialize(value, record)).not.toThrow();
  });

  it("the fixture users decode as MeProfile", () => {
    const users = server.services.users;
    expect(users.length).toBeGreaterThan(0);
    for (const user of users) expect(() => deserialize(user as MeProfile, "MeProfile"), user.id).not.toThrow();
  });

  it("a complaint decodes as CommentsReport201Response", async () => {
    const tokens = (await answer("/__control/sessions", { method: "POST" })) as { access_token: string };
    const value = await answer("/v1/complaints", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${tokens.access_token}` },
      body: JSON.stringify({ reason: "spam", target_id: "a198dbb2-6821-412b-949c-9b29f9c784dc", target_type: "organizer" }),
    });
    expect(() => deserialize(value, "CommentsReport201Response")).not.toThrow();
  });

  it("a token refresh decodes as AuthRefresh200Response", async () => {
    const tokens = (await answer("/__control/sessions", { method: "POST" })) as { refresh_token: string };
    const value = await answer("/v1/auth/refresh", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refresh_token: tokens.refresh_token }),
    });
    expect(() => deserialize(value, "AuthRefresh200Response")).not.toThrow();
  });
});
