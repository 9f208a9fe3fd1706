/**
 * The consent screens for the route table: "/consent" (the gate's reconsent state; its "mode"
 * query parameter is not read) and "/auth/consent" (sign-up, reached by direct navigation only).
 * Loaded as one chunk when one of them first shows.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { ConsentMode } from "./domain/consent_rules";
import { ConsentScreen } from "./presentation/consent_screen";

export const screens: FeatureScreens["screens"] = {
  consent: () => <ConsentScreen mode={ConsentMode.reconsent} />,
  auth_consent: () => <ConsentScreen mode={ConsentMode.signup} />,
};

/** The translation groups beyond the start groups that these screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["auth", "consent"];
