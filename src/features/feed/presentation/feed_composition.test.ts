/*
 * Pins down the order of rows that `_blocks` builds for the home feed, and the reuse of its "soon"
 * rows. Fixtures go through the API models' `fromJson` and the feed's own mappers, so the blocks
 * hold the same item types the composition works on. `compose` filters the blocks, picks the hero
 * and builds the rows; `outline` then shortens them to labels that a table of cases can compare as
 * plain arrays. The last test calls `_blocks` directly, because it needs paged events and the row
 * objects themselves.
 */
import { describe, expect, it } from "vitest";
import { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { Collection } from "../../../../orvu_api_client/src/model/collection";
import { EventCard } from "../../../../orvu_api_client/src/model/event_card";
import { FeedBlockData, FeedData, feedCollectionOf } from "../domain/feed_data";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { collectionJson, eventCardJson } from "../test_support/event_card_json";
import { _blocks, _visibleBlocks, heroBlockOf, type FeedRow } from "./feed_composition";

/**
 * Ids and slugs come from the key and the index, so events made under different keys, such as
 * "soon" and "more", get different row keys. A count of 0 gives an empty list.
 */
const events = (key: string, count: number) =>
  Array.from({ length: count }, (_, i) => feedEventOf(EventCard.fromJson(eventCardJson({ id: `${key}-${i}`, slug: `${key}-${i}` }))));
/**
 * For "collections" the count is ignored: the block holds no events and one collection, hence
 * `collectionRow:1`. A cursor that is not null is what puts the "+" on any other block's header.
 */
const block = (key: string, count = 3, cursor: string | null = null) =>
  new FeedBlockData(key, key === "collections" ? [] : events(key, count), key === "collections" ? [feedCollectionOf(Collection.fromJson(collectionJson({ id: "col-1" })))] : [], cursor);
/**
 * One category is enough, since `_blocks` places the sections whenever the list is not empty.
 */
const CATEGORIES = [
  CategoryNode.fromJson({ children: [], color: "#000000", events_count: 1, icon: "tag", id: "k-1", name_crh: "Konsertler", name_ru: "Концерты", parent_id: null, position: 1, slug: "concerts" }),
];
const NO_PAGING = { extra: [], loading: false, failed: false };

/** The rows as short labels: "h:key+" a header with "Все", "carousel:5", "eventRow:3", "sideList:4" for a weekend list's rows (one per event), "soon-item" for the "soon" events. */
function outline(rows: readonly FeedRow[]): string[] {
  const labels: string[] = [];
  for (const { view } of rows) {
    switch (view.kind) {
      case "divider":
        labels.push("—");
        break;
      case "header":
        labels.push(`h:${view.blockKey}${view.more ? "+" : ""}`);
        break;
      case "sectionsHeader":
        labels.push("h:sections");
        break;
      case "gap":
        break;
      case "sideItem": {
        // A weekend list is folded into one label by taking off the last count and putting it back
        // one higher: after "sideList:1" the next row pops it and pushes "sideList:2". A row
        // marked `first` starts again from 0, so two lists would not be added together. The pop
        // runs only once the last label is known to be a side list.
        const count = labels.at(-1)?.startsWith("sideList:") && !view.first ? Number(labels.pop()!.slice("sideList:".length)) : 0;
        labels.push(`sideList:${count + 1}`);
        break;
      }
      case "carousel":
      case "eventRow":
      case "collectionRow":
        labels.push(`${view.kind}:${view.items.length}`);
        break;
      case "sections":
        labels.push("sections");
        break;
      case "soonItem":
        labels.push("soon-item");
        break;
      case "soonFooter":
        labels.push(`footer:${view.state}`);
        break;
    }
  }
  return labels;
}

/**
 * The hero must come from the same `visible` array that `_blocks` receives, because `_blocks`
 * recognises it by object identity. The "soon" events are filtered out of the labels, so in these
 * cases the block shows only as its header and footer.
 */
function compose(blocks: readonly FeedBlockData[], options: { collections?: boolean; categories?: readonly CategoryNode[] } = {}): string[] {
  const visible = _visibleBlocks(new FeedData("crimea", blocks), options.collections ?? true);
  return outline(_blocks(visible, options.categories ?? CATEGORIES, "ru", heroBlockOf(visible), NO_PAGING)).filter((label) => label !== "soon-item");
}

describe("_blocks", () => {
  // In the first case today has 7 events: five belong to the hero, so `eventRow:2` remains, with
  // no divider above it because the list is still empty.
  it.each([
    [
      "the sections right after the weekend list, today's first five in the top area",
      [block("today", 7, "t2"), block("tomorrow"), block("weekend", 4), block("for_you"), block("soon", 2, "s2")],
      ["h:today+", "eventRow:2", "—", "h:tomorrow", "eventRow:3", "—", "h:weekend", "sideList:4", "—", "h:sections", "sections", "—", "h:for_you", "eventRow:3", "—", "h:soon+", "footer:idle"],
    ],
    [
      "no weekend: the sections before the third visible block",
      [block("today", 3), block("tomorrow"), block("popular"), block("soon", 1)],
      ["h:tomorrow", "eventRow:3", "—", "h:sections", "sections", "—", "h:popular", "eventRow:3", "—", "h:soon", "footer:idle"],
    ],
    [
      "no weekend, soon second: the sections before soon",
      [block("tomorrow"), block("soon", 2)],
      ["h:tomorrow", "eventRow:3", "—", "h:sections", "sections", "—", "h:soon", "footer:idle"],
    ],
    [
      "soon first: the sections before it",
      [block("soon", 2), block("popular")],
      ["h:sections", "sections", "—", "h:soon", "footer:idle", "—", "h:popular", "eventRow:3"],
    ],
    ["fewer than three blocks and no soon: the sections last", [block("tomorrow"), block("popular")], ["h:tomorrow", "eventRow:3", "—", "h:popular", "eventRow:3", "—", "h:sections", "sections"]],
    ["a hero of exactly five without a cursor adds nothing", [block("today", 5)], ["h:sections", "sections"]],
    ["a hero of five with a cursor adds only its header", [block("today", 5, "t2")], ["h:today+", "—", "h:sections", "sections"]],
    [
      "a today block further down shows its own carousel inline",
      [block("tomorrow"), block("today", 6)],
      ["h:tomorrow", "eventRow:3", "—", "h:today", "carousel:5", "eventRow:1", "—", "h:sections", "sections"],
    ],
    [
      "collections always offer Все",
      [block("tomorrow"), block("collections")],
      ["h:tomorrow", "eventRow:3", "—", "h:collections+", "collectionRow:1", "—", "h:sections", "sections"],
    ],
    [
      "a weekend of twelve lists its first ten, one row each",
      [block("weekend", 12), block("popular")],
      ["h:weekend", "sideList:10", "—", "h:sections", "sections", "—", "h:popular", "eventRow:3"],
    ],
    ["empty blocks and unknown keys are left out", [block("tomorrow", 0), block("unknown_default_open_api"), block("popular")], ["h:popular", "eventRow:3", "—", "h:sections", "sections"]],
  ])("%s", (_, blocks, expected) => {
    expect(compose(blocks)).toEqual(expected);
  });

  it("hides the collections while their flag is off, and places no sections without top categories", () => {
    expect(compose([block("tomorrow"), block("collections")], { collections: false, categories: [] })).toEqual(["h:tomorrow", "eventRow:3"]);
  });

  it("lists soon's events and the paged ones with a divider before every twelfth, each row kept while its event is", () => {
    const soon = block("soon", 10, "s2");
    const extra = events("more", 5);
    // Shadows the outer helper: no categories and no hero, so only the "soon" block's rows appear.
    // Both calls share the same event objects, which row reuse depends on, as rows are cached by
    // event object.
    const compose = (paging: { loading: boolean; failed: boolean }) => _blocks([soon], [], "ru", null, { extra, ...paging });
    const rows = compose({ loading: true, failed: false });
    const labels = outline(rows);
    // Ten events of the block's first page plus the five paged in.
    expect(labels.filter((label) => label === "soon-item")).toHaveLength(15);
    // The header, twelve events, then the divider before the thirteenth.
    expect(labels.indexOf("—")).toBe(1 + 12);
    expect(labels.at(-1)).toBe("footer:loading");
    expect(outline(compose({ loading: false, failed: true })).at(-1)).toBe("footer:error");
    const again = compose({ loading: false, failed: false });
    // Compares with `===`, since an equal but newly built row would not count as kept.
    expect(again.filter((row) => row.view.kind === "soonItem").every((row, i) => row === rows.filter((r) => r.view.kind === "soonItem")[i])).toBe(true);
  });
});
