/**
 * The onboarding screen for the route table ("/onboarding", the gate's onboarding-incomplete
 * state). Loaded as its own chunk when it first shows, which is on a fresh installation only.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { OnboardingScreen } from "./presentation/onboarding_screen";

export const screens: FeatureScreens["screens"] = {
  onboarding: () => <OnboardingScreen />,
};

/** The translation groups beyond the start groups that the screen shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["onboarding", "city", "legal"];
