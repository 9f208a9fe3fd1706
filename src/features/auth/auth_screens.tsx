/**
 * The sign-in screens for the route table: the method screen ("/auth", with the optional query
 * parameters "from" and "intent"), the address screen ("/auth/email") and the code screen
 * ("/auth/email/code", which shows the address screen when its `EmailCodeArgs` extra is
 * missing) and the OAuth progress screen ("/auth/oauth/:provider", the method screen for an
 * unknown provider), and the profile completion screen ("/auth/complete-profile") of the gate's
 * profile-incomplete state. Loaded as one chunk when one of them first shows.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { EmailCodeArgs } from "./domain/email_sign_in";
import { OAuthProviders } from "./domain/oauth_provider";
import { AuthMethodScreen } from "./presentation/auth_method_screen";
import { EmailCodeScreen } from "./presentation/email_code_screen";
import { EmailInputScreen } from "./presentation/email_input_screen";
import { OAuthProgressScreen } from "./presentation/oauth_progress_screen";
import { ProfileCompletionScreen } from "./presentation/profile_completion_screen";

export const screens: FeatureScreens["screens"] = {
  auth: (page) => <AuthMethodScreen from={page.queryParameters.from} intent={page.queryParameters.intent} />,
  auth_email: () => <EmailInputScreen />,
  auth_oauth: (page) => {
    const provider = OAuthProviders.byId(page.pathParameters.provider ?? "");
    return provider === null ? <AuthMethodScreen /> : <OAuthProgressScreen provider={provider} />;
  },
  complete_profile: () => <ProfileCompletionScreen />,
  auth_email_code: (page) => (page.extra instanceof EmailCodeArgs ? <EmailCodeScreen args={page.extra} /> : <EmailInputScreen />),
};

/** The translation groups beyond the start groups that these screens and the resumed actions show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["auth", "event", "profile"];
