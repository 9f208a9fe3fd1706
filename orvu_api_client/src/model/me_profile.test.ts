/*
 * Tests the signed-in user's profile, its nested records, and the helper that swaps the pending
 * consents. One profile fixture supplies every level: contract checks run on the whole and on its
 * parts, then each case copies the JSON, changes one key, and decodes it. The cases cover null
 * against absent, enum fallbacks, date-time conversion, which record an error names, and whether
 * an encoding decodes back to the same values.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_profile.json";
import { LegalVersionRef } from "./legal_version_ref";
import { MeProfile, MeProfileLangEnum, MeProfileStaffRoleEnum, MeProfileStatusEnum, withPendingConsents } from "./me_profile";
import { MeProfileCounters } from "./me_profile_counters";
import { MeProfileIdentitiesInner, MeProfileIdentitiesInnerProviderEnum } from "./me_profile_identities_inner";
import { MeProfileMfa } from "./me_profile_mfa";
import { MeProfileOrganizer, MeProfileOrganizerTrustLevelEnum } from "./me_profile_organizer";

const profile: JsonObject = fixture;

// Eleven of the twenty keys accept null. None is declared optional, so even these must be present
// in the body.
recordContract(MeProfile, {
  fixture: profile,
  nullable: [
    "avatar",
    "city",
    "comments_muted_until",
    "deletion_requested_at",
    "display_name",
    "email",
    "mfa",
    "onboarding_completed_at",
    "organizer",
    "purge_at",
    "staff_role",
  ],
});
recordContract(MeProfileCounters, { fixture: fixture.counters });
recordContract(MeProfileMfa, { fixture: fixture.mfa });
recordContract(MeProfileOrganizer, { fixture: fixture.organizer });
// The assertion needs at least one identity in the fixture, as do the provider case below and its
// copy of the same entry.
recordContract(MeProfileIdentitiesInner, { fixture: fixture.identities[0]!, nullable: ["email", "last_login_at"] });

/**
 * Builds the fixture minus one top-level key. The copy is shallow, so removing the key leaves the
 * fixture intact, but nested objects are still shared and must not be changed through it.
 */
function without(key: string): JsonObject {
  const copy: Record<string, unknown> = { ...fixture };
  delete copy[key];
  return copy as JsonObject;
}

describe("MeProfile", () => {
  it("requires mfa to be present but takes null for it", () => {
    expectDecodeFailure(() => MeProfile.fromJson(without("mfa")), { recordName: "MeProfile", key: "mfa", message: "Required keys are missing: mfa." });
    expect(MeProfile.fromJson({ ...profile, mfa: null }).mfa).toBeNull();
  });

  it.each([
    ["status", "suspended", MeProfileStatusEnum.unknownDefaultOpenApi],
    ["status", "deletion_pending", MeProfileStatusEnum.deletionPending],
    ["staff_role", "owner", MeProfileStaffRoleEnum.unknownDefaultOpenApi],
    ["lang", "en", MeProfileLangEnum.unknownDefaultOpenApi],
  ])("decodes %s %j to %s", (key, sent, member) => {
    const decoded = MeProfile.fromJson({ ...profile, [key]: sent });
    // Looks through all field values because the wire key, such as staff_role, differs from the
    // property name staffRole.
    expect(Object.values(decoded)).toContain(member);
    expect(decoded.toJson()[key]).toBe(member.value);
  });

  it("keeps a null staff role as null both ways", () => {
    const decoded = MeProfile.fromJson({ ...profile, staff_role: null });
    // Null stays null instead of becoming the fallback, so having no staff role remains distinct
    // from having an unlisted one.
    expect(decoded.staffRole).toBeNull();
    expect(decoded.toJson().staff_role).toBeNull();
  });

  it("fails on a null language, listing the supported values", () => {
    // Lang is not nullable, so null fails where the unlisted "en" would decode to the fallback.
    // The message names the fallback's wire value after the two real languages.
    expectDecodeFailure(() => MeProfile.fromJson({ ...profile, lang: null }), {
      recordName: "MeProfile",
      key: "lang",
      message: "A value must be provided. Supported values: ru, crh, unknown_default_open_api",
    });
  });

  it("takes empty lists but refuses null ones", () => {
    const empty = MeProfile.fromJson({ ...profile, identities: [], pending_consents: [] });
    expect([empty.identities, empty.pendingConsents]).toEqual([[], []]);
    for (const key of ["identities", "interests", "pending_consents"]) {
      // An empty list means no entries, while null is a decode error for each of the three list
      // fields.
      expectDecodeFailure(() => MeProfile.fromJson({ ...profile, [key]: null }), { recordName: "MeProfile", key, message: /found null/ });
    }
  });

  it("re-decodes its encoding to the same values, all twenty keys in order", () => {
    const decoded = MeProfile.fromJson(profile);
    // JSON.stringify calls the record's toJson, so this takes the profile through real JSON text
    // and not just through objects in memory.
    const again = MeProfile.fromJson(JSON.parse(JSON.stringify(decoded)));
    expect(again.toJson()).toEqual(decoded.toJson());
    expect(Object.keys(again.toJson())).toHaveLength(20);
    expect(again.counters.equals(decoded.counters)).toBe(true);
    // Equal encodings do not make two profiles equal: separately decoded ones differ under equals,
    // although their counters match. To find out whether a whole profile changed, compare the
    // encodings as above.
    expect(again.equals(decoded)).toBe(false);
  });

  it("normalises an offset date-time to UTC", () => {
    // 11:41:17.25 at +03:00 is three hours earlier in UTC, and the fraction is padded to three
    // digits, giving 08:41:17.250Z.
    const decoded = MeProfile.fromJson({ ...profile, created_at: "2024-11-05T11:41:17.25+03:00" });
    expect(decoded.toJson().created_at).toBe("2024-11-05T08:41:17.250Z");
  });

  it("reports a failing nested record under its own name", () => {
    // Numeric text is not converted: "14" is refused as a string, and the error names the counters
    // record that holds the field.
    expectDecodeFailure(() => MeProfile.fromJson({ ...profile, counters: { ...fixture.counters, likes: "14" } }), {
      recordName: "MeProfileCounters",
      key: "likes",
      message: /found string/,
    });
    // Since created_at belongs directly to the profile, the error carries the profile's name. The
    // pattern only asks for a non-empty message, leaving its wording open.
    expectDecodeFailure(() => MeProfile.fromJson({ ...profile, created_at: "yesterday" }), {
      recordName: "MeProfile",
      key: "created_at",
      message: /./,
    });
  });
});

describe("MeProfile sub-records", () => {
  it("cuts fractional counters toward zero", () => {
    // A fraction is neither refused nor rounded up: 3.9 becomes 3.
    expect(MeProfileCounters.fromJson({ ...fixture.counters, likes: 3.9 }).likes).toBe(3);
  });

  it("decodes the trust level new to new_ and writes it back as new", () => {
    const organizer = MeProfileOrganizer.fromJson({ ...fixture.organizer, trust_level: "new" });
    // The member's name ends in an underscore but its wire text does not, so text sent to the
    // server must come from the value and never from the member's name.
    expect(organizer.trustLevel).toBe(MeProfileOrganizerTrustLevelEnum.new_);
    expect(String(organizer.trustLevel)).toBe("MeProfileOrganizerTrustLevelEnum.new_");
    expect(organizer.toJson().trust_level).toBe("new");
  });

  it("decodes an unlisted identity provider to the fallback", () => {
    const identity = MeProfileIdentitiesInner.fromJson({ ...fixture.identities[0]!, provider: "google" });
    expect(identity.provider).toBe(MeProfileIdentitiesInnerProviderEnum.unknownDefaultOpenApi);
  });
});

describe("withPendingConsents", () => {
  it("replaces only the pending consents, through the JSON form", () => {
    const decoded = MeProfile.fromJson(profile);
    const cleared = withPendingConsents(decoded, []);
    expect(cleared.pendingConsents).toEqual([]);
    // Putting the original consents back into the cleared profile's encoding must reproduce the
    // original encoding, so a change to any other field would show up here.
    expect({ ...cleared.toJson(), pending_consents: fixture.pending_consents }).toEqual(decoded.toJson());

    const version = LegalVersionRef.fromJson(fixture.pending_consents[0]!);
    // Starts from the cleared profile to prove that consents can be added as well as removed.
    // Comparing with equals allows the stored consent to be a different instance from the one
    // passed in.
    expect(withPendingConsents(cleared, [version]).pendingConsents[0]!.equals(version)).toBe(true);
  });
});
