import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CalendarGet200Response, CalendarGet200ResponseTimezoneEnum } from "./calendar_get200_response";
import { CalendarGet200ResponseDaysInner } from "./calendar_get200_response_days_inner";
import { CalendarGet200ResponseItems } from "./calendar_get200_response_items";
import { CalendarItem } from "./calendar_item";
import fixture from "./fixtures/calendar_get200_response.json";

recordContract(CalendarGet200Response, { fixture, nullable: ["items"] });
recordContract(CalendarGet200ResponseDaysInner, { fixture: fixture.days[0]! });
recordContract(CalendarGet200ResponseItems, { fixture: fixture.items, nullable: ["next_cursor", "total"] });
recordContract(CalendarItem, { fixture: fixture.items.items[0]! });

describe("CalendarGet200Response", () => {
  it("fails once on an answer without its range, naming the first missing key", () => {
    const { from: _from, to: _to, ...json } = fixture;
    expectDecodeFailure(() => CalendarGet200Response.fromJson(json), {
      recordName: "CalendarGet200Response",
      key: "from",
      message: "Required keys are missing: from, to.",
    });
  });

  it("fails as a whole on a day without its date", () => {
    const days = [fixture.days[0]!, { category_colors: [], count: 1 }];
    expectDecodeFailure(() => CalendarGet200Response.fromJson({ ...fixture, days }), {
      recordName: "CalendarGet200ResponseDaysInner",
      key: "date",
      message: "Required keys are missing: date.",
    });
  });

  it.each([
    ["Europe/Simferopol", CalendarGet200ResponseTimezoneEnum.europeSlashSimferopol, "Europe/Simferopol"],
    ["Europe/Moscow", CalendarGet200ResponseTimezoneEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes the time zone %j to %s and caches %j", (wire, member, cached) => {
    const answer = CalendarGet200Response.fromJson({ ...fixture, timezone: wire });
    expect(answer.timezone).toBe(member);
    expect(answer.toJson().timezone).toBe(cached);
  });

  it("fails on a null time zone, listing its one wire value and the fallback", () => {
    expectDecodeFailure(() => CalendarGet200Response.fromJson({ ...fixture, timezone: null }), {
      recordName: "CalendarGet200Response",
      key: "timezone",
      message: "A value must be provided. Supported values: Europe/Simferopol, unknown_default_open_api",
    });
  });

  it("keeps dates and colours as the texts that arrived and cuts a fractional count", () => {
    const day = CalendarGet200ResponseDaysInner.fromJson({ category_colors: ["1e88e5", "not a colour"], count: 3.0, date: "2024-5-1" });
    expect(day.toJson()).toEqual({ category_colors: ["1e88e5", "not a colour"], count: 3, date: "2024-5-1" });
  });

  it("renders a day as the text of its encoded object", () => {
    expect(CalendarGet200ResponseDaysInner.fromJson(fixture.days[0]).toString()).toBe("{category_colors: [#1E88E5, #43A047], count: 3, date: 2024-05-01}");
  });

  it("fails on a calendar item whose occurrence is null or whose card is bad", () => {
    const item = fixture.items.items[0]!;
    expectDecodeFailure(() => CalendarItem.fromJson({ ...item, occurrence: null }), { recordName: "CalendarItem", key: "occurrence", message: /found null/ });
    expectDecodeFailure(() => CalendarItem.fromJson({ ...item, event: { ...item.event, status: null } }), { recordName: "EventCard", key: "status", message: /^A value must be provided/ });
  });

  it("compares calendar items by value, since they hold no list", () => {
    const item = fixture.items.items[0]!;
    const [a, b] = [CalendarItem.fromJson(item), CalendarItem.fromJson(item)];
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
  });
});
