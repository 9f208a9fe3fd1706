/*
 * Checks that a stored proposal survives decoding and encoding with its null keys and key order
 * intact, that its status maps to the right member, and that a required key cannot be left out.
 * The fixture is put together from a proposal of the list and an event card, and the single cases
 * each alter one or two of its keys.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import eventCard from "./fixtures/event_card.json";
import proposals from "./fixtures/me_proposals_list200_response.json";
import { ProposalsCreate201Response, ProposalsCreate201ResponseStatusEnum } from "./proposals_create201_response";

/**
 * The later entries win over the spread item, so the proposal is accepted and carries an event
 * whatever the item holds. A key the item already has keeps its place when overridden, which
 * matters for the key order compared below.
 */
const fixture: JsonObject = { can_apply_organizer: true, ...proposals.items[0]!, created_event: eventCard, status: "accepted" };

recordContract(ProposalsCreate201Response, { fixture, nullable: ["created_event", "link_url", "reject_reason"] });

describe("ProposalsCreate201Response", () => {
  it("writes a null event and reason back as null keys", () => {
    const encoded = ProposalsCreate201Response.fromJson({ ...fixture, created_event: null, reject_reason: null }).toJson();
    expect(encoded).toMatchObject({ created_event: null, reject_reason: null });
    // toMatchObject ignores key order and extra keys, so the full key list is compared separately.
    expect(Object.keys(encoded)).toEqual(Object.keys(fixture));
  });

  it.each([
    ["new", ProposalsCreate201ResponseStatusEnum.new_, "new"],
    ["archived", ProposalsCreate201ResponseStatusEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("decodes status %j to %s", (status, member, written) => {
    const decoded = ProposalsCreate201Response.fromJson({ ...fixture, status });
    expect(decoded.status).toBe(member);
    expect(decoded.toJson().status).toBe(written);
  });

  it("requires can_apply_organizer", () => {
    const { can_apply_organizer: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => ProposalsCreate201Response.fromJson(rest), {
      recordName: "ProposalsCreate201Response",
      key: "can_apply_organizer",
      message: "Required keys are missing: can_apply_organizer.",
    });
  });
});
