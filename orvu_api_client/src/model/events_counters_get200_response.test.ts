/*
 * Checks the counters record against the shared record contract and pins how its status decodes.
 * The listed texts reach their own members, while one outside the enumeration, such as archived,
 * gives the fallback member instead of an error.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { EventsCountersGet200Response, EventsCountersGet200ResponseStatusEnum } from "./events_counters_get200_response";
import fixture from "./fixtures/events_counters_get200_response.json";

recordContract(EventsCountersGet200Response, { fixture });

describe("EventsCountersGet200Response", () => {
  it.each([
    ["pending_review", EventsCountersGet200ResponseStatusEnum.pendingReview],
    ["changes_requested", EventsCountersGet200ResponseStatusEnum.changesRequested],
    ["archived", EventsCountersGet200ResponseStatusEnum.unknownDefaultOpenApi],
  ])("decodes the status %j to %s", (wire, member) => {
    expect(EventsCountersGet200Response.fromJson({ ...fixture, status: wire }).status).toBe(member);
  });
});
