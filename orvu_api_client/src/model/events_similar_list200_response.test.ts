/*
 * Runs the shared record contract on the similar-events answer, then checks that a card's status
 * decodes to an enum member inside the list and that an empty `items` array is a valid answer.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { EventCardStatusEnum } from "./event_card";
import { EventsSimilarList200Response } from "./events_similar_list200_response";
import fixture from "./fixtures/events_similar_list200_response.json";

recordContract(EventsSimilarList200Response, { fixture });

describe("EventsSimilarList200Response", () => {
  it("decodes its cards, or none", () => {
    expect(EventsSimilarList200Response.fromJson(fixture).items[0]!.status).toBe(EventCardStatusEnum.cancelled);
    expect(EventsSimilarList200Response.fromJson({ items: [] }).items).toEqual([]);
  });
});
