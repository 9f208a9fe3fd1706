/*
 * Holds the batch receipt and its refused items to the record contract, then pins two lenient
 * readings: an unlisted code and a fractional count.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AnalyticsBatch202Response } from "./analytics_batch202_response";
import {
  AnalyticsBatch202ResponseRejectedInner,
  AnalyticsBatch202ResponseRejectedInnerCodeEnum,
} from "./analytics_batch202_response_rejected_inner";
import fixture from "./fixtures/analytics_batch202_response.json";

recordContract(AnalyticsBatch202Response, { fixture });
// Takes the fixture's first refused item, so the fixture needs at least one; the case below also
// relies on its code being "duplicate".
recordContract(AnalyticsBatch202ResponseRejectedInner, { fixture: fixture.rejected[0]! });

describe("AnalyticsBatch202Response", () => {
  it("decodes a refused item and an unlisted code to the fallback", () => {
    expect(AnalyticsBatch202Response.fromJson(fixture).rejected[0]!.code).toBe(AnalyticsBatch202ResponseRejectedInnerCodeEnum.duplicate);
    const other = AnalyticsBatch202ResponseRejectedInner.fromJson({ code: "too_late", index: 1 });
    expect(other.code).toBe(AnalyticsBatch202ResponseRejectedInnerCodeEnum.unknownDefaultOpenApi);
  });

  it("cuts a fractional count", () => {
    // The integer codec truncates: 2.5 gives 2, where rounding half up would give 3.
    expect(AnalyticsBatch202Response.fromJson({ ...fixture, accepted: 2.5 }).accepted).toBe(2);
  });
});
