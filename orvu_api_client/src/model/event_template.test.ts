/*
 * Checks the decoding and encoding of event templates, of the list that holds them and of the
 * bodies that create or change them. The same payload appears in two forms: a stored template
 * keeps it as an untyped map, while the request bodies decode it into a record with its own
 * required keys. Fixture parts pass through the shared record contract first; the cases after it
 * start from a valid object and alter a few keys, so a failure can be traced to that change. The
 * last tests pin down how absent and null keys affect hashes and output.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, nullableOptionalKeys, recordContract } from "../runtime/testing";
import { EventTemplate } from "./event_template";
import templates from "./fixtures/event_templates.json";
import { MyTemplatesCreateRequest } from "./my_templates_create_request";
import {
  MyTemplatesCreateRequestPayload,
  MyTemplatesCreateRequestPayloadAgeRatingEnum,
  MyTemplatesCreateRequestPayloadPriceTypeEnum,
} from "./my_templates_create_request_payload";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";
import { MyTemplatesList200Response } from "./my_templates_list200_response";
import { MyTemplatesUpdateRequest } from "./my_templates_update_request";

const { payload } = templates;
/**
 * Derived from the fixture: every key besides the two required ones is declared optional, so a key
 * added to the fixture counts as optional without an edit here.
 */
const payloadOptional = Object.keys(payload).filter((key) => key !== "schema_version" && key !== "title_ru");

recordContract(EventTemplate, { fixture: templates.template });
recordContract(MyTemplatesList200Response, { fixture: { items: [templates.template] } });
recordContract(MyTemplatesCreateRequest, { fixture: templates.create, optional: ["from_event_id", "payload"] });
recordContract(MyTemplatesUpdateRequest, { fixture: templates.update, optional: ["name", "payload"] });
recordContract(MyTemplatesCreateRequestPayload, { fixture: payload, optional: payloadOptional });
recordContract(MyTemplatesCreateRequestPayloadArtistsInner, { fixture: payload.artists[0]!, nullable: ["role"] });

/**
 * The smallest payload that decodes; dropping either key makes it fail.
 */
const minimal = { schema_version: 1, title_ru: "Концерт" };

describe("templates", () => {
  // An empty payload passes here because the template does not apply the payload record, which
  // would demand schema_version and title_ru.
  it("keeps the payload as an untyped map and writes an empty one back", () => {
    const template = EventTemplate.fromJson(templates.template);
    expect(template.payload).toEqual(templates.template.payload);
    expect(EventTemplate.fromJson({ ...templates.template, payload: {} }).toJson().payload).toEqual({});
  });

  // Untyped does not mean unchecked: the map must be an object, and none of its values may be
  // null.
  it.each([
    ["a null payload value", { payload: { title_ru: "A", venue_id: null } }, "EventTemplate", "payload", /null/],
    ["a payload that is a list", { payload: [] }, "EventTemplate", "payload", /array/],
    ["a creation time that is no date-time", { created_at: "10.03.2025" }, "EventTemplate", "created_at", "Invalid date format"],
  ])("fails on %s", (_, patch, recordName, key, message) => {
    expectDecodeFailure(() => EventTemplate.fromJson({ ...templates.template, ...patch }), { recordName, key, message });
  });

  it.each([
    ["a null template", { items: [null] }, "MyTemplatesList200Response", "items", /null/],
    ["a template without a name", { items: [{ ...templates.template, name: undefined }] }, "EventTemplate", "name", "Required keys are missing: name."],
  ])("fails the list on %s", (_, json, recordName, key, message) => {
    // The JSON round trip removes the undefined name, so the decoder sees a missing key, while the
    // null template stays in its list.
    expectDecodeFailure(() => MyTemplatesList200Response.fromJson(JSON.parse(JSON.stringify(json))), { recordName, key, message });
  });
});

describe("template bodies", () => {
  // Null in an optional key is accepted on reading and left out on writing, so a change of `{
  // name: null, payload: null }` encodes to an empty object, the same as no change at all.
  it.each([
    ["a creation from an event", MyTemplatesCreateRequest, { from_event_id: "evt_41", name: "Концерт" }],
    ["a creation with a null payload", MyTemplatesCreateRequest, { name: "Концерт", payload: null }],
    ["an empty change", MyTemplatesUpdateRequest, {}],
    ["a change with null keys", MyTemplatesUpdateRequest, { name: null, payload: null }],
    ["a payload with its required keys", MyTemplatesCreateRequestPayload, minimal],
    ["a payload with null optional keys", MyTemplatesCreateRequestPayload, { ...minimal, age_rating: null, artists: null, venue_id: null }],
  ])("encodes %s to its set keys only", (_, cls, json) => {
    // Builds the expected output by removing the null keys from the input, at the top level only.
    const written = Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
    expect(cls.fromJson(json).toJson()).toEqual(written);
  });

  // The schema version is a plain number, not an integer, so fractions pass through uncut.
  it.each([[1.5], [2], [0.1]])("keeps the schema version %d as it arrived", (version) => {
    expect(MyTemplatesCreateRequestPayload.fromJson({ ...minimal, schema_version: version }).toJson().schema_version).toBe(version);
  });

  // Integers are cut toward zero: 90.9 gives 90 and -0.5 gives 0, not -1. The zero has to be a
  // positive one, since toEqual tells 0 from -0 and Math.trunc(-0.5) alone returns -0.
  it("cuts fractional prices and durations but not the schema version", () => {
    const decoded = MyTemplatesCreateRequestPayload.fromJson({ ...minimal, schema_version: 1.5, duration_minutes: 90.9, price_min: -0.5 });
    expect([decoded.schemaVersion, decoded.durationMinutes, decoded.priceMin]).toEqual([1.5, 90, 0]);
  });

  it("reads unlisted enumeration values as the fallback member and keeps listed ones", () => {
    const decoded = MyTemplatesCreateRequestPayload.fromJson({ ...payload, age_rating: "21+", price_type: "external" });
    expect([decoded.ageRating, decoded.priceType]).toEqual([
      MyTemplatesCreateRequestPayloadAgeRatingEnum.unknownDefaultOpenApi,
      MyTemplatesCreateRequestPayloadPriceTypeEnum.external_,
    ]);
    // The text "21+" is lost after decoding; encoding writes the fallback's own value in its
    // place.
    expect(decoded.toJson()).toMatchObject({ age_rating: "unknown_default_open_api", price_type: "external" });
  });

  // When several keys are missing, the message lists them all but the error's key is the first,
  // here schema_version. A line-up entry without a role is reported by the entry's record, a null
  // entry by the payload under artists.
  it.each([
    ["without a schema version", { title_ru: "A" }, "MyTemplatesCreateRequestPayload", "schema_version", "Required keys are missing: schema_version."],
    ["without both required keys", {}, "MyTemplatesCreateRequestPayload", "schema_version", "Required keys are missing: schema_version, title_ru."],
    ["with a line-up entry without a role", { ...minimal, artists: [{ artist_id: "art_1" }] }, "MyTemplatesCreateRequestPayloadArtistsInner", "role", "Required keys are missing: role."],
    ["with a null line-up entry", { ...minimal, artists: [null] }, "MyTemplatesCreateRequestPayload", "artists", /null/],
    ["with a null category id", { ...minimal, category_ids: ["cat_1", null] }, "MyTemplatesCreateRequestPayload", "category_ids", /null/],
    ["with a pattern that is text", { ...minimal, schedule_pattern: "weekly" }, "MyTemplatesCreateRequestPayload", "schedule_pattern", /string/],
  ])("fails a payload %s", (_, json, recordName, key, message) => {
    expectDecodeFailure(() => MyTemplatesCreateRequestPayload.fromJson(json), { recordName, key, message });
  });

  // The error of the nested payload comes through unchanged, without the name of the request
  // around it or its payload key.
  it.each([
    ["creation", MyTemplatesCreateRequest, { name: "A", payload: { title_ru: "A" } }],
    ["change", MyTemplatesUpdateRequest, { payload: { title_ru: "A" } }],
  ])("fails a %s whose payload lacks its version with the payload's own error", (_, cls, json) => {
    expectDecodeFailure(() => cls.fromJson(json), {
      recordName: "MyTemplatesCreateRequestPayload",
      key: "schema_version",
      message: "Required keys are missing: schema_version.",
    });
  });

  // Giving a source event does not replace the name.
  it("needs a name to create a template", () => {
    expectDecodeFailure(() => MyTemplatesCreateRequest.fromJson({ from_event_id: "evt_41" }), {
      recordName: "MyTemplatesCreateRequest",
      key: "name",
      message: "Required keys are missing: name.",
    });
  });

  // Each body sets one key to "x" and leaves the other absent. With title_crh set, the absent
  // tickets_url adds 0; with tickets_url set, the absent title_crh adds 2011. The part of "x"
  // cancels out, and the difference is -2011.
  it("counts an absent nullable payload key as 0 and any other absent optional key as the absent-value hash", () => {
    const base = MyTemplatesCreateRequestPayload.fromJson(minimal).hashCode();
    const withNullable = MyTemplatesCreateRequestPayload.fromJson({ ...minimal, tickets_url: "x" }).hashCode();
    const withPlain = MyTemplatesCreateRequestPayload.fromJson({ ...minimal, title_crh: "x" }).hashCode();
    expect(withPlain - withNullable).toBe(-2011);
    // Shows that setting a nullable key does move the hash away from that of the minimal payload.
    expect(withNullable).not.toBe(base);
    expect(nullableOptionalKeys(MyTemplatesCreateRequestPayload)).toEqual([
      "accessibility_notes_crh",
      "accessibility_notes_ru",
      "duration_minutes",
      "lineup_text_crh",
      "lineup_text_ru",
      "price_max",
      "price_min",
      "schedule_pattern",
      "tickets_url",
      "venue_id",
    ]);
    // Both lists are empty although these bodies accept null, as tested above: reading null in an
    // optional key does not depend on the nullable mark.
    expect([nullableOptionalKeys(MyTemplatesCreateRequest), nullableOptionalKeys(MyTemplatesUpdateRequest)]).toEqual([[], []]);
  });

  // The role is required and nullable, so its null is written out, unlike null in an optional key,
  // which is dropped.
  it("writes a line-up role of null back and compares entries by value", () => {
    const entry = MyTemplatesCreateRequestPayloadArtistsInner.fromJson({ artist_id: "art_2", role: null });
    expect(entry.toJson()).toEqual({ artist_id: "art_2", role: null });
    // An entry built by the constructor from property names equals one decoded from wire names.
    expect(entry.equals(new MyTemplatesCreateRequestPayloadArtistsInner({ artistId: "art_2", role: null }))).toBe(true);
  });
});
