/**
 * Card benchmark: the work every list does per event: `feedEventOf` (API card to card model) and
 * `_CardInfo` (every derived text of the card), over 10,000 records made from the fixture
 * server's hand-written events (each varied in id and counts), in both languages. The records
 * are decoded before the clock starts. Prints µs per card; it is not a test.
 *
 *     npm run bench -- cards
 */
import { performance } from "node:perf_hooks";
import { FixtureData } from "../../fixture_server/core/fixtures";
import type { EventCard as WireEventCard } from "../../fixture_server/wire";
import { EventCard } from "../../orvu_api_client/src/model/event_card";
import { AppLocale, loadableTranslationGroups, loadTranslationGroups } from "../../src/core/i18n/translations";
import { feedEventOf } from "../../src/core/event_card/feed_event_of";
import { cardInfoOf } from "../../src/widgets/event/card_info";

const RECORDS = 10_000;
const PASSES = 5;

const events = new FixtureData("https://media.orvu.example").collection<WireEventCard>("events");
const records = Array.from({ length: RECORDS }, (_, i) => {
  const event = events[i % events.length]!;
  return EventCard.fromJson({ ...event, id: `${event.id}-${i}`, going_count: (i * 37) % 4000, future_occurrences_count: i % 23 });
});

// The fixture's event with an unknown price type logs one refused price per card; the log is not
// the work being measured.
console.warn = () => undefined;
await Promise.all([AppLocale.crh.load(), loadTranslationGroups(loadableTranslationGroups)]);
const trees = [AppLocale.ru.buildSync(), AppLocale.crh.buildSync()];

function pass(): number {
  let texts = 0;
  const started = performance.now();
  for (let i = 0; i < records.length; i++) {
    const item = feedEventOf(records[i]!);
    texts += cardInfoOf(item.view, trees[i % 2]!).semanticLabel.length;
  }
  const elapsed = performance.now() - started;
  if (texts === 0) throw new Error("no texts were made");
  return elapsed;
}

pass();
const times = Array.from({ length: PASSES }, pass).sort((a, b) => a - b);
const perCard = (ms: number) => ((ms * 1000) / RECORDS).toFixed(2);
console.log(`cards: ${RECORDS} records from ${events.length} fixture events, ${PASSES} passes after a warm-up`);
console.log(`feedEventOf + _CardInfo: ${perCard(times[0]!)} µs per card fastest, ${perCard(times[Math.floor(PASSES / 2)]!)} µs median`);
