/**
 * The system screens for the route table (the offline first run): loaded as one chunk when one
 * of them first shows.
 */
import type { FeatureScreens } from "../../app/router/route_table";
import { OfflineFirstRunScreen } from "./offline_first_run_screen";

export const screens: FeatureScreens["screens"] = {
  offline_first_run: () => <OfflineFirstRunScreen />,
};
