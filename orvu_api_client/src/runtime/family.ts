/**
 * Record families: the few points on which the generated records of the client's API groups
 * differ, each one flag of the one record engine.
 *
 * - `makeError`: the configuration, error, health, catalogue and account records throw
 *   `CheckedDecodeError`; the organiser workspace and staff records throw `RecordDecodeError`,
 *   which also keeps the underlying failure.
 * - `absentHash`: the hash term of an absent member. Catalogue (and configuration, error, health)
 *   records count a required key 0 and an optional key 2011, the fixed hash of the absent value;
 *   account records count every absent member 0; workspace records count a member marked nullable
 *   0 and an absent optional member that is not 2011; staff records count every null as 2011.
 * - `derivedEqual`: account records compare equal to an instance of a class derived from the
 *   record's class (the app derives its analytics item from a generated one); all others require
 *   exactly the same class.
 */
import { CheckedDecodeError, RecordDecodeError } from "./decode_error";
import { ABSENT_VALUE_HASH } from "./hashing";

export interface FieldShape {
  readonly required: boolean;
  readonly nullable: boolean;
}

export interface RecordFamily {
  readonly name: string;
  makeError(recordName: string, key: string | null, message: string, json: unknown, underlying: unknown): CheckedDecodeError;
  absentHash(field: FieldShape): number;
  readonly derivedEqual: boolean;
}

function checkedError(recordName: string, key: string | null, message: string, json: unknown): CheckedDecodeError {
  return new CheckedDecodeError(recordName, key, message, json);
}

function recordError(recordName: string, key: string | null, message: string, json: unknown, underlying: unknown): CheckedDecodeError {
  return new RecordDecodeError(recordName, key, message, json, underlying);
}

/** Configuration, error document, health and public catalogue records. */
export const catalogueFamily: RecordFamily = {
  name: "catalogue",
  makeError: checkedError,
  absentHash: (field) => (field.required ? 0 : ABSENT_VALUE_HASH),
  derivedEqual: false,
};

/** Account, sign-in, media, proposal, bug report, analytics and legal records. */
export const accountFamily: RecordFamily = {
  name: "account",
  makeError: checkedError,
  absentHash: () => 0,
  derivedEqual: true,
};

/** Organiser workspace records. */
export const workspaceFamily: RecordFamily = {
  name: "workspace",
  makeError: recordError,
  absentHash: (field) => (field.nullable ? 0 : ABSENT_VALUE_HASH),
  derivedEqual: false,
};

/** Staff and moderation records. */
export const adminFamily: RecordFamily = {
  name: "admin",
  makeError: recordError,
  absentHash: () => ABSENT_VALUE_HASH,
  derivedEqual: false,
};
