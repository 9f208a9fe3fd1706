/**
 * `AdminModerationRulesTest200Response`: the answer of the rule tester: one `RuleResult` per rule
 * that was run, and the overall verdict.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  record,
  required,
  type MemberOf,
} from "../runtime";
import { RuleResult } from "./rule_result";

/**
 * The three listed values are not the whole enum: defineEnum also adds the member
 * unknownDefaultOpenApi, and an unlisted wire value decodes to it. Code that branches on the
 * verdict therefore has four cases to handle.
 */
export const AdminModerationRulesTest200ResponseVerdictEnum = defineEnum("AdminModerationRulesTest200ResponseVerdictEnum", {
  pass: "pass",
  flag: "flag",
  block: "block",
});
export type AdminModerationRulesTest200ResponseVerdictEnum = MemberOf<typeof AdminModerationRulesTest200ResponseVerdictEnum>;

/**
 * Both keys must be present and not null. An empty results list is accepted, and a bad entry is
 * reported under RuleResult, not under this record.
 */
export class AdminModerationRulesTest200Response extends defineRecord("AdminModerationRulesTest200Response", adminFamily, {
  results: required("results", list(record(RuleResult))),
  verdict: required("verdict", enumeration(AdminModerationRulesTest200ResponseVerdictEnum)),
}) {}

export const { fromJson: AdminModerationRulesTest200ResponseFromJson, toJson: AdminModerationRulesTest200ResponseToJson } = codecOf(AdminModerationRulesTest200Response);
