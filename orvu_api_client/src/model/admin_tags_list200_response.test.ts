/*
 * Checks the staff records for tags and search synonyms, both the bodies sent and the answers
 * read. The recordContract calls pair each record with a fixture and state which keys may be null
 * or absent. The later cases decode small hand-written bodies and encode them again, which shows
 * how optional keys, paging keys, bad list elements and unknown languages behave.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminSearchSynonymsCreateRequest } from "./admin_search_synonyms_create_request";
import { AdminSearchSynonymsList200Response } from "./admin_search_synonyms_list200_response";
import { AdminSearchSynonymsUpdateRequest, AdminSearchSynonymsUpdateRequestLangEnum } from "./admin_search_synonyms_update_request";
import { AdminSynonym } from "./admin_synonym";
import { AdminTag } from "./admin_tag";
import { AdminTagsList200Response } from "./admin_tags_list200_response";
import { AdminTagsMergeRequest } from "./admin_tags_merge_request";
import { AdminTagsUpdateRequest } from "./admin_tags_update_request";
import fixtures from "./fixtures/admin_tags_synonyms.json";

recordContract(AdminTag, { fixture: fixtures.tag });
recordContract(AdminTagsList200Response, { fixture: fixtures.tags_page, nullable: ["next_cursor", "total"] });
// All three keys are listed as optional, not nullable: a null in an update body is dropped on
// encoding rather than written back.
recordContract(AdminTagsUpdateRequest, { fixture: fixtures.tag_update, optional: ["name_crh", "name_ru", "slug"] });
recordContract(AdminTagsMergeRequest, { fixture: fixtures.tag_merge });
recordContract(AdminSynonym, { fixture: fixtures.synonym, nullable: ["created_by"] });
recordContract(AdminSearchSynonymsList200Response, { fixture: fixtures.synonyms });
recordContract(AdminSearchSynonymsCreateRequest, { fixture: fixtures.synonym_create });
recordContract(AdminSearchSynonymsUpdateRequest, { fixture: fixtures.synonym_update, optional: ["lang", "terms"] });

describe("staff tag and synonym records", () => {
  it.each([
    ["a tag update", AdminTagsUpdateRequest],
    ["a synonym update", AdminSearchSynonymsUpdateRequest],
  ])("%s decoded from an empty object has nothing set and encodes back to an empty object", (_, cls) => {
    // Optional keys that were absent must not reappear as nulls, so an update carries only what
    // was set.
    expect(cls.fromJson({}).toJson()).toEqual({});
  });

  it("needs a tag page's cursor and total, and keeps both null", () => {
    // With two keys missing, the message lists both, while the error's key holds just the first,
    // next_cursor.
    expectDecodeFailure(() => AdminTagsList200Response.fromJson({ items: [] }), {
      recordName: "AdminTagsList200Response",
      key: "next_cursor",
      message: "Required keys are missing: next_cursor, total.",
    });
    expect(AdminTagsList200Response.fromJson({ items: [], next_cursor: null, total: null }).toJson()).toEqual({ items: [], next_cursor: null, total: null });
  });

  it("fails a synonym whose terms hold a number", () => {
    // One bad element fails the whole record, and the error names the list's key, terms, without
    // the element's position.
    expectDecodeFailure(() => AdminSynonym.fromJson({ ...fixtures.synonym, terms: ["a", 1] }), { recordName: "AdminSynonym", key: "terms", message: /number/ });
  });

  it.each([
    [{ lang: null, terms: ["a"] }, null, { terms: ["a"] }],
    [{ lang: "uk" }, AdminSearchSynonymsUpdateRequestLangEnum.unknownDefaultOpenApi, { lang: "unknown_default_open_api" }],
  ])("reads the synonym update %j", (json, lang, written) => {
    // In the first row a null lang reads as null and vanishes on encoding, leaving only terms. In
    // the second, "uk" is outside ru and crh, so it becomes the fallback member and is written as
    // that member's wire value.
    const body = AdminSearchSynonymsUpdateRequest.fromJson(json);
    expect(body.lang).toBe(lang);
    expect(body.toJson()).toEqual(written);
  });
});
