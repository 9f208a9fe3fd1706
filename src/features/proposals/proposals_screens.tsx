/** The proposals list and the proposal form for the route table, loaded as one chunk on first use. */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { ProposalFormScreen } from "./presentation/proposal_form_screen";
import { ProposalsScreen } from "./presentation/proposals_screen";

export const screens: FeatureScreens["screens"] = {
  profile_proposals: () => <ProposalsScreen />,
  profile_proposal_new: () => <ProposalFormScreen />,
};

/** The translation groups beyond the start groups that the screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["proposals", "mobile", "event", "empty", "city", "validation", "auth", "profile"];
