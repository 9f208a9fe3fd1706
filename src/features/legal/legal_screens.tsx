/**
 * The legal pages for the route table: one document ("/legal/:slug") and the list of documents
 * ("/profile/legal"), loaded as one chunk on first use.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { LegalDocScreen, LegalListScreen } from "./presentation/legal_pages";

export const screens: FeatureScreens["screens"] = {
  legal_doc: (page) => <LegalDocScreen slug={page.pathParameters.slug ?? ""} />,
  profile_legal: () => <LegalListScreen />,
};

export const translationGroups: FeatureScreens["translationGroups"] = ["legal", "profile", "consent"];
