/*
 * Pins down how a subscription is read from a JSON map and shown: the type taken from a query
 * text, the target picked by type, the defaults for absent members, the copy with another push
 * flag and the choice of name by language. The two records below serve as targets throughout, and
 * rows override single members of them.
 */
import { describe, expect, it } from "vitest";
import { SubscriptionItem, SubscriptionType } from "./subscription_item";

const ORGANIZER = { id: "org-1", slug: "qirim-kitap-evi", name_ru: "Крымский книжный дом", name_crh: "Qırım Kitap Evi", logo: null };
const CATEGORY = { id: "cat-1", slug: "folk-music", name_ru: "Народная музыка", name_crh: "Halq muzıkası", icon: "music-notes" };

describe("SubscriptionType.fromQuery", () => {
  // Matching is exact, so "Category" with a capital falls back to the organiser, as do null and an
  // empty text.
  it.each([
    ["category", "category"],
    ["organizer", "organizer"],
    [null, "organizer"],
    ["Category", "organizer"],
    ["", "organizer"],
  ])("reads %j as %s", (text, type) => {
    expect(SubscriptionType.fromQuery(text)).toBe(type);
  });
});

describe("SubscriptionItem.fromJson", () => {
  // The expected list holds type, id, slug, push flag and icon in that order, or null when the
  // entry is skipped. An unknown type is read as an organiser, so "venue" with only a category
  // gives null. A target that is present but empty is kept, with empty texts, and an absent push
  // flag counts as on.
  it.each<[string, Record<string, unknown>, readonly unknown[] | null]>([
    ["an organiser", { target_type: "organizer", organizer: ORGANIZER, category: null, push_enabled: false }, ["organizer", "org-1", "qirim-kitap-evi", false, null]],
    ["a category with its icon", { target_type: "category", organizer: null, category: CATEGORY, push_enabled: true }, ["category", "cat-1", "folk-music", true, "music-notes"]],
    ["an unknown type as an organiser", { target_type: "venue", organizer: ORGANIZER }, ["organizer", "org-1", "qirim-kitap-evi", true, null]],
    ["an unknown type without an organiser", { target_type: "venue", organizer: null, category: CATEGORY }, null],
    ["a category without its target", { target_type: "category", category: null, organizer: ORGANIZER }, null],
    ["a push flag of null as on", { target_type: "organizer", organizer: ORGANIZER, push_enabled: null }, ["organizer", "org-1", "qirim-kitap-evi", true, null]],
    ["a target without its members as empty texts", { target_type: "organizer", organizer: {} }, ["organizer", "", "", true, null]],
  ])("reads %s", (_, json, expected) => {
    const item = SubscriptionItem.fromJson(json);
    expect(item === null ? null : [item.targetType, item.id, item.slug, item.pushEnabled, item.icon]).toEqual(expected);
  });

  it("keeps everything but the push flag in a copy", () => {
    const item = SubscriptionItem.fromJson({ target_type: "category", category: CATEGORY, push_enabled: true })!;
    // Compares the whole object, so a member lost in the copy would show up here, the icon
    // included.
    expect(item.copyWith({ pushEnabled: false })).toEqual(new SubscriptionItem("category", "cat-1", "folk-music", "Народная музыка", "Halq muzıkası", false, null, "music-notes"));
  });
});

describe("SubscriptionItem.name", () => {
  // A Crimean Tatar name of null or of blanks alone falls back to the Russian one, and the Russian
  // interface ignores the Crimean Tatar name even when it is there.
  it.each([
    ["Qırım Kitap Evi", "crh", "Qırım Kitap Evi"],
    ["Qırım Kitap Evi", "ru", "Крымский книжный дом"],
    [null, "crh", "Крымский книжный дом"],
    ["   ", "crh", "Крымский книжный дом"],
  ])("with the Crimean Tatar name %j in %s shows %s", (nameCrh, lang, shown) => {
    const item = SubscriptionItem.fromJson({ target_type: "organizer", organizer: { ...ORGANIZER, name_crh: nameCrh } })!;
    expect(item.name(lang)).toBe(shown);
  });
});
