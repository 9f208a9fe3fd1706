/**
 * `OAuthFlow`: one sign-in attempt through an outside provider, and the body that links one
 * more provider to a signed-in account. The caller makes a new flow for each attempt.
 *
 * - vk: VK ID on the device gives tokens, which the server trades for a session.
 * - yandex: the authorisation-code flow with PKCE in the system browser (see `pkce.ts`); the
 *   server trades the code, the state and the verifier for a session. A callback that is not
 *   the provider's own redirect URI fails as `OAuthFailed("callback")` before it is read.
 * - apple: a raw nonce goes to the server and its SHA-256 (lower-case hex) to the platform,
 *   whose answer is the credential; Android refuses the request, so nothing is sent there.
 *
 * The VK ID errors become `OAuthCancelled`, `OAuthProviderUnavailable` and `OAuthFailed`; every
 * other failure reaches the caller unchanged. The verifier, the code, the state and the bodies
 * stay in this chain: nothing here logs, stores or shows them.
 */
import { sha256 } from "@noble/hashes/sha2";
import { bytesToHex } from "@noble/hashes/utils";
import type { AuthEmailVerify200Response } from "../../../../orvu_api_client/src/model/auth_email_verify200_response";
import { base64UrlNoPad } from "../../../core/text/base64url";
import { vkTokenBody, type AuthRepository } from "../data/auth_repository";
import type { OAuthLauncher, VkIdTokens } from "../data/oauth_launcher";
import { OAuthCancelled, OAuthFailed, OAuthProviderUnavailable, VkIdCancelled, VkIdFailed, VkIdUnavailable } from "./oauth_errors";
import { OAuthProvider } from "./oauth_provider";
import { CALLBACK_SCHEME, codeChallengeOf, isCallbackFor, newCodeVerifier, readCallback, redirectUriFor, type SecureRandom } from "./pkce";

const NONCE_BYTES = 32;

export interface CodeProof {
  readonly code: string;
  readonly state: string;
  readonly codeVerifier: string;
  readonly redirectUri: string;
  readonly vkDeviceId: string | null;
}

export interface AppleProof {
  readonly idToken: string;
  readonly nonce: string;
  readonly fullName: string;
  readonly authorizationCode: string;
}

export class OAuthFlow {
  constructor(
    private readonly repository: AuthRepository,
    private readonly launcher: OAuthLauncher,
    private readonly random: SecureRandom,
  ) {}

  async run(provider: OAuthProvider): Promise<AuthEmailVerify200Response> {
    switch (provider) {
      case OAuthProvider.vk: {
        const tokens = await this._vkTokens();
        return this.repository.oauthLoginWithVkToken(tokens.accessToken, tokens.idToken);
      }
      case OAuthProvider.yandex: {
        const proof = await this._codeProof(provider);
        return this.repository.oauthLoginWithCode(proof.code, proof.codeVerifier, provider, proof.redirectUri, proof.state, proof.vkDeviceId);
      }
      case OAuthProvider.apple:
        return this.repository.oauthLoginWithTokenBody(provider, appleTokenBody(await this._appleProof()));
    }
  }

  async collectLinkBody(provider: OAuthProvider): Promise<Record<string, unknown>> {
    switch (provider) {
      case OAuthProvider.vk: {
        const tokens = await this._vkTokens();
        return vkTokenBody(tokens.accessToken, tokens.idToken);
      }
      case OAuthProvider.yandex: {
        const proof = await this._codeProof(provider);
        return {
          flow: "code",
          code: proof.code,
          state: proof.state,
          code_verifier: proof.codeVerifier,
          redirect_uri: proof.redirectUri,
          vk_device_id: proof.vkDeviceId,
        };
      }
      case OAuthProvider.apple:
        return appleTokenBody(await this._appleProof());
    }
  }

  async _vkTokens(): Promise<VkIdTokens> {
    try {
      return await this.launcher.signInWithVkId();
    } catch (error) {
      if (error instanceof VkIdCancelled) throw new OAuthCancelled();
      if (error instanceof VkIdUnavailable) throw new OAuthProviderUnavailable();
      if (error instanceof VkIdFailed) throw new OAuthFailed(error.code);
      throw error;
    }
  }

  async _codeProof(provider: OAuthProvider): Promise<CodeProof> {
    const codeVerifier = newCodeVerifier(this.random);
    const redirectUri = redirectUriFor(provider);
    const start = await this.repository.oauthStart(codeChallengeOf(codeVerifier), provider, redirectUri);
    const callback = await this.launcher.authenticate(start.authorizeUrl, CALLBACK_SCHEME, redirectUri);
    if (!isCallbackFor(callback, provider)) throw new OAuthFailed("callback");
    const { code, vkDeviceId } = readCallback(callback, start.state, provider);
    return { code, state: start.state, codeVerifier, redirectUri, vkDeviceId };
  }

  async _appleProof(): Promise<AppleProof> {
    const nonce = base64UrlNoPad(this.random(NONCE_BYTES));
    const credential = await this.launcher.signInWithApple(bytesToHex(sha256(new TextEncoder().encode(nonce))));
    return { idToken: credential.idToken, nonce, fullName: credential.fullName, authorizationCode: credential.authorizationCode };
  }
}

function appleTokenBody(proof: AppleProof): Record<string, unknown> {
  return {
    flow: "token",
    access_token: null,
    id_token: proof.idToken,
    nonce: proof.nonce,
    vk_device_id: null,
    full_name: proof.fullName,
    authorization_code: proof.authorizationCode,
    client: "native",
  };
}
