/*
 * Exercises the home feed through three nested records: the feed, its blocks and a block's date
 * window. The tests start from one fixture, whose first block serves as the `today` sample and
 * whose second is the collections sample. `withBlock` swaps in a single altered block, so a
 * failure or a decoded member can be traced to that one change. The failure cases show that a
 * fault deep in a block or card surfaces from the feed's own `fromJson` under the name of the
 * innermost record.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { FeedGet200Response } from "./feed_get200_response";
import { FeedGet200ResponseBlocksInner, FeedGet200ResponseBlocksInnerKeyEnum } from "./feed_get200_response_blocks_inner";
import { FeedGet200ResponseBlocksInnerWindow } from "./feed_get200_response_blocks_inner_window";
import fixture from "./fixtures/feed_get200_response.json";

const [today, collections] = fixture.blocks;

recordContract(FeedGet200Response, { fixture });
recordContract(FeedGet200ResponseBlocksInner, { fixture: today!, nullable: ["next_cursor", "window"] });
recordContract(FeedGet200ResponseBlocksInnerWindow, { fixture: today!.window! });

/**
 * The trip through JSON text drops keys whose value is `undefined`, so `window: undefined` becomes
 * a block without that key, while `window: null` survives as null.
 */
function withBlock(block: object): unknown {
  return JSON.parse(JSON.stringify({ ...fixture, blocks: [block] }));
}

describe("FeedGet200Response", () => {
  it("decodes blocks with their cards and collections in the server's order", () => {
    const feed = FeedGet200Response.fromJson(fixture);
    expect(feed.blocks.map((b) => [b.key, b.items.length, b.collections.length])).toEqual([
      [FeedGet200ResponseBlocksInnerKeyEnum.today, 1, 0],
      [FeedGet200ResponseBlocksInnerKeyEnum.collections, 0, 1],
    ]);
    expect(feed.city.slug).toBe("yalta");
  });

  it("fails the whole feed on a block without its window key, and decodes one whose window is null", () => {
    expectDecodeFailure(() => FeedGet200Response.fromJson(withBlock({ ...today, window: undefined })), {
      recordName: "FeedGet200ResponseBlocksInner",
      key: "window",
      message: "Required keys are missing: window.",
    });
    const feed = FeedGet200Response.fromJson(withBlock({ ...today, window: null }));
    expect((feed.toJson().blocks as { window: unknown }[])[0]!.window).toBeNull();
  });

  // An array holding `today` must not match the key `today`, although its string form is the same
  // text; like an unlisted key, it decodes to the fallback.
  it.each([
    ["for_you", FeedGet200ResponseBlocksInnerKeyEnum.forYou, "for_you"],
    ["nearby", FeedGet200ResponseBlocksInnerKeyEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    [["today"], FeedGet200ResponseBlocksInnerKeyEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the block key %j to %s and keeps %j through the cache", (wire, member, cached) => {
    const feed = FeedGet200Response.fromJson(withBlock({ ...collections, key: wire }));
    expect(feed.blocks[0]!.key).toBe(member);
    // The original `nearby` is lost after the first decode: encoding writes
    // `unknown_default_open_api`, and decoding that gives the fallback member again.
    const again = FeedGet200Response.fromJson(JSON.parse(JSON.stringify(feed.toJson())));
    expect(again.blocks[0]!.key.value).toBe(cached);
  });

  // Null does not get the fallback that an unlisted key gets. The eight values are the seven
  // declared ones in order, then the fallback's.
  it("fails on a null block key, listing the eight wire values", () => {
    expectDecodeFailure(() => FeedGet200Response.fromJson(withBlock({ ...collections, key: null })), {
      recordName: "FeedGet200ResponseBlocksInner",
      key: "key",
      message: "A value must be provided. Supported values: today, tomorrow, weekend, for_you, collections, popular, soon, unknown_default_open_api",
    });
  });

  it("decodes a feed without blocks", () => {
    expect(FeedGet200Response.fromJson({ ...fixture, blocks: [] }).toJson().blocks).toEqual([]);
  });

  it("reports a bad price bound of a card in a block as the bound's own failure", () => {
    const card = today!.items[0]!;
    // The bad bound is `min`, yet the failure names `PriceInfoMax`, because that record also
    // decodes `min`.
    const block = { ...today, items: [{ ...card, price: { max: null, min: { amount: 100 }, type: "from" } }] };
    expectDecodeFailure(() => FeedGet200Response.fromJson(withBlock(block)), {
      recordName: "PriceInfoMax",
      key: "currency",
      message: "Required keys are missing: currency.",
    });
  });
});
