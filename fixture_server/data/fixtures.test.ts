/*
 * Checks the hand-written JSON records against each other as one data set: their keys, ids,
 * embedded copies, counts, dates and picture names. The records are loaded once, when the module
 * is evaluated, and all the tests read the same objects. One test goes back to the raw files on
 * disk, because the loaded records no longer contain the $ORIGIN mark it searches for.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { FixtureData } from "../core/fixtures";
import type { CategoryNode, ConfigBootstrap, EventDetail, OrganizerPage, VenueDetail } from "../wire";

const ORIGIN = "http://127.0.0.1:5180";
const DATA = fileURLToPath(new URL(".", import.meta.url));
const MEDIA = fileURLToPath(new URL("../media/", import.meta.url));
const data = new FixtureData(ORIGIN);
const config = data.document<ConfigBootstrap>("config/bootstrap.json");
const events = data.collection<EventDetail>("events");
const venues = data.collection<VenueDetail>("venues");
const organizers = data.collection<OrganizerPage>("organizers");
/**
 * Flattens two levels, each root followed by its children. A category nested deeper would be
 * missed by the lookups and the slug check below.
 */
const categories = config.categories.flatMap((root: CategoryNode) => [root, ...root.children]);

/**
 * A key the record lacks comes out as undefined, which toEqual treats like an absent key. A key
 * the embedded copy has beyond the picked ones still fails the comparison.
 */
const pick = <T extends object>(from: T, keys: readonly (keyof T)[]) => Object.fromEntries(keys.map((k) => [k, from[k]]));

/**
 * The lists are alphabetical and compared as arrays, so order counts as well as presence. A new
 * field has to go in at its alphabetical place both here and in every record of that kind.
 */
const KEYS = {
  event: ["accessibility_notes_crh", "accessibility_notes_ru", "age_rating", "artists", "cancel_reason_crh", "cancel_reason_ru", "categories",
    "city", "comments_count", "comments_enabled", "cover", "description_crh", "description_ru", "duration_minutes", "event_language", "format",
    "future_occurrences_count", "gallery", "going_count", "id", "is_crimea_wide", "is_featured", "is_past", "likes_count", "lineup_text_crh",
    "lineup_text_ru", "next_occurrence", "occurrences", "occurrences_total_future", "og_image_url", "online", "organizer", "price",
    "primary_category", "published_at", "registration_required", "schedule", "share_url", "short_description_crh", "short_description_ru",
    "slug", "status", "tags", "tickets_url", "timezone", "title_crh", "title_ru", "updated_at", "venue", "videos", "viewer", "visibility_note"],
  venue: ["address_crh", "address_ru", "amenities", "capacity", "city", "city_id", "cover", "description_crh", "description_ru",
    "how_to_get_crh", "how_to_get_ru", "id", "is_private", "kind", "lat", "lng", "name_crh", "name_ru", "phone", "share_url", "slug",
    "status", "telegram", "upcoming_events_count", "website_url", "working_hours"],
  organizer: ["city", "contacts", "cover", "description_crh", "description_ru", "id", "is_verified", "logo", "name_crh", "name_ru",
    "past_events_count", "share_url", "slug", "subscribers_count", "type", "upcoming_events_count", "viewer"],
};

describe("hand-written fixtures", () => {
  it.each([
    ["events", events, KEYS.event],
    ["venues", venues, KEYS.venue],
    ["organizers", organizers, KEYS.organizer],
  ] as const)("%s have exactly their record's keys, unique ids and slugs", (_name, records, keys) => {
    for (const record of records) expect(Object.keys(record), record.slug).toEqual(keys);
    // A set drops duplicates, so two records sharing an id make it smaller than the list.
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    expect(new Set(records.map((r) => r.slug)).size).toBe(records.length);
  });

  it("embed references that agree with the records they name", () => {
    for (const event of events) {
      const city = config.cities.find((c) => c.id === event.city.id);
      // The "!" only quiets the type checker. If no city has the id, pick reads from undefined and
      // throws, so a dangling reference fails the test too.
      expect(event.city, event.slug).toEqual(pick(city!, ["id", "is_all_crimea", "name_crh", "name_ru", "slug"]));
      const category = categories.find((c) => c.id === event.primary_category.id);
      expect(event.primary_category, event.slug).toEqual(pick(category!, ["color", "icon", "id", "name_crh", "name_ru", "parent_id", "slug"]));
      const organizer = organizers.find((o) => o.id === event.organizer.id);
      expect(event.organizer, event.slug).toEqual(pick(organizer!, ["id", "is_verified", "logo", "name_crh", "name_ru", "slug", "type"]));
      if (event.venue) {
        const venue = venues.find((v) => v.id === event.venue!.id);
        expect(event.venue, event.slug).toEqual(pick(venue!, ["address_crh", "address_ru", "city_id", "id", "is_private", "lat", "lng", "name_crh", "name_ru", "slug"]));
        // The embedded copy can match its venue and still sit in the wrong city, so the venue's
        // city is compared with the event's own.
        expect(venue!.city_id, event.slug).toBe(event.city.id);
      } else {
        // An event may go without a venue, but then it can't claim to take place offline.
        expect(event.format, event.slug).not.toBe("offline");
      }
    }
    for (const venue of venues) expect(venue.city.id).toBe(venue.city_id);
  });

  it("have the design's nine root categories as the top level, each child pointing at its root, and counts that match the events", () => {
    expect(config.categories.map((root) => root.slug).sort()).toEqual(
      ["concerts", "education", "family", "festivals", "folk-culture", "food", "religious", "sport", "theatre-cinema"],
    );
    // Positions start at 1 and follow the order of the array, so moving a root in the file means
    // renumbering the roots.
    expect(config.categories.map((root) => root.position)).toEqual(config.categories.map((_, index) => index + 1));
    for (const root of config.categories) {
      expect(root.parent_id, root.slug).toBeNull();
      for (const child of root.children) expect(child.parent_id, child.slug).toBe(root.id);
      // Counts by primary category alone: an event that lists this category as a further one adds
      // nothing here.
      const own = (id: string) => events.filter((event) => event.primary_category.id === id).length;
      for (const child of root.children) expect(child.events_count, child.slug).toBe(own(child.id));
      // A root's count includes its children's. With 2 events of its own and children counting 3
      // and 1, it must say 6.
      expect(root.events_count, root.slug).toBe(own(root.id) + root.children.reduce((sum, child) => sum + child.events_count, 0));
    }
    expect(new Set(categories.map((category) => category.slug)).size).toBe(categories.length);
  });

  it("date their occurrences consistently in Europe/Simferopol", () => {
    for (const { slug, next_occurrence: next } of events) {
      if (!next) continue;
      expect(next.starts_at, slug).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+03:00$/);
      // The timestamp is written in local time, so its first ten characters are the local date. At
      // 01:00+03:00 the UTC date is still the day before, so a timestamp rewritten in UTC would
      // break this.
      expect(next.starts_at.slice(0, 10), slug).toBe(next.local_date);
      if (next.ends_at) expect(Date.parse(next.ends_at), slug).toBeGreaterThan(Date.parse(next.starts_at));
    }
  });

  it("give each event page sessions of its own, in Europe/Simferopol, and its category among its categories", () => {
    // One set spans all events, so a session id used again by a different event fails just like
    // one repeated within the same event.
    const ids = new Set<string>();
    for (const event of events) {
      expect(event.categories.map((c) => c.id), event.slug).toContain(event.primary_category.id);
      expect(event.occurrences_total_future, event.slug).toBe(event.future_occurrences_count);
      for (const session of event.occurrences) {
        expect([session.event_id, session.timezone], event.slug).toEqual([event.id, "Europe/Simferopol"]);
        expect(session.starts_at.slice(0, 10), event.slug).toBe(session.local_date);
        expect(ids.has(session.id), event.slug).toBe(false);
        ids.add(session.id);
      }
      // Only the id is compared, so this doesn't prove that the two copies of the session agree in
      // their other fields.
      if (event.next_occurrence) expect(event.occurrences.map((s) => s.id), event.slug).toContain(event.next_occurrence.id);
      for (const text of [event.title_ru, event.description_ru, event.short_description_ru]) expect(text.trim(), event.slug).not.toBe("");
    }
  });

  it("address this server's media through $ORIGIN", () => {
    // Turning everything into one string finds a leftover mark at any depth, without walking the
    // fields.
    const texts = JSON.stringify([config, events, venues, organizers]);
    expect(texts).not.toContain("$ORIGIN");
    expect(config.media_base_url).toBe(`${ORIGIN}/media`);
    // Samples the first event only, which therefore needs a cover.
    expect(events[0]!.cover!.card.startsWith(`${ORIGIN}/media/`)).toBe(true);
  });

  it("name only pictures the media host has", () => {
    const files = readdirSync(DATA, { recursive: true, encoding: "utf8" }).filter((name) => name.endsWith(".json"));
    // Captures what follows the media prefix up to the closing quote: "$ORIGIN/media/a/b.jpg"
    // gives "a/b.jpg", which is then looked up under the media folder.
    const named = new Set(files.flatMap((name) => [...readFileSync(join(DATA, name), "utf8").matchAll(/\$ORIGIN\/media\/([^"]+)/g)].map((match) => match[1]!)));
    // Without this, a pattern that matched nothing would leave an empty list and the next check
    // would pass having compared no pictures.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((path) => !existsSync(join(MEDIA, path)))).toEqual([]);
  });
});
