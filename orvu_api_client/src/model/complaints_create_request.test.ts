/*
 * Checks the complaint body in both directions: building and encoding a request, and decoding one
 * from JSON. The shared contract covers the general record rules with the fixture, and the cases
 * after it pin what is special here: the omitted "details" key, the enum fallback and the error
 * for a missing key.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import {
  ComplaintsCreateRequest,
  ComplaintsCreateRequestReasonEnum,
  ComplaintsCreateRequestTargetTypeEnum,
} from "./complaints_create_request";
import fixture from "./fixtures/complaints_create_request.json";

// Both lists have to follow the record's declaration, where "details" alone is optional and
// nullable.
recordContract(ComplaintsCreateRequest, { fixture, optional: ["details"], nullable: ["details"] });

describe("ComplaintsCreateRequest", () => {
  it("writes three keys without details, and the wire values of its members", () => {
    const request = new ComplaintsCreateRequest({
      reason: ComplaintsCreateRequestReasonEnum.ageRating,
      targetId: "org-qaytarma",
      targetType: ComplaintsCreateRequestTargetTypeEnum.organizer,
    });
    expect(request.toJson()).toEqual({ reason: "age_rating", target_id: "org-qaytarma", target_type: "organizer" });
    expect(String(ComplaintsCreateRequestReasonEnum.wrongInfo)).toBe("ComplaintsCreateRequestReasonEnum.wrongInfo");
  });

  it("decodes an unlisted reason to the fallback and a null details to none", () => {
    const decoded = ComplaintsCreateRequest.fromJson({ ...fixture, reason: "boring", details: null });
    expect([decoded.reason, decoded.details]).toEqual([ComplaintsCreateRequestReasonEnum.unknownDefaultOpenApi, null]);
    // Null "details" and an absent key end up the same: no key is written. The text "boring" is
    // not restored either; the fallback's own wire text takes its place.
    expect(decoded.toJson()).toEqual({ reason: "unknown_default_open_api", target_id: "ev-41", target_type: "event" });
  });

  it("requires target_type", () => {
    // Destructuring copies the fixture without one key and leaves the imported object intact for
    // the other cases.
    const { target_type: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => ComplaintsCreateRequest.fromJson(rest), {
      recordName: "ComplaintsCreateRequest",
      key: "target_type",
      message: "Required keys are missing: target_type.",
    });
  });
});
