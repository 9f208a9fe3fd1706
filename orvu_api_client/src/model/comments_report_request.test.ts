/*
 * Checks the JSON sent for a complaint and the order in which the reasons are listed.
 */
import { describe, expect, it } from "vitest";
import { enumMembers } from "../runtime";
import { recordContract } from "../runtime/testing";
import { CommentsReportRequest, CommentsReportRequestReasonEnum } from "./comments_report_request";
import fixture from "./fixtures/comments_report_request.json";

recordContract(CommentsReportRequest, { fixture, optional: ["details"] });

describe("CommentsReportRequest", () => {
  it.each([
    [{ reason: CommentsReportRequestReasonEnum.offensive }, '{"reason":"offensive"}'],
    [{ reason: CommentsReportRequestReasonEnum.other, details: "Реклама" }, '{"details":"Реклама","reason":"other"}'],
  ])("built from %j is sent as %s", (init, body) => {
    // In the second row reason is given first, yet details is written first: key order follows the
    // record's declaration, not the argument.
    expect(JSON.stringify(new CommentsReportRequest(init))).toBe(body);
  });

  it("offers its reasons in the server's order, the fallback last", () => {
    // The eight declared reasons keep their order and the fallback comes ninth, so a caller that
    // lists enumMembers gets it too.
    expect(enumMembers(CommentsReportRequestReasonEnum).map((m) => m.value)).toEqual([
      "spam",
      "fraud",
      "wrong_info",
      "offensive",
      "illegal",
      "age_rating",
      "duplicate",
      "other",
      "unknown_default_open_api",
    ]);
    // String gives the names of enumeration and member, not the wire value.
    expect(String(CommentsReportRequestReasonEnum.wrongInfo)).toBe("CommentsReportRequestReasonEnum.wrongInfo");
  });
});
