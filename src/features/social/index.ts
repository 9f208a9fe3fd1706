/**
 * The social feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { SocialActions } from "./presentation/social_actions";
export { SocialEventCard } from "./presentation/social_event_card";
