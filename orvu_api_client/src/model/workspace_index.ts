/**
 * Records of the organiser workspace schemas, registered in the model registry under their
 * class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";

export const workspaceRecords: readonly RecordClassLike[] = [];
