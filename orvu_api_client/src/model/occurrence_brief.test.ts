/*
 * Checks the short occurrence on the next_occurrence part of an event card, mostly how its times
 * are compared and written. local_date stays plain text, while starts_at becomes a moment that
 * remembers whether a zone was given.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/event_card.json";
import { OccurrenceBrief } from "./occurrence_brief";

const brief = fixture.next_occurrence;

recordContract(OccurrenceBrief, { fixture: brief, nullable: ["ends_at"] });

describe("OccurrenceBrief", () => {
  it("keeps the local date as the text that arrived and an absent end", () => {
    const occurrence = OccurrenceBrief.fromJson({ ...brief, ends_at: null, local_date: "2025-6-14" });
    expect(occurrence.endsAt).toBeNull();
    expect(occurrence.toJson().local_date).toBe("2025-6-14");
  });

  // The first row is equal since 19:00 at +03:00 is 16:00 in UTC. The zoneless starts must differ
  // from their partners whatever zone the machine runs in, even UTC, and the last row shows that
  // one microsecond counts, finer than a JavaScript Date holds.
  it.each([
    ["2025-06-14T19:00:00+03:00", "2025-06-14T16:00:00Z", true],
    ["2025-06-14T19:00:00+03:00", "2025-06-14T16:00:00", false],
    ["2025-06-14T16:00:00Z", "2025-06-14T16:00:00", false],
    ["2025-06-14T16:00:00.000001Z", "2025-06-14T16:00:00Z", false],
  ])("compares a start of %s and %s as equal: %s", (left, right, equal) => {
    const a = OccurrenceBrief.fromJson({ ...brief, starts_at: left });
    const b = OccurrenceBrief.fromJson({ ...brief, starts_at: right });
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("writes a start without a zone back as local time, without a zone", () => {
    expect(OccurrenceBrief.fromJson({ ...brief, starts_at: "2025-06-14T19:00:00" }).toJson().starts_at).toBe("2025-06-14T19:00:00.000");
  });
});
