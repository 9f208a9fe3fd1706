/*
 * Checks the PKCE helpers and the callback reader on plain bytes and strings, with no browser or
 * server. A fixed byte list replaces the random source where the verifier must be predictable; the
 * Web Crypto source serves only to show that two draws differ. The callback cases cover error,
 * state and code in the reader's own order, and a property test ends with arbitrary text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { OAuthFailed } from "./oauth_errors";
import { OAuthProvider } from "./oauth_provider";
import { codeChallengeOf, isCallbackFor, newCodeVerifier, readCallback, redirectUriFor, webCryptoRandom, type SecureRandom } from "./pkce";

// RFC 7636, appendix B.
const RFC_BYTES = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191, 240, 91, 88, 5, 88, 83, 132, 141,
  121,
];
/**
 * slice gives at most `length` bytes and never pads, so a list shorter than 32 yields a short
 * array; that is how the too-few-bytes case reaches the length check.
 */
const fixedRandom =
  (bytes: readonly number[]): SecureRandom =>
  (length) =>
    Uint8Array.from(bytes.slice(0, length));

describe("PKCE", () => {
  it("gives the RFC 7636 verifier and S256 challenge for its appendix B bytes", () => {
    const verifier = newCodeVerifier(fixedRandom(RFC_BYTES));
    expect(verifier).toBe("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk");
    expect(codeChallengeOf(verifier)).toBe("E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM");
  });

  // 32 bytes are 256 bits, and 256 / 6 rounds up to 43 letters. Repeated 0xfb splits into the
  // sextets 62, 63, 47, 59, so the verifier starts "-_v7" and covers both letters that replace +
  // and /.
  it.each([
    ["all zero", new Array(32).fill(0)],
    ["all 0xff (the URL-safe letters)", new Array(32).fill(255)],
    ["0xfb runs", new Array(32).fill(0xfb)],
  ])("makes a 43-letter verifier without padding or +/ from %s bytes", (_case, bytes) => {
    const verifier = newCodeVerifier(fixedRandom(bytes));
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(codeChallengeOf(verifier)).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it("draws a new verifier from the secure source each time", () => {
    expect(newCodeVerifier(webCryptoRandom)).not.toBe(newCodeVerifier(webCryptoRandom));
  });

  it("refuses a random source that gives too few bytes", () => {
    expect(() => newCodeVerifier(fixedRandom([1, 2, 3]))).toThrow();
  });
});

describe("the redirect URI", () => {
  it.each([
    [OAuthProvider.vk, "orvu://oauth-callback/vk"],
    [OAuthProvider.yandex, "orvu://oauth-callback/yandex"],
    [OAuthProvider.apple, "orvu://oauth-callback/apple"],
  ])("for %s is %s, and only its own callback matches it", (provider, uri) => {
    expect(redirectUriFor(provider)).toBe(uri);
    expect(isCallbackFor(`${uri}?code=c&state=s`, provider)).toBe(true);
  });

  it.each([
    ["another provider's path", "orvu://oauth-callback/vk?code=c"],
    ["another host", "orvu://event/yandex?code=c"],
    ["another scheme", "https://oauth-callback/yandex?code=c"],
    ["a longer path", "orvu://oauth-callback/yandex/x?code=c"],
  ])("refuses %s for yandex", (_case, uri) => {
    expect(isCallbackFor(uri, OAuthProvider.yandex)).toBe(false);
  });
});

describe("readCallback", () => {
  const base = "orvu://oauth-callback/yandex";
  // Where a URL breaks several rules, the expected value belongs to the first check that fails.
  // `error=` reads as "" and not null, so it still counts as an error.
  it.each([
    ["an error before the state is compared", `${base}?error=access_denied&state=wrong&code=c`, "access_denied"],
    ["an empty error", `${base}?error=&state=st`, ""],
    ["a state that differs although a code came", `${base}?state=other&code=c`, "state"],
    ["a missing state", `${base}?code=c`, "state"],
    ["a state that differs only in case", `${base}?state=ST&code=c`, "state"],
    ["a missing code", `${base}?state=st`, "code"],
    ["an empty code", `${base}?state=st&code=`, "code"],
  ])("fails with %s", (_case, uri, error) => {
    expect(() => readCallback(uri, "st", OAuthProvider.yandex)).toThrow(new OAuthFailed(error));
    // toThrow has already proved that the call throws, so this catch cannot be skipped unnoticed;
    // it pins the `error` field itself.
    try {
      readCallback(uri, "st", OAuthProvider.yandex);
    } catch (failure) {
      expect((failure as OAuthFailed).error).toBe(error);
    }
  });

  it.each([
    [OAuthProvider.yandex, null],
    [OAuthProvider.vk, "dev_1"],
  ])("gives the code and takes device_id for vk only (%s)", (provider, deviceId) => {
    // %2B must decode to a plus sign. Both URLs carry device_id, so the null for yandex shows that
    // it is dropped.
    expect(readCallback(`orvu://oauth-callback/${provider}?state=st&code=c%2B1&device_id=dev_1`, "st", provider)).toEqual({
      code: "c+1",
      vkDeviceId: deviceId,
    });
  });

  it("gives a proof or OAuthFailed for any text, and never another error", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true }), fc.string().map((s) => `${base}?${s}`)), (uri) => {
        // An empty code fails the expectation inside the try; that assertion error is no
        // OAuthFailed, so the catch fails the property as well.
        try {
          const proof = readCallback(uri, "st", OAuthProvider.yandex);
          expect(proof.code).not.toBe("");
        } catch (error) {
          expect(error).toBeInstanceOf(OAuthFailed);
        }
      }),
    );
  });
});
