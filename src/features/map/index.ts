/**
 * The map feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { openVenueMap } from "./open_venue_map";
export { showMapsLauncherSheet } from "./presentation/maps_launcher_sheet";
