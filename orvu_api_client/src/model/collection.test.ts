/*
 * Pins how a collection travels from wire object to record and back, above all where the written
 * value differs from the one read. An unlisted status, a fractional position and a date-time with
 * an offset each come back in another form, while the nested city and cover stay readable as
 * records.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { Collection, CollectionStatusEnum } from "./collection";
import fixture from "./fixtures/collection.json";

recordContract(Collection, { fixture, nullable: ["city", "cover", "ends_at", "published_at"] });

describe("Collection", () => {
  // Matching is exact, case included, so "Published" takes the fallback just as "archived" does.
  // The text received is not kept: encoding writes the fallback's own value.
  it.each([
    ["published", CollectionStatusEnum.published, "published"],
    ["archived", CollectionStatusEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    ["Published", CollectionStatusEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the status %j to %s and writes back %j", (wire, member, written) => {
    const collection = Collection.fromJson({ ...fixture, status: wire });
    expect(collection.status).toBe(member);
    expect(collection.toJson().status).toBe(written);
  });

  it("fails on a null status, listing the three wire values", () => {
    // Unlike an unlisted text, null gets no fallback.
    expectDecodeFailure(() => Collection.fromJson({ ...fixture, status: null }), {
      recordName: "Collection",
      key: "status",
      message: "A value must be provided. Supported values: draft, published, unknown_default_open_api",
    });
  });

  it("cuts the position toward zero and keeps a count of 0", () => {
    const collection = Collection.fromJson({ ...fixture, position: 2.7, events_count: 0 });
    expect(collection.toJson()).toMatchObject({ position: 2, events_count: 0 });
  });

  it("keeps the nested city and cover and writes date-times with an offset as UTC", () => {
    const collection = Collection.fromJson({ ...fixture, starts_at: "2025-06-01T18:00:00+03:00" });
    expect(collection.city?.slug).toBe("bakhchisaray");
    expect(collection.cover?.id).toBe("img-c01");
    // 18:00 at +03:00 is 15:00 UTC: the instant is kept but the offset is lost.
    expect(collection.toJson().starts_at).toBe("2025-06-01T15:00:00.000Z");
  });
});
