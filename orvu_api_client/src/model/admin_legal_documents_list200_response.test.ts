/*
 * Checks how the staff legal document records read and write JSON, using samples from one fixture
 * file. Each record first goes through `recordContract` with its sample and the keys that may be
 * null or left out. The cases below then pin single rules, mostly by decoding with `fromJson` and
 * comparing what `toJson` writes back.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminLegalDocumentsList200Response } from "./admin_legal_documents_list200_response";
import { AdminLegalDocumentsList200ResponseItemsInner } from "./admin_legal_documents_list200_response_items_inner";
import { AdminLegalDocumentsList200ResponseItemsInnerVersionsInner } from "./admin_legal_documents_list200_response_items_inner_versions_inner";
import { AdminLegalVersionsCreate201Response } from "./admin_legal_versions_create201_response";
import { AdminLegalVersionsCreateRequest } from "./admin_legal_versions_create_request";
import { AdminLegalVersionsUpdateRequest } from "./admin_legal_versions_update_request";
import legal from "./fixtures/admin_legal.json";

recordContract(AdminLegalDocumentsList200Response, { fixture: legal.documents });
recordContract(AdminLegalDocumentsList200ResponseItemsInner, { fixture: legal.document });
// Keys listed as `nullable` are declared required in the record, so they must be present even when
// null; keys listed as `optional` in the next call may be absent altogether.
recordContract(AdminLegalDocumentsList200ResponseItemsInnerVersionsInner, { fixture: legal.version, nullable: ["effective_from", "published_at"] });
recordContract(AdminLegalVersionsCreateRequest, {
  fixture: legal.create,
  optional: ["body_crh", "body_ru", "effective_from", "requires_reconsent"],
});
recordContract(AdminLegalVersionsCreate201Response, { fixture: legal.created, nullable: ["effective_from", "published_at"] });
// Each key of this body is optional, so the list comes from the sample itself and follows it when
// a key is added.
recordContract(AdminLegalVersionsUpdateRequest, { fixture: legal.update, optional: Object.keys(legal.update) });

describe("staff legal document records", () => {
  // A `false` is a set value and is sent, while null counts as not set: of the three keys in the
  // last row only `requires_reconsent` is written.
  it.each([
    [{}, {}],
    [{ requires_reconsent: false }, { requires_reconsent: false }],
    [{ body_ru: null, version: null, requires_reconsent: true }, { requires_reconsent: true }],
  ])("encodes the change body %j to %j", (json, written) => {
    expect(AdminLegalVersionsUpdateRequest.fromJson(json).toJson()).toEqual(written);
  });

  it("needs a creation body's version, not null, and encodes one with only the version to that key", () => {
    expectDecodeFailure(() => AdminLegalVersionsCreateRequest.fromJson({ body_ru: "x" }), {
      recordName: "AdminLegalVersionsCreateRequest",
      key: "version",
      message: "Required keys are missing: version.",
    });
    expectDecodeFailure(() => AdminLegalVersionsCreateRequest.fromJson({ version: null }), { recordName: "AdminLegalVersionsCreateRequest", key: "version", message: /null/ });
    expect(AdminLegalVersionsCreateRequest.fromJson({ version: "v2" }).toJson()).toEqual({ version: "v2" });
  });

  it("keeps an empty document list with no paging keys", () => {
    expect(AdminLegalDocumentsList200Response.fromJson({ items: [] }).toJson()).toEqual({ items: [] });
  });

  // A null in a required nullable key is written as null, unlike a null in an optional key of the
  // request bodies, which is dropped.
  it("writes a version without effect or publication dates back with both null, and refuses a null current flag", () => {
    const json = { ...legal.version, effective_from: null, published_at: null };
    expect(AdminLegalDocumentsList200ResponseItemsInnerVersionsInner.fromJson(json).toJson()).toEqual(json);
    expectDecodeFailure(() => AdminLegalDocumentsList200ResponseItemsInnerVersionsInner.fromJson({ ...legal.version, is_current: null }), {
      recordName: "AdminLegalDocumentsList200ResponseItemsInnerVersionsInner",
      key: "is_current",
      message: /null/,
    });
  });
});
