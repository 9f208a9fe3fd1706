/** The notifications inbox and the notification settings for the route table, loaded as one chunk on first use. */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { NotificationSettingsScreen } from "./presentation/notification_settings_screen";
import { NotificationsScreen } from "./presentation/notifications_screen";

export const screens: FeatureScreens["screens"] = {
  notifications: (page) => <NotificationsScreen category={page.queryParameters.category ?? null} />,
  settings_notifications: () => <NotificationSettingsScreen />,
};

/** The translation groups beyond the start groups that the screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["notifications", "mobile", "event", "empty", "feed"];
