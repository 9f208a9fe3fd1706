/*
 * Covers the request bodies of several event actions together: publishing, cancelling,
 * duplicating, comment settings, and cancelling or moving an occurrence. Each body first passes
 * the shared contract with its part of one fixture. Two tables then run different classes through
 * the same steps, one for input that decodes and one for input that fails. The cases in between
 * pin how PublishBody treats an absent value in its fields, its equality and its hash.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import actions from "./fixtures/event_actions.json";
import { MyEventsCancelRequest } from "./my_events_cancel_request";
import { MyEventsCommentsSettingsSetRequest } from "./my_events_comments_settings_set_request";
import { MyEventsDuplicateRequest } from "./my_events_duplicate_request";
import { MyEventsOccurrencesCancelRequest } from "./my_events_occurrences_cancel_request";
import { MyEventsOccurrencesRescheduleRequest } from "./my_events_occurrences_reschedule_request";
import { PublishBody } from "./publish_body";

recordContract(PublishBody, { fixture: actions.publish, optional: ["attest", "confirm_not_duplicate"] });
recordContract(MyEventsCancelRequest, { fixture: actions.cancel });
recordContract(MyEventsDuplicateRequest, { fixture: actions.duplicate, optional: ["copy_schedule"] });
recordContract(MyEventsCommentsSettingsSetRequest, { fixture: actions.comments_settings });
recordContract(MyEventsOccurrencesCancelRequest, { fixture: actions.occurrence_cancel });
recordContract(MyEventsOccurrencesRescheduleRequest, {
  fixture: actions.occurrence_reschedule,
  optional: ["end_time", "reason", "venue_id"],
});

describe("event action bodies", () => {
  // Optional keys behave in two ways. Without a default, a missing or null key is held as null and
  // left out of the encoding, as with "attest" or "end_time". With a default, both forms turn into
  // the default and are written: an empty publish body encodes to confirm_not_duplicate false.
  it.each([
    ["an empty publish body", PublishBody, {}, { confirm_not_duplicate: false }],
    ["a publish body with a null confirmation", PublishBody, { attest: false, confirm_not_duplicate: null }, { attest: false, confirm_not_duplicate: false }],
    ["an empty duplicate body", MyEventsDuplicateRequest, {}, { copy_schedule: false }],
    ["a duplicate body with null", MyEventsDuplicateRequest, { copy_schedule: null }, { copy_schedule: false }],
    ["a move with the day and start only", MyEventsOccurrencesRescheduleRequest, { date: "2025-07-12", start_time: "19:00" }, { date: "2025-07-12", start_time: "19:00" }],
    ["a move with null optional keys", MyEventsOccurrencesRescheduleRequest, { date: "2025-07-12", end_time: null, start_time: "19:00", venue_id: null }, { date: "2025-07-12", start_time: "19:00" }],
  ])("%s encodes back to its set keys and defaults", (_, cls, json, written) => {
    const encoded = cls.fromJson(json).toJson();
    expect(encoded).toEqual(written);
    // toEqual disregards key order and keys whose value is undefined, so the keys are compared
    // once more as a list.
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  // A missing attestation stays null, distinct from an explicit false, whereas the confirmation
  // cannot be told from one given as false. The constructor applies the same default as the
  // decoder, which is why the two bodies are equal.
  it("holds no attestation but a false confirmation when decoded from an empty object", () => {
    const body = PublishBody.fromJson({});
    expect([body.attest, body.confirmNotDuplicate]).toEqual([null, false]);
    expect(new PublishBody({}).equals(body)).toBe(true);
  });

  // The hash adds up the field hashes, with true as 1231, false as 1237 and null as 0. An empty
  // body gives 0 + 1237 = 1237, and with attest true it is 1231 + 1237 = 2468.
  it("counts an absent nullable attestation as 0 in the hash", () => {
    expect(new PublishBody({}).hashCode()).toBe(1237);
    expect(new PublishBody({ attest: true }).hashCode()).toBe(1231 + 1237);
  });

  // Missing keys are collected before the failure is raised: a move with only a reason reports
  // "date" as its key but names "date" and "start_time" in the message. A null in a required key
  // that is not nullable is a different failure, reported as a type mismatch.
  it.each([
    ["a move without its start", MyEventsOccurrencesRescheduleRequest, { date: "2025-07-12" }, "MyEventsOccurrencesRescheduleRequest", "start_time", "Required keys are missing: start_time."],
    ["a move without day and start", MyEventsOccurrencesRescheduleRequest, { reason: "x" }, "MyEventsOccurrencesRescheduleRequest", "date", "Required keys are missing: date, start_time."],
    ["a cancellation without its reasons", MyEventsCancelRequest, { confirm: true }, "MyEventsCancelRequest", "reason_crh", "Required keys are missing: reason_crh, reason_ru."],
    ["a Crimean Tatar reason of null", MyEventsCancelRequest, { ...actions.cancel, reason_crh: null }, "MyEventsCancelRequest", "reason_crh", /null/],
    ["an attestation given as text", PublishBody, { attest: "yes" }, "PublishBody", "attest", /string/],
    ["a move whose day is a number", MyEventsOccurrencesRescheduleRequest, { date: 20250712, start_time: "19:00" }, "MyEventsOccurrencesRescheduleRequest", "date", /number/],
  ])("fails on %s", (_, cls, json, recordName, key, message) => {
    const error = expectDecodeFailure(() => cls.fromJson(json), { recordName, key, message });
    expect(error).toBeInstanceOf(RecordDecodeError);
  });
});
