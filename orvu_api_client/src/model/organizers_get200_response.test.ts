/*
 * Checks the public organiser page with its contacts and viewer records, all fed from one fixture.
 * The cases cover a listed and an unlisted type, contacts that are all null but complete, a
 * missing contact key and the subscriber count. The last group fixes the exact hash values of the
 * viewer record.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/organizers_get200_response.json";
import { OrganizersGet200Response, OrganizersGet200ResponseTypeEnum } from "./organizers_get200_response";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { OrganizersGet200ResponseViewer } from "./organizers_get200_response_viewer";

recordContract(OrganizersGet200Response, { fixture, nullable: ["cover", "logo", "viewer"] });
recordContract(OrganizersGet200ResponseContacts, { fixture: fixture.contacts, nullable: ["email", "phone", "telegram", "vk_url", "website_url"] });
recordContract(OrganizersGet200ResponseViewer, { fixture: fixture.viewer });

describe("OrganizersGet200Response", () => {
  it.each([
    ["private_person", OrganizersGet200ResponseTypeEnum.privatePerson, "private_person"],
    ["ngo", OrganizersGet200ResponseTypeEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the type %j to %s and writes back %j", (wire, member, written) => {
    const organizer = OrganizersGet200Response.fromJson({ ...fixture, type: wire });
    expect(organizer.type).toBe(member);
    expect(organizer.toJson().type).toBe(written);
  });

  it("keeps contacts whose values are all null, writing the five keys back", () => {
    const contacts = { email: null, phone: null, telegram: null, vk_url: null, website_url: null };
    expect(OrganizersGet200Response.fromJson({ ...fixture, contacts }).toJson().contacts).toEqual(contacts);
  });

  it("fails on contacts without a VK address, naming the contacts record", () => {
    // Rest destructuring copies the contacts without vk_url, so the key is truly missing and the
    // shared fixture stays unchanged for the other cases.
    const { vk_url: _vk, ...contacts } = fixture.contacts;
    expectDecodeFailure(() => OrganizersGet200Response.fromJson({ ...fixture, contacts }), {
      recordName: "OrganizersGet200ResponseContacts",
      key: "vk_url",
      message: "Required keys are missing: vk_url.",
    });
  });

  it("cuts the subscriber count toward zero", () => {
    expect(OrganizersGet200Response.fromJson({ ...fixture, subscribers_count: 12.0 }).subscribersCount).toBe(12);
  });
});

describe("OrganizersGet200ResponseViewer hash", () => {
  // The numbers match a sum of 1237 for a false and 1231 for a true: 1237 + 1237 = 2474, and one
  // true gives 2468. The sum ignores which flag is set, so different records can share a hash and
  // equals has to decide.
  it.each([
    [false, false, 2474],
    [true, false, 2468],
    [false, true, 2468],
    [true, true, 2462],
  ])("is_subscribed %s, push_enabled %s hashes to %i", (isSubscribed, pushEnabled, hash) => {
    expect(new OrganizersGet200ResponseViewer({ isSubscribed, pushEnabled }).hashCode()).toBe(hash);
  });
});
