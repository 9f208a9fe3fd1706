/*
 * Checks the answer to a consent grant: the shared contract runs on the fixture, then an empty
 * pending list decodes to an empty array and the fixture's first pending version to the cookies
 * kind.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_consents_grant200_response.json";
import { LegalVersionRefDocumentKindEnum } from "./legal_version_ref";
import { MeConsentsGrant200Response } from "./me_consents_grant200_response";

recordContract(MeConsentsGrant200Response, { fixture });

describe("MeConsentsGrant200Response", () => {
  it("reads an empty pending list as nothing outstanding", () => {
    expect(MeConsentsGrant200Response.fromJson({ pending: [] }).pending).toEqual([]);
    expect(MeConsentsGrant200Response.fromJson(fixture).pending[0]!.documentKind).toBe(LegalVersionRefDocumentKindEnum.cookies);
  });
});
