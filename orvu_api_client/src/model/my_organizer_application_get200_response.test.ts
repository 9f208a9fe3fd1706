/*
 * Checks both sides of the organiser application: the answer with its state and the body that
 * creates it. The answer cases start from a pending and a rejected application and follow nulls,
 * the nested organiser record and the retry time through decoding and encoding. The body cases
 * centre on the Crimean Tatar description, whose default depends on how the record is made: JSON
 * without a value gives the empty text, while an explicit null in the constructor stays unset.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import organizer from "./fixtures/organizer.json";
import {
  MyOrganizerApplicationCreateRequest,
  MyOrganizerApplicationCreateRequestTypeEnum,
} from "./my_organizer_application_create_request";
import { MyOrganizerApplicationGet200Response } from "./my_organizer_application_get200_response";
import { OrganizerPrivate } from "./organizer_private";

/**
 * The two `status` keys are read differently: the organiser's goes through an enum with a
 * fallback, the outer one is plain text.
 */
const pending = { organizer: { ...organizer.private, status: "pending" }, reject_reason: null, retry_at: null, status: "pending" };
const application = organizer.application_create;

recordContract(MyOrganizerApplicationGet200Response, {
  fixture: pending,
  nullable: ["organizer", "reject_reason", "retry_at", "status"],
});
recordContract(MyOrganizerApplicationGet200Response, {
  fixture: organizer.application_rejected,
  nullable: ["organizer", "reject_reason", "retry_at", "status"],
});
recordContract(MyOrganizerApplicationCreateRequest, {
  fixture: application,
  optional: ["description_crh"],
  nullable: ["telegram", "vk_url", "website_url"],
});

describe("MyOrganizerApplicationGet200Response", () => {
  it("decodes the answer of a user who never applied", () => {
    const none = { organizer: null, reject_reason: null, retry_at: null, status: null };
    const decoded = MyOrganizerApplicationGet200Response.fromJson(none);
    expect([decoded.organizer, decoded.status]).toEqual([null, null]);
    expect(Object.entries(decoded.toJson())).toEqual(Object.entries(none));
  });

  it("fails on an empty object, naming all four keys", () => {
    // The failure's key is the first missing one, while the message lists all four.
    expectDecodeFailure(() => MyOrganizerApplicationGet200Response.fromJson({}), {
      recordName: "MyOrganizerApplicationGet200Response",
      key: "organizer",
      message: "Required keys are missing: organizer, reject_reason, retry_at, status.",
    });
  });

  // An enum field would turn `approved` into the fallback member; this one is text, so the value
  // survives.
  it("keeps a status outside the known ones as plain text", () => {
    expect(MyOrganizerApplicationGet200Response.fromJson({ ...organizer.application_rejected, status: "approved" }).status).toBe("approved");
  });

  it("decodes the organiser with its own record and the retry time as a UTC instant", () => {
    const decoded = MyOrganizerApplicationGet200Response.fromJson(pending);
    expect(decoded.organizer).toBeInstanceOf(OrganizerPrivate);
    expect(decoded.organizer?.contacts.phone).toBe("+7 978 123-45-67");
    // 03:00 at an offset of +03:00 is midnight in UTC. The instant stays the same, but the offset
    // isn't kept: the value is written with `Z` and milliseconds.
    const rejected = MyOrganizerApplicationGet200Response.fromJson({ ...organizer.application_rejected, retry_at: "2025-06-01T03:00:00+03:00" });
    expect(rejected.retryAt?.isUtc).toBe(true);
    expect(rejected.toJson().retry_at).toBe("2025-06-01T00:00:00.000Z");
  });

  // The enum's fallback covers unlisted texts, not null, so the nested organiser fails and the
  // error carries its record name instead of the answer's.
  it("fails the whole answer when its organiser fails", () => {
    expectDecodeFailure(() => MyOrganizerApplicationGet200Response.fromJson({ ...pending, organizer: { ...organizer.private, status: null } }), {
      recordName: "OrganizerPrivate",
      key: "status",
      message: "A value must be provided. Supported values: pending, active, suspended, banned, unknown_default_open_api",
    });
  });
});

describe("MyOrganizerApplicationCreateRequest", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads a Crimean Tatar description that is %s as the empty text and writes it", (_, value) => {
    // Both values take the default while decoding, so the key is written as "" even when the JSON
    // didn't have it.
    const decoded = MyOrganizerApplicationCreateRequest.fromJson({ ...application, description_crh: value });
    expect(decoded.descriptionCrh).toBe("");
    expect(decoded.toJson().description_crh).toBe("");
  });

  it("writes the empty social links as null and leaves out a description set to null", () => {
    // The spread copies own enumerable properties, so this relies on the record holding its fields
    // as such. The null then overrides the decoded description, and the constructor doesn't
    // replace it with the default.
    const built = new MyOrganizerApplicationCreateRequest({
      ...MyOrganizerApplicationCreateRequest.fromJson(application),
      descriptionCrh: null,
    });
    const encoded = built.toJson();
    expect(encoded).not.toHaveProperty("description_crh");
    expect(encoded).toMatchObject({ telegram: null, vk_url: null });
    // The record has twelve fields and the unset description is left out, which gives 11. The null
    // links still count, because a required nullable key is written as null.
    expect(Object.keys(encoded)).toHaveLength(11);
  });

  it.each([
    ["institution", MyOrganizerApplicationCreateRequestTypeEnum.institution],
    ["private_person", MyOrganizerApplicationCreateRequestTypeEnum.privatePerson],
    ["editorial", MyOrganizerApplicationCreateRequestTypeEnum.unknownDefaultOpenApi],
  ])("reads the type %s as %s", (type, member) => {
    expect(MyOrganizerApplicationCreateRequest.fromJson({ ...application, type }).type).toBe(member);
  });

  it("fails on an empty object, naming the eleven required keys", () => {
    expectDecodeFailure(() => MyOrganizerApplicationCreateRequest.fromJson({}), {
      recordName: "MyOrganizerApplicationCreateRequest",
      key: "accept_offer_version_id",
      message:
        "Required keys are missing: accept_offer_version_id, city_id, contact_email, contact_phone, description_ru, name_crh, name_ru, telegram, type, vk_url, website_url.",
    });
  });
});
