/**
 * The event feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { eventRepositoryProvider } from "./data/event_repository";
export { EventMetaChip, EventSectionTitle, EventVenueCard } from "./presentation/event_page_views";
