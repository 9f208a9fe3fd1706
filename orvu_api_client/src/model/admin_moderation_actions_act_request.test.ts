/*
 * Checks the moderation action bodies, one record per action shape plus the merged record, and the
 * records of the outcome. Contract calls cover each record with its sample, then the cases pin
 * where the shapes differ: which of them need a comment or a payload, and what the payload may
 * hold. The merged record gets its own group because it applies the edit shape's types to a body
 * of any action, so bodies that their own shape accepts can fail there.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminModerationActionsActRequest, AdminModerationActionsActRequestActionEnum } from "./admin_moderation_actions_act_request";
import { AdminModerationActionsActRequestOneOf } from "./admin_moderation_actions_act_request_one_of";
import { AdminModerationActionsActRequestOneOf1 } from "./admin_moderation_actions_act_request_one_of1";
import { AdminModerationActionsActRequestOneOf2 } from "./admin_moderation_actions_act_request_one_of2";
import { AdminModerationActionsActRequestOneOf3 } from "./admin_moderation_actions_act_request_one_of3";
import actions from "./fixtures/moderation_actions.json";
import { ModerationActionRecord, ModerationActionRecordSubjectTypeEnum } from "./moderation_action_record";
import { ModerationActionResult } from "./moderation_action_result";
import { ModerationActionResultCase } from "./moderation_action_result_case";

// The hide and ban shapes let only the expected version be left out, the unhide shape also its
// comment and payload, and the edit shape its comment but not its payload.
recordContract(AdminModerationActionsActRequestOneOf, { fixture: actions.hide, optional: ["expected_subject_version"] });
recordContract(AdminModerationActionsActRequestOneOf1, { fixture: actions.unhide, optional: ["comment_ru", "expected_subject_version", "payload"] });
recordContract(AdminModerationActionsActRequestOneOf2, { fixture: actions.ban, optional: ["expected_subject_version"] });
recordContract(AdminModerationActionsActRequestOneOf3, { fixture: actions.edit_fields, optional: ["comment_ru", "expected_subject_version"] });
// In the merged record `comment_ru` moves from optional to nullable: the key must be there, but
// its value may be null.
recordContract(AdminModerationActionsActRequest, { fixture: actions.merged, nullable: ["comment_ru"], optional: ["expected_subject_version"] });
recordContract(ModerationActionResult, { fixture: actions.result, nullable: ["case"] });
recordContract(ModerationActionRecord, { fixture: actions.record, nullable: ["case_id", "comment_ru"] });
recordContract(ModerationActionResultCase, { fixture: actions.result_case, nullable: ["resolved_at"] });

describe("moderation action bodies", () => {
  it("needs a hide body's Russian comment to be present and not null", () => {
    // The rest pattern builds a copy without the comment, so the fixture shared by the other cases
    // stays as it is.
    const { comment_ru: _, ...withoutComment } = actions.hide;
    expectDecodeFailure(() => AdminModerationActionsActRequestOneOf.fromJson(withoutComment), {
      recordName: "AdminModerationActionsActRequestOneOf",
      key: "comment_ru",
      message: "Required keys are missing: comment_ru.",
    });
    // A present null fails with another message than an absent key, because `comment_ru` is
    // declared required without `nullable` in this shape.
    expectDecodeFailure(() => AdminModerationActionsActRequestOneOf.fromJson({ ...actions.hide, comment_ru: null }), {
      recordName: "AdminModerationActionsActRequestOneOf",
      key: "comment_ru",
      message: /null/,
    });
  });

  it("encodes a bare unhide body back to its two keys and carries a free payload through", () => {
    const bare = { action: "unhide", subject_id: "cmt_5" };
    expect(AdminModerationActionsActRequestOneOf1.fromJson(bare).toJson()).toEqual(bare);
    // A list of mixed values shows that the payload need not be an object in this shape.
    const payload = [1, "two", { three: 3 }];
    expect(AdminModerationActionsActRequestOneOf1.fromJson({ ...bare, payload }).toJson().payload).toEqual(payload);
  });

  it("decodes an edit body without a comment and fails one whose field values hold a null", () => {
    const { comment_ru: _, ...withoutComment } = actions.edit_fields;
    expect(AdminModerationActionsActRequestOneOf3.fromJson(withoutComment).toJson()).toEqual(withoutComment);
    // The failure comes from the nested payload record, so that record is named and not the edit
    // body. The key is `fields`, the map as a whole, and not the inner key `a` that holds the
    // null.
    expectDecodeFailure(() => AdminModerationActionsActRequestOneOf3.fromJson({ ...actions.edit_fields, payload: { fields: { a: null } } }), {
      recordName: "AdminEventsActRequestOneOf5Payload",
      key: "fields",
      message: /null/,
    });
  });

  it("leaves out a null version and cuts a fraction", () => {
    expect(AdminModerationActionsActRequestOneOf2.fromJson({ ...actions.ban, expected_subject_version: null }).toJson()).not.toHaveProperty("expected_subject_version");
    // The fraction is cut, not rounded: 2.99 gives 2, where rounding would give 3.
    expect(AdminModerationActionsActRequestOneOf2.fromJson({ ...actions.ban, expected_subject_version: 2.99 }).expectedSubjectVersion).toBe(2);
  });
});

describe("merged moderation action body", () => {
  it("needs the comment key on an edit body but takes it null and writes it as null", () => {
    const { comment_ru: _, ...withoutComment } = actions.merged;
    expectDecodeFailure(() => AdminModerationActionsActRequest.fromJson(withoutComment), {
      recordName: "AdminModerationActionsActRequest",
      key: "comment_ru",
      message: "Required keys are missing: comment_ru.",
    });
    // Since the key is required, null is written out as null; dropping it would produce a body
    // that this record could not read back.
    expect(AdminModerationActionsActRequest.fromJson({ ...actions.merged, comment_ru: null }).toJson().comment_ru).toBeNull();
  });

  // Both samples are valid for their own shapes. Here the action decodes to the fallback member
  // without an error, and the decoding then stops at the payload, which is read as an edit payload
  // and lacks `fields`.
  it.each([
    ["hide", actions.hide],
    ["ban", actions.ban],
  ])("fails a %s body on its payload, which has no fields", (_, body) => {
    expectDecodeFailure(() => AdminModerationActionsActRequest.fromJson(body), {
      recordName: "AdminEventsActRequestOneOf5Payload",
      key: "fields",
      message: "Required keys are missing: fields.",
    });
  });

  // Absent required keys are gathered into one message, while `key` holds the first of them. With
  // both keys absent that is `comment_ru`, although `payload` is named in the message too.
  it.each([
    ["with its comment", { action: "unhide", comment_ru: "x", subject_id: "cmt_5" }, "payload", "Required keys are missing: payload."],
    ["without its comment", { action: "unhide", subject_id: "cmt_5" }, "comment_ru", "Required keys are missing: comment_ru, payload."],
  ])("fails an unhide body %s without a payload", (_, body, key, message) => {
    expectDecodeFailure(() => AdminModerationActionsActRequest.fromJson(body), { recordName: "AdminModerationActionsActRequest", key, message });
  });

  it("reads any action but edit_fields as the fallback member", () => {
    const merged = AdminModerationActionsActRequest.fromJson({ ...actions.merged, action: "hide" });
    expect(merged.action).toBe(AdminModerationActionsActRequestActionEnum.unknownDefaultOpenApi);
    // The action "hide" does not survive the round trip: encoding writes the fallback text, so a
    // decoded body of another action must not be sent on from this record.
    expect(merged.toJson().action).toBe("unknown_default_open_api");
  });
});

describe("moderation action outcome", () => {
  it("needs the case key but takes it null", () => {
    expect(ModerationActionResult.fromJson({ ...actions.result, case: null }).toJson().case).toBeNull();
    // The other two keys are given, so that `case` is the only one the message has to name.
    expectDecodeFailure(() => ModerationActionResult.fromJson({ action: actions.record, subject_status: "hidden" }), {
      recordName: "ModerationActionResult",
      key: "case",
      message: "Required keys are missing: case.",
    });
  });

  // Decoding goes on with an unlisted subject type, so code that branches on it has to handle the
  // fallback member.
  it("reads a subject type other than event or comment as the fallback member", () => {
    expect(ModerationActionRecord.fromJson({ ...actions.record, subject_type: "venue" }).subjectType).toBe(
      ModerationActionRecordSubjectTypeEnum.unknownDefaultOpenApi,
    );
  });
});
