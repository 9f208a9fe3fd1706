/*
 * Checks that a version reference survives a trip through JSON text with equal value and hash, and
 * how it normalises dates and document kinds.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import config from "./fixtures/config_bootstrap.json";
import { LegalVersionRef, LegalVersionRefDocumentKindEnum } from "./legal_version_ref";

/**
 * The second entry is the organiser offer, which the `organizerOffer` check below relies on.
 */
const version = config.legal[1]!;

recordContract(LegalVersionRef, { fixture: version });

describe("LegalVersionRef", () => {
  it("decodes from its own encoding to an equal record", () => {
    const decoded = LegalVersionRef.fromJson(version);
    const again = LegalVersionRef.fromJson(JSON.parse(JSON.stringify(decoded.toJson())));
    expect(again.equals(decoded)).toBe(true);
    expect(again.hashCode()).toBe(decoded.hashCode());
    expect(decoded.documentKind).toBe(LegalVersionRefDocumentKindEnum.organizerOffer);
  });

  it("normalises an offset date to UTC and an unlisted kind to the fallback", () => {
    // 03:00 at offset +03:00 is midnight UTC, and the encoding adds milliseconds; `refund_policy`
    // is not kept, so encoding writes the fallback's value.
    const decoded = LegalVersionRef.fromJson({ ...version, document_kind: "refund_policy", effective_from: "2024-11-01T03:00:00+03:00" });
    expect(decoded.documentKind).toBe(LegalVersionRefDocumentKindEnum.unknownDefaultOpenApi);
    expect(decoded.toJson()).toMatchObject({ document_kind: "unknown_default_open_api", effective_from: "2024-11-01T00:00:00.000Z" });
  });
});
