/**
 * `OAuthLauncher`: what `OAuthFlow` asks of the device — the system-browser session of a code
 * flow, VK ID on the device, and Sign in with Apple — with the platform's answers turned into
 * the sign-in errors.
 *
 * `MethodChannelVkIdBridge` reads the "orvu/vkid" channel's answer: a missing channel or
 * "NOT_CONFIGURED" is `VkIdUnavailable`, "CANCELED" is `VkIdCancelled`, any other platform code
 * `VkIdFailed(code)`, and an answer without a non-empty access token `VkIdFailed("access_token")`;
 * an empty id token is none. `SystemOAuthLauncher` reads a browser session's platform code
 * "CANCELED" in any letter case as `OAuthCancelled`, and a platform without a session (the web
 * build) as `OAuthProviderUnavailable`.
 *
 * The session port is chosen by build: the Custom Tab on Android, the harness binding in the
 * end-to-end build, none in a plain web page.
 */
import { Capacitor } from "@capacitor/core";
import { deepLinkSourceProvider } from "../../../core/deeplink/deep_link_providers";
import {
  CustomTabAuthSession,
  HarnessAuthSession,
  WebAuthSession,
  type BrowserAuthSession,
} from "../../../core/platform/browser_auth_session";
import type { AppLinks } from "../../../core/platform/app_links";
import { FacilityUnavailableError, isCapacitorUnavailable } from "../../../core/platform/unavailable";
import { capacitorVkIdChannel, type VkIdChannel } from "../../../core/platform/vk_id_channel";
import { provider } from "../../../core/providers";
import { OAuthCancelled, OAuthProviderUnavailable, VkIdCancelled, VkIdFailed, VkIdUnavailable } from "../domain/oauth_errors";

export class VkIdTokens {
  constructor(
    readonly accessToken: string,
    readonly idToken: string | null,
  ) {}
}

/** What Sign in with Apple gives for one request. */
export interface AppleCredential {
  readonly idToken: string;
  readonly authorizationCode: string;
  readonly fullName: string;
}

export interface VkIdBridge {
  authorize(): Promise<VkIdTokens>;
}

export interface OAuthLauncher {
  /** Opens `url`; gives the callback URI on `scheme` (only `expectedCallback`'s when given). */
  authenticate(url: string, scheme: string, expectedCallback?: string): Promise<string>;
  signInWithVkId(): Promise<VkIdTokens>;
  /** Asks the platform for an Apple credential bound to `hashedNonce`. */
  signInWithApple(hashedNonce: string): Promise<AppleCredential>;
}

function platformCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : null;
}

export class MethodChannelVkIdBridge implements VkIdBridge {
  constructor(private readonly channel: VkIdChannel = capacitorVkIdChannel) {}

  async authorize(): Promise<VkIdTokens> {
    let answer: Awaited<ReturnType<VkIdChannel["authorize"]>>;
    try {
      answer = await this.channel.authorize();
    } catch (error) {
      if (isCapacitorUnavailable(error)) throw new VkIdUnavailable();
      const code = platformCode(error);
      if (code === "CANCELED") throw new VkIdCancelled();
      if (code === "NOT_CONFIGURED") throw new VkIdUnavailable();
      if (code !== null) throw new VkIdFailed(code);
      throw error;
    }
    const accessToken = answer?.access_token;
    if (typeof accessToken !== "string" || accessToken === "") throw new VkIdFailed("access_token");
    const idToken = answer?.id_token;
    return new VkIdTokens(accessToken, typeof idToken === "string" && idToken !== "" ? idToken : null);
  }
}

export class SystemOAuthLauncher implements OAuthLauncher {
  constructor(
    private readonly session: BrowserAuthSession,
    private readonly vkId: VkIdBridge,
  ) {}

  async authenticate(url: string, scheme: string, expectedCallback?: string): Promise<string> {
    try {
      return await this.session.authenticate(url, scheme, expectedCallback);
    } catch (error) {
      if (platformCode(error)?.toUpperCase() === "CANCELED") throw new OAuthCancelled();
      if (error instanceof FacilityUnavailableError) throw new OAuthProviderUnavailable();
      throw error;
    }
  }

  signInWithVkId(): Promise<VkIdTokens> {
    return this.vkId.authorize();
  }

  async signInWithApple(): Promise<AppleCredential> {
    // The app passes no web-authentication options, which Android requires: the request fails.
    throw Object.assign(new Error("Sign in with Apple needs web-authentication options on this platform"), { code: "UNSUPPORTED" });
  }
}

function createBrowserAuthSession(links: AppLinks): BrowserAuthSession {
  if (import.meta.env.VITE_TEST_SIGN_IN === "1") return new HarnessAuthSession();
  return Capacitor.isNativePlatform() ? new CustomTabAuthSession(links) : new WebAuthSession();
}

export const browserAuthSessionProvider = provider<BrowserAuthSession>(
  "browserAuthSessionProvider",
  (ref) => createBrowserAuthSession(ref.read(deepLinkSourceProvider)),
  { keepAlive: true },
);

export const vkIdBridgeProvider = provider<VkIdBridge>("vkIdBridgeProvider", () => new MethodChannelVkIdBridge(), { keepAlive: true });

export const oauthLauncherProvider = provider<OAuthLauncher>(
  "oauthLauncherProvider",
  (ref) => new SystemOAuthLauncher(ref.read(browserAuthSessionProvider), ref.read(vkIdBridgeProvider)),
);
