/**
 * Records of the account, sign-in and contribution schemas, registered in the model registry
 * under their class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
import { LegalVersionRef } from "./legal_version_ref";

export const accountRecords: readonly RecordClassLike[] = [
  LegalVersionRef,
];
