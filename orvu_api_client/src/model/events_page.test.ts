/*
 * Checks a page of event cards: the shared contract, an empty page, failures in its items and
 * equality.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { EventsPage } from "./events_page";
import fixture from "./fixtures/events_page.json";

recordContract(EventsPage, { fixture, nullable: ["next_cursor", "total"] });

describe("EventsPage", () => {
  it("decodes an empty last page", () => {
    const json = { items: [], next_cursor: null, total: null };
    expect(EventsPage.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ["an item that is not an object", ["ev-77"], "EventsPage", "items", /found string/],
    ["a card without its slug", [{ ...fixture.items[0]!, slug: undefined }], "EventCard", "slug", "Required keys are missing: slug."],
  ])("fails on %s", (_, items, recordName, key, message) => {
    // Passing through JSON text drops the undefined slug, so the card truly lacks the key and the
    // error names EventCard, not the page.
    const json = JSON.parse(JSON.stringify({ ...fixture, items }));
    expectDecodeFailure(() => EventsPage.fromJson(json), { recordName, key, message });
  });

  it("equals only itself, since it holds a list, even an empty one", () => {
    const empty = { items: [], next_cursor: null, total: null };
    const [a, b] = [EventsPage.fromJson(fixture), EventsPage.fromJson(fixture)];
    // Even two empty pages differ, because each decoding makes a new list and lists are not
    // compared by content.
    expect([a.equals(a), a.equals(b), EventsPage.fromJson(empty).equals(EventsPage.fromJson(empty))]).toEqual([true, false, false]);
  });
});
