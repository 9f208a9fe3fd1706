/*
 * Holds the artist reference to the record contract and pins the message for a null kind.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { ArtistRef } from "./artist_ref";
import fixture from "./fixtures/artist_ref.json";

recordContract(ArtistRef, { fixture, nullable: ["photo"] });

describe("ArtistRef", () => {
  it("fails on a null kind, listing the seven wire values", () => {
    // Six kinds are declared and defineEnum adds the fallback as the seventh. Null is not mapped
    // to that fallback.
    expectDecodeFailure(() => ArtistRef.fromJson({ ...fixture, kind: null }), {
      recordName: "ArtistRef",
      key: "kind",
      message: "A value must be provided. Supported values: musician, group, speaker, theatre, dancer, other, unknown_default_open_api",
    });
  });
});
