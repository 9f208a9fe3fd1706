/*
 * Checks how wire JSON becomes feed records: a single block page through `FeedBlockPage.fromJson`,
 * a whole feed through `FeedData.fromJson`, and the removal of "18+" events for guests. The
 * builders below give valid JSON by default, so each case changes just the part it is about. Two
 * kinds of failure are kept apart: a page of the wrong shape gives a `TypeError`, while a record
 * that lacks what it needs gives a `CheckedDecodeError`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CheckedDecodeError } from "../../../../orvu_api_client/src/runtime";
import { collectionJson, eventCardJson, MEDIA } from "../test_support/event_card_json";
import { FeedBlockPage, FeedData, GuestAdultFilter } from "./feed_data";

/**
 * The slug follows the id, and the default age label is one that the guest filter keeps.
 */
const event = (id: string, age = "12+") => eventCardJson({ id, slug: `e-${id}`, age_rating: age });

function feedJson(blocks: readonly Record<string, unknown>[]): Record<string, unknown> {
  return { blocks, city: { id: "c-sim", is_all_crimea: false, name_crh: "Aqmescit", name_ru: "Симферополь", slug: "simferopol" }, generated_at: "2027-01-09T06:00:00.000Z" };
}
/**
 * `extra` comes last, so a case can replace the cursor or the collections.
 */
const block = (key: string, items: unknown[], extra: Record<string, unknown> = {}) => ({ collections: [], items, key, next_cursor: null, window: null, ...extra });

describe("FeedBlockPage.fromJson", () => {
  it("reads a page of event cards with its cursor", () => {
    // `total` is not a key the page reads, and it must do no harm.
    const page = FeedBlockPage.fromJson({ items: [event("a"), event("b")], next_cursor: "c2", total: 40 });
    expect(page.events.map((item) => item.view.id)).toEqual(["a", "b"]);
    expect(page.collections).toEqual([]);
    expect(page.nextCursor).toBe("c2");
  });

  it("reads a page whose first item carries events_count as collections, covers checked", () => {
    // The second cover is on a host that is not allowed for media: the collection stays in the
    // page and only its cover becomes null.
    const page = FeedBlockPage.fromJson({
      items: [collectionJson({ cover: eventCardJson().cover }), collectionJson({ id: "col-2", cover: { ...(eventCardJson().cover as object), card2x: "https://elsewhere.example/x.jpg" } })],
      next_cursor: null,
    });
    expect(page.events).toEqual([]);
    expect(page.collections.map((item) => [item.slug, item.card.cover, item.card.eventsCount])).toEqual([
      ["qis-aqsamlari", `${MEDIA}/events/music.svg?w=960`, 12],
      ["qis-aqsamlari", null, 12],
    ]);
    expect(page.collections[0]!.card.title.resolve("crh")).toBe("Qış aqşamları");
  });

  it.each([
    ["absent", {}],
    ["null", { items: null, next_cursor: null }],
    ["empty", { items: [], next_cursor: "keep" }],
  ])("gives an empty page for items %s", (_case, json) => {
    const page = FeedBlockPage.fromJson(json);
    expect([page.events.length, page.collections.length]).toEqual([0, 0]);
    // A cursor is kept even when the page has no items; an absent one reads as null.
    expect(page.nextCursor).toBe((json as { next_cursor?: string | null }).next_cursor ?? null);
  });

  it("fails the whole page when an event follows collections", () => {
    // The first item alone decides the kind, so the event is decoded as a collection too and its
    // record refuses it.
    expect(() => FeedBlockPage.fromJson({ items: [collectionJson(), event("a")], next_cursor: null })).toThrow(CheckedDecodeError);
  });

  it.each([
    ["a list", [event("a")]],
    ["a text", "items"],
    ["null", null],
    ["items that are not a list", { items: { 0: event("a") } }],
    ["an item that is not an object", { items: [event("a"), 7] }],
    ["a cursor that is not text", { items: [], next_cursor: 5 }],
  ])("refuses %s with a type error", (_case, json) => {
    // The shape of the items is checked before any is decoded, so the 7 after a valid event still
    // gives a `TypeError`.
    expect(() => FeedBlockPage.fromJson(json)).toThrow(TypeError);
  });

  it("yields a page or a documented error for any JSON value", () => {
    // Valid cards and collections are mixed with arbitrary JSON so that some runs get past the
    // shape checks and reach the record decoders.
    const item = fc.oneof(fc.constant(event("a")), fc.constant(collectionJson()), fc.json().map((text) => JSON.parse(text) as unknown));
    const page = fc.oneof(
      fc.json().map((text) => JSON.parse(text) as unknown),
      fc.record({ items: fc.oneof(fc.array(item, { maxLength: 3 }), fc.constant(null), fc.json().map((t) => JSON.parse(t) as unknown)), next_cursor: fc.oneof(fc.string(), fc.constant(null), fc.integer()) }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(page, (json) => {
        try {
          expect(FeedBlockPage.fromJson(json)).toBeInstanceOf(FeedBlockPage);
        } catch (error) {
          // A failed `toBeInstanceOf` above is caught here as well; its assertion error is neither
          // of the two kinds, so the property still fails.
          expect(error instanceof TypeError || error instanceof CheckedDecodeError).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe("FeedData", () => {
  it("decodes the blocks in order, keeping an unknown key's fallback text", () => {
    // "night_owls" is a key the generated record does not know; its own text is lost, but the
    // block keeps its place.
    const data = FeedData.fromJson(feedJson([block("soon", [event("a")], { next_cursor: "n1" }), block("night_owls", [])]));
    expect(data.citySlug).toBe("simferopol");
    expect(data.blocks.map((b) => [b.key, b.events.length, b.nextCursor])).toEqual([
      ["soon", 1, "n1"],
      ["unknown_default_open_api", 0, null],
    ]);
    expect(data.isEmpty).toBe(false);
    // A feed without blocks counts as empty.
    expect(new FeedData("x", []).isEmpty).toBe(true);
  });

  it("keeps the first of an event that a block's first page names again", () => {
    // Duplicates are dropped within one block only: "soon" goes from a, b, a, c, b to a, b, c,
    // while "today" keeps its own "a".
    const data = FeedData.fromJson(feedJson([block("soon", [event("a"), event("b"), event("a"), event("c"), event("b")]), block("today", [event("a")])]));
    expect(data.blocks.map((b) => b.events.map((item) => item.view.id))).toEqual([
      ["a", "b", "c"],
      ["a"],
    ]);
  });

  it("fails on a missing key of the response", () => {
    const json = feedJson([]);
    // `FeedData` does not carry this value, but the checked record still requires the key.
    delete json.generated_at;
    expect(() => FeedData.fromJson(json)).toThrow(CheckedDecodeError);
  });

  it("leaves out 18+ events for a guest, keeping 16+, collections, keys and cursors", () => {
    const data = FeedData.fromJson(
      feedJson([
        block("today", [event("a", "18+"), event("b", "16+"), event("c", "0+")], { next_cursor: "t2" }),
        block("collections", [], { collections: [collectionJson()] }),
        block("popular", [event("d", "18+")], { next_cursor: "p2" }),
      ]),
    ).withoutAdultEvents();
    expect(data.citySlug).toBe("simferopol");
    expect(data.blocks.map((b) => [b.key, b.events.map((e) => e.view.id), b.collections.length, b.nextCursor])).toEqual([
      ["today", ["b", "c"], 0, "t2"],
      ["collections", [], 1, null],
      ["popular", [], 0, "p2"],
    ]);
    // Its one event was "18+"; the block stays in the feed, empty but with its cursor "p2".
    expect(data.blocks[2]!.isEmpty).toBe(true);
  });
});

describe("GuestAdultFilter.forViewer", () => {
  // Both rows read the same list; `forViewer` returns a new array each time and leaves this one as
  // it is.
  const items = FeedBlockPage.fromJson({ items: [event("a", "18+"), event("b", "16+")] }).events;
  it.each([
    [true, ["b"]],
    [false, ["a", "b"]],
  ])("for a guest %s keeps %j", (guest, ids) => {
    expect(GuestAdultFilter.forViewer(items, guest).map((item) => item.view.id)).toEqual(ids);
  });
});
