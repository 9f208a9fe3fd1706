/*
 * Checks the act bodies of an event at two levels: each shape and payload record on its own, then
 * the merged record that stands for all the shapes. The contract calls run first, at module load,
 * and compare each record with a JSON fixture and a list of keys that may be absent or null. The
 * cases after them decode small bodies, often a fixture with one key replaced, and look at the
 * decoded value, the encoded JSON or the decode error. The fixtures are shared, so cases spread
 * them into new objects and do not alter them.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminEventsActRequest, AdminEventsActRequestActionEnum } from "./admin_events_act_request";
import { AdminEventsActRequestOneOf } from "./admin_events_act_request_one_of";
import { AdminEventsActRequestOneOf1 } from "./admin_events_act_request_one_of1";
import { AdminEventsActRequestOneOf2 } from "./admin_events_act_request_one_of2";
import {
  AdminEventsActRequestOneOf2Payload,
  AdminEventsActRequestOneOf2PayloadReasonCodeEnum,
} from "./admin_events_act_request_one_of2_payload";
import { AdminEventsActRequestOneOf3 } from "./admin_events_act_request_one_of3";
import { AdminEventsActRequestOneOf4 } from "./admin_events_act_request_one_of4";
import { AdminEventsActRequestOneOf5 } from "./admin_events_act_request_one_of5";
import { AdminEventsActRequestOneOf5Payload } from "./admin_events_act_request_one_of5_payload";
import { AdminEventsActRequestOneOf6 } from "./admin_events_act_request_one_of6";
import { AdminEventsActRequestOneOf6Payload } from "./admin_events_act_request_one_of6_payload";
import { AdminEventsActRequestOneOfPayload } from "./admin_events_act_request_one_of_payload";
import acts from "./fixtures/admin_event_actions.json";

/**
 * These are JSON key names, not property names. The pair is shared by the approve, unhide and
 * edit-fields shapes, where both keys may be left out; approve and unhide add `payload` to it.
 */
const versionAndComment = ["comment_ru", "expected_subject_version"];
recordContract(AdminEventsActRequestOneOf, { fixture: acts.approve, optional: [...versionAndComment, "payload"] });
recordContract(AdminEventsActRequestOneOfPayload, { fixture: acts.approve_payload, optional: ["override_rules"] });
// `comment_ru` is not in this list because the request-changes shape requires it, unlike the
// approve shape.
recordContract(AdminEventsActRequestOneOf1, { fixture: acts.request_changes, optional: ["comment_crh", "expected_subject_version", "payload"] });
recordContract(AdminEventsActRequestOneOf2, { fixture: acts.hide, optional: ["expected_subject_version"] });
recordContract(AdminEventsActRequestOneOf2Payload, { fixture: acts.hide_payload });
recordContract(AdminEventsActRequestOneOf3, { fixture: acts.unhide, optional: [...versionAndComment, "payload"] });
recordContract(AdminEventsActRequestOneOf4, { fixture: acts.ban, optional: ["expected_subject_version"] });
recordContract(AdminEventsActRequestOneOf5, { fixture: acts.edit_fields, optional: versionAndComment });
recordContract(AdminEventsActRequestOneOf5Payload, { fixture: acts.edit_payload });
recordContract(AdminEventsActRequestOneOf6, { fixture: acts.dismiss, optional: ["expected_subject_version", "payload"] });
recordContract(AdminEventsActRequestOneOf6Payload, { fixture: acts.dismiss_payload, optional: ["internal_note"] });
// `comment_ru` is listed as nullable and not as optional: the key must be there, but null is
// accepted. `payload` is in neither list, so it must be present and not null.
recordContract(AdminEventsActRequest, {
  fixture: acts.merged,
  nullable: ["comment_ru"],
  optional: ["expected_subject_version", "comment_crh"],
});

describe("event action shapes", () => {
  // Each body leaves out optional keys, so the round trip shows that encoding adds nothing for
  // them. An empty payload `{}` is a value and is kept, whereas a null one would be dropped.
  it.each([
    ["approve", AdminEventsActRequestOneOf, { action: "approve" }],
    ["approve with an empty payload", AdminEventsActRequestOneOf, { action: "approve", payload: {} }],
    ["dismiss", AdminEventsActRequestOneOf6, { action: "dismiss" }],
    ["edit without a comment", AdminEventsActRequestOneOf5, { action: "edit_fields", payload: { fields: {} } }],
    ["request changes without the Crimean Tatar comment", AdminEventsActRequestOneOf1, { action: "request_changes", comment_ru: "x" }],
  ])("encodes a %s body back to the keys it came with", (_, cls, json) => {
    expect(cls.fromJson(json).toJson()).toEqual(json);
  });

  // `comment_ru` is supplied because both shapes require it too; without it the message would name
  // two keys instead of `payload` alone.
  it.each([
    ["hide", AdminEventsActRequestOneOf2, "AdminEventsActRequestOneOf2"],
    ["ban", AdminEventsActRequestOneOf4, "AdminEventsActRequestOneOf4"],
  ])("refuses a %s body without its payload", (action, cls, recordName) => {
    expectDecodeFailure(() => cls.fromJson({ action, comment_ru: "x" }), {
      recordName,
      key: "payload",
      message: "Required keys are missing: payload.",
    });
  });

  // Decoding does not fail on a new reason code, but the original text is lost: "too_loud" comes
  // back out as "unknown_default_open_api". The ban body is checked against the enumeration of the
  // hide payload, since both use that payload record.
  it("reads an unlisted reason code as the fallback member and writes that back", () => {
    const body = AdminEventsActRequestOneOf4.fromJson({ ...acts.ban, payload: { reason_code: "too_loud" } });
    expect(body.payload.reasonCode).toBe(AdminEventsActRequestOneOf2PayloadReasonCodeEnum.unknownDefaultOpenApi);
    expect(body.toJson().payload).toEqual({ reason_code: "unknown_default_open_api" });
  });

  it("refuses a null Russian comment where the shape requires one", () => {
    // The null must come after the spread, or the fixture's own comment would replace it. The key
    // is present here, so the failure is about null and not about a missing key.
    expectDecodeFailure(() => AdminEventsActRequestOneOf1.fromJson({ ...acts.request_changes, comment_ru: null }), {
      recordName: "AdminEventsActRequestOneOf1",
      key: "comment_ru",
      message: /null/,
    });
  });

  // Each row is an array of arguments, so the list payload is wrapped once more: `[[1, "two"]]`
  // passes `[1, "two"]` as one argument. The value false is among the cases to show that a falsy
  // payload is not treated as absent.
  it.each([[{ a: [1, { b: true }] }], [[1, "two"]], ["text"], [42.5], [false]])("carries the free payload %j through unchanged", (payload) => {
    // `as const` keeps every pair a tuple, so `cls` is typed as a record class and `json` as a
    // fixture, not as a union of the two.
    for (const [cls, json] of [
      [AdminEventsActRequestOneOf1, acts.request_changes],
      [AdminEventsActRequestOneOf3, acts.unhide],
    ] as const) {
      expect(cls.fromJson({ ...json, payload }).toJson().payload).toEqual(payload);
    }
  });

  // For an optional key null and absence are written alike, as no key at all. A required nullable
  // key differs: the merged record writes its null `comment_ru`.
  it("leaves out a null free payload and a null version", () => {
    const encoded = AdminEventsActRequestOneOf3.fromJson({ action: "unhide", payload: null, expected_subject_version: null }).toJson();
    expect(encoded).toEqual({ action: "unhide" });
  });

  it("fails an edit whose field values hold a null", () => {
    // The error names the nested payload record and its key `fields`, not the outer body and not
    // the inner `title_ru`, because the free-form object is one value to the record that holds it.
    expectDecodeFailure(() => AdminEventsActRequestOneOf5.fromJson({ ...acts.edit_fields, payload: { fields: { title_ru: null } } }), {
      recordName: "AdminEventsActRequestOneOf5Payload",
      key: "fields",
      message: /null/,
    });
  });

  // The fraction is cut towards zero. The negative row tells this from rounding down, which would
  // turn -7.9 into -8.
  it.each([
    [7.9, 7],
    [-7.9, -7],
  ])("cuts the expected version %d to %d", (version, expected) => {
    expect(AdminEventsActRequestOneOf2.fromJson({ ...acts.hide, expected_subject_version: version }).expectedSubjectVersion).toBe(expected);
  });
});

describe("merged event action body", () => {
  it("refuses a bare dismiss body, which lacks the comment and payload", () => {
    // `key` holds the first missing key, while the message lists them all in the order of
    // declaration. The version and the Crimean Tatar comment are optional and so are not named.
    expectDecodeFailure(() => AdminEventsActRequest.fromJson({ action: "dismiss" }), {
      recordName: "AdminEventsActRequest",
      key: "comment_ru",
      message: "Required keys are missing: comment_ru, payload.",
    });
  });

  it("writes a null comment and puts the Crimean Tatar comment after the payload", () => {
    const encoded = AdminEventsActRequest.fromJson({ action: "dismiss", comment_crh: "Qapatıldı", comment_ru: null, payload: {} }).toJson();
    // Comparing entries checks the key order, which `toEqual` on two objects would ignore. The
    // input has `comment_crh` second, yet it is written last, because the output follows the order
    // of the record's fields.
    expect(Object.entries(encoded)).toEqual([
      ["action", "dismiss"],
      ["comment_ru", null],
      ["payload", {}],
      ["comment_crh", "Qapatıldı"],
    ]);
  });

  // These fixtures decode at all only because they carry both `comment_ru` and `payload`, which
  // the merged record requires. None of their payloads has an `internal_note`, so what remains of
  // each is `{}`.
  it.each([
    ["approve", acts.approve],
    ["hide", acts.hide],
    ["request_changes", acts.request_changes],
  ])("reads a %s body's action as the fallback member and keeps only the note of its payload", (_, body) => {
    const merged = AdminEventsActRequest.fromJson(body);
    expect(merged.action).toBe(AdminEventsActRequestActionEnum.unknownDefaultOpenApi);
    expect(merged.payload.toJson()).toEqual({});
    expect(merged.toJson().action).toBe("unknown_default_open_api");
  });

  it("refuses a null payload, which the last shape's type does not allow here", () => {
    expectDecodeFailure(() => AdminEventsActRequest.fromJson({ ...acts.merged, payload: null }), {
      recordName: "AdminEventsActRequest",
      key: "payload",
      message: /null/,
    });
  });
});
