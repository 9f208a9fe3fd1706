/*
 * Checks what the profile writes and the session calls put on the wire, and which exception a
 * failed answer becomes. Each case gives `over` a handler that plays the server, makes a call
 * through the real operation facade, and then compares the recorded requests or the failure. The
 * two classes fail differently: `MeRepository` rejects with `ApiCallException` around the mapped
 * exception, `ClientSessionApi` with the mapped exception itself.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../../orvu_api_client/src/model/fixtures/me_profile.json";
import configFixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { ApiOperations } from "../api/api_operations";
import { ApiCallException, BannedException, ParseException, ValidationException } from "../api/api_exception";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../api/test_support/fake_transport";
import { MeRepository } from "./me_repository";
import { ClientSessionApi } from "./session_api";

function over(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  const client = new ApiOperations(stack.client);
  // Read after the awaited call, since it lists the requests recorded so far. Bodies are parsed,
  // so key order does not matter, and a request without a body stays null, distinct from an empty
  // object. Only the path is kept: host and query go unchecked.
  const sent = () => stack.transport.requests.map((r) => [r.method, new URL(r.url).pathname, r.body === null ? null : JSON.parse(String(r.body))]);
  return { repo: new MeRepository(client), api: new ClientSessionApi(client), sent };
}

describe("MeRepository", () => {
  it.each([
    [{}, {}],
    [{ displayName: "Эмине", cityId: "c-1" }, { city_id: "c-1", display_name: "Эмине" }],
    [{ lang: "crh", theme: "dark" }, { lang: "crh", theme: "dark" }],
    [{ lang: "en", theme: "sepia" }, {}],
  ])("update(%j) sends PATCH /v1/me with %j", async (changes, body) => {
    // The answer is the same fixture whatever was changed, so the sent body carries the proof.
    // "sepia" and "en" are in neither allowed set, become null in the request, and null fields are
    // absent from the JSON, which leaves {}.
    const { repo, sent } = over(() => jsonResponse(200, fixture));
    const profile = await repo.update(changes);
    expect(profile.id).toBe(fixture.id);
    expect(sent()).toEqual([["PATCH", "/v1/me", body]]);
  });

  it("grants consents and gives the versions still pending", async () => {
    const { repo, sent } = over(() => jsonResponse(200, { pending: [configFixture.legal[0]] }));
    const pending = await repo.grantConsents(["v1", "v2"]);
    expect(pending.map((p) => p.versionId)).toEqual([configFixture.legal[0]!.version_id]);
    expect(sent()).toEqual([["POST", "/v1/me/consents", { version_ids: ["v1", "v2"] }]]);
  });

  it.each([
    ["crh", "crh"],
    ["ru", "ru"],
    ["en", "ru"],
    [null, "ru"],
  ])("completeOnboarding with language %j sends %j", async (lang, wire) => {
    // Unlike in `update`, a null city is expected on the wire as an explicit null.
    const { repo, sent } = over(() => jsonResponse(200, { applied: true, profile: fixture }));
    const answer = await repo.completeOnboarding(["cat-1"], null, lang);
    expect(answer.applied).toBe(true);
    expect(sent()).toEqual([["POST", "/v1/me/complete-onboarding", { category_ids: ["cat-1"], city_id: null, lang: wire }]]);
  });

  it.each([
    ["an empty answer", () => textResponse(200), ParseException],
    ["an answer that is no profile", () => jsonResponse(200, { id: 1 }), ParseException],
    ["a refused change", () => jsonResponse(422, { code: "validation_failed", errors: [{ path: "display_name", message: "x" }] }), ValidationException],
  ])("fails on %s with ApiCallException", async (_, handler, mapped) => {
    const { repo } = over(handler);
    // Catching into a value lets both the wrapper and its inner exception be checked; if the
    // update succeeded, the profile would fail the first check.
    const failure = await repo.update({ displayName: "x" }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiCallException);
    expect((failure as ApiCallException).apiException).toBeInstanceOf(mapped);
  });
});

describe("ClientSessionApi", () => {
  it("reads the profile, and no profile from an empty answer", async () => {
    const { api } = over(() => jsonResponse(200, fixture));
    expect((await api.meGet())?.id).toBe(fixture.id);
    // A handler is fixed for its stack, so the empty answer needs a second one.
    const empty = over(() => textResponse(204));
    expect(await empty.api.meGet()).toBeNull();
  });

  it.each([
    ["a profile that does not decode", () => jsonResponse(200, { id: 1 }), ParseException],
    ["a ban", () => jsonResponse(403, { code: "user_banned", reason: "spam" }), BannedException],
  ])("fails on %s with the mapped exception", async (_, handler, mapped) => {
    const { api } = over(handler);
    await expect(api.meGet()).rejects.toBeInstanceOf(mapped);
  });

  it("signs out with POST /v1/auth/logout and no body", async () => {
    const { api, sent } = over(() => textResponse(204));
    await api.authLogout();
    expect(sent()).toEqual([["POST", "/v1/auth/logout", null]]);
  });
});
