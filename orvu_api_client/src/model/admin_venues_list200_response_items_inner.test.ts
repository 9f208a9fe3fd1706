/*
 * Checks the staff records for artists and venues side by side, on one shared fixture file. The
 * module-level contract calls state, for each record, which wire keys may be null or absent. The
 * cases below decode small bodies and compare what encoding gives back, or the record, key and
 * message of the failure. Paired rows hold artists and venues to the same rule, while single cases
 * pin behaviour where the two differ.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminArtistsApproveRequest } from "./admin_artists_approve_request";
import { AdminArtistsApproveRequestEdits } from "./admin_artists_approve_request_edits";
import { AdminArtistsList200Response } from "./admin_artists_list200_response";
import { AdminArtistsList200ResponseItemsInner, AdminArtistsList200ResponseItemsInnerKindEnum } from "./admin_artists_list200_response_items_inner";
import { AdminArtistsList200ResponseItemsInnerCreatedByOrganizer } from "./admin_artists_list200_response_items_inner_created_by_organizer";
import { AdminArtistsMergeRequest } from "./admin_artists_merge_request";
import { AdminArtistsRejectRequest } from "./admin_artists_reject_request";
import { AdminVenuesApproveRequest } from "./admin_venues_approve_request";
import { AdminVenuesApproveRequestEdits } from "./admin_venues_approve_request_edits";
import { AdminVenuesList200Response } from "./admin_venues_list200_response";
import { AdminVenuesList200ResponseItemsInner } from "./admin_venues_list200_response_items_inner";
import { AdminVenuesMergeRequest } from "./admin_venues_merge_request";
import fixtures from "./fixtures/admin_artists_venues.json";

/**
 * Both pages allow null for these two keys; "items" is left out because a page must have a list,
 * even an empty one.
 */
const paging = ["next_cursor", "total"];
recordContract(AdminArtistsList200Response, { fixture: fixtures.artists_page, nullable: paging });
recordContract(AdminArtistsList200ResponseItemsInner, { fixture: fixtures.artist, nullable: ["bio_crh", "bio_ru", "created_by_organizer"] });
recordContract(AdminArtistsList200ResponseItemsInnerCreatedByOrganizer, { fixture: fixtures.organizer_ref });
recordContract(AdminArtistsApproveRequest, { fixture: fixtures.artist_approve, nullable: ["edits"] });
// The optional keys are read from the fixture itself, so a field missing from the fixture is also
// missing from this list; a new edit field has to be added there too.
recordContract(AdminArtistsApproveRequestEdits, { fixture: fixtures.artist_edits, optional: Object.keys(fixtures.artist_edits) });
recordContract(AdminArtistsMergeRequest, { fixture: fixtures.artist_merge });
recordContract(AdminArtistsRejectRequest, { fixture: fixtures.artist_reject });
recordContract(AdminVenuesList200Response, { fixture: fixtures.venues_page, nullable: paging });
recordContract(AdminVenuesList200ResponseItemsInner, { fixture: fixtures.venue, nullable: ["open_case_id", "organizer"] });
recordContract(AdminVenuesApproveRequest, { fixture: fixtures.venue_approve, nullable: ["edits"] });
recordContract(AdminVenuesApproveRequestEdits, { fixture: fixtures.venue_edits, optional: Object.keys(fixtures.venue_edits) });
recordContract(AdminVenuesMergeRequest, { fixture: fixtures.venue_merge });

describe("artist and venue approval bodies", () => {
  it.each([
    ["artist", AdminArtistsApproveRequest],
    ["venue", AdminVenuesApproveRequest],
  ])("an %s approval needs its edits key, takes it null and takes it empty", (_, cls) => {
    // Three inputs, three outcomes: a missing key fails, null stays null, and {} becomes a record
    // with nothing set that encodes back to {}. Merging the last two would lose the difference
    // between no edits object and an empty one.
    expectDecodeFailure(() => cls.fromJson({}), { recordName: cls.recordName, key: "edits", message: "Required keys are missing: edits." });
    expect(cls.fromJson({ edits: null }).toJson()).toEqual({ edits: null });
    const empty = cls.fromJson({ edits: {} });
    expect(empty.edits).not.toBeNull();
    expect(empty.toJson()).toEqual({ edits: {} });
  });

  it("keeps a whole latitude whole and a fractional one as it came", () => {
    const edits = AdminVenuesApproveRequestEdits.fromJson({ lat: 45, lng: 34.125 });
    // 34.125 is 34 + 1/8, which a binary float holds exactly, so the comparison involves no
    // rounding.
    expect(edits.toJson()).toEqual({ lat: 45, lng: 34.125 });
    expect(Number.isInteger(edits.lat)).toBe(true);
  });

  it("reports a latitude given as text by the edits record, also through the approval", () => {
    // The failure names the innermost record and its key, so the same expectation serves both
    // calls: through the approval it is still "lat" of the edits, not "edits" of the approval.
    const expected = { recordName: "AdminVenuesApproveRequestEdits", key: "lat", message: /string/ };
    expectDecodeFailure(() => AdminVenuesApproveRequestEdits.fromJson({ lat: "45" }), expected);
    expectDecodeFailure(() => AdminVenuesApproveRequest.fromJson({ edits: { lat: "45" } }), expected);
  });

  it.each([
    ["an artist", AdminArtistsMergeRequest, "into_artist_id"],
    ["a venue", AdminVenuesMergeRequest, "into_venue_id"],
  ])("%s merge refuses a null target", (_, cls, key) => {
    // The key is present but null, so this reaches the null check of the field and not the
    // missing-keys check.
    expectDecodeFailure(() => cls.fromJson({ [key]: null }), { recordName: cls.recordName, key, message: /null/ });
  });
});

describe("artist and venue rows", () => {
  it.each([
    ["a venue row", AdminVenuesList200ResponseItemsInner, fixtures.venue, "organizer"],
    ["an artist row", AdminArtistsList200ResponseItemsInner, fixtures.artist, "created_by_organizer"],
  ])("%s takes a null organiser and reports an organiser without its slug", (_, cls, fixture, key) => {
    // toBeNull fails on undefined, so this also proves that the key is written and not dropped.
    expect(cls.fromJson({ ...fixture, [key]: null }).toJson()[key]).toBeNull();
    // Both rows decode the organiser with the same record class, which is why a venue row also
    // reports the artist-named record. The object has an id and a name, leaving the slug as the
    // missing key.
    expectDecodeFailure(() => cls.fromJson({ ...fixture, [key]: { id: "org_2", name_ru: "Ф" } }), {
      recordName: "AdminArtistsList200ResponseItemsInnerCreatedByOrganizer",
      key: "slug",
      message: "Required keys are missing: slug.",
    });
  });

  it("keeps any venue kind but reads an unlisted artist kind as the fallback member", () => {
    // A venue's kind is plain text and survives the round trip, while an artist's is an
    // enumeration: "juggler" becomes the fallback and cannot be recovered from the encoded row.
    expect(AdminVenuesList200ResponseItemsInner.fromJson({ ...fixtures.venue, kind: "spaceport" }).toJson().kind).toBe("spaceport");
    const artist = AdminArtistsList200ResponseItemsInner.fromJson({ ...fixtures.artist, kind: "juggler" });
    expect(artist.kind).toBe(AdminArtistsList200ResponseItemsInnerKindEnum.unknownDefaultOpenApi);
    expect(artist.toJson().kind).toBe("unknown_default_open_api");
  });

  it("holds out-of-range coordinates unchecked", () => {
    // Latitude runs to 90 and longitude to 180 either side of zero, so both values are impossible
    // places, yet they pass through unchanged. Code that plots them must do its own range check.
    expect(AdminVenuesList200ResponseItemsInner.fromJson({ ...fixtures.venue, lat: 123.5, lng: -200 }).toJson()).toMatchObject({ lat: 123.5, lng: -200 });
  });
});
