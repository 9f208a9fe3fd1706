/*
 * Checks the calendar link by building an event from fixture JSON, taking its nearest session and
 * parsing the link that `calendarLink` returns. One test compares the whole address, because order
 * and encoding matter there; the others read single parameters back in decoded form.
 */
import { describe, expect, it } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { eventDetailJson, sessionJson } from "../test_support/event_detail_json";
import { calendarLink } from "./calendar_link";
import { EventDetailTexts } from "./event_detail_texts";

/**
 * Passed explicitly, so the expected address does not depend on the environment's host.
 */
const HOST = "calendar.web.example";
const venue = eventDetailJson().venue as Record<string, unknown>;

/**
 * The event gets exactly one session, so `nearestSession` returns it whatever its state.
 * `overrides` are spread last and would replace that list if they held `occurrences`.
 */
function link(overrides: Record<string, unknown>, session: Record<string, unknown> = {}, lang = "ru") {
  const event = EventsGet200Response.fromJson(eventDetailJson({ occurrences: [sessionJson(session)], ...overrides }));
  return new URL(calendarLink(event, EventDetailTexts.nearestSession(event)!, lang, HOST));
}

describe("calendarLink", () => {
  it("writes the template query in its order, UTC stamps and '+' for spaces", () => {
    // The offset is taken off for the stamps: 19:00 at +03:00 becomes 160000Z and 21:30 becomes
    // 183000Z.
    const url = link({}, { starts_at: "2025-06-01T19:00:00+03:00", ends_at: "2025-06-01T21:30:00+03:00" });
    expect(url.href).toBe(
      "https://calendar.web.example/calendar/render?action=TEMPLATE" +
        "&text=%D0%9A%D0%BE%D0%BD%D1%86%D0%B5%D1%80%D1%82+%C2%AB%D0%AD%D0%B9%2C+%D0%B3%D1%8E%D0%B7%D0%B5%D0%BB%D1%8C+%D0%9A%D1%8A%D1%8B%D1%80%D1%8B%D0%BC%C2%BB" +
        "&dates=20250601T160000Z%2F20250601T183000Z" +
        "&details=https%3A%2F%2Forvu.example%2Fe%2Fey-guzel-qirim" +
        "&ctz=Europe%2FSimferopol" +
        "&location=%D0%9A%D1%83%D0%BB%D1%8C%D1%82%D1%83%D1%80%D0%BD%D1%8B%D0%B9+%D1%86%D0%B5%D0%BD%D1%82%D1%80+%C2%AB%D0%AD%D0%BC%D0%B5%D0%BB%D1%8C%C2%BB%2C+%D0%A1%D0%B8%D0%BC%D1%84%D0%B5%D1%80%D0%BE%D0%BF%D0%BE%D0%BB%D1%8C%2C+%D1%83%D0%BB.+%D0%9A%D0%B8%D0%B5%D0%B2%D1%81%D0%BA%D0%B0%D1%8F%2C+62",
    );
  });

  it("gives a session without an end one hour", () => {
    // The start is 16:00 UTC, and the missing end becomes start plus 3,600,000 ms, so 17:00 UTC.
    expect(link({}, { starts_at: "2025-06-01T19:00:00+03:00", ends_at: null }).searchParams.get("dates")).toBe("20250601T160000Z/20250601T170000Z");
  });

  // Blank parts are dropped before joining, so no stray comma is left. An online event has no
  // venue name but keeps its address; when both parts are blank the joined text is empty and the
  // parameter is omitted.
  it.each([
    ["no venue: no location", { venue: null }, "ru", null],
    ["a blank address: the name alone", { venue: { ...venue, address_ru: "  " } }, "ru", "Культурный центр «Эмель»"],
    ["an online event with a venue: the address alone", { format: "online" }, "ru", "Симферополь, ул. Киевская, 62"],
    ["Crimean Tatar texts", {}, "crh", "«Emel» medeniyet merkezi, Aqmescit, Kiyevskaya soqağı, 62"],
    ["a blank Crimean Tatar name: the Russian one", { venue: { ...venue, name_crh: " " } }, "crh", "Культурный центр «Эмель», Aqmescit, Kiyevskaya soqağı, 62"],
    ["nothing written at all: no location", { format: "online", venue: { ...venue, address_ru: " " } }, "ru", null],
  ])("location with %s", (_case, overrides, lang, location) => {
    const url = link(overrides, {}, lang);
    expect(url.searchParams.get("location")).toBe(location);
    // The slice stops before `location`, so the check holds with and without one.
    expect([...url.searchParams.keys()].slice(0, 5)).toEqual(["action", "text", "dates", "details", "ctz"]);
  });

  it("titles the entry in the page's language", () => {
    expect(link({}, {}, "crh").searchParams.get("text")).toBe("«Ey, güzel Qırım» konserti");
  });
});
