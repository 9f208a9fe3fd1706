/**
 * PKCE (RFC 7636, S256 only) and the check of the browser's callback (RFC 6749 §4.1.2, RFC 8252).
 *
 * The verifier is 32 bytes of the secure random source, base64url without padding (43
 * characters); the challenge is base64url(SHA-256(verifier)). The callback is checked in this
 * order: an "error" parameter fails first, then the state must equal the start answer's state
 * exactly (also when a code came with it), then the code must be non-empty. Nothing here logs or
 * keeps the values it handles.
 */
import { sha256 } from "@noble/hashes/sha2";
import { tryParseUrl } from "../../../../orvu_api_client/src/runtime/uri";
import { base64UrlNoPad } from "../../../core/text/base64url";
import { OAuthFailed } from "./oauth_errors";
import { OAuthProvider } from "./oauth_provider";

/** Fills a new array of `length` bytes from a cryptographically secure source. */
export type SecureRandom = (length: number) => Uint8Array;

export const webCryptoRandom: SecureRandom = (length) => crypto.getRandomValues(new Uint8Array(length));

export const CALLBACK_SCHEME = "orvu";
export const CALLBACK_HOST = "oauth-callback";
const VERIFIER_BYTES = 32;

export function newCodeVerifier(random: SecureRandom): string {
  const bytes = random(VERIFIER_BYTES);
  if (bytes.length !== VERIFIER_BYTES) throw new Error("The random source gave the wrong number of bytes");
  return base64UrlNoPad(bytes);
}

export function codeChallengeOf(verifier: string): string {
  return base64UrlNoPad(sha256(new TextEncoder().encode(verifier)));
}

/** "orvu://oauth-callback/" + the provider's id. */
export function redirectUriFor(provider: OAuthProvider): string {
  return `${CALLBACK_SCHEME}://${CALLBACK_HOST}/${provider}`;
}

/** True when `uri` is a callback for `provider`: scheme "orvu", host "oauth-callback", its path. */
export function isCallbackFor(uri: string, provider: OAuthProvider): boolean {
  const parsed = tryParseUrl(uri);
  return (
    parsed !== null &&
    parsed.protocol === `${CALLBACK_SCHEME}:` &&
    parsed.host === CALLBACK_HOST &&
    parsed.pathname === `/${provider}`
  );
}

export interface CallbackProof {
  readonly code: string;
  readonly vkDeviceId: string | null;
}

/** Checks a callback against the state of the start answer; fails only with `OAuthFailed`. */
export function readCallback(uri: string, expectedState: string, provider: OAuthProvider): CallbackProof {
  const parsed = tryParseUrl(uri);
  if (parsed === null) throw new OAuthFailed("callback");
  const query = parsed.searchParams;
  const error = query.get("error");
  if (error !== null) throw new OAuthFailed(error);
  if (query.get("state") !== expectedState) throw new OAuthFailed("state");
  const code = query.get("code");
  if (code === null || code === "") throw new OAuthFailed("code");
  return { code, vkDeviceId: provider === OAuthProvider.vk ? query.get("device_id") : null };
}
