/*
 * Checks how the entity records are read from loose JSON and which links they build. Inputs go
 * straight into the static `fromJson` readers, or into helpers such as `_telegramUrl` and
 * `_coordinate`, and the results are compared as plain arrays so one assertion covers several
 * fields. The cases separate values that fall back to a default from the few that must keep their
 * JSON type and throw a `TypeError`. A property test then feeds arbitrary JSON to the readers, and
 * the last group looks up categories in a small two-root tree.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { ArtistData, CategoryInfo, CollectionData, contactsOfJson, _coordinate, _telegramUrl, OrganizerData, VenueData, EntityEventsPage } from "./entity_data";

describe("contacts", () => {
  it.each([
    ["@ilham_ansambli ", "https://t.example/ilham_ansambli"],
    ["ilham@qirim", "https://t.example/ilhamqirim"],
    ["@a@b", "https://t.example/a@b"],
    ["https://t.me/ilham", "https://t.me/ilham"],
    ["http://t.me/ilham", "http://t.me/ilham"],
  ])("the Telegram value %j links to %j", (value, link) => {
    expect(_telegramUrl(value, "t.example")).toBe(link);
  });

  it("lists the present contacts in the fixed order, the links built from the values as received", () => {
    // The keys are deliberately out of order, since the output order comes from the reader's own
    // table and not from the input. The blank Telegram value yields no entry, whereas the phone
    // keeps its outer spaces in both value and link.
    const contacts = contactsOfJson({ website_url: "qirim.example", vk_url: "https://vk.com/ilham", telegram: "  ", email: "info@ilham.example", phone: " +7 978 123-45-67 " });
    expect(contacts.map((c) => [c.kind, c.value, c.link])).toEqual([
      ["phone", " +7 978 123-45-67 ", "tel: +7 978 123-45-67 "],
      ["email", "info@ilham.example", "mailto:info@ilham.example"],
      ["vk", "https://vk.com/ilham", "https://vk.com/ilham"],
      ["website", "qirim.example", "qirim.example"],
    ]);
    expect(contactsOfJson(null)).toEqual([]);
  });
});

describe("OrganizerData.fromJson", () => {
  // Only the boolean `true` counts as subscribed; the text "true" does not, and a null viewer is
  // read as an empty object.
  it.each([
    [{}, false],
    [{ viewer: null }, false],
    [{ viewer: { is_subscribed: "true" } }, false],
    [{ viewer: { is_subscribed: true } }, true],
  ])("reads the viewer's subscription of %j as %s", (json, subscribed) => {
    expect(OrganizerData.fromJson(json).isSubscribed).toBe(subscribed);
  });

  it("keeps a Crimean Tatar-only description, drops a blank one, and defaults mistyped scalars", () => {
    const organizer = OrganizerData.fromJson({ name_ru: "Ильхам", description_ru: "", description_crh: "Ansambl", subscribers_count: "12", upcoming_events_count: 21.7, city: {}, is_verified: 1 });
    // A blank Russian text becomes "" but the pair survives because the other language has
    // content. The count sent as text falls to 0, 21.7 is cut to 21, an empty city object gives
    // null, and 1 is not `true`.
    expect([organizer.description?.ru, organizer.description?.crh, organizer.subscribersCount, organizer.upcomingEventsCount, organizer.city, organizer.isVerified]).toEqual(["", "Ansambl", 0, 21, null, false]);
    expect(OrganizerData.fromJson({ description_ru: " ", description_crh: " " }).description).toBeNull();
    expect(OrganizerData.fromJson("not an object").name.ru).toBe("");
  });
});

describe("VenueData.fromJson", () => {
  // The link puts longitude before latitude, so lat 45 and lng 34.1 give "34.1,45.0". A coordinate
  // sent as text counts as missing, and one missing coordinate removes the whole link.
  it.each([
    [{ lat: 45, lng: 34.1 }, "https://yandex.example/maps/?pt=34.1,45.0&z=16&l=map"],
    [{ lat: 44.74817, lng: 33.88702 }, "https://yandex.example/maps/?pt=33.88702,44.74817&z=16&l=map"],
    [{ lat: 45 }, null],
    [{ lat: "45", lng: 34 }, null],
  ])("gives %j the map link %j", (json, link) => {
    expect(VenueData.fromJson(json).mapUrl).toBe(link);
  });

  // ".0" is added only when the text is all digits after an optional minus, so exponent forms pass
  // through unchanged.
  it.each([
    [45, "45.0"],
    [-0.5, "-0.5"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
  ])("writes the coordinate %d as %j", (value, text) => {
    expect(_coordinate(value)).toBe(text);
  });

  it("reads hours, amenities and capacity leniently", () => {
    const venue = VenueData.fromJson({
      working_hours: { mon: {}, tue: { open: "09:00" }, fri: { open: "10:00", close: "18:00" }, sat: null, sun: "всегда" },
      amenities: ["parking", 3, null, "sauna"],
      capacity: "60",
      phone: "+7 3655 4-11-22",
      email: "not read for venues",
    });
    // Monday's empty object, the null and the plain text are skipped; Tuesday stays with an empty
    // closing time because one known key is enough.
    expect([...venue.workingHours].map(([day, h]) => [day, h.open, h.close])).toEqual([
      ["tue", "09:00", ""],
      ["fri", "10:00", "18:00"],
    ]);
    expect([venue.amenities, venue.capacity, venue.kind, venue.contacts.map((c) => c.kind)]).toEqual([["parking", "sauna"], null, "other", ["phone"]]);
    // Zero is a real capacity and must stay distinct from null, which means none was given.
    expect(VenueData.fromJson({ capacity: 0 }).capacity).toBe(0);
  });

  it("fails on amenities that are not a list", () => {
    expect(() => VenueData.fromJson({ amenities: "parking" })).toThrow(TypeError);
  });
});

describe("ArtistData.fromJson", () => {
  it("skips links without a url, defaults the kind, and fails on links that are not a list", () => {
    const artist = ArtistData.fromJson({ links: [{ kind: "vk" }, { kind: "vk", url: "  " }, { url: "ilham_music" }, "x", { kind: "youtube", url: " https://youtube.example/ilham" }] });
    expect(artist.links.map((l) => [l.kind, l.url])).toEqual([
      ["other", "ilham_music"],
      ["youtube", " https://youtube.example/ilham"],
    ]);
    // Null counts as an absent list, but an object, even an empty one, is a wrong type and throws.
    expect(ArtistData.fromJson({ links: null }).links).toEqual([]);
    expect(() => ArtistData.fromJson({ links: {} })).toThrow(TypeError);
  });
});

describe("CollectionData.fromJson", () => {
  it("requires the events object and reads its first page", () => {
    const collection = CollectionData.fromJson({ title_ru: "Зимние вечера", share_url: "", events: { items: [eventCardJson()], next_cursor: "c2" } });
    expect([collection.events.items.length, collection.events.nextCursor, collection.shareUrl]).toEqual([1, "c2", null]);
    // Without "events" the page reader receives undefined, and it accepts nothing but an object.
    expect(() => CollectionData.fromJson({ title_ru: "Зимние вечера" })).toThrow(TypeError);
  });

  it("any JSON gives a record or a TypeError, never another failure", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value = JSON.parse(text) as unknown;
        // The readers are called detached from their classes, which works because they name their
        // class instead of using `this`.
        for (const parse of [OrganizerData.fromJson, VenueData.fromJson, ArtistData.fromJson, CollectionData.fromJson, EntityEventsPage.fromJson]) {
          try {
            parse(value);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });
});

describe("CategoryInfo.find", () => {
  const node = (slug: string, children: readonly { slug: string; ru: string }[]) =>
    CategoryNode.fromJson({
      children: children.map((c, i) => ({ color: "#8E3B2E", events_count: 1, icon: "music-notes", id: `${c.slug}-id`, name_crh: `${c.ru} crh`, name_ru: c.ru, parent_id: `${slug}-id`, position: i, slug: c.slug })),
      color: "#8E3B2E",
      events_count: 2,
      parent_id: null,
      icon: "music-notes",
      id: `${slug}-id`,
      name_crh: `${slug} crh`,
      name_ru: slug,
      position: 0,
      slug,
    });
  // "puppets" sits under the second root, so finding it proves the search goes on past a root that
  // matches neither itself nor through its children.
  const config = { categories: [node("music", [{ slug: "folk", ru: "Фольклор" }]), node("theatre", [{ slug: "puppets", ru: "Куклы" }])] };

  it.each([
    ["music", "music", ["folk"]],
    ["puppets", "puppets", []],
    ["nope", null, null],
  ])("finds %j", (slug, found, children) => {
    const info = CategoryInfo.find(config, slug);
    expect(info?.slug ?? null).toBe(found);
    expect(info?.children.map((c) => c.slug) ?? null).toEqual(children);
  });

  it("answers a subcategory with its own names, not its parent", () => {
    expect(CategoryInfo.find(config, "puppets")?.name).toEqual(expect.objectContaining({ ru: "Куклы", crh: "Куклы crh" }));
    expect(CategoryInfo.find({ categories: [] }, "music")).toBeNull();
  });
});
