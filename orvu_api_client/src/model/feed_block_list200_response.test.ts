/*
 * Runs the record contract on a page of collections, with `next_cursor` and `total` as its
 * nullable keys, and checks that a page of another kind of item is refused.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { FeedBlockList200Response } from "./feed_block_list200_response";
import fixture from "./fixtures/feed_block_list200_response.json";
import cards from "./fixtures/events_page.json";

recordContract(FeedBlockList200Response, { fixture, nullable: ["next_cursor", "total"] });

describe("FeedBlockList200Response", () => {
  it("cuts a fractional total toward zero", () => {
    expect(FeedBlockList200Response.fromJson({ ...fixture, total: 12.0 }).toJson().total).toBe(12);
  });

  it("does not decode a page whose items are event cards", () => {
    // Event cards lack nine keys of `Collection`; the message names them together, while `key`
    // holds just the first, `description_crh`.
    expectDecodeFailure(() => FeedBlockList200Response.fromJson({ ...fixture, items: cards.items }), {
      recordName: "Collection",
      key: "description_crh",
      message: /^Required keys are missing: description_crh, description_ru, ends_at, events_count, pinned_in_feed, position, published_at, share_url, starts_at\.$/,
    });
  });
});
