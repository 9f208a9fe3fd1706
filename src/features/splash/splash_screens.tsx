/**
 * The splash feature's screens for the route table: loaded as one chunk when the splash first
 * shows.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { SplashScreen } from "./presentation/splash_screen";

export const screens: FeatureScreens["screens"] = {
  splash: () => <SplashScreen />,
};
