/**
 * The generated-record runtime: what a record or enumeration declaration imports. See README.md
 * beside this file for how to declare, register and test a record.
 */
export { DateTime } from "./date_time";
export { CheckedDecodeError, RecordDecodeError, FormatError } from "./decode_error";
export {
  defineEnum,
  enumeration,
  enumFromWire,
  enumMembers,
  EnumMember,
  FALLBACK_INTEGER,
  FALLBACK_TEXT,
  type Enumeration,
  type MemberOf,
} from "./enumeration";
export { accountFamily, adminFamily, catalogueFamily, workspaceFamily, type RecordFamily } from "./family";
export { isJsonObject, jsonTextForm, type JsonObject, type JsonValue } from "./json";
export { MASKED_VALUE } from "./text_form";
export {
  codecOf,
  decodeRecord,
  defineRecord,
  encodeRecord,
  nullable,
  optional,
  record,
  required,
  secret,
  type RecordBase,
  type RecordClassLike,
  type RecordInit,
} from "./record";
export { any, boolean, dateTime, freeForm, integer, list, mapOf, number, text, wholeInteger, type ValueType } from "./value_type";
