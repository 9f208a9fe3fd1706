/**
 * The feed feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { FeedBlockPage, withNewEvents } from "./domain/feed_data";
export { ListEvent } from "./presentation/feed_rows";
