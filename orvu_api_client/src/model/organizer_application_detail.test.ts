/*
 * Checks the reviewer's application record together with records nested in it, fed from one main
 * fixture. The contract calls cover the detail and four of its parts, each part given its own
 * slice of that fixture. The cases then spread the fixture, replace a few keys and follow the
 * result through decoding and encoding, including which record a failure is blamed on.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminOrganizerContacts } from "./admin_organizer_contacts";
import { AdminOrganizersList200ResponseItemsInnerOwner } from "./admin_organizers_list200_response_items_inner_owner";
import detail from "./fixtures/organizer_application_detail.json";
import { MyOrganizerApplicationCreateRequest } from "./my_organizer_application_create_request";
import organizer from "./fixtures/organizer.json";
import {
  OrganizerApplicationDetail,
  OrganizerApplicationDetailPriorityEnum,
  OrganizerApplicationDetailTypeEnum,
} from "./organizer_application_detail";
import { OrganizerApplicationDetailPreviousRejectionsInner } from "./organizer_application_detail_previous_rejections_inner";
import { OrganizerApplicationDetailSimilarOrganizersInner } from "./organizer_application_detail_similar_organizers_inner";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { RuleResult } from "./rule_result";

recordContract(OrganizerApplicationDetail, { fixture: detail, nullable: ["case_id"] });
// The fixture must keep at least one earlier rejection and one similar organiser, because element
// 0 of each list is used; the "!" marks satisfy the type checker and test nothing at run time.
recordContract(OrganizerApplicationDetailPreviousRejectionsInner, { fixture: detail.previous_rejections[0]!, nullable: ["reason"] });
recordContract(OrganizerApplicationDetailSimilarOrganizersInner, { fixture: detail.similar_organizers[0]! });
// The nullable list is taken from the fixture's own keys, so all contact fields count as nullable.
recordContract(AdminOrganizerContacts, { fixture: detail.contacts, nullable: Object.keys(detail.contacts) });
recordContract(AdminOrganizersList200ResponseItemsInnerOwner, { fixture: detail.owner, nullable: ["display_name", "email"] });

describe("OrganizerApplicationDetail", () => {
  it("decodes every nested record with its own decoder", () => {
    const decoded = OrganizerApplicationDetail.fromJson(detail);
    expect(decoded.ruleResults[0]).toBeInstanceOf(RuleResult);
    expect(decoded.contacts).toBeInstanceOf(AdminOrganizerContacts);
    expect([decoded.priority, decoded.type, decoded.city.isAllCrimea]).toEqual([
      OrganizerApplicationDetailPriorityEnum.high,
      OrganizerApplicationDetailTypeEnum.editorial,
      true,
    ]);
  });

  it("writes a fresh application back with its null case and three empty lists", () => {
    const fresh = { ...detail, case_id: null, previous_rejections: [], rule_results: [], similar_organizers: [] };
    // Comparing entries instead of objects makes the key order count, which toEqual on plain
    // objects ignores; the fixture therefore has to list its keys in the order toJson writes them.
    expect(Object.entries(OrganizerApplicationDetail.fromJson(fresh).toJson())).toEqual(Object.entries(fresh));
  });

  it("reads editorial as its own member here but as the fallback in an application body", () => {
    expect(OrganizerApplicationDetail.fromJson(detail).type).toBe(OrganizerApplicationDetailTypeEnum.editorial);
    // The two records use different enumerations, so editorial does not survive in the application
    // body: it comes back as the fallback text.
    expect(MyOrganizerApplicationCreateRequest.fromJson({ ...organizer.application_create, type: "editorial" }).toJson().type).toBe(
      "unknown_default_open_api",
    );
  });

  it.each([
    ["status", "closed"],
    ["priority", "urgent"],
  ])("reads the %s %j as the fallback member", (key, value) => {
    expect(OrganizerApplicationDetail.fromJson({ ...detail, [key]: value }).toJson()[key]).toBe("unknown_default_open_api");
  });

  // The third column names the record whose field failed: a missing website_url is blamed on
  // AdminOrganizerContacts, but a null list element is blamed on OrganizerApplicationDetail under
  // similar_organizers, as there was no inner object to decode.
  it.each([
    ["contacts without the website", { contacts: { ...detail.contacts, website_url: undefined } }, "AdminOrganizerContacts", "website_url", "Required keys are missing: website_url."],
    ["a rejection without its time", { previous_rejections: [{ reason: "x" }] }, "OrganizerApplicationDetailPreviousRejectionsInner", "rejected_at", "Required keys are missing: rejected_at."],
    ["a rule result with a text score", { rule_results: [{ ...detail.rule_results[0], score: "high" }] }, "RuleResult", "score", /string/],
    ["a similar organiser that is null", { similar_organizers: [null] }, "OrganizerApplicationDetail", "similar_organizers", /null/],
    ["an owner without an id", { owner: { display_name: null, email: null } }, "AdminOrganizersList200ResponseItemsInnerOwner", "id", "Required keys are missing: id."],
    ["a city without its slug", { city: { ...detail.city, slug: undefined } }, "CityRef", "slug", "Required keys are missing: slug."],
    ["a registration time that is no date-time", { owner_registered_at: "02.11.2024" }, "OrganizerApplicationDetail", "owner_registered_at", "Invalid date format"],
  ])("fails on %s, naming the innermost record", (_, patch, recordName, key, message) => {
    // The JSON round trip drops keys set to undefined, so those patches test a missing key and not
    // a key holding undefined.
    const json = JSON.parse(JSON.stringify({ ...detail, ...patch }));
    expectDecodeFailure(() => OrganizerApplicationDetail.fromJson(json), { recordName, key, message });
  });
});

describe("application parts", () => {
  // Covers a fraction and two whole numbers: 0.87 would become 0 if this field were cut to an
  // integer the way counters are.
  it.each([[0.87], [1], [0]])("keeps the similarity %d as it arrived", (similarity) => {
    const similar = { ...detail.similar_organizers[0]!, similarity };
    expect(OrganizerApplicationDetailSimilarOrganizersInner.fromJson(similar).toJson().similarity).toBe(similarity);
  });

  it("decodes contacts that are all null and writes all five keys back in order", () => {
    const empty = { email: null, phone: null, telegram: null, vk_url: null, website_url: null };
    expect(Object.entries(AdminOrganizerContacts.fromJson(empty).toJson())).toEqual(Object.entries(empty));
  });

  it("keeps staff contacts a separate type from the public contacts with the same keys", () => {
    const staff = AdminOrganizerContacts.fromJson(detail.contacts);
    const public_ = OrganizersGet200ResponseContacts.fromJson(detail.contacts);
    expect(staff.toJson()).toEqual(public_.toJson());
    // Equal JSON is not enough for equals: the class counts as well, so staff and public contacts
    // do not compare as the same value.
    expect(staff.equals(public_)).toBe(false);
  });
});
