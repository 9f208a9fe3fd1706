/*
 * Checks how the staff records about organisers decode from JSON and encode back. The
 * recordContract calls come first, each pairing a record with a sample from one shared fixture and
 * naming the keys that may be null or left out. The describe blocks then pin down single rules on
 * changed copies of the same samples: defaults, fallback enum members, time zones and the wording
 * of failures. The samples are spread into new objects and never altered, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminModerationHistoryItem } from "./admin_moderation_history_item";
import { AdminOrganizer } from "./admin_organizer";
import { AdminOrganizerSanction } from "./admin_organizer_sanction";
import { AdminOrganizersBanRequest } from "./admin_organizers_ban_request";
import { AdminOrganizersList200Response } from "./admin_organizers_list200_response";
import { AdminOrganizersList200ResponseItemsInner } from "./admin_organizers_list200_response_items_inner";
import { AdminOrganizersModerationHistory200Response } from "./admin_organizers_moderation_history200_response";
import { AdminOrganizersSuspendRequest } from "./admin_organizers_suspend_request";
import { AdminOrganizersTrustLevelSetRequest, AdminOrganizersTrustLevelSetRequestTrustLevelEnum } from "./admin_organizers_trust_level_set_request";
import { AdminOrganizersUpdateRequest, AdminOrganizersUpdateRequestTypeEnum } from "./admin_organizers_update_request";
import organizers from "./fixtures/admin_organizers.json";

/**
 * The full organiser and the list row allow null in the same three keys, so they share this list.
 * If one record changes, they need separate lists.
 */
const suspension = ["suspend_reason", "suspended_until", "verified_at"];
recordContract(AdminOrganizer, { fixture: organizers.organizer, nullable: suspension });
recordContract(AdminOrganizerSanction, { fixture: organizers.sanction, nullable: ["actor_user_id", "comment_ru"] });
recordContract(AdminOrganizersList200Response, { fixture: organizers.list_page, nullable: ["next_cursor", "total"] });
recordContract(AdminOrganizersList200ResponseItemsInner, { fixture: organizers.list_row, nullable: suspension });
// The optional keys are read from the sample itself, so a key added to the sample counts as
// optional at once. A key that becomes required has to be taken out of this list.
recordContract(AdminOrganizersUpdateRequest, { fixture: organizers.update_request, optional: Object.keys(organizers.update_request) });
recordContract(AdminOrganizersTrustLevelSetRequest, { fixture: organizers.trust_level_request });
recordContract(AdminOrganizersSuspendRequest, { fixture: organizers.suspend_request });
recordContract(AdminOrganizersBanRequest, { fixture: organizers.ban_request });
recordContract(AdminOrganizersModerationHistory200Response, { fixture: organizers.history_page, nullable: ["next_cursor", "total"] });
recordContract(AdminModerationHistoryItem, { fixture: organizers.history_item, nullable: ["actor_user_id", "case_id", "comment_ru"] });

// In this body description_crh follows its own rule: decoding turns a missing or null value into
// the empty text, which is then written. A missing name_ru reads as null and is not written, so {}
// comes back as one key, not as {}.
describe("organiser update body", () => {
  it("decodes an empty object with an empty Crimean Tatar description and writes only that back", () => {
    const body = AdminOrganizersUpdateRequest.fromJson({});
    expect(body.descriptionCrh).toBe("");
    expect(body.nameRu).toBeNull();
    expect(body.toJson()).toEqual({ description_crh: "" });
  });

  it("decodes a null Crimean Tatar description as the empty text too", () => {
    expect(AdminOrganizersUpdateRequest.fromJson({ description_crh: null, name_ru: "Н" }).toJson()).toEqual({ description_crh: "", name_ru: "Н" });
  });

  // The empty-text default belongs to decoding only. A body made with the constructor keeps its
  // null, and toJson drops the key, so this is the way to send an update that does not touch the
  // description.
  it("leaves the description out when a body built in code has none", () => {
    expect(new AdminOrganizersUpdateRequest({ descriptionCrh: null, nameRu: "Н" }).toJson()).toEqual({ name_ru: "Н" });
  });

  // Each row gives the wire value, the member it decodes to and the value written back. Null
  // leaves no type in the output. The unlisted "festival" becomes the fallback member and is
  // written as "unknown_default_open_api", so the received text is lost in a round trip.
  it.each([
    [null, null, undefined],
    ["festival", AdminOrganizersUpdateRequestTypeEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    ["private_person", AdminOrganizersUpdateRequestTypeEnum.privatePerson, "private_person"],
  ])("reads the type %j as %s", (type, member, written) => {
    const body = AdminOrganizersUpdateRequest.fromJson({ type });
    expect(body.type).toBe(member);
    expect(body.toJson().type).toBe(written);
  });
});

describe("staff organiser records", () => {
  // An empty list is a value and survives the round trip, while a missing key is a failure.
  it("keeps an empty sanctions list and refuses a missing one", () => {
    expect(AdminOrganizer.fromJson({ ...organizers.organizer, sanctions: [] }).toJson().sanctions).toEqual([]);
    // The rest pattern makes a copy that really lacks the key. Setting sanctions to undefined
    // would leave the key in the object and test something else.
    const { sanctions: _, ...withoutSanctions } = organizers.organizer;
    expectDecodeFailure(() => AdminOrganizer.fromJson(withoutSanctions), {
      recordName: "AdminOrganizer",
      key: "sanctions",
      message: "Required keys are missing: sanctions.",
    });
  });

  it.each([
    ["an organiser's creation time", AdminOrganizer, organizers.organizer, "created_at"],
    ["a suspension's end", AdminOrganizersSuspendRequest, organizers.suspend_request, "until"],
  ])("refuses a null %s", (_, cls, json, key) => {
    // The computed key has to come after the spread, or the valid value from the sample would
    // overwrite the null. The expected record name is read from the class, so one body serves both
    // rows.
    expectDecodeFailure(() => cls.fromJson({ ...json, [key]: null }), { recordName: cls.recordName, key, message: /null/ });
  });

  // The end is kept as a moment, not as text: 03:00 at offset +03:00 is 00:00 UTC on the same day.
  // The output has milliseconds and a Z, and the original offset is gone.
  it("writes a suspension end given with an offset back in UTC", () => {
    expect(AdminOrganizersSuspendRequest.fromJson({ comment_ru: "x", until: "2025-06-01T03:00:00+03:00" }).toJson().until).toBe("2025-06-01T00:00:00.000Z");
  });

  // Null is not treated as an unlisted value. It throws because the key is required, whereas
  // "gold" decodes to the fallback member without an error.
  it("fails on a null trust level with the supported values and reads an unlisted one as the fallback", () => {
    expectDecodeFailure(() => AdminOrganizersTrustLevelSetRequest.fromJson({ trust_level: null }), {
      recordName: "AdminOrganizersTrustLevelSetRequest",
      key: "trust_level",
      message: "A value must be provided. Supported values: new, trusted, verified, unknown_default_open_api",
    });
    expect(AdminOrganizersTrustLevelSetRequest.fromJson({ trust_level: "gold" }).trustLevel).toBe(
      AdminOrganizersTrustLevelSetRequestTrustLevelEnum.unknownDefaultOpenApi,
    );
  });

  // These two keys are plain text, so unknown words come back unchanged where an enum would
  // replace them with its fallback. Comparing the whole object also requires the sample's
  // created_at to be in the UTC form that encoding writes.
  it("keeps any text as a history entry's action and subject type", () => {
    const json = { ...organizers.history_item, action: "teleport_organizer", subject_type: "spaceship" };
    expect(AdminModerationHistoryItem.fromJson(json).toJson()).toEqual(json);
  });

  // The failure names the innermost record and its key, AdminOrganizerContacts and phone, not the
  // organiser that was being decoded. Code that reports such errors cannot tell the outer record
  // from these two fields.
  it("reports a bad contact inside an organiser by the contacts record", () => {
    expectDecodeFailure(() => AdminOrganizer.fromJson({ ...organizers.organizer, contacts: { ...organizers.organizer.contacts, phone: 7 } }), {
      recordName: "AdminOrganizerContacts",
      key: "phone",
      message: /number/,
    });
  });
});
