/**
 * Event form benchmark: the work of one keystroke in the event editor on a full form (two
 * 8,000-character descriptions in each language, 30 artists, 10 tags): `set` of the edited key,
 * the dirty keys against the base, and the client's checks of every step. Prints the median and
 * the slowest of many edits; it is not a test.
 *
 *     npm run bench -- cabinet_form
 */
import { CabinetArtist, CabinetEvent } from "../../src/features/cabinet/domain/cabinet_event";
import { CabinetForm } from "../../src/features/cabinet/domain/cabinet_form";
import { CabinetStep } from "../../src/features/cabinet/domain/cabinet_rules";
import { median } from "../support/timing";

/**
 * Every third edit takes the same key, so 134 edits change the Russian description and 133 each
 * the other two keys. Each median below mixes the three.
 */
const EDITS = 400;
const paragraph = "Вечер крымскотатарской песни и танца под живую музыку: хайтарма, агыр ава, тым-тым. ";
const paragraphCrh = "Qırımtatar cırı ve oyunı aqşamı: haytarma, ağır ava, tım-tım, canlı muzıka. ";
/**
 * Repeats the text often enough to cover the length, then cuts it to exactly that length: a
 * 100-character text filled to 290 is repeated three times and cut from 300.
 */
const fill = (text: string, length: number) => text.repeat(Math.ceil(length / text.length)).slice(0, length);

const event = new CabinetEvent({
  id: "bench-event",
  version: 12,
  status: "draft",
  title_ru: "Большой вечер хайтармы",
  title_crh: "Büyük haytarma aqşamı",
  short_description_ru: fill(paragraph, 290),
  short_description_crh: fill(paragraphCrh, 290),
  description_ru: fill(paragraph, 8000),
  description_crh: fill(paragraphCrh, 8000),
  schedule: { kind: "single", start_date: "2027-02-14", start_time: "19:00", end_time: "22:00", all_day: false },
  duration_minutes: 180,
  format: "offline",
  venue: { id: "venue-1", name_ru: "Дом культуры", name_crh: "Medeniyet sarayı" },
  price_type: "paid",
  price_min: 50000,
  price_max: 150000,
  tickets_url: "https://kassa.example/haytarma",
  age_rating: "6+",
  event_language: "mixed",
  primary_category_id: "cat-music",
  categories: [{ id: "cat-music", name_ru: "Музыка", name_crh: "Muzıka" }, { id: "cat-dance", name_ru: "Танцы", name_crh: "Oyunlar" }],
  tags: Array.from({ length: 10 }, (_, i) => ({ id: `tag-${i}`, name_ru: `Тег ${i}`, name_crh: `Teg ${i}` })),
  artists: Array.from({ length: 30 }, (_, i) => ({ artist_id: `artist-${i}`, name_ru: `Артист ${i}`, name_crh: `Artist ${i}`, role: "вокал" })),
  lineup_text_ru: fill(paragraph, 1900),
  lineup_text_crh: fill(paragraphCrh, 1900),
});

/**
 * The base is never reassigned, while each edit starts from the form the previous one left. From
 * the third edit on, all three edited keys can differ from it, so the dirty check compares more
 * than the latest change.
 */
const base = CabinetForm.fromEvent(event);
let form = base;
const times: number[] = [];
/**
 * The three parts of one edit add up to its whole time, but their medians need not add up to the
 * median of the whole.
 */
const parts = { set: [] as number[], dirty: [] as number[], validate: [] as number[] };
for (let i = 0; i < EDITS; i++) {
  const key = i % 3 === 0 ? "description_ru" : i % 3 === 1 ? "description_crh" : "artists";
  // The new value is built before the clock starts, so its cost stays out of the figures. A text
  // keeps its first 7,990 characters and gets the edit's number padded to ten, so it stays at
  // 8,000 and differs each time. The artists are edited only when i % 3 is 2, so i % 30 lands on
  // places 2, 5, 8 and so on to 29; the other artists keep their objects.
  const value = key === "artists" ? form.artists.map((artist, index) => (index === i % 30 ? new CabinetArtist(artist.id, artist.nameRu, artist.nameCrh, `роль ${i}`, false) : artist)) : `${form.text(key).slice(0, 7990)}${String(i).padStart(10, "·")}`;
  const start = performance.now();
  form = form.set(key, value);
  const afterSet = performance.now();
  const dirty = form.changedFrom(base);
  const afterDirty = performance.now();
  let problems = 0;
  for (const step of CabinetStep.values) problems += form.validate(step).size;
  const end = performance.now();
  times.push(end - start);
  parts.set.push(afterSet - start);
  parts.dirty.push(afterDirty - afterSet);
  parts.validate.push(end - afterDirty);
  // Runs after the last clock reading, so it costs the figures nothing. An edit that leaves no key
  // different from the base ends the run instead of timing work that changed nothing.
  if (dirty.size === 0 || problems < 0) throw new Error("the edit did not register");
}

console.log(`one edit (set, dirty keys, validate of six steps) on a full form, ${EDITS} edits`);
console.log(`  median ${median(times).toFixed(3)} ms, slowest ${Math.max(...times).toFixed(3)} ms`);
for (const [name, values] of Object.entries(parts)) console.log(`  ${name}: median ${median(values).toFixed(3)} ms`);
