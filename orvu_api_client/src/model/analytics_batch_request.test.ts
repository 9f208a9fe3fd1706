/*
 * Checks the analytics batch and its events, above all that a subclass can replace an item's
 * encoding. ViewItem holds two property maps: the record's own, without nulls, and the caller's,
 * with them. Encoding and the text form show the caller's map, while equality looks at the
 * record's.
 */
import { describe, expect, it } from "vitest";
import { DateTime, encodeRecord, type JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AnalyticsBatchRequest } from "./analytics_batch_request";
import { AnalyticsBatchRequestEventsInner } from "./analytics_batch_request_events_inner";
import fixture from "./fixtures/analytics_batch_request.json";

const event = fixture.events[0]!;

recordContract(AnalyticsBatchRequest, { fixture, nullable: ["city_id"] });
recordContract(AnalyticsBatchRequestEventsInner, { fixture: event, nullable: ["event_id", "occurrence_id", "organizer_id"] });

/** An item built from a caller's property map: the record keeps the set values, the encoding the whole map. */
class ViewItem extends AnalyticsBatchRequestEventsInner {
  constructor(readonly callerProps: Readonly<Record<string, string | null>>) {
    const props: Record<string, string> = {};
    // Free-form props refuse null, so null entries are dropped here: {source: "feed",
    // occurrence_id: null} leaves {source: "feed"}. An empty string is kept.
    for (const [key, value] of Object.entries(callerProps)) if (value !== null) props[key] = value;
    super({
      clientEventId: "0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b",
      eventId: "ev-41",
      occurrenceId: null,
      organizerId: null,
      props,
      ts: DateTime.parse("2025-06-01T15:00:00.123Z"),
      type: "event_view",
    });
    // The freeze comes last because callerProps is assigned only after super returns; freezing
    // earlier would make that assignment throw. It is shallow, so the maps inside are not frozen
    // by it.
    Object.freeze(this);
  }

  override toJson(): JsonObject {
    // props must follow the spread to replace the record's null-free map. Calling encodeRecord,
    // not this.toJson, keeps the override from calling itself.
    return { ...encodeRecord(this), props: this.callerProps };
  }
}

describe("AnalyticsBatchRequest", () => {
  it("writes a null city id and never leaves the key out", () => {
    expect(AnalyticsBatchRequest.fromJson({ ...fixture, city_id: null }).toJson()).toHaveProperty("city_id", null);
  });

  it("encodes a derived item through its own encoding, in the batch and in the text form", () => {
    const item = new ViewItem({ source: "feed", occurrence_id: null });
    expect(item.props).toEqual({ source: "feed" });
    const batch = new AnalyticsBatchRequest({ anonId: "dev-1", appVersion: "1.4.0", cityId: null, events: [item], sessionId: "s-1" });
    expect((batch.toJson().events as JsonObject[])[0]!.props).toEqual({ source: "feed", occurrence_id: null });
    expect(String(item)).toContain("props: {source: feed, occurrence_id: null}");
    expect(String(batch)).toContain("props: {source: feed, occurrence_id: null}");
  });

  it("compares a derived item by the seven fields only", () => {
    const item = new ViewItem({ source: "feed" });
    const plain = new AnalyticsBatchRequestEventsInner({ ...item, props: item.props });
    // Compared both ways because equals runs on a different class each time; neither the subclass
    // nor callerProps may affect the result.
    expect(plain.equals(item)).toBe(true);
    expect(item.equals(plain)).toBe(true);
  });
});

describe("AnalyticsBatchRequestEventsInner", () => {
  it("takes empty props and refuses a null property", () => {
    expect(AnalyticsBatchRequestEventsInner.fromJson({ ...event, props: {} }).props).toEqual({});
    // The failure names the field "props", not the inner key "source" that held the null.
    expectDecodeFailure(() => AnalyticsBatchRequestEventsInner.fromJson({ ...event, props: { source: null } }), {
      recordName: "AnalyticsBatchRequestEventsInner",
      key: "props",
      message: /found null/,
    });
  });
});
