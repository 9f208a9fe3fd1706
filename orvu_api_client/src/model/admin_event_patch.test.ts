/*
 * Checks how the staff event patch is read from JSON and written back. The shared record contract
 * runs first on a full fixture, then the cases here cover what is particular to a patch: keys left
 * unset, nulls, enum fallbacks, nested failures and whole-number fields. Most cases decode a small
 * object holding just the keys under test, which works because every field is optional.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import {
  AdminEventPatch,
  AdminEventPatchAgeRatingEnum,
  AdminEventPatchFormatEnum,
  AdminEventPatchPriceTypeEnum,
} from "./admin_event_patch";
import patch from "./fixtures/admin_event_patch.json";

// The optional keys are read from the fixture itself, so a key added there counts as optional
// without an edit here.
recordContract(AdminEventPatch, { fixture: patch, optional: Object.keys(patch) });

describe("staff event patch", () => {
  it("decodes an empty object to a patch with nothing set, which encodes back to an empty object", () => {
    const empty = AdminEventPatch.fromJson({});
    expect(empty.toJson()).toEqual({});
    // An unset field reads as null, not undefined; `toBeNull` would reject undefined.
    expect(empty.titleRu).toBeNull();
  });

  it("cannot carry an explicit null: a null key is left out", () => {
    // The false flag survives while the nulls go, so leaving out depends on null and not on
    // falsiness.
    expect(AdminEventPatch.fromJson({ title_ru: null, venue_id: null, is_featured: false }).toJson()).toEqual({ is_featured: false });
  });

  it.each([
    ["0+", AdminEventPatchAgeRatingEnum.n0plus],
    ["6+", AdminEventPatchAgeRatingEnum.n6plus],
    ["12+", AdminEventPatchAgeRatingEnum.n12plus],
    ["16+", AdminEventPatchAgeRatingEnum.n16plus],
    ["18+", AdminEventPatchAgeRatingEnum.n18plus],
    ["21+", AdminEventPatchAgeRatingEnum.unknownDefaultOpenApi],
  ])("reads the age rating %s as %s", (wire, member) => {
    expect(AdminEventPatch.fromJson({ age_rating: wire }).ageRating).toBe(member);
  });

  it("reads the price type external and an unlisted format", () => {
    const read = AdminEventPatch.fromJson({ format: "virtual", price_type: "external" });
    expect([read.format, read.priceType]).toEqual([AdminEventPatchFormatEnum.unknownDefaultOpenApi, AdminEventPatchPriceTypeEnum.external_]);
    // The unlisted "virtual" is not preserved: writing the patch back sends the fallback's own
    // string.
    expect(read.toJson()).toEqual({ format: "unknown_default_open_api", price_type: "external" });
  });

  // A missing key inside a nested record is reported under that inner record, while a wrongly
  // typed list item is reported under the outer record and the list's key.
  it.each([
    ["a schedule without its series keys", { schedule: { all_day: true, end_time: null, kind: "single", start_date: "2025-06-01", start_time: null } }, "AdminEventPatchSchedule", "end_date", /^Required keys are missing: end_date/],
    ["an artist without its id", { artists: [{ role: "Чтец" }] }, "MyTemplatesCreateRequestPayloadArtistsInner", "artist_id", "Required keys are missing: artist_id."],
    ["a duration given as text", { duration_minutes: "90" }, "AdminEventPatch", "duration_minutes", /string/],
    ["a number among the tag ids", { tag_ids: ["t1", 2] }, "AdminEventPatch", "tag_ids", /number/],
  ])("fails the whole patch on %s", (_, json, recordName, key, message) => {
    expectDecodeFailure(() => AdminEventPatch.fromJson(json), { recordName, key, message });
  });

  // The cut goes towards zero, not down: -0.5 gives 0 where flooring would give -1. `toBe` also
  // tells 0 from -0, so the result must be plain 0.
  it.each([
    ["duration_minutes", 90.7, 90],
    ["price_min", 299.99, 299],
    ["price_max", -0.5, 0],
  ])("cuts %s %d to %d", (key, value, expected) => {
    expect(AdminEventPatch.fromJson({ [key]: value }).toJson()[key]).toBe(expected);
  });
});
