/*
 * Runs the proposal request through the shared contract and then encodes one built in code, where
 * null and empty optional values must be told apart.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../runtime";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/proposals_create_request.json";
import { ProposalsCreateRequest } from "./proposals_create_request";

recordContract(ProposalsCreateRequest, { fixture, optional: ["link_url", "media_ids"], nullable: ["link_url", "media_ids"] });

describe("ProposalsCreateRequest", () => {
  // A null link drops its key, but an empty list counts as set and is written. The start at 18:00
  // with offset +03:00 comes out as 15:00 UTC.
  it("without link and photos writes an empty media list and no link, the start as UTC text", () => {
    const request = new ProposalsCreateRequest({
      cityId: "city-yalta",
      contact: "c",
      description: "d",
      linkUrl: null,
      mediaIds: [],
      startsAt: DateTime.parse("2025-06-28T18:00:00+03:00"),
      title: "t",
      venueText: "v",
    });
    const encoded = request.toJson();
    expect(encoded).not.toHaveProperty("link_url");
    expect(encoded.media_ids).toEqual([]);
    expect(encoded.starts_at).toBe("2025-06-28T15:00:00.000Z");
  });
});
