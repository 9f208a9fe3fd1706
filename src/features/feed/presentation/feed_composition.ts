/**
 * What the home feed lists, as one pure function of the feed state: the visible blocks
 * (`_visibleBlocks`) and the rows of the windowed list (`_blocks`): block headers, ornament
 * dividers, the hero carousel, event rows, the weekend side list, the collection row, the
 * sections row placed among the blocks, and the "soon" block paged in place, one row per event.
 *
 * Rows carry view objects; an unchanged "soon" event keeps its row object across states, so the
 * windowed list redraws only what changed. Blocks the client does not know are left out.
 */
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import type { OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import type { FeedBlockData, FeedCollectionItem, FeedData } from "../domain/feed_data";

/** The block keys the feed lays out; any other block is not shown. */
export const KNOWN_BLOCK_KEYS: ReadonlySet<string> = new Set(["today", "tomorrow", "weekend", "for_you", "collections", "popular", "soon"]);

export const HERO_COUNT = 5;
/** The weekend list shows at most this many events. */
const SIDE_LIMIT = 10;

/** Before every twelfth event of "soon" an ornament divider. */
const SOON_DIVIDER_EVERY = 12;

export type FeedRowView =
  | { readonly kind: "divider" }
  | { readonly kind: "header"; readonly blockKey: string; readonly more: boolean }
  | { readonly kind: "sectionsHeader" }
  | { readonly kind: "gap"; readonly height: number }
  | { readonly kind: "carousel"; readonly items: readonly FeedEventItem[] }
  | { readonly kind: "eventRow"; readonly items: readonly FeedEventItem[] }
  | { readonly kind: "sideItem"; readonly item: FeedEventItem; readonly first: boolean }
  | { readonly kind: "collectionRow"; readonly items: readonly FeedCollectionItem[] }
  | { readonly kind: "sections"; readonly categories: readonly CategoryNode[]; readonly lang: string }
  | { readonly kind: "soonItem"; readonly item: FeedEventItem }
  | { readonly kind: "soonFooter"; readonly state: OrvuListFooterState };

export type FeedRow = WindowedRow<FeedRowView>;

/** How "soon" stands: the events paged in after its first page and the footer's state. */
export interface SoonPaging {
  readonly extra: readonly FeedEventItem[];
  readonly loading: boolean;
  readonly failed: boolean;
}

/** The data's blocks with something to show, in answer order; "collections" only under its flag; unknown keys left out. */
export function _visibleBlocks(data: FeedData, collectionsEnabled: boolean): FeedBlockData[] {
  return data.blocks.filter((block) => !block.isEmpty && KNOWN_BLOCK_KEYS.has(block.key) && (block.key !== "collections" || collectionsEnabled));
}

/** The hero block: the first visible block when it is "today". */
export function heroBlockOf(visible: readonly FeedBlockData[]): FeedBlockData | null {
  const first = visible[0];
  return first !== undefined && first.key === "today" ? first : null;
}

/**
 * Each kind of row at the height a phone usually draws it at (px). The list places a row at its
 * estimate until its first resize report and picks the rows that fill a screen by the estimates:
 * one too low draws rows that the real heights push out of range (drawn, then dropped), one too
 * high leaves out rows that do fit, which come in a later frame (on the first screen: the rows
 * under the first cards, a frame after them), and every report that differs moves the rows after
 * it and the list's end.
 */
const ESTIMATES = {
  divider: 60,
  header: 44,
  gap: 12,
  carousel: 422,
  eventRow: 310,
  sideItem: 248,
  collectionRow: 335,
  sections: 132,
  soonItem: 184,
  soonFooter: 56,
} as const;

const soonRows = new WeakMap<FeedEventItem, FeedRow>();
const soonDividers = new Map<number, FeedRow>();

function soonRowOf(item: FeedEventItem): FeedRow {
  let row = soonRows.get(item);
  if (row === undefined) {
    row = { key: `soon-${item.view.id}`, view: { kind: "soonItem", item }, estimate: ESTIMATES.soonItem };
    soonRows.set(item, row);
  }
  return row;
}

function soonDividerRow(index: number): FeedRow {
  let row = soonDividers.get(index);
  if (row === undefined) {
    row = { key: `soon-divider-${index}`, view: { kind: "divider" }, estimate: ESTIMATES.divider };
    soonDividers.set(index, row);
  }
  return row;
}

/**
 * The rows of the visible blocks. The sections go before the block after "weekend"; without a
 * weekend block before the third block, or before "soon" when it comes first or second; else
 * last; never without top categories.
 */
export function _blocks(
  visible: readonly FeedBlockData[],
  topCategories: readonly CategoryNode[],
  lang: string,
  heroBlock: FeedBlockData | null,
  soon: SoonPaging,
): FeedRow[] {
  const rows: FeedRow[] = [];
  const add = (key: string, view: FeedRowView, estimate: number) => rows.push({ key, view, estimate });
  const divider = (key: string) => {
    if (rows.length > 0) add(`divider-${key}`, { kind: "divider" }, ESTIMATES.divider);
  };
  const gap = (key: string) => add(`gap-${key}`, { kind: "gap", height: 12 }, ESTIMATES.gap);
  let sectionsPending = topCategories.length > 0;
  const placeSections = () => {
    sectionsPending = false;
    divider("sections");
    add("header-sections", { kind: "sectionsHeader" }, ESTIMATES.header);
    gap("sections");
    add("sections", { kind: "sections", categories: topCategories, lang }, ESTIMATES.sections);
  };
  const hasWeekend = visible.some((block) => block.key === "weekend");

  visible.forEach((block, index) => {
    if (sectionsPending) {
      const previous = visible[index - 1];
      if ((previous !== undefined && previous.key === "weekend") || (!hasWeekend && index >= 2) || block.key === "soon") placeSections();
    }
    const id = `${block.key}-${index}`;
    const more = block.nextCursor !== null || block.key === "collections";
    if (block === heroBlock) {
      if (block.events.length > HERO_COUNT) {
        add(`header-${id}`, { kind: "header", blockKey: block.key, more }, ESTIMATES.header);
        gap(id);
        add(`row-${id}`, { kind: "eventRow", items: block.events.slice(HERO_COUNT) }, ESTIMATES.eventRow);
      } else if (more) {
        add(`header-${id}`, { kind: "header", blockKey: block.key, more }, ESTIMATES.header);
      }
      return;
    }
    divider(id);
    add(`header-${id}`, { kind: "header", blockKey: block.key, more }, ESTIMATES.header);
    gap(id);
    switch (block.key) {
      case "today":
        add(`carousel-${id}`, { kind: "carousel", items: block.events.slice(0, HERO_COUNT) }, ESTIMATES.carousel);
        if (block.events.length > HERO_COUNT) add(`row-${id}`, { kind: "eventRow", items: block.events.slice(HERO_COUNT) }, ESTIMATES.eventRow);
        break;
      case "collections":
        add(`collections-${id}`, { kind: "collectionRow", items: block.collections }, ESTIMATES.collectionRow);
        break;
      case "weekend":
        // One row per event, so the list draws only the weekend events in view.
        block.events.slice(0, SIDE_LIMIT).forEach((item, position) => add(`side-${id}-${item.view.id}`, { kind: "sideItem", item, first: position === 0 }, ESTIMATES.sideItem));
        break;
      case "soon":
        [...block.events, ...soon.extra].forEach((item, position) => {
          if (position > 0 && position % SOON_DIVIDER_EVERY === 0) rows.push(soonDividerRow(position));
          rows.push(soonRowOf(item));
        });
        add("soon-footer", { kind: "soonFooter", state: soon.failed ? "error" : soon.loading ? "loading" : "idle" }, ESTIMATES.soonFooter);
        break;
      default:
        add(`row-${id}`, { kind: "eventRow", items: block.events }, ESTIMATES.eventRow);
    }
  });
  if (sectionsPending) placeSections();
  return rows;
}
