/**
 * The feed part of the record benchmark, shared by the Node run and the Chromium page so that
 * both time the same work: a feed answer of 420 event cards (the fixture card varied in id,
 * title, counts and dates) decoded from its text, against `JSON.parse` of the same text, and the
 * whole cache path of a feed answer (parse, decode, encode for the cache, write as text, read,
 * parse, decode).
 */
import fixture from "../../orvu_api_client/src/model/fixtures/feed_get200_response.json";
import { FeedGet200Response } from "../../orvu_api_client/src/model/feed_get200_response";

export const FEED_CARDS = 420;
const BLOCKS = 7;

export interface FeedFigures {
  readonly textBytes: number;
  readonly parseMs: number;
  readonly decodeMs: number;
  readonly cachePathMs: number;
}

/** The text of a feed answer with `FEED_CARDS` cards in `BLOCKS` blocks. */
export function feedText(): string {
  const [block] = fixture.blocks;
  const card = block!.items[0]!;
  const perBlock = FEED_CARDS / BLOCKS;
  const blocks = Array.from({ length: BLOCKS }, (_, b) => ({
    ...block,
    key: `${block!.key}-${b}`,
    items: Array.from({ length: perBlock }, (_, i) => {
      const n = b * perBlock + i;
      return {
        ...card,
        id: `ev-${n}`,
        slug: `event-${n}`,
        title_ru: `Вечер крымскотатарской музыки №${n}`,
        going_count: n % 97,
        next_occurrence: card.next_occurrence && { ...card.next_occurrence, id: `occ-${n}`, starts_at: `2025-06-${String(1 + (n % 28)).padStart(2, "0")}T16:00:00.000Z` },
      };
    }),
  }));
  return JSON.stringify({ ...fixture, blocks });
}

function timeIt(run: () => unknown, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

export function runFeedScenario(rounds = 100): FeedFigures {
  const text = feedText();
  let sink: unknown;
  const parse = () => (sink = JSON.parse(text));
  const decode = () => (sink = FeedGet200Response.fromJson(JSON.parse(text)));
  const cachePath = () => {
    const stored = JSON.stringify(FeedGet200Response.fromJson(JSON.parse(text)).toJson());
    sink = FeedGet200Response.fromJson(JSON.parse(stored));
  };
  for (let i = 0; i < 20; i++) {
    parse();
    decode();
    cachePath();
  }
  const figures = { textBytes: text.length, parseMs: timeIt(parse, rounds), decodeMs: timeIt(decode, rounds), cachePathMs: timeIt(cachePath, rounds) };
  void sink;
  return figures;
}
