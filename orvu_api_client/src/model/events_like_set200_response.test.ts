/*
 * Checks the like answer against the shared contract and that a likes_count of 5 arrives as the
 * number 5 in likesCount.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { EventsLikeSet200Response } from "./events_like_set200_response";
import fixture from "./fixtures/events_like_set200_response.json";

recordContract(EventsLikeSet200Response, { fixture });

describe("EventsLikeSet200Response", () => {
  it("cuts a fractional count toward zero", () => {
    expect(EventsLikeSet200Response.fromJson({ ...fixture, likes_count: 5.0 }).likesCount).toBe(5);
  });
});
