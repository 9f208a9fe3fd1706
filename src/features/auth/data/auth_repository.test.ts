import { describe, expect, it } from "vitest";
import fixture from "../../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { ApiCallException, RateLimitedException, ValidationException } from "../../../core/api/api_exception";
import { ApiHttp } from "../../../core/api/api_http";
import { ApiOperations } from "../../../core/api/api_operations";
import { buildFakeStack, MemoryTokens } from "../../../core/api/test_support/fake_http_stack";
import { jsonResponse, type FakeHandler } from "../../../core/api/test_support/fake_transport";
import { FakeAppDeviceInfo } from "../../../core/platform/app_device_info";
import { AuthRepository, readDeviceName } from "./auth_repository";

const SIGN_IN = {
  access_expires_at: "2026-12-27T10:15:00Z",
  access_token: "oat_new",
  is_new_user: false,
  linked_identity: false,
  refresh_expires_at: "2027-01-26T10:00:00Z",
  refresh_token: "ort_new",
  session_id: "ses_1",
  user: fixture,
};

function over(handler: FakeHandler, device = new FakeAppDeviceInfo()) {
  const stack = buildFakeStack({ handler, tokens: new MemoryTokens("oat_old", "ort_old") });
  const repo = new AuthRepository(new ApiOperations(stack.client), device, new ApiHttp(stack.client));
  return { repo, requests: stack.transport.requests };
}

const deviceWith = (manufacturer: string, model: string, platform = "android") =>
  new FakeAppDeviceInfo(undefined, { platform, osVersion: "14", manufacturer, model });

describe("AuthRepository", () => {
  it("asks for a code without a bearer token and gives the resend delay", async () => {
    const { repo, requests } = over(() => jsonResponse(201, { expires_in_s: 600, resend_after_s: 60 }));
    expect((await repo.requestEmailCode("zarema.halilova@mail.example")).resendAfterS).toBe(60);
    expect(requests[0]!.method).toBe("POST");
    expect(new URL(requests[0]!.url).pathname).toBe("/v1/auth/email/request");
    expect(JSON.parse(String(requests[0]!.body))).toEqual({ email: "zarema.halilova@mail.example" });
    expect(Object.keys(requests[0]!.headers).map((h) => h.toLowerCase())).not.toContain("authorization");
  });

  it.each([
    ["Google", "Pixel 8", "Google Pixel 8"],
    ["", "", null],
    ["  ", " ", null],
    ["Samsung", "x".repeat(70), ("Samsung " + "x".repeat(70)).slice(0, 64)],
  ])("verifies with the body in key order, device %j %j named %j", async (manufacturer, model, deviceName) => {
    const { repo, requests } = over(() => jsonResponse(200, SIGN_IN), deviceWith(manufacturer, model));
    const answer = await repo.verifyEmailCode("123456", "zarema.halilova@mail.example");
    expect(answer.refreshToken).toBe("ort_new");
    const raw = String(requests[0]!.body);
    expect(Object.keys(JSON.parse(raw))).toEqual(["accept_legal_version_ids", "code", "device_name", "email"]);
    expect(JSON.parse(raw)).toEqual({ accept_legal_version_ids: [], code: "123456", device_name: deviceName, email: "zarema.halilova@mail.example" });
    expect(Object.keys(requests[0]!.headers).map((h) => h.toLowerCase())).not.toContain("authorization");
  });

  it("a device name of 70 characters is cut to its first 64", async () => {
    const name = await readDeviceName(deviceWith("M".repeat(35), "N".repeat(34)));
    expect(name).toHaveLength(64);
    expect(name).toBe(`${"M".repeat(35)} ${"N".repeat(28)}`);
  });

  it.each([
    ["android", "Google", "Pixel 8", "Google Pixel 8"],
    ["web", "Chrome", "Linux", "Chrome, Linux"],
    ["web", "Firefox", "", "Firefox"],
    ["web", "", "", null],
  ])("a %s device of %j and %j is named %j", async (platform, manufacturer, model, name) => {
    expect(await readDeviceName(deviceWith(manufacturer, model, platform))).toBe(name);
  });

  it("a device reader that fails gives no name", async () => {
    const broken = { packageFacts: () => Promise.reject(new Error("x")), deviceFacts: () => Promise.reject(new Error("no plugin")), osVersion: () => Promise.reject(new Error("no plugin")) };
    expect(await readDeviceName(broken)).toBeNull();
  });

  it.each([
    [422, { code: "VALIDATION_FAILED", errors: [{ path: "email", code: "invalid_format", message: "x" }] }, {}, ValidationException, null],
    [429, { code: "OTP_RESEND_TOO_SOON" }, { "retry-after": "45" }, RateLimitedException, 45_000],
  ])("a %i refusal reaches the caller as ApiCallException", async (status, body, headers, kind, retryAfter) => {
    const { repo } = over(() => jsonResponse(status, body, headers));
    const error = await repo.requestEmailCode("a@b.cd").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiCallException);
    const mapped = (error as ApiCallException).apiException;
    expect(mapped).toBeInstanceOf(kind);
    if (retryAfter !== null) expect((mapped as RateLimitedException).retryAfter).toBe(retryAfter);
  });

  it("an otp_invalid refusal carries attempts_left", async () => {
    const { repo } = over(() => jsonResponse(400, { code: "OTP_INVALID", attempts_left: 2 }));
    const error = (await repo.verifyEmailCode("000000", "a@b.cd").catch((e: unknown) => e)) as ApiCallException;
    expect(error.apiException.code).toBe("otp_invalid");
    expect(error.intExtension("attempts_left")).toBe(2);
  });
});

describe("AuthRepository OAuth requests", () => {
  it("starts a code flow with the challenge and redirect URI, without a bearer token", async () => {
    const { repo, requests } = over(() =>
      jsonResponse(200, { authorize_url: "https://oauth.example/authorize?x=1", code_challenge_method: "S256", state: "st_1" }),
    );
    const start = await repo.oauthStart("ch_1", "yandex", "orvu://oauth-callback/yandex");
    expect(start).toMatchObject({ authorizeUrl: "https://oauth.example/authorize?x=1", state: "st_1" });
    const url = new URL(requests[0]!.url);
    expect(url.pathname).toBe("/v1/auth/oauth/yandex/start");
    expect([...url.searchParams]).toEqual([
      ["code_challenge", "ch_1"],
      ["redirect_uri", "orvu://oauth-callback/yandex"],
    ]);
    expect(Object.keys(requests[0]!.headers).map((h) => h.toLowerCase())).not.toContain("authorization");
  });

  it.each([
    [
      "the code exchange",
      (repo: AuthRepository) => repo.oauthLoginWithCode("c_1", "v_1", "yandex", "orvu://oauth-callback/yandex", "st_1", null),
      "/v1/auth/oauth/yandex",
      {
        flow: "code",
        code: "c_1",
        state: "st_1",
        code_verifier: "v_1",
        redirect_uri: "orvu://oauth-callback/yandex",
        vk_device_id: null,
        device_name: "Xiaomi 13T",
        accept_legal_version_ids: [],
      },
    ],
    [
      "the VK ID token sign-in",
      (repo: AuthRepository) => repo.oauthLoginWithVkToken("vk_at", null),
      "/v1/auth/oauth/vk",
      {
        flow: "token",
        access_token: "vk_at",
        id_token: null,
        nonce: null,
        vk_device_id: null,
        full_name: null,
        authorization_code: null,
        client: "native",
        device_name: "Xiaomi 13T",
        accept_legal_version_ids: [],
      },
    ],
  ])("sends %s in key order with nulls and no bearer token", async (_case, send, path, body) => {
    const { repo, requests } = over(() => jsonResponse(200, SIGN_IN), deviceWith("Xiaomi", "13T"));
    expect((await send(repo)).sessionId).toBe("ses_1");
    expect(new URL(requests[0]!.url).pathname).toBe(path);
    expect(Object.entries(JSON.parse(String(requests[0]!.body)))).toEqual(Object.entries(body));
    expect(Object.keys(requests[0]!.headers).map((h) => h.toLowerCase())).not.toContain("authorization");
  });

  it.each([
    ["no body", () => jsonResponse(200, null)],
    ["a list", () => jsonResponse(200, [SIGN_IN])],
    ["a record without the profile", () => jsonResponse(200, { ...SIGN_IN, user: undefined })],
  ])("refuses a sign-in answer with %s", async (_case, handler) => {
    const { repo } = over(handler);
    await expect(repo.oauthLoginWithVkToken("vk_at", "idt")).rejects.toThrow();
  });

  it("passes a refusal on as ApiCallException", async () => {
    const { repo } = over(() => jsonResponse(400, { code: "OAUTH_STATE_INVALID", status: 400, title: "Bad state" }));
    await expect(repo.oauthLoginWithCode("c", "v", "yandex", "orvu://oauth-callback/yandex", "s", null)).rejects.toBeInstanceOf(
      ApiCallException,
    );
  });
});
