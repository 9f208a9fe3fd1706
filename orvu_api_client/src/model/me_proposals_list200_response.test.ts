/*
 * Checks the decoding and encoding of a proposals page and of one proposal. Both records go
 * through the shared `recordContract` with a fixture and the wire names of their nullable keys.
 * The cases after it pin the renamed status member and the difference between an empty and a null
 * media list.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import eventCard from "./fixtures/event_card.json";
import fixture from "./fixtures/me_proposals_list200_response.json";
import { MeProposalsList200Response } from "./me_proposals_list200_response";
import {
  MeProposalsList200ResponseItemsInner,
  MeProposalsList200ResponseItemsInnerStatusEnum,
} from "./me_proposals_list200_response_items_inner";

const item: JsonObject = fixture.items[0]!;
/**
 * The spread comes first so that the three keys after it replace the fixture's values; the
 * contract thus runs on a proposal that holds a full "created_event".
 */
const accepted: JsonObject = { ...item, created_event: eventCard, reject_reason: null, status: "accepted" };

recordContract(MeProposalsList200Response, { fixture, nullable: ["next_cursor", "total"] });
recordContract(MeProposalsList200ResponseItemsInner, { fixture: accepted, nullable: ["created_event", "link_url", "reject_reason"] });

describe("MeProposalsList200ResponseItemsInner", () => {
  it("decodes new to new_ and writes it back as new", () => {
    const decoded = MeProposalsList200ResponseItemsInner.fromJson({ ...item, status: "new" });
    expect(decoded.status).toBe(MeProposalsList200ResponseItemsInnerStatusEnum.new_);
    expect(decoded.toJson().status).toBe("new");
  });

  it("takes an empty media list but refuses a null one", () => {
    expect(MeProposalsList200ResponseItemsInner.fromJson({ ...item, media: [] }).media).toEqual([]);
    // `media` is declared without `nullable`, so null is an error and is not read as an empty
    // list.
    expectDecodeFailure(() => MeProposalsList200ResponseItemsInner.fromJson({ ...item, media: null }), {
      recordName: "MeProposalsList200ResponseItemsInner",
      key: "media",
      message: /found null/,
    });
  });
});
