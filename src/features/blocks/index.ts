/**
 * The blocks feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { blocksRepositoryProvider } from "./data/blocks_repository";
