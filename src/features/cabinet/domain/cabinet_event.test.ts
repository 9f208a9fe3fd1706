/*
 * Pins how a cabinet event reads a raw server document: a test wraps a plain object, often with
 * only the members it needs, and checks the getters. Building the event does not validate members;
 * a wrong type shows up when its getter is read. Absent or null scalars take defaults, while
 * malformed list elements are dropped and the rest keep their order.
 */
import { describe, expect, it } from "vitest";
import { CabinetArtist, CabinetEvent, CabinetMedia } from "./cabinet_event";

const event = (document: Record<string, unknown>) => new CabinetEvent(document);

describe("CabinetEvent getters", () => {
  // In each row exactly one of `autosaves`, `manualSave` and `readOnly` is true. The editor
  // derives its mode from the first two, so a status that sets both or moves between groups
  // changes how edits are saved.
  it.each([
    [{}, "draft", true, false],
    [{ status: "changes_requested" }, "changes_requested", true, false],
    [{ status: "published" }, "published", false, false],
    [{ status: "hidden" }, "hidden", false, false],
    [{ status: "pending_review" }, "pending_review", false, true],
    [{ status: "banned" }, "banned", false, true],
    [{ status: "cancelled" }, "cancelled", false, true],
    [{ status: "archived" }, "archived", false, true],
  ])("status of %j: %s, autosaves %s, read-only %s", (document, status, autosaves, readOnly) => {
    const e = event(document);
    expect([e.status, e.autosaves, e.readOnly]).toEqual([status, autosaves, readOnly]);
    expect(e.manualSave).toBe(status === "published" || status === "hidden");
  });

  // A fraction is cut off, not rounded: 7.9 gives 7, where rounding would give 8.
  it.each([
    [{ version: 3.0 }, 3],
    [{ version: 7.9 }, 7],
    [{}, 1],
    [{ version: null }, 1],
  ])("version of %j is %i", (document, version) => {
    expect(event(document).version).toBe(version);
  });

  // The requested language wins when it has text, otherwise the other one is used, in both
  // directions; with neither, the title is an empty string and not null.
  it.each([
    ["crh", { title_ru: "Къайтарма", title_crh: "" }, "Къайтарма"],
    ["crh", { title_ru: "Къайтарма", title_crh: "Qaytarma" }, "Qaytarma"],
    ["ru", { title_ru: "", title_crh: "Qaytarma" }, "Qaytarma"],
    ["ru", { title_ru: "", title_crh: "" }, ""],
    ["ru", {}, ""],
  ])("title(%s) of %j is %j", (lang, document, title) => {
    expect(event(document).title(lang)).toBe(title);
  });

  it("fails a getter of a member present with the wrong type, and reads null as absent", () => {
    const e = event({ id: 42, version: "3", status: null, title_ru: ["x"] });
    // The arrow functions are needed because the getter throws on access, before `expect` could
    // receive a value. The text "3" is not converted to a number.
    expect(() => e.id).toThrow(TypeError);
    expect(() => e.version).toThrow(TypeError);
    expect(() => e.title("ru")).toThrow(TypeError);
    expect(e.status).toBe("draft");
  });

  it("keeps a frozen copy, so the server's object cannot change it later", () => {
    const document = { id: "e1", tags: [{ id: "t1", name_ru: "Музыка" }], unknown_member: { deep: [1] } };
    const e = event(document);
    // The change is made to a nested object after construction; a shallow copy would share that
    // tag and show "changed".
    document.tags[0]!.name_ru = "changed";
    expect(e.tags[0]!.nameRu).toBe("Музыка");
    expect(Object.isFrozen(e.json.unknown_member)).toBe(true);
    expect(e.json.unknown_member).toEqual({ deep: [1] });
  });

  // When both ids are present `artist_id` wins, so the second element is "a2" and not "x". Of the
  // five elements, the number id, the bare string and the null are dropped.
  it("reads artists by artist_id or id, skipping elements without a text id", () => {
    const e = event({
      artists: [{ id: "a1" }, { artist_id: "a2", id: "x", name_ru: "Эльмира", role: " вокал ", is_pending: true }, { id: 5 }, "a3", null],
    });
    expect(e.artists).toEqual([new CabinetArtist("a1", "", "", "", false), new CabinetArtist("a2", "Эльмира", "", " вокал ", true)]);
    // Reading keeps the role as sent, spaces included; trimming happens only in `toJson`, where an
    // empty role becomes null.
    expect(e.artists[1]!.toJson()).toEqual({ artist_id: "a2", role: "вокал" });
    expect(e.artists[0]!.toJson()).toEqual({ artist_id: "a1", role: null });
  });

  it("reads media: kind image by default, non-object media skipped, videos compared by provider and id", () => {
    const e = event({
      media: [
        { media: { id: "m1", image: { card2x: "https://media.example/1.jpg" } }, is_cover: true },
        { media: "m2" },
        { media: { id: "v1", kind: "video_embed", video: { provider: "youtube", video_id: "abc", watch_url: "https://y.example/abc" } } },
        { media: { id: "v2", kind: "video_embed", video: { provider: "youtube", video_id: "abc" } } },
        { media: { id: "v3", kind: "video_embed", video: { video_id: "abc" } } },
      ],
    });
    // The bare string "m2" is skipped, so five elements give four and the first video sits at
    // index 1.
    const [image, v1, v2, v3] = e.media;
    expect(e.media).toHaveLength(4);
    expect([image!.kind, image!.isCover, image!.isVideo, image!.image?.card2x]).toEqual(["image", true, false, "https://media.example/1.jpg"]);
    // These two match although only one has a `watch_url`, so the address plays no part in the
    // comparison.
    expect(v1!.sameVideoAs(v2!)).toBe(true);
    // Without a provider a video does not match even itself, so two incompletely described videos
    // are never taken for the same one.
    expect(v3!.sameVideoAs(v3!)).toBe(false);
    expect(v1!.sameVideoAs(image!)).toBe(false);
    expect(v1!.watchUrl).toBe("https://y.example/abc");
    expect(CabinetMedia.of({ media: { kind: "image" } })).toBeNull();
  });

  // Only text elements of a list count. An object such as `{ publish: true }` allows nothing,
  // although it has a member of that name.
  it.each([
    [["publish", 3, "cancel", null], ["publish", "cancel"]],
    [{ publish: true }, []],
    [undefined, []],
  ] as [unknown, string[]][])("allowed_actions %j gives %j", (actions, allowed) => {
    const e = event(actions === undefined ? {} : { allowed_actions: actions });
    expect(e.allowedActions).toEqual(allowed);
    expect(e.can("publish")).toBe(allowed.includes("publish"));
  });

  it("reads readiness and its reasons with their defaults", () => {
    // The first reason lacks a code and gets "invalid"; the second lacks message and step and gets
    // "" and null; the number 7 is dropped.
    const e = event({ publish_readiness: { ready: false, reasons: [{ message: "Нет даты", step: "schedule" }, { code: "no_venue" }, 7] } });
    expect(e.publishReady).toBe(false);
    expect(e.readinessReasons.map((r) => [r.code, r.message, r.step])).toEqual([
      ["invalid", "Нет даты", "schedule"],
      ["no_venue", "", null],
    ]);
    expect(event({ publish_readiness: { ready: true } }).publishReady).toBe(true);
    // Only the boolean `true` means ready; a truthy text such as "yes" does not.
    expect(event({ publish_readiness: { ready: "yes" } }).publishReady).toBe(false);
  });

  it("parses occurrence starts, skipping absent and unparsable ones", () => {
    const e = event({
      occurrences_preview: [{ starts_at: "2027-01-05T19:00:00+03:00" }, {}, { starts_at: "завтра" }, { starts_at: "2027-01-06T10:00:00Z" }],
    });
    // 19:00 at +03:00 is 16:00 UTC. `Date.UTC` counts months from zero, so 0 is January.
    expect(e.occurrenceStarts.map((start) => start.millisecondsSinceEpoch)).toEqual([Date.UTC(2027, 0, 5, 16), Date.UTC(2027, 0, 6, 10)]);
  });

  it("reads refs only from objects with a text id", () => {
    const e = event({ venue: { id: "v1", name_ru: "Эмель" }, city: "simferopol", categories: [{ id: "c1" }, { name_ru: "без id" }] });
    expect(e.venue?.name("crh")).toBe("Эмель");
    expect(e.city).toBeNull();
    expect(e.categories.map((c) => c.id)).toEqual(["c1"]);
    expect(e.flag("comments_enabled", { fallback: true })).toBe(true);
    // A flag of the wrong type yields the fallback, unlike `version` or `id`, which throw.
    expect(event({ comments_enabled: "no" }).flag("comments_enabled", { fallback: true })).toBe(true);
  });
});
