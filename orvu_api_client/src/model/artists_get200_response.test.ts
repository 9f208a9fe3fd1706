/*
 * Checks the artist answer and its links through the record contract, then how enumerations and
 * list items behave when nested: an unlisted kind is tolerated at both levels, a malformed link is
 * not.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { ArtistsGet200Response, ArtistsGet200ResponseKindEnum } from "./artists_get200_response";
import { ArtistsGet200ResponseLinksInner, ArtistsGet200ResponseLinksInnerKindEnum } from "./artists_get200_response_links_inner";
import fixture from "./fixtures/artists_get200_response.json";

recordContract(ArtistsGet200Response, { fixture, nullable: ["bio_crh", "bio_ru", "photo"] });
recordContract(ArtistsGet200ResponseLinksInner, { fixture: fixture.links[0]! });

describe("ArtistsGet200Response", () => {
  it("writes kinds it does not list, of the artist and of a link, as the fallback", () => {
    // Neither "poet" nor "instagram" is listed, so both are replaced on encoding, while the link's
    // url comes through unchanged.
    const artist = ArtistsGet200Response.fromJson({ ...fixture, kind: "poet", links: [{ kind: "instagram", url: "https://example.org/x" }] });
    expect(artist.kind).toBe(ArtistsGet200ResponseKindEnum.unknownDefaultOpenApi);
    expect(artist.links[0]!.kind).toBe(ArtistsGet200ResponseLinksInnerKindEnum.unknownDefaultOpenApi);
    expect(artist.toJson()).toMatchObject({ kind: "unknown_default_open_api", links: [{ kind: "unknown_default_open_api", url: "https://example.org/x" }] });
  });

  it("has no links for an empty list and fails the whole artist on one bad link", () => {
    expect(ArtistsGet200Response.fromJson({ ...fixture, links: [] }).links).toEqual([]);
    // The bad link follows the good ones, which shows that decoding throws for the whole artist
    // and does not skip the item. The failure names the link record, where url is missing.
    expectDecodeFailure(() => ArtistsGet200Response.fromJson({ ...fixture, links: [...fixture.links, { kind: "vk" }] }), {
      recordName: "ArtistsGet200ResponseLinksInner",
      key: "url",
      message: "Required keys are missing: url.",
    });
  });
});
