/**
 * `RuleSpan`: one stretch of a field's text that a rule flagged or blocked, by start and end position.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

export const RuleSpanSeverityEnum = defineEnum("RuleSpanSeverityEnum", {
  block: "block",
  flag: "flag",
});
export type RuleSpanSeverityEnum = MemberOf<typeof RuleSpanSeverityEnum>;

export class RuleSpan extends defineRecord("RuleSpan", workspaceFamily, {
  end: required("end", integer),
  field: required("field", text),
  severity: required("severity", enumeration(RuleSpanSeverityEnum)),
  start: required("start", integer),
}) {}

export const { fromJson: RuleSpanFromJson, toJson: RuleSpanToJson } = codecOf(RuleSpan);
