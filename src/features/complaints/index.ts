/**
 * The complaints feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { ComplaintActions } from "./presentation/complaint_actions";
export { ComplaintTarget } from "./data/complaints_repository";
