/**
 * Records of the public catalogue, registered in the model registry under their class names.
 * One record a line, in alphabetical order, so that records landing in parallel merge cleanly.
 */
import type { RecordClassLike } from "../runtime";
import { City } from "./city";

export const catalogueRecords: readonly RecordClassLike[] = [
  City,
];
