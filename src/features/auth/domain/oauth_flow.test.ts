/*
 * Runs the outside-provider sign-in over a fake browser session, a fake VK ID channel and a
 * repository that logs each server call. `flowWith` puts the system launcher and the VK ID bridge
 * between them, so an answer set on a fake passes through these and the flow before a check sees
 * it; it has to be set before the run. On the Yandex path the start call gives a state, which the
 * callback must bring back before the code is exchanged, while VK ID goes without a start call.
 * `collectLinkBody` takes the same paths but returns a body instead of logging in.
 */
import { sha256 } from "@noble/hashes/sha2";
import { bytesToHex } from "@noble/hashes/utils";
import { describe, expect, it } from "vitest";
import { FakeBrowserAuthSession, PlatformError } from "../../../core/platform/browser_auth_session";
import { FacilityUnavailableError } from "../../../core/platform/unavailable";
import { FakeVkIdChannel } from "../../../core/platform/vk_id_channel";
import { OAuthStart, type AuthRepository } from "../data/auth_repository";
import { MethodChannelVkIdBridge, SystemOAuthLauncher, VkIdTokens } from "../data/oauth_launcher";
import { OAuthCancelled, OAuthFailed, OAuthProviderUnavailable, VkIdCancelled, VkIdFailed, VkIdUnavailable } from "./oauth_errors";
import { OAuthFlow } from "./oauth_flow";
import { OAuthProvider } from "./oauth_provider";
import { codeChallengeOf, type SecureRandom } from "./pkce";

/**
 * A random source whose every draw differs: the first gives bytes 0, 1, 2, …, each later one goes
 * on where the one before stopped. A value computed from another draw than the one sent shows.
 */
function drawingRandom(): SecureRandom {
  // Each call of `drawingRandom` starts a counter of its own at 0, so the first draw is the same
  // in every flow and the verifier and nonce expected below can be written out as fixed text.
  let next = 0;
  return (length) => Uint8Array.from({ length }, () => next++ % 256);
}

/** A repository that records what the flow asks of the server. */
function fakeRepository(state = "st_1") {
  // Calls are kept in order, with their arguments by position, so a check can also show that
  // nothing followed the start.
  const calls: { op: string; args: unknown[] }[] = [];
  const answer = { sessionId: "ses" };
  const repository = {
    async oauthStart(...args: unknown[]) {
      calls.push({ op: "start", args });
      return new OAuthStart("http://127.0.0.1/authorize?x=1", state);
    },
    async oauthLoginWithCode(...args: unknown[]) {
      calls.push({ op: "code", args });
      return answer;
    },
    async oauthLoginWithVkToken(...args: unknown[]) {
      calls.push({ op: "vk", args });
      return answer;
    },
    async oauthLoginWithTokenBody(...args: unknown[]) {
      calls.push({ op: "token", args });
      return answer;
    },
  } as unknown as AuthRepository;
  return { repository, calls };
}

/**
 * A string is the callback address the browser session returns, an Error makes the session fail.
 * VK ID takes its answer from `vk` instead, so its tests pass "unused" here.
 */
function flowWith(callback: string | Error, vk: FakeVkIdChannel = new FakeVkIdChannel()) {
  const session = new FakeBrowserAuthSession();
  session.answer = callback;
  const { repository, calls } = fakeRepository();
  const flow = new OAuthFlow(repository, new SystemOAuthLauncher(session, new MethodChannelVkIdBridge(vk)), drawingRandom());
  return { flow, calls, session };
}

/**
 * A plain Error has no `code`, the field the bridge tells failures apart by, so one is added to
 * it.
 */
const platformError = (code: string) => Object.assign(new Error(code), { code });

describe("MethodChannelVkIdBridge", () => {
  // An answer without a usable access token ends like an unknown platform code: null, a missing or
  // empty token and the number 42 all give `VkIdFailed`. A missing handler and a missing
  // configuration share `VkIdUnavailable`.
  it.each([
    ["no handler on the platform", platformError("UNIMPLEMENTED"), VkIdUnavailable],
    ["CANCELED", platformError("CANCELED"), VkIdCancelled],
    ["NOT_CONFIGURED", platformError("NOT_CONFIGURED"), VkIdUnavailable],
    ["another code", platformError("NETWORK"), VkIdFailed],
    ["no answer", null, VkIdFailed],
    ["no access token", { id_token: "idt", user_id: 7 }, VkIdFailed],
    ["an empty access token", { access_token: "" }, VkIdFailed],
    ["an access token that is not text", { access_token: 42 }, VkIdFailed],
  ])("fails on %s", async (_case, answer, kind) => {
    const channel = new FakeVkIdChannel();
    channel.answer = answer;
    await expect(new MethodChannelVkIdBridge(channel).authorize()).rejects.toBeInstanceOf(kind);
  });

  // `code` holds the platform's own code, or the name of the field that was missing, so the two
  // causes of `VkIdFailed` stay distinct.
  it.each([
    ["another code", platformError("NETWORK"), "NETWORK"],
    ["no access token", {}, "access_token"],
  ])("names the failure for %s", async (_case, answer, code) => {
    const channel = new FakeVkIdChannel();
    channel.answer = answer;
    await expect(new MethodChannelVkIdBridge(channel).authorize()).rejects.toMatchObject({ code });
  });

  // An empty id token is read as null, the same as an absent one, and user_id is not carried into
  // the tokens.
  it.each([
    ["a non-empty id token", { access_token: "at", id_token: "idt", user_id: 9 }, new VkIdTokens("at", "idt")],
    ["an empty id token", { access_token: "at", id_token: "" }, new VkIdTokens("at", null)],
    ["no id token", { access_token: "at" }, new VkIdTokens("at", null)],
  ])("reads the tokens with %s", async (_case, answer, tokens) => {
    const channel = new FakeVkIdChannel();
    channel.answer = answer;
    expect(await new MethodChannelVkIdBridge(channel).authorize()).toEqual(tokens);
  });
});

describe("OAuthFlow.run", () => {
  it("exchanges the callback's code with the verifier behind the challenge it started with", async () => {
    const { flow, calls, session } = flowWith("orvu://oauth-callback/yandex?code=c_1&state=st_1");
    await flow.run(OAuthProvider.yandex);
    const [challenge, provider, redirectUri] = calls[0]!.args;
    expect([provider, redirectUri]).toEqual(["yandex", "orvu://oauth-callback/yandex"]);
    expect(session.opened).toEqual([{ url: "http://127.0.0.1/authorize?x=1", scheme: "orvu" }]);
    const [code, verifier, exchangeProvider, exchangeRedirect, state, deviceId] = calls[1]!.args;
    // The challenge went out with the start, the verifier only with the exchange. Deriving the
    // challenge again ties the two together: a verifier from a second draw would have other bytes
    // and not match.
    expect(codeChallengeOf(verifier as string)).toBe(challenge);
    expect([code, exchangeProvider, exchangeRedirect, state, deviceId]).toEqual(["c_1", "yandex", "orvu://oauth-callback/yandex", "st_1", null]);
  });

  // The flow runs for Yandex in each case, so the second callback brings the right state, st_1,
  // and is still refused because its address names vk. The cancel code counts in upper and lower
  // case.
  it.each([
    ["a wrong state", "orvu://oauth-callback/yandex?code=c_1&state=forged", new OAuthFailed("state")],
    ["a callback for another provider", "orvu://oauth-callback/vk?code=c_1&state=st_1", new OAuthFailed("callback")],
    ["a provider error", "orvu://oauth-callback/yandex?error=access_denied", new OAuthFailed("access_denied")],
    ["a cancelled session", new PlatformError("CANCELED"), new OAuthCancelled()],
    ["a cancel in lower case", new PlatformError("canceled"), new OAuthCancelled()],
    ["a platform without a session", new FacilityUnavailableError("browser auth session"), new OAuthProviderUnavailable()],
  ])("sends no exchange after %s", async (_case, callback, error) => {
    const { flow, calls } = flowWith(callback);
    // Errors are compared by message too, and the message holds the short name, so a failure for
    // "state" does not pass for one for "callback".
    await expect(flow.run(OAuthProvider.yandex)).rejects.toEqual(error);
    expect(calls.map((call) => call.op)).toEqual(["start"]);
  });

  it("passes another session failure on unchanged", async () => {
    const failure = new PlatformError("ACTIVITY_NOT_FOUND");
    const { flow } = flowWith(failure);
    // `toBe` asks for the very same object: a failure the flow does not translate must not be
    // wrapped or copied.
    await expect(flow.run(OAuthProvider.yandex)).rejects.toBe(failure);
  });

  it.each([
    ["CANCELED", platformError("CANCELED"), OAuthCancelled],
    ["NOT_CONFIGURED", platformError("NOT_CONFIGURED"), OAuthProviderUnavailable],
    ["another code", platformError("NETWORK"), OAuthFailed],
    ["no access token", { id_token: "x" }, OAuthFailed],
  ])("translates VK ID's %s", async (_case, answer, kind) => {
    const vk = new FakeVkIdChannel();
    vk.answer = answer;
    const { flow, calls } = flowWith("unused", vk);
    await expect(flow.run(OAuthProvider.vk)).rejects.toBeInstanceOf(kind);
    // VK ID needs no start call, so a failure leaves the log fully empty, where the Yandex cases
    // above leave "start".
    expect(calls).toEqual([]);
  });

  it("signs in with the VK ID tokens, an empty id token sent as null", async () => {
    const vk = new FakeVkIdChannel();
    vk.answer = { access_token: "at", id_token: "", user_id: 5 };
    const { flow, calls } = flowWith("unused", vk);
    await flow.run(OAuthProvider.vk);
    // This one call is all the server sees: no start comes before it, and user_id 5 is not sent.
    expect(calls).toEqual([{ op: "vk", args: ["at", null] }]);
  });

  it("asks the platform for Apple, which refuses here, and sends nothing", async () => {
    const { flow, calls } = flowWith("unused");
    // The refusal keeps its platform `code`, which the `OAuth…` errors do not have, so it was not
    // turned into one of them.
    await expect(flow.run(OAuthProvider.apple)).rejects.toMatchObject({ code: "UNSUPPORTED" });
    expect(calls).toEqual([]);
  });
});

describe("OAuthFlow.collectLinkBody", () => {
  it.each([
    [
      OAuthProvider.vk,
      [
        ["flow", "token"],
        ["access_token", "at"],
        ["id_token", null],
        ["nonce", null],
        ["vk_device_id", null],
        ["full_name", null],
        ["authorization_code", null],
        ["client", "native"],
      ],
    ],
    [
      OAuthProvider.yandex,
      [
        ["flow", "code"],
        ["code", "c_1"],
        ["state", "st_1"],
        ["code_verifier", "AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8"],
        ["redirect_uri", "orvu://oauth-callback/yandex"],
        ["vk_device_id", null],
      ],
    ],
  ])("builds the %s body in key order with its nulls, sending nothing", async (provider, entries) => {
    const vk = new FakeVkIdChannel();
    vk.answer = { access_token: "at" };
    const { flow, calls } = flowWith("orvu://oauth-callback/yandex?code=c_1&state=st_1", vk);
    // Comparing entries checks the order of the keys as well, which `toEqual` on two objects
    // ignores.
    expect(Object.entries(await flow.collectLinkBody(provider))).toEqual(entries);
    // Yandex needs the start call for its address and state, so that call is left out of the
    // check; a login call would still show.
    expect(calls.filter((call) => call.op !== "start")).toEqual([]);
  });

  it("builds the apple body from the proof: raw nonce to the server, its digest to the platform", async () => {
    const { repository } = fakeRepository();
    const asked: string[] = [];
    // A hand-made launcher gives the Apple proof, since the one from `flowWith` refuses Apple.
    const launcher = {
      authenticate: async () => "",
      signInWithVkId: async () => new VkIdTokens("x", null),
      signInWithApple: async (hashedNonce: string) => {
        asked.push(hashedNonce);
        return { idToken: "aid", authorizationCode: "acode", fullName: "Эмиль Куртсеитов" };
      },
    };
    const body = await new OAuthFlow(repository, launcher, drawingRandom()).collectLinkBody(OAuthProvider.apple);
    expect(Object.entries(body)).toEqual([
      ["flow", "token"],
      ["access_token", null],
      ["id_token", "aid"],
      ["nonce", "AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8"],
      ["vk_device_id", null],
      ["full_name", "Эмиль Куртсеитов"],
      ["authorization_code", "acode"],
      ["client", "native"],
    ]);
    // The digest is taken over the UTF-8 bytes of the nonce's text, not over the random bytes
    // behind it, and is written in hex. The one-item list also shows that the platform was asked
    // once.
    expect(asked).toEqual([bytesToHex(sha256(new TextEncoder().encode(body["nonce"] as string)))]);
  });
});
