/**
 * The organiser cabinet's screens for the route table, loaded as one chunk on first use. Every
 * screen draws inside `CabinetScreenBoundary`.
 */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { CabinetEventEditorScreen } from "./cabinet_event_editor_screen";
import { CabinetEventScreen } from "./cabinet_event_screen";
import { CabinetHomeScreen } from "./cabinet_home_screen";
import { CabinetScreenBoundary } from "./cabinet_screen_boundary";
import { CabinetWebScreen } from "./cabinet_web_screen";
import { CabinetProfileScreen } from "./cabinet_profile_screen";
import { OrganizerApplicationScreen } from "./organizer_application_screen";

/**
 * Each entry is a function, so a screen's elements are built when the entry is called. Each one
 * wraps its own boundary, so a failed read replaces that screen and its retry redraws just that
 * screen.
 */
export const screens: FeatureScreens["screens"] = {
  my: () => (
    <CabinetScreenBoundary>
      <CabinetHomeScreen />
    </CabinetScreenBoundary>
  ),
  // A route without an id passes an empty string, because the screen takes a string here.
  my_event: (page) => (
    <CabinetScreenBoundary>
      <CabinetEventScreen id={page.pathParameters.id ?? ""} />
    </CabinetScreenBoundary>
  ),
  // A null id marks a new event, while the edit route below passes a string even when the
  // parameter is absent, so the two cases stay distinct.
  my_event_new: () => (
    <CabinetScreenBoundary>
      <CabinetEventEditorScreen id={null} step={null} />
    </CabinetScreenBoundary>
  ),
  // The step comes from the query: `?step=media` passes "media", and no step passes null.
  my_event_edit: (page) => (
    <CabinetScreenBoundary>
      <CabinetEventEditorScreen id={page.pathParameters.id ?? ""} step={page.queryParameters.step ?? null} />
    </CabinetScreenBoundary>
  ),
  my_profile: () => (
    <CabinetScreenBoundary>
      <CabinetProfileScreen />
    </CabinetScreenBoundary>
  ),
  profile_organizer_application: () => (
    <CabinetScreenBoundary>
      <OrganizerApplicationScreen />
    </CabinetScreenBoundary>
  ),
  // Without a `path` in the query the screen gets "/my".
  my_web: (page) => (
    <CabinetScreenBoundary>
      <CabinetWebScreen path={page.queryParameters.path ?? "/my"} />
    </CabinetScreenBoundary>
  ),
};

/** The translation groups beyond the start groups that these screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["my", "mobile", "validation", "event", "profile", "onboarding", "city", "feed", "auth"];
