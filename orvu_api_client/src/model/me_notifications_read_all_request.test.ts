/*
 * Tests the request that marks notifications read, where both the time limit and the category may
 * be left out.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_notifications_read_all_request.json";
import { MeNotificationsReadAllRequest, MeNotificationsReadAllRequestCategoryEnum } from "./me_notifications_read_all_request";

recordContract(MeNotificationsReadAllRequest, { fixture, optional: ["before", "category"], nullable: ["before", "category"] });

describe("MeNotificationsReadAllRequest", () => {
  it("encodes an empty request as {} and decodes {} to two nulls", () => {
    // An unset field reads as null on the instance but is left out of the encoding, so an empty
    // request does not turn into one with two null keys.
    expect(new MeNotificationsReadAllRequest({}).toJson()).toEqual({});
    const empty = MeNotificationsReadAllRequest.fromJson({});
    expect([empty.before, empty.category]).toEqual([null, null]);
  });

  it("decodes an unlisted category to the fallback", () => {
    expect(MeNotificationsReadAllRequest.fromJson({ category: "promo" }).category).toBe(MeNotificationsReadAllRequestCategoryEnum.unknownDefaultOpenApi);
  });

  it("writes before as UTC text", () => {
    // The instant is kept and only its notation changes: 19:00 at +03:00 is 16:00 UTC, written
    // with milliseconds and a Z.
    expect(MeNotificationsReadAllRequest.fromJson({ before: "2025-06-20T19:00:00+03:00" }).toJson()).toEqual({ before: "2025-06-20T16:00:00.000Z" });
  });
});
