/**
 * The system screens for the route table (forced update, offline first run, banned account,
 * appeal): loaded as one chunk when one of them first shows.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { AppealScreen } from "./presentation/appeal_screen";
import { BannedScreen } from "./presentation/banned_screen";
import { ForceUpdateScreen } from "./presentation/force_update_screen";
import { OfflineFirstRunScreen } from "./presentation/offline_first_run_screen";

export const screens: FeatureScreens["screens"] = {
  force_update: () => <ForceUpdateScreen />,
  offline_first_run: () => <OfflineFirstRunScreen />,
  banned: () => <BannedScreen />,
  appeal: (page) => <AppealScreen type={page.queryParameters.type} reference={page.queryParameters.ref} />,
};

/** The translation groups beyond the start groups that these screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["auth", "mobile", "profile"];
