/*
 * Checks the two bodies that change an organiser, which treat null in opposite ways. In the update
 * body a null optional key is left out when written, except that a decoded description falls back
 * to the empty text. In the cover body the key is required, so null is written and means removal.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import organizer from "./fixtures/organizer.json";
import { MyOrganizerCoverSetRequest } from "./my_organizer_cover_set_request";
import { MyOrganizerUpdateRequest } from "./my_organizer_update_request";

// The optional keys are taken from the fixture itself, so a field is covered as optional here if
// the fixture contains it.
recordContract(MyOrganizerUpdateRequest, { fixture: organizer.update, optional: Object.keys(organizer.update) });
recordContract(MyOrganizerCoverSetRequest, { fixture: organizer.cover, nullable: ["media_id"] });

describe("MyOrganizerUpdateRequest", () => {
  // In the last row the null `telegram` and `vk_url` disappear, the website stays, and
  // `description_crh` appears through its default although the input lacks it.
  it.each([
    [{}, { description_crh: "" }],
    [{ description_crh: null, name_ru: "A" }, { description_crh: "", name_ru: "A" }],
    [{ telegram: null, vk_url: null, website_url: "https://x.example" }, { description_crh: "", website_url: "https://x.example" }],
  ])("encodes %j as %j", (json, written) => {
    const encoded = MyOrganizerUpdateRequest.fromJson(json).toJson();
    expect(encoded).toEqual(written);
    // `toEqual` ignores key order and undefined values, so the keys are compared separately as an
    // ordered list.
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  it("starts a built change with the empty Crimean Tatar description", () => {
    expect(new MyOrganizerUpdateRequest({ nameRu: "Хайтарма" }).toJson()).toEqual({ description_crh: "", name_ru: "Хайтарма" });
  });

  it.each([["name_ru", 5], ["telegram", false], ["description_crh", {}]])("fails on a non-text %s", (key, value) => {
    expectDecodeFailure(() => MyOrganizerUpdateRequest.fromJson({ [key]: value }), { recordName: "MyOrganizerUpdateRequest", key, message: /Expected string/ });
  });
});

describe("MyOrganizerCoverSetRequest", () => {
  it("writes a removal as a null media id", () => {
    expect(new MyOrganizerCoverSetRequest({ mediaId: null }).toJson()).toEqual({ media_id: null });
    expect(MyOrganizerCoverSetRequest.fromJson({ media_id: null }).toJson()).toEqual({ media_id: null });
  });

  it("needs the media id key", () => {
    expectDecodeFailure(() => MyOrganizerCoverSetRequest.fromJson({}), {
      recordName: "MyOrganizerCoverSetRequest",
      key: "media_id",
      message: "Required keys are missing: media_id.",
    });
  });
});
