/**
 * The auth feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { OtpRequestResult, authRepositoryProvider, readDeviceName } from "./data/auth_repository";
export { oauthLauncherProvider } from "./data/oauth_launcher";
export { authFlowProvider, errorMessageFor, isProfileReady } from "./domain/auth_flow";
export { DISPLAY_NAME_MAX, isValidDisplayName } from "./domain/display_name";
export { isValidEmail, normalizeEmail } from "./domain/email_rules";
export { OAuthCancelled, OAuthFailed, OAuthProviderUnavailable } from "./domain/oauth_errors";
export { OAuthFlow } from "./domain/oauth_flow";
export { OAuthProviders } from "./domain/oauth_provider";
export { webCryptoRandom } from "./domain/pkce";
export { AuthCreamBackground, AuthPage } from "./presentation/auth_page";
export { useBusy } from "./presentation/code_request";
