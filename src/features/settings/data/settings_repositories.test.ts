/*
 * Runs both settings repositories over a fake transport and checks the requests that reach it and
 * how answers or failures come back. Each test gives `over` a handler that scripts the server,
 * calls the repositories, then reads the recorded requests through `sent` and `bearer`. The
 * expected lists follow call order, so reordering the calls in a test means reordering its list.
 * The real `ApiOperations` and `ApiHttp` sit in between, which is why paths, bodies and error
 * types can be checked here.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { ApiCallException } from "../../../core/api/api_exception";
import { ApiHttp } from "../../../core/api/api_http";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack, MemoryTokens } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { FakeAppDeviceInfo, type AppDeviceInfo } from "../../../core/platform/app_device_info";
import { AccountRepository } from "./account_repository";
import { IdentitiesRepository } from "./identities_repository";

/**
 * Builds a new stack per call, so no requests carry over between tests. Both repositories share
 * its client, and their requests land in one list.
 */
function over(handler: FakeHandler, device: AppDeviceInfo = new FakeAppDeviceInfo()) {
  const stack = buildFakeStack({ handler, tokens: new MemoryTokens("oat_me", "ort_me") });
  const api = new ApiOperations(stack.client);
  return {
    account: new AccountRepository(api),
    identities: new IdentitiesRepository(api, new ApiHttp(stack.client), device),
    // Reduces a request to what the tests compare: the host and query are dropped, a missing body
    // becomes null, and a present one is parsed back from JSON, which keeps its key order.
    sent: () => stack.transport.requests.map((request) => ({ method: request.method, path: new URL(request.url).pathname, body: request.body === null || request.body === undefined ? null : JSON.parse(String(request.body)) })),
    // Accepts either spelling of the header name; a request without the header yields undefined.
    bearer: () => stack.transport.requests.map((request) => request.headers["Authorization"] ?? request.headers["authorization"]),
  };
}

/**
 * Inherits from the fake's prototype without running its constructor; the own `deviceFacts`
 * shadows the inherited one and rejects, so reading the device name has a failure to handle.
 */
const unreadable: AppDeviceInfo = Object.assign(Object.create(FakeAppDeviceInfo.prototype) as AppDeviceInfo, {
  deviceFacts: () => Promise.reject(new Error("no device facts")),
});

describe("AccountRepository", () => {
  it("sends each account call with the bearer token and the bodies the service expects", async () => {
    // The last return answers revoke and logout-all, whose results the repository discards.
    // "/v1/me" is matched together with its method, so only the deletion gets a purge time.
    const { account, sent, bearer } = over((request) => {
      const path = new URL(request.url).pathname;
      if (path === "/v1/auth/sessions") return jsonResponse(200, { items: [] });
      if (path === "/v1/me" && request.method === "DELETE") return jsonResponse(200, { purge_at: "2027-01-03T21:30:00Z" });
      if (path === "/v1/me/exports") return jsonResponse(202, { id: "exp_1", status: "queued" });
      return jsonResponse(204, null);
    });
    await account.sessions();
    await account.revokeSession("ses_samsung");
    await account.logoutOthers();
    await account.requestExport();
    // The same instant as the answer's, printed with three millisecond digits.
    expect((await account.deleteAccount()).toIso8601String()).toBe("2027-01-03T21:30:00.000Z");
    expect(sent()).toEqual([
      { method: "GET", path: "/v1/auth/sessions", body: null },
      { method: "DELETE", path: "/v1/auth/sessions/ses_samsung", body: null },
      { method: "POST", path: "/v1/auth/logout-all", body: { keep_current: true } },
      { method: "POST", path: "/v1/me/exports", body: null },
      { method: "DELETE", path: "/v1/me", body: { confirm: true } },
    ]);
    // Five equal headers collapse into one entry; a single request without the token would add a
    // second and fail.
    expect(new Set(bearer())).toEqual(new Set(["Bearer oat_me"]));
  });

  it("one session item that is not a session fails the list as a request failure", async () => {
    // The item has an id and nothing else, so decoding fails inside `ApiOperations.data` and
    // arrives wrapped, unlike the decoding in `link`.
    const { account } = over(() => jsonResponse(200, { items: [{ id: "ses_1" }] }));
    await expect(account.sessions()).rejects.toBeInstanceOf(ApiCallException);
  });
});

describe("IdentitiesRepository.link", () => {
  it.each([
    ["a readable device", new FakeAppDeviceInfo(undefined, { platform: "android", osVersion: "14", manufacturer: "Samsung", model: "SM-A525F" }), "Samsung SM-A525F"],
    ["a device whose name cannot be read", unreadable, null],
  ])("on %s sends a copy of the body with device_name last", async (_, device, name) => {
    const { identities, sent } = over(() => jsonResponse(200, fixture), device);
    const body = { flow: "code", code: "c0de", state: "st", code_verifier: "v".repeat(43), redirect_uri: "orvu://oauth-callback/yandex", vk_device_id: null };
    const profile = await identities.link(body, "yandex");
    expect(profile.id).toBe(fixture.id);
    const [request] = sent();
    expect(request!.path).toBe("/v1/me/identities/yandex");
    // Compares key order as well as names. The null `vk_device_id` must also survive, since JSON
    // keeps null values.
    expect(Object.keys(request!.body)).toEqual([...Object.keys(body), "device_name"]);
    expect(request!.body.device_name).toBe(name);
    // `link` spreads into a new object; adding the name to the caller's own object would fail
    // here.
    expect(body).not.toHaveProperty("device_name");
  });

  it("an answer that is not a profile fails its decoding, not as a request failure", async () => {
    const { identities } = over(() => jsonResponse(200, ["not", "a", "profile"]));
    // Turns the rejection into a value so two checks can run on one error. Had `link` succeeded,
    // the profile would land here and fail the first check.
    const failure = await identities.link({ flow: "token" }, "vk").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiCallException);
  });

  it("unlinks the e-mail on the same path as a provider, and sends the codes in their bodies", async () => {
    const { identities, sent } = over((request) => {
      const path = new URL(request.url).pathname;
      // Covers both code requests, the step-up one and the one for a new e-mail.
      if (path.endsWith("/request")) return jsonResponse(201, { expires_in_s: 600, resend_after_s: 60 });
      if (path === "/v1/auth/reauth/email/verify") return jsonResponse(204, null);
      return jsonResponse(200, fixture);
    });
    await identities.unlink("email");
    await identities.requestReauthCode();
    await identities.verifyReauthCode("123456");
    // Must be the 60 of `resend_after_s`, not the 600 of `expires_in_s`.
    expect((await identities.requestEmail("new@mail.example")).resendAfterS).toBe(60);
    await identities.verifyEmail("654321", "new@mail.example");
    expect(sent()).toEqual([
      { method: "DELETE", path: "/v1/me/identities/email", body: null },
      { method: "POST", path: "/v1/auth/reauth/email/request", body: null },
      { method: "POST", path: "/v1/auth/reauth/email/verify", body: { code: "123456" } },
      { method: "POST", path: "/v1/me/identities/email/request", body: { email: "new@mail.example" } },
      { method: "POST", path: "/v1/me/identities/email/verify", body: { code: "654321", email: "new@mail.example" } },
    ]);
  });
});
