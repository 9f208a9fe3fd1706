/**
 * The sign-in seam of the end-to-end test build: `window.orvuTestSignIn(pair)` takes a token
 * pair that the fixture server's POST "/__control/sessions" answered, reads that user's profile
 * (`MeApi.meGet` with the pair's access token) and completes the sign-in as the sign-in screens
 * do (`AuthController.completeLogin`), so a scenario can start signed in without walking the
 * sign-in screens.
 *
 * Only a build with VITE_TEST_SIGN_IN=1 (set by `npm run test:e2e`, never by `npm start` or
 * `vite build`) loads this module; every other build leaves it and its name out.
 */
import { meApiOperations } from "../../orvu_api_client/src/api/me_api";
import { apiOperationsProvider, requireData } from "../core/api/api_operations";
import { authControllerProvider } from "../core/auth/auth_controller";
import type { ProviderContainer } from "../core/providers";

export interface TestTokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

declare global {
  interface Window {
    orvuTestSignIn?: (pair: TestTokenPair) => Promise<string>;
  }
}

/** Installs the function; answers the function that removes it. */
export function installTestSignIn(container: ProviderContainer): () => void {
  const signIn = async (pair: TestTokenPair): Promise<string> => {
    const response = await container.read(apiOperationsProvider).call(meApiOperations.meGet, {}, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
      extra: { noAuth: true },
    });
    const profile = requireData(response);
    await container.read(authControllerProvider.notifier).completeLogin(pair.access_token, pair.refresh_token, profile);
    return profile.id;
  };
  window.orvuTestSignIn = signIn;
  return () => {
    if (window.orvuTestSignIn === signIn) delete window.orvuTestSignIn;
  };
}
