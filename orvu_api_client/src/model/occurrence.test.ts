/*
 * Checks the full occurrence record on a fixture that is moved and has a venue, so two of the
 * nullable fields are read with real values.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/occurrence.json";
import { Occurrence, OccurrenceStatusEnum } from "./occurrence";

recordContract(Occurrence, { fixture, nullable: ["cancel_reason", "ends_at", "moved_from_starts_at", "venue"] });

describe("Occurrence", () => {
  it("carries the former start of a moved occurrence and its own venue", () => {
    const occurrence = Occurrence.fromJson(fixture);
    expect(occurrence.status).toBe(OccurrenceStatusEnum.moved);
    expect(occurrence.movedFromStartsAt?.toIso8601String()).toBe("2025-06-20T16:00:00.000Z");
    expect(occurrence.venue?.slug).toBe("philharmonic");
  });

  it("decodes a status it does not list to the fallback", () => {
    // An unlisted status does not fail the decode, so a newly added value leaves the rest of the
    // occurrence readable.
    expect(Occurrence.fromJson({ ...fixture, status: "rescheduled" }).status).toBe(OccurrenceStatusEnum.unknownDefaultOpenApi);
  });
});
