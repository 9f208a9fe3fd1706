/*
 * Pins down how the staff records behave as a group, using a few of them as samples for the shared
 * runtime: registration, decoding from JSON, enumerations, equality, hash and text form. Most
 * tests feed a fixture or a small literal through `fromJson` and then look at the fields, at
 * `toJson` or at the text form. Failing input goes through `expectDecodeFailure`, which is given
 * the record name, the key and the message to expect and hands back the error for further checks.
 * The fixtures are shared between tests, so a case that needs other values spreads the fixture
 * into a new object instead of changing it. Error messages, hash differences and printed forms are
 * compared exactly in many places, so a change in the runtime's wording or arithmetic shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { deserialize } from "../deserialize";
import { adminFamily, enumFromWire, enumMembers, RecordDecodeError } from "../runtime";
import { expectDecodeFailure } from "../runtime/testing";
import { AdminArtistsApproveRequest } from "./admin_artists_approve_request";
import { AdminBugReportsGet200ResponseStatusEnum } from "./admin_bug_reports_get200_response";
import { AdminBugReportsSetStatusRequest, AdminBugReportsSetStatusRequestStatusEnum } from "./admin_bug_reports_set_status_request";
import { AdminCitiesUpdateRequest } from "./admin_cities_update_request";
import { AdminCity } from "./admin_city";
import { AdminEventPatchAgeRatingEnum } from "./admin_event_patch";
import { AdminEventsActRequestActionEnum } from "./admin_events_act_request";
import { AdminEventsActRequestOneOf2ActionEnum } from "./admin_events_act_request_one_of2";
import { AdminEventsActRequestOneOf5Payload } from "./admin_events_act_request_one_of5_payload";
import { adminRecords } from "./admin_index";
import { AdminModerationCasesNotesCreateRequest } from "./admin_moderation_cases_notes_create_request";
import { AdminOrganizersSuspendRequest } from "./admin_organizers_suspend_request";
import { AdminSynonym } from "./admin_synonym";
import { AdminTag } from "./admin_tag";
import { AdminTagsList200Response } from "./admin_tags_list200_response";
import { AdminTagsUpdateRequest } from "./admin_tags_update_request";
import { AdminUsersDeleteRequest } from "./admin_users_delete_request";
import cities from "./fixtures/admin_cities_categories.json";
import tags from "./fixtures/admin_tags_synonyms.json";

describe("staff record registration", () => {
  // The fixed count catches a record that is dropped from the list or added without being noticed
  // here: adding a staff record means raising 124 as well. The names compared are the `recordName`
  // strings given to `defineRecord`, not the identifiers of the classes.
  it("registers the 124 staff records, all of the staff family, in alphabetical order", () => {
    const names = adminRecords.map((cls) => cls.recordName);
    expect(names).toHaveLength(124);
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the array
    // with itself and pass in any order. The default order goes by character code: digits come
    // before capitals and capitals before small letters, so `AdminEventsActRequestOneOf6Payload`
    // precedes `AdminEventsActRequestOneOfPayload`, and `AdminOrganizerSanction` precedes
    // `AdminOrganizersApplicationsApproveRequest`.
    expect([...names].sort()).toEqual(names);
    // The family is compared by identity, so a record defined with a look-alike family object
    // would fail.
    expect(adminRecords.every((cls) => cls.descriptor.family === adminFamily)).toBe(true);
  });
});

describe("staff record decoding", () => {
  it("lists every missing required key of an empty object in key order, naming the first", () => {
    // The error carries a single key even when many are absent: here `country_code`, the first of
    // the 13 listed in the message. The message order follows the record's keys, so renaming or
    // moving a key changes this text.
    const error = expectDecodeFailure(() => AdminCity.fromJson({}), {
      recordName: "AdminCity",
      key: "country_code",
      message:
        "Required keys are missing: country_code, id, is_active, is_all_crimea, is_crimea, lat, lng, name_crh, name_locative_ru, name_ru, position, radius_km, slug.",
    });
    expect(error).toBeInstanceOf(RecordDecodeError);
  });

  it("checks the required keys before any conversion", () => {
    // Both values present are of the wrong type, `items` being a text and `total` too, yet the
    // error speaks only of `next_cursor`. Had conversion started first, the failure would have
    // been reported at `items` or `total` instead.
    expectDecodeFailure(() => AdminTagsList200Response.fromJson({ items: "not a list", total: "many" }), {
      recordName: "AdminTagsList200Response",
      key: "next_cursor",
      message: "Required keys are missing: next_cursor.",
    });
  });

  it("keeps the underlying failure and the object in its error", () => {
    // The spread makes a new object with one bad value, which leaves the imported fixture intact
    // for the other tests.
    const json = { ...tags.tag, usage_count: "many" };
    const error = expectDecodeFailure(() => AdminTag.fromJson(json), { recordName: "AdminTag", key: "usage_count", message: /string/ });
    expect((error as RecordDecodeError).underlying).toBeInstanceOf(Error);
    // `toBe` asks for the very object that was passed in, so the decoder may not store a copy of
    // it in the error.
    expect(error.json).toBe(json);
    // Only the first three lines are fixed: the error's name, the record and the key. What follows
    // them is left free, so this check does not depend on the wording of the underlying failure.
    expect(String(error).split("\n").slice(0, 3)).toEqual(["RecordDecodeError", "Could not create `AdminTag`.", 'There is a problem with "usage_count".']);
  });

  it.each([
    [3.9, 3],
    [-3.9, -3],
  ])("cuts the integer %d to %d but keeps the number as given", (value, whole) => {
    // The same value goes into an integer key and a number key, which shows the two conversions
    // side by side. The integer is cut toward zero, not rounded down: -3.9 gives -3, where a floor
    // would give -4. `radius_km` comes back as 3.9 or -3.9 unchanged.
    expect(AdminCitiesUpdateRequest.fromJson({ position: value, radius_km: value }).toJson()).toEqual({ position: whole, radius_km: value });
  });

  it("decodes an empty object into an empty map", () => {
    // An empty map is a value of its own and must not turn into null or count as a missing key.
    expect(AdminEventsActRequestOneOf5Payload.fromJson({ fields: {} }).fields).toEqual({});
  });

  it("holds a date-time with an offset as UTC and one without a zone as local time", () => {
    // 10:00 at three hours ahead of UTC is 07:00 UTC. The instant survives the round trip but the
    // offset does not: the text written back ends in `Z`.
    const withOffset = AdminOrganizersSuspendRequest.fromJson({ comment_ru: "x", until: "2025-06-01T10:00:00+03:00" });
    expect(withOffset.toJson().until).toBe("2025-06-01T07:00:00.000Z");
    // Without a zone the text must come back with the same clock time and no `Z`, whatever zone
    // the test machine runs in. The six fractional digits matter too: a plain JavaScript `Date`
    // keeps milliseconds only and would lose the final 456.
    const local = AdminOrganizersSuspendRequest.fromJson({ comment_ru: "x", until: "2025-06-01T10:00:00.123456" });
    expect(local.until.isUtc).toBe(false);
    expect(local.toJson().until).toBe("2025-06-01T10:00:00.123456");
  });

  it("fails at the key on a date-time text that does not parse", () => {
    // The pattern `/./` asks only for some text in the message; the record name and the key are
    // what this case fixes.
    expectDecodeFailure(() => AdminOrganizersSuspendRequest.fromJson({ comment_ru: "x", until: "next Tuesday" }), {
      recordName: "AdminOrganizersSuspendRequest",
      key: "until",
      message: /./,
    });
  });

  // The registry finds the class by its name in text form, also inside `List<...>`. The last check
  // makes sure that a failing record still surfaces as `RecordDecodeError`, so callers can catch
  // one class whether they decode directly or by name.
  it("passes the staff records' own decoding error through the registry unchanged", () => {
    expect(deserialize<AdminTag>(tags.tag, "AdminTag")).toBeInstanceOf(AdminTag);
    // Comparing with `equals` works here because this record holds no list or map; a record with a
    // list, such as `AdminSynonym`, would be unequal to its separately decoded twin.
    expect(deserialize<AdminTag[]>([tags.tag], "List<AdminTag>")[0]!.equals(AdminTag.fromJson(tags.tag))).toBe(true);
    expect(() => deserialize({}, "AdminTag")).toThrow(RecordDecodeError);
  });
});

describe("staff enumerations", () => {
  // Matching is exact, including letter case, and values that are not texts also take the fallback
  // instead of failing. The fallback keeps nothing of what was read: "archived" goes in and
  // "unknown_default_open_api" comes out, so decoding and re-encoding a record can change a status
  // that this client does not list.
  it.each([
    ["an unlisted text", "archived"],
    ["a text in another letter case", "Fixed"],
    ["a number", 3],
    ["a boolean", true],
    ["the fallback's own text", "unknown_default_open_api"],
  ])("read %s as the fallback member and write back its text", (_, status) => {
    const body = AdminBugReportsSetStatusRequest.fromJson({ status });
    expect(body.status).toBe(AdminBugReportsSetStatusRequestStatusEnum.unknownDefaultOpenApi);
    expect(body.toJson().status).toBe("unknown_default_open_api");
  });

  // Null is the exception to the fallback: the key is present, so it passes the check for missing
  // keys, and then fails on its value. The message is built from wire texts, such as
  // `in_progress`, not from member names.
  it("fail on null with every wire value listed, the fallback's last", () => {
    expectDecodeFailure(() => AdminBugReportsSetStatusRequest.fromJson({ status: null }), {
      recordName: "AdminBugReportsSetStatusRequest",
      key: "status",
      message: "A value must be provided. Supported values: new, in_progress, fixed, rejected, unknown_default_open_api",
    });
  });

  // Each enumeration has its own set of values. "hide" is a listed member of
  // `AdminEventsActRequestOneOf2ActionEnum` but falls back in `AdminEventsActRequestActionEnum`,
  // whose only value besides the fallback is "dismiss". The text form of a member shows the
  // enumeration and the member name, so "0+" appears as `n0plus` and "hide" as `hide_`.
  it.each([
    ["in_progress", "AdminBugReportsGet200ResponseStatusEnum.inProgress", AdminBugReportsGet200ResponseStatusEnum],
    ["IN_PROGRESS", "AdminBugReportsGet200ResponseStatusEnum.unknownDefaultOpenApi", AdminBugReportsGet200ResponseStatusEnum],
    ["hide", "AdminEventsActRequestActionEnum.unknownDefaultOpenApi", AdminEventsActRequestActionEnum],
    ["hide", "AdminEventsActRequestOneOf2ActionEnum.hide_", AdminEventsActRequestOneOf2ActionEnum],
    ["0+", "AdminEventPatchAgeRatingEnum.n0plus", AdminEventPatchAgeRatingEnum],
  ])("read %j as %s", (wire, shown, enumeration) => {
    expect(String(enumFromWire(enumeration, wire))).toBe(shown);
  });

  it("write the member back as its wire text", () => {
    // `value` holds the wire text, while `String` of the member gives its name. `enumMembers`
    // includes the fallback, in last place, so code that offers the members as choices has to
    // leave it out itself.
    expect(AdminEventPatchAgeRatingEnum.n0plus.value).toBe("0+");
    expect(enumMembers(AdminEventsActRequestActionEnum).map((m) => m.value)).toEqual(["dismiss", "unknown_default_open_api"]);
  });
});

describe("staff record equality, hash and text form", () => {
  it("compares records decoded apart as equal when they hold no list or map", () => {
    const a = AdminTag.fromJson(tags.tag);
    // The trip through JSON text gives a deep copy, so the two records share no input object and
    // equality has to come from the values. Equal records must also give equal hashes.
    const b = AdminTag.fromJson(JSON.parse(JSON.stringify(tags.tag)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Lists are compared by identity, and each decoding builds a new one for `terms`. The same
  // fixture decoded twice therefore gives unequal records, although every text in them matches.
  // Comparing lists by content would change this behaviour and break the test.
  it("compares records with a list as unequal unless they are the same object", () => {
    const a = AdminSynonym.fromJson(tags.synonym);
    expect(a.equals(AdminSynonym.fromJson(tags.synonym))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it("hashes records that differ in one boolean 6 apart", () => {
    const yes = new AdminUsersDeleteRequest({ immediate: true, reason: "r" });
    const no = new AdminUsersDeleteRequest({ immediate: false, reason: "r" });
    // Both records have the same `reason`, so its part of the hash cancels out and only the
    // boolean's part is left. The subtraction is signed: the record with `false` must hash 6 above
    // the one with `true`.
    expect(no.hashCode() - yes.hashCode()).toBe(6);
  });

  // The hash adds up one term a key. If a null counts as c, the record with the single key `edits`
  // hashes to c, and the update request, with its three keys all absent, to 3c. An absent optional
  // key thus counts just like an explicit null.
  it("counts one constant term for every null, required or optional", () => {
    const oneRequiredNull = AdminArtistsApproveRequest.fromJson({ edits: null }).hashCode();
    expect(AdminTagsUpdateRequest.fromJson({}).hashCode()).toBe(3 * oneRequiredNull);
  });

  // Texts are printed without quotes or escapes, so this form is for reading and cannot be parsed
  // back as JSON.
  it("prints a one-key record as braces, the key and the text unquoted", () => {
    expect(String(new AdminModerationCasesNotesCreateRequest({ body: "Связаться с организатором" }))).toBe("{body: Связаться с организатором}");
  });

  it("prints nested objects, lists, wire texts and nulls in the same form", () => {
    // `lat` is set to a whole number and `radius_km` to a fraction, to show that 45 prints as
    // `45`, without a decimal part, and 12.5 as it is.
    const city = AdminCity.fromJson({ ...cities.city, lat: 45, radius_km: 12.5 });
    expect(String(city)).toBe(
      "{country_code: UA, id: city_sim, is_active: true, is_all_crimea: false, is_crimea: true, lat: 45, lng: 34.1, name_crh: Aqmescit, " +
        "name_locative_ru: в Симферополе, name_ru: Симферополь, position: 1, radius_km: 12.5, slug: simferopol}",
    );
    // The keys print under their wire names, `created_by` and not `createdBy`, and a null is
    // written out instead of being skipped. The list stands in square brackets, and the date-time
    // has the same UTC form with milliseconds that `toJson` writes.
    expect(String(AdminSynonym.fromJson({ ...tags.synonym, created_by: null }))).toBe(
      "{created_by: null, id: syn_1, lang: crh, terms: [şiir, nazm], updated_at: 2025-02-10T10:00:00.000Z}",
    );
  });
});
