/**
 * Records of the API client's own schemas (bootstrap configuration, error document, health),
 * registered in the model registry under their class names.
 */
import type { RecordClassLike } from "../runtime";

export const configRecords: readonly RecordClassLike[] = [];
