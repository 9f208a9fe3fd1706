import { describe, expect, it } from "vitest";
import { FixtureData } from "../core/fixtures";
import type { CategoryNode, ConfigBootstrap, EventCard, OrganizerPage, VenueDetail } from "../wire";

const ORIGIN = "http://127.0.0.1:5180";
const data = new FixtureData(ORIGIN);
const config = data.document<ConfigBootstrap>("config/bootstrap.json");
const events = data.collection<EventCard>("events");
const venues = data.collection<VenueDetail>("venues");
const organizers = data.collection<OrganizerPage>("organizers");
const categories = config.categories.flatMap((root: CategoryNode) => [root, ...root.children]);

const pick = <T extends object>(from: T, keys: readonly (keyof T)[]) => Object.fromEntries(keys.map((k) => [k, from[k]]));

const KEYS = {
  card: ["age_rating", "city", "cover", "format", "future_occurrences_count", "going_count", "id", "is_crimea_wide", "is_featured",
    "next_occurrence", "organizer", "price", "primary_category", "slug", "status", "timezone", "title_crh", "title_ru", "venue", "viewer"],
  venue: ["address_crh", "address_ru", "amenities", "capacity", "city", "city_id", "cover", "description_crh", "description_ru",
    "how_to_get_crh", "how_to_get_ru", "id", "is_private", "kind", "lat", "lng", "name_crh", "name_ru", "phone", "share_url", "slug",
    "status", "telegram", "upcoming_events_count", "website_url", "working_hours"],
  organizer: ["city", "contacts", "cover", "description_crh", "description_ru", "id", "is_verified", "logo", "name_crh", "name_ru",
    "past_events_count", "share_url", "slug", "subscribers_count", "type", "upcoming_events_count", "viewer"],
};

describe("hand-written fixtures", () => {
  it.each([
    ["events", events, KEYS.card],
    ["venues", venues, KEYS.venue],
    ["organizers", organizers, KEYS.organizer],
  ] as const)("%s have exactly their record's keys, unique ids and slugs", (_name, records, keys) => {
    for (const record of records) expect(Object.keys(record), record.slug).toEqual(keys);
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    expect(new Set(records.map((r) => r.slug)).size).toBe(records.length);
  });

  it("embed references that agree with the records they name", () => {
    for (const event of events) {
      const city = config.cities.find((c) => c.id === event.city.id);
      expect(event.city, event.slug).toEqual(pick(city!, ["id", "is_all_crimea", "name_crh", "name_ru", "slug"]));
      const category = categories.find((c) => c.id === event.primary_category.id);
      expect(event.primary_category, event.slug).toEqual(pick(category!, ["color", "icon", "id", "name_crh", "name_ru", "parent_id", "slug"]));
      const organizer = organizers.find((o) => o.id === event.organizer.id);
      expect(event.organizer, event.slug).toEqual(pick(organizer!, ["id", "is_verified", "logo", "name_crh", "name_ru", "slug", "type"]));
      if (event.venue) {
        const venue = venues.find((v) => v.id === event.venue!.id);
        expect(event.venue, event.slug).toEqual(pick(venue!, ["address_crh", "address_ru", "city_id", "id", "is_private", "lat", "lng", "name_crh", "name_ru", "slug"]));
        expect(venue!.city_id, event.slug).toBe(event.city.id);
      } else {
        expect(event.format, event.slug).toBe("online");
      }
    }
    for (const venue of venues) expect(venue.city.id).toBe(venue.city_id);
  });

  it("have the design's nine root categories as the top level, each child pointing at its root, and counts that match the events", () => {
    expect(config.categories.map((root) => root.slug).sort()).toEqual(
      ["concerts", "education", "family", "festivals", "folk-culture", "food", "religious", "sport", "theatre-cinema"],
    );
    expect(config.categories.map((root) => root.position)).toEqual(config.categories.map((_, index) => index + 1));
    for (const root of config.categories) {
      expect(root.parent_id, root.slug).toBeNull();
      for (const child of root.children) expect(child.parent_id, child.slug).toBe(root.id);
      const own = (id: string) => events.filter((event) => event.primary_category.id === id).length;
      for (const child of root.children) expect(child.events_count, child.slug).toBe(own(child.id));
      expect(root.events_count, root.slug).toBe(own(root.id) + root.children.reduce((sum, child) => sum + child.events_count, 0));
    }
    expect(new Set(categories.map((category) => category.slug)).size).toBe(categories.length);
  });

  it("date their occurrences consistently in Europe/Simferopol", () => {
    for (const { slug, next_occurrence: next } of events) {
      if (!next) continue;
      expect(next.starts_at, slug).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+03:00$/);
      expect(next.starts_at.slice(0, 10), slug).toBe(next.local_date);
      if (next.ends_at) expect(Date.parse(next.ends_at), slug).toBeGreaterThan(Date.parse(next.starts_at));
    }
  });

  it("address this server's media through $ORIGIN", () => {
    const texts = JSON.stringify([config, events, venues, organizers]);
    expect(texts).not.toContain("$ORIGIN");
    expect(config.media_base_url).toBe(`${ORIGIN}/media`);
    expect(events[0]!.cover!.card.startsWith(`${ORIGIN}/media/`)).toBe(true);
  });
});
