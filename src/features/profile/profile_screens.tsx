/**
 * The profile tab's screens for the route table: the tab itself, the edit page, subscriptions
 * (query value "type"), about and support, loaded as one chunk when the tab is first shown.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { AboutScreen, SupportScreen } from "./presentation/about_screens";
import { ProfileEditScreen } from "./presentation/profile_edit_screen";
import { ProfileScreen } from "./presentation/profile_screen";
import { SubscriptionsScreen } from "./presentation/subscriptions_screen";

export const screens: FeatureScreens["screens"] = {
  profile: () => <ProfileScreen />,
  profile_edit: () => <ProfileEditScreen />,
  profile_subscriptions: (page) => <SubscriptionsScreen type={page.queryParameters.type ?? null} />,
  profile_about: () => <AboutScreen />,
  profile_support: () => <SupportScreen />,
};

export const translationGroups: FeatureScreens["translationGroups"] = ["profile", "mobile", "auth", "notifications", "web", "legal", "calendar", "event", "city"];
