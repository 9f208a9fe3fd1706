/*
 * Checks the complaint rules and the requests built from them. The details rule and each target's
 * reasons are pure, so tables of input and expected result cover them. The request tests put a
 * fake operations object into a provider container, queue the answers it will give, call `create`
 * on the repository read from that container, and compare what was sent with literal wire values.
 */
import { describe, expect, it } from "vitest";
import { CommentsReport201Response } from "../../../../orvu_api_client/src/model/comments_report201_response";
import { apiOperationsProvider } from "../../../core/api/api_operations";
import { FakeOperations } from "../../../core/social/test_support/social";
import { ProviderContainer } from "../../../core/providers";
import { COMPLAINT_REASONS, complaintDetailsValid, ComplaintReason, complaintsRepositoryProvider, ComplaintTarget } from "./complaints_repository";

const R = ComplaintReason;

describe("complaintDetailsValid", () => {
  // Both limits are tested on either side and on trimmed text: ten spaces count as 0 and fail for
  // `other`, while 500 letters with two spaces at each end are 504 characters that still count as
  // 500 and pass. An empty text is valid for `spam` because only `other` has a minimum.
  it.each([
    [R.other, "девять зн", false],
    [R.other, "десять зн.", true],
    [R.other, "          ", false],
    [R.other, "", false],
    [R.spam, "", true],
    [R.spam, "   ", true],
    [R.spam, "я".repeat(500), true],
    [R.spam, "я".repeat(501), false],
    [R.other, "я".repeat(501), false],
    [R.fraud, `  ${"я".repeat(500)}  `, true],
    // One code point outside the Basic Multilingual Plane is two UTF-16 units but counts once.
    [R.other, "🎭".repeat(10), true],
    [R.other, "🎭".repeat(9), false],
    [R.duplicate, "🎭".repeat(500), true],
    [R.duplicate, "🎭".repeat(501), false],
  ])("%s with %j: %s", (reason, details, valid) => {
    expect(complaintDetailsValid(reason, details)).toBe(valid);
  });
});

describe("the reasons of each target", () => {
  it.each([
    [ComplaintTarget.event, ["spam", "fraud", "wrong_info", "offensive", "illegal", "age_rating", "duplicate", "other"]],
    [ComplaintTarget.organizer, ["spam", "fraud", "offensive", "illegal", "other"]],
    [ComplaintTarget.comment, ["spam", "offensive", "illegal", "other"]],
  ])("%s offers %j", (target, reasons) => {
    // Order matters: `toEqual` compares arrays by position, and the sheet lists the reasons in
    // this order. The literal strings also pin the enum's wire values.
    expect(COMPLAINT_REASONS[target]).toEqual(reasons);
  });
});

describe("ComplaintsRepository.create", () => {
  const answer = (alreadyReported: boolean) =>
    CommentsReport201Response.fromJson({
      already_reported: alreadyReported, complaint_id: "k1", created_at: "2026-12-27T10:00:00Z", details: null, id: "k1",
      moderation_case_id: null, reason: "spam", reporter: null, resolved_at: null, resolved_by: null, status: "open",
      target_id: "t1", target_preview: { title: "Арзы къыз", url: null }, target_type: "event",
    });

  function repository(...answers: (object | null)[]) {
    const ops = new FakeOperations().answer(...answers);
    const container = new ProviderContainer({ overrides: [apiOperationsProvider.overrideWithValue(ops as never)] });
    return { ops, repo: container.read(complaintsRepositoryProvider) };
  }

  // `create` does not consult `COMPLAINT_REASONS`, so `wrong_info` goes out for an organiser and a
  // comment too. A `details: null` in the body would fail the comparison; blank details must be
  // absent. The comment row expects no key although "key-1" is passed in.
  it.each([
    ["an event", ComplaintTarget.event, "  неверная дата  ", { op: "complaintsCreate", path: [], key: "key-1", body: { details: "неверная дата", reason: "wrong_info", target_id: "t1", target_type: "event" } }],
    ["an organiser without details", ComplaintTarget.organizer, "   ", { op: "complaintsCreate", path: [], key: "key-1", body: { reason: "wrong_info", target_id: "t1", target_type: "organizer" } }],
    ["a comment", ComplaintTarget.comment, "", { op: "commentsReport", path: ["t1"], body: { reason: "wrong_info" } }],
  ])("sends %s", async (_name, target, details, sent) => {
    const { ops, repo } = repository(answer(true));
    expect(await repo.create(details, "key-1", R.wrongInfo, target, "t1")).toEqual({ alreadyReported: true });
    expect(ops.sent).toEqual([sent]);
  });

  it("reads an answer without a body as a first complaint", async () => {
    const { repo } = repository(null);
    expect(await repo.create("", "key-1", R.spam, ComplaintTarget.event, "t1")).toEqual({ alreadyReported: false });
  });
});
