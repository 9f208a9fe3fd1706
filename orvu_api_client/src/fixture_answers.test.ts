/**
 * The local fixture server's answers, written by hand to the wire format, decode with the
 * generated records: a check on both sides, since neither was made from the other.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";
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
    ["/v1/events?category=music&city=crimea", "EventsPage"],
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
