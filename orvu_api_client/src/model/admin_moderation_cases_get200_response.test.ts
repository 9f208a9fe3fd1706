/*
 * Checks the records for moderation cases, their action entries and notes, and the rule test
 * request and answer. After one contract call per record, the cases follow values that a fixture
 * alone does not show: unlisted enumeration values, nulls at different depths and free-form
 * payloads. Two rules on errors run through them: a fault inside a plain map or list is reported
 * under the key of the record that holds it, while a fault inside a nested record is reported by
 * that nested record.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminModerationCasesGet200Response } from "./admin_moderation_cases_get200_response";
import { AdminModerationCasesGet200ResponseActionsInner } from "./admin_moderation_cases_get200_response_actions_inner";
import { AdminModerationCasesList200Response } from "./admin_moderation_cases_list200_response";
import { AdminModerationCasesNotesCreateRequest } from "./admin_moderation_cases_notes_create_request";
import { AdminModerationRulesTest200Response } from "./admin_moderation_rules_test200_response";
import { AdminModerationRulesTestRequest } from "./admin_moderation_rules_test_request";
import cases from "./fixtures/moderation_cases.json";
import { ModerationActionEnum } from "./moderation_action_enum";
import {
  ModerationCaseItem,
  ModerationCaseItemKindEnum,
  ModerationCaseItemPriorityEnum,
  ModerationCaseItemStatusEnum,
} from "./moderation_case_item";

// These five keys may be null but not absent; the contract gets no optional keys for a case.
recordContract(ModerationCaseItem, {
  fixture: cases.case,
  nullable: ["event_id", "event_title_ru", "organizer_id", "organizer_name_ru", "resolved_at"],
});
recordContract(AdminModerationCasesList200Response, { fixture: cases.cases_page, nullable: ["next_cursor", "total"] });
recordContract(AdminModerationCasesGet200Response, { fixture: cases.case_detail, nullable: ["event"] });
recordContract(AdminModerationCasesGet200ResponseActionsInner, { fixture: cases.action_entry, nullable: ["case_id", "comment_ru"] });
recordContract(AdminModerationCasesNotesCreateRequest, { fixture: cases.note_request });
recordContract(AdminModerationRulesTestRequest, { fixture: cases.rules_test_request, optional: ["rules"] });
recordContract(AdminModerationRulesTest200Response, { fixture: cases.rules_test_answer });

describe("moderation case records", () => {
  // `subject_type` is kept as it came, here "playlist", whereas the three enumerated keys lose
  // their text: "urgent" is written back as "unknown_default_open_api".
  it("reads unlisted kind, priority and status as fallback members but keeps any subject type", () => {
    const item = ModerationCaseItem.fromJson({ ...cases.case, kind: "event_audit", priority: "urgent", status: "closed", subject_type: "playlist" });
    expect([item.kind, item.priority, item.status]).toEqual([
      ModerationCaseItemKindEnum.unknownDefaultOpenApi,
      ModerationCaseItemPriorityEnum.unknownDefaultOpenApi,
      ModerationCaseItemStatusEnum.unknownDefaultOpenApi,
    ]);
    const encoded = item.toJson();
    expect([encoded.kind, encoded.priority, encoded.status, encoded.subject_type]).toEqual([
      "unknown_default_open_api",
      "unknown_default_open_api",
      "unknown_default_open_api",
      "playlist",
    ]);
  });

  // A null total and an absent one are different things here: the first is a valid page, the
  // second fails even when the list is empty.
  it("needs the total of a case page to be present, but takes it null", () => {
    expectDecodeFailure(() => AdminModerationCasesList200Response.fromJson({ items: [], next_cursor: null }), {
      recordName: "AdminModerationCasesList200Response",
      key: "total",
      message: "Required keys are missing: total.",
    });
    expect(AdminModerationCasesList200Response.fromJson({ items: [], next_cursor: null, total: null }).toJson().total).toBeNull();
  });

  it("writes an action's payload of numbers, texts, lists and objects back unchanged", () => {
    // Nested lists and objects and a fractional number are included because a free payload must
    // keep its depth and must not have 1.5 cut as an integer key would.
    const payload = { n: 1.5, s: "x", l: [1, [2]], o: { deep: { deeper: false } } };
    expect(AdminModerationCasesGet200ResponseActionsInner.fromJson({ ...cases.action_entry, payload }).toJson().payload).toEqual(payload);
  });

  // The record class is a column of the table, so one body serves both records. The inner keys
  // `note` and `id` do not show up in the error; it names the outer key, `payload` or `event`.
  it.each([
    ["a payload member", AdminModerationCasesGet200ResponseActionsInner, { ...cases.action_entry, payload: { note: null } }, "AdminModerationCasesGet200ResponseActionsInner", "payload"],
    ["an event member", AdminModerationCasesGet200Response, { ...cases.case_detail, event: { id: null } }, "AdminModerationCasesGet200Response", "event"],
  ])("fails on a null value in %s", (_, cls, json, recordName, key) => {
    expectDecodeFailure(() => cls.fromJson(json), { recordName, key, message: /null/ });
  });

  // Null is allowed for the event as a whole, though not for a value inside it, as the case before
  // shows.
  it("takes a null event in the case detail", () => {
    expect(AdminModerationCasesGet200Response.fromJson({ ...cases.case_detail, event: null }).toJson().event).toBeNull();
  });

  it("decodes each available action on its own, an unlisted one to the fallback member", () => {
    const detail = AdminModerationCasesGet200Response.fromJson({ ...cases.case_detail, available_actions: ["hide", "teleport", "dismiss"] });
    const E = ModerationActionEnum;
    // An unlisted action keeps its place in the list, so three texts give three members in the
    // same order.
    expect(detail.availableActions).toEqual([E.hide_, E.unknownDefaultOpenApi, E.dismiss]);
    expect(detail.toJson().available_actions).toEqual(["hide", "unknown_default_open_api", "dismiss"]);
  });

  it("fails on a null available action with the supported values", () => {
    // The key is that of the list, without the position of the bad entry. The pattern fixes only
    // the start of the supported values, and the check on the ending below covers the last two.
    const error = expectDecodeFailure(() => AdminModerationCasesGet200Response.fromJson({ ...cases.case_detail, available_actions: [null] }), {
      recordName: "AdminModerationCasesGet200Response",
      key: "available_actions",
      message: /^A value must be provided\. Supported values: approve, request_changes, hide, /,
    });
    // The fallback text is counted among the supported values and comes last.
    expect(error.message.endsWith(", dismiss, unknown_default_open_api")).toBe(true);
  });

  // The first two rows fail on a value inside the map and the third on the absent map, yet all
  // three name `fields`; only the message tells them apart.
  it.each([
    ["a number among the field texts", { ...cases.rules_test_request, fields: { title_ru: 5 } }, "fields", /number/],
    ["a null among the field texts", { ...cases.rules_test_request, fields: { title_ru: null } }, "fields", /null/],
    ["no field texts", { subject_type: "event" }, "fields", "Required keys are missing: fields."],
  ])("fails a rule test request with %s", (_, json, key, message) => {
    expectDecodeFailure(() => AdminModerationRulesTestRequest.fromJson(json), { recordName: "AdminModerationRulesTestRequest", key, message });
  });

  // Absent and null rules encode alike, so a reader of the written body cannot tell which one was
  // given.
  it.each([[{}], [{ rules: null }]])("encodes a rule test request without rules (%j) without the key", (extra) => {
    const json = { fields: { title_ru: "Т" }, subject_type: "tag", ...extra };
    expect(AdminModerationRulesTestRequest.fromJson(json).toJson()).toEqual({ fields: { title_ru: "Т" }, subject_type: "tag" });
  });

  it("reports a bad rule result inside a case by the rule result's own record", () => {
    // Only the verdict of the first sample result is replaced, so the rest of that entry stays
    // valid and the failure can come only from the null.
    const bad = { ...cases.case, rule_results: [{ ...cases.case.rule_results[0], verdict: null }] };
    expectDecodeFailure(() => ModerationCaseItem.fromJson(bad), { recordName: "RuleResult", key: "verdict", message: /^A value must be provided/ });
  });
});
