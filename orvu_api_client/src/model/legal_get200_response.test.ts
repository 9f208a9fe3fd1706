/*
 * Runs the record contract on a full legal document, then checks its required publication date and
 * its own kind enumeration.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/legal_get200_response.json";
import { LegalGet200Response, LegalGet200ResponseDocumentKindEnum } from "./legal_get200_response";
import { LegalVersionRefDocumentKindEnum } from "./legal_version_ref";

recordContract(LegalGet200Response, { fixture });

describe("LegalGet200Response", () => {
  it("requires published_at", () => {
    // Copies the fixture without `published_at`, leaving the shared object intact.
    const { published_at: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => LegalGet200Response.fromJson(rest), {
      recordName: "LegalGet200Response",
      key: "published_at",
      message: "Required keys are missing: published_at.",
    });
  });

  it("has its own kind enumeration, distinct from the version reference's", () => {
    const decoded = LegalGet200Response.fromJson({ ...fixture, document_kind: "cookies" });
    expect(decoded.documentKind).toBe(LegalGet200ResponseDocumentKindEnum.cookies);
    // Both enumerations list `cookies`, but their members are different objects, so a kind taken
    // from one record does not match the other's by identity.
    expect(decoded.documentKind).not.toBe(LegalVersionRefDocumentKindEnum.cookies);
    expect(String(decoded.documentKind)).toBe("LegalGet200ResponseDocumentKindEnum.cookies");
  });
});
