/** The settings pages and the restore page of an account waiting for deletion, loaded as one chunk on first use. */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { AccountDeleteScreen } from "./presentation/account_delete_screen";
import { AccountRestoreScreen } from "./presentation/account_restore_screen";
import { IdentitiesScreen } from "./presentation/identities_screen";
import { SessionsScreen } from "./presentation/sessions_screen";
import { SettingsScreen } from "./presentation/settings_screen";

export const screens: FeatureScreens["screens"] = {
  profile_settings: () => <SettingsScreen />,
  settings_sessions: () => <SessionsScreen />,
  settings_accounts: () => <IdentitiesScreen />,
  settings_delete: () => <AccountDeleteScreen />,
  account_restore: () => <AccountRestoreScreen />,
};

/** The translation groups beyond the start groups that the screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["profile", "mobile", "site", "onboarding", "search", "auth", "empty"];
