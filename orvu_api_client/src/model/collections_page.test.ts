/*
 * Checks that equality depends on the record's class and not only on its field values.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { CollectionsPage } from "./collections_page";
import { FeedBlockList200Response } from "./feed_block_list200_response";
import fixture from "./fixtures/collections_page.json";

recordContract(CollectionsPage, { fixture, nullable: ["next_cursor", "total"] });

describe("CollectionsPage", () => {
  it("never equals a feed block page with the same items list, cursor and total", () => {
    const page = CollectionsPage.fromJson(fixture);
    // Passes on the page's own list object, so nothing but the class sets the two apart.
    const block = new FeedBlockList200Response({ items: page.items, nextCursor: page.nextCursor, total: page.total });
    expect([page.equals(block), block.equals(page)]).toEqual([false, false]);
    // Relies on the fixture holding a null cursor and a total of 1.
    expect(page.equals(new CollectionsPage({ items: page.items, nextCursor: null, total: 1 }))).toBe(true);
  });
});
