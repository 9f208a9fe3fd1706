/**
 * `RuleResult`: the outcome of one automatic text rule on submitted content: the rule, its verdict, the
 * field, the matched fragments and marked stretches, the message, a priority hint and the score (kept
 * as the number it arrives as).
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  number,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { RuleSpan } from "./rule_span";

export const RuleResultPriorityHintEnum = defineEnum("RuleResultPriorityHintEnum", {
  low: "low",
  normal: "normal",
  high: "high",
});
export type RuleResultPriorityHintEnum = MemberOf<typeof RuleResultPriorityHintEnum>;

export const RuleResultVerdictEnum = defineEnum("RuleResultVerdictEnum", {
  pass: "pass",
  flag: "flag",
  block: "block",
});
export type RuleResultVerdictEnum = MemberOf<typeof RuleResultVerdictEnum>;

export class RuleResult extends defineRecord("RuleResult", workspaceFamily, {
  error: required("error", text, nullable),
  field: required("field", text, nullable),
  matches: required("matches", list(text)),
  messageKey: required("message_key", text),
  messageRu: required("message_ru", text),
  priorityHint: required("priority_hint", enumeration(RuleResultPriorityHintEnum), nullable),
  rule: required("rule", text),
  score: required("score", number, nullable),
  spans: required("spans", list(record(RuleSpan))),
  verdict: required("verdict", enumeration(RuleResultVerdictEnum)),
}) {}

export const { fromJson: RuleResultFromJson, toJson: RuleResultToJson } = codecOf(RuleResult);
