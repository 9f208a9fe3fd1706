/*
 * Checks the owner's view of an organiser and the two limit records inside it, all from the
 * private part of one fixture. The contract calls run on the record, its limits and the drafts
 * counter; the cases then patch a few fields and look at the decoded members or the text written
 * back. Failures are checked for the innermost record and the key they name.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import organizer from "./fixtures/organizer.json";
import { OrganizerLimits, OrganizerLimitsModerationModeEnum } from "./organizer_limits";
import { OrganizerLimitsDrafts } from "./organizer_limits_drafts";
import {
  OrganizerPrivate,
  OrganizerPrivateStatusEnum,
  OrganizerPrivateTrustLevelEnum,
  OrganizerPrivateTypeEnum,
} from "./organizer_private";

const own = organizer.private;

recordContract(OrganizerPrivate, {
  fixture: own,
  nullable: ["cover", "logo", "suspend_reason", "suspended_until", "verified_at", "viewer"],
});
recordContract(OrganizerLimits, { fixture: own.limits, nullable: ["active_events_limit"] });
// The drafts counter stands for the events-per-day and templates counters too, which use the same
// class.
recordContract(OrganizerLimitsDrafts, { fixture: own.limits.drafts, nullable: ["limit"] });

describe("OrganizerPrivate", () => {
  it("decodes its nested records and keeps the enumeration members", () => {
    const decoded = OrganizerPrivate.fromJson(own);
    expect([decoded.status, decoded.trustLevel, decoded.type]).toEqual([
      OrganizerPrivateStatusEnum.active,
      OrganizerPrivateTrustLevelEnum.trusted,
      OrganizerPrivateTypeEnum.independent,
    ]);
    // viewer is read with ?. because the field is nullable; the null limit of templates means no
    // cap, not zero.
    expect([decoded.city.slug, decoded.contacts.phone, decoded.limits.templates.limit, decoded.viewer?.isSubscribed]).toEqual([
      "simferopol",
      "+7 978 123-45-67",
      null,
      false,
    ]);
  });

  it("reads the trust level new as the member new_ and writes it back", () => {
    const decoded = OrganizerPrivate.fromJson({ ...own, trust_level: "new" });
    // Member name and wire text differ here, so both directions are checked: "new" comes in as
    // new_ and goes out without the underscore.
    expect(decoded.trustLevel).toBe(OrganizerPrivateTrustLevelEnum.new_);
    expect(decoded.toJson().trust_level).toBe("new");
  });

  // "Active" is in the table because matching respects case: the listed text is "active", so the
  // capital makes it unknown.
  it.each([
    ["status", "archived"],
    ["status", "Active"],
    ["trust_level", "gold"],
    ["type", "school"],
  ])("reads the %s %j as the fallback member", (key, value) => {
    const decoded = OrganizerPrivate.fromJson({ ...own, [key]: value });
    expect(decoded.toJson()[key]).toBe("unknown_default_open_api");
  });

  it("writes a suspension with its end as UTC text", () => {
    // 03:00 at +03:00 is midnight UTC, so the same moment is written with Z and milliseconds, and
    // the offset that was sent is not kept.
    const decoded = OrganizerPrivate.fromJson({ ...own, status: "suspended", suspend_reason: "Жалобы", suspended_until: "2025-07-01T03:00:00+03:00" });
    expect(decoded.status).toBe(OrganizerPrivateStatusEnum.suspended);
    expect(decoded.toJson()).toMatchObject({ suspend_reason: "Жалобы", suspended_until: "2025-07-01T00:00:00.000Z" });
  });

  it("cuts fractional counters to whole numbers", () => {
    const decoded = OrganizerPrivate.fromJson({ ...own, past_events_count: 3.7, subscribers_count: -0.2 });
    // Cutting goes toward zero: 3.7 gives 3, and -0.2 gives 0 where rounding down would give -1.
    // toEqual tells 0 from -0, so the sign has to be gone too.
    expect([decoded.pastEventsCount, decoded.subscribersCount]).toEqual([3, 0]);
  });

  it.each([
    ["without a viewer", { viewer: undefined }, "OrganizerPrivate", "viewer", "Required keys are missing: viewer."],
    ["with a null limits", { limits: null }, "OrganizerPrivate", "limits", /null/],
    ["with a drafts counter without its use", { limits: { ...own.limits, drafts: { limit: 1 } } }, "OrganizerLimitsDrafts", "used", "Required keys are missing: used."],
    ["with a null moderation mode", { limits: { ...own.limits, moderation_mode: null } }, "OrganizerLimits", "moderation_mode", "A value must be provided. Supported values: pre, post, unknown_default_open_api"],
    ["with contacts lacking the phone", { contacts: { ...own.contacts, phone: undefined } }, "OrganizersGet200ResponseContacts", "phone", "Required keys are missing: phone."],
    ["with a text for the verified mark", { is_verified: "yes" }, "OrganizerPrivate", "is_verified", /string/],
  ])("fails %s, naming the innermost record", (_, patch, recordName, key, message) => {
    // Stringifying removes the undefined viewer and phone, which turns those rows into missing
    // keys.
    const json = JSON.parse(JSON.stringify({ ...own, ...patch }));
    expectDecodeFailure(() => OrganizerPrivate.fromJson(json), { recordName, key, message });
  });
});

describe("OrganizerLimits", () => {
  it("writes the open limits back as null", () => {
    const limits = OrganizerLimits.fromJson({ ...own.limits, active_events_limit: null, drafts: { limit: null, used: 0 } });
    expect(limits.toJson()).toMatchObject({ active_events_limit: null, drafts: { limit: null, used: 0 } });
  });

  it("reads an unlisted moderation mode as the fallback member", () => {
    const limits = OrganizerLimits.fromJson({ ...own.limits, moderation_mode: "none" });
    expect(limits.moderationMode).toBe(OrganizerLimitsModerationModeEnum.unknownDefaultOpenApi);
    expect(limits.toJson().moderation_mode).toBe("unknown_default_open_api");
  });

  it("equals a second decode, holding records only", () => {
    // The copy shares no object with the fixture, so equality and hash must come from the values,
    // nested counters included.
    const again = OrganizerLimits.fromJson(JSON.parse(JSON.stringify(own.limits)));
    expect([again.equals(OrganizerLimits.fromJson(own.limits)), again.hashCode() === OrganizerLimits.fromJson(own.limits).hashCode()]).toEqual([true, true]);
  });
});
