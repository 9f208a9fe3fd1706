/*
 * Pins down how leniently `ProposalItem.fromJson` reads a proposal. Tables cover the status and
 * start fallbacks, single cases cover the slug, the reject reason and the generated record, and a
 * property test feeds it arbitrary JSON to show that it gives a usable item instead of throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MeProposalsList200ResponseItemsInner } from "../../../../orvu_api_client/src/model/me_proposals_list200_response_items_inner";
import fixture from "../../../../orvu_api_client/src/model/fixtures/me_proposals_list200_response.json";
import { ProposalItem, ProposalStatus } from "./proposal_item";

describe("ProposalItem.fromJson", () => {
  // Each input holds at most a status, so these cases also rely on the id, title and start falling
  // back.
  it.each([
    ["new", { status: "new" }, ProposalStatus.pending],
    ["an unknown status", { status: "under_review" }, ProposalStatus.pending],
    ["no status", {}, ProposalStatus.pending],
    ["accepted", { status: "accepted" }, ProposalStatus.accepted],
    ["rejected", { status: "rejected" }, ProposalStatus.rejected],
  ])("reads %s as its status", (_case, json, status) => {
    expect(ProposalItem.fromJson(json).status).toBe(status);
  });

  // The number is not taken as a timestamp: only text is parsed, so it ends as the epoch like a
  // missing start.
  it.each([
    ["an unparsable start", { starts_at: "завтра вечером" }],
    ["a start that is no text", { starts_at: 1_700_000_000 }],
    ["no start", {}],
  ])("shows %s as the epoch, 1970-01-01 00:00 local time", (_case, json) => {
    const start = ProposalItem.fromJson(json).startsAt;
    // Compares calendar fields because the fallback is local midnight. Its milliseconds depend on
    // the machine's zone: at UTC+3 they are -10,800,000, not 0.
    expect([start.year, start.month, start.day, start.hour, start.minute, start.isUtc]).toEqual([1970, 1, 1, 0, 0, false]);
  });

  it("takes the slug only from an event object, and the reason as given", () => {
    // Varies only `created_event`. A bare string gives null even when it looks like a slug, since
    // the slug is read from an object's own member.
    const accepted = (created_event: unknown) => ProposalItem.fromJson({ id: "p1", status: "accepted", created_event }).slug;
    expect(accepted({ slug: "qirimtatar-halq-oyunlari" })).toBe("qirimtatar-halq-oyunlari");
    expect(accepted(null)).toBeNull();
    expect(accepted("qirimtatar-halq-oyunlari")).toBeNull();
    const rejected = ProposalItem.fromJson({ id: "p2", title: "Кинопоказ", starts_at: "2027-01-09T16:00:00Z", status: "rejected", reject_reason: "Уже в афише" });
    expect([rejected.id, rejected.title, rejected.rejectReason, rejected.startsAt.millisecondsSinceEpoch]).toEqual(["p2", "Кинопоказ", "Уже в афише", Date.parse("2027-01-09T16:00:00Z")]);
  });

  it("reads the generated record's JSON back unchanged", () => {
    const record = MeProposalsList200ResponseItemsInner.fromJson((fixture as { items: unknown[] }).items[0]);
    const item = ProposalItem.fromJson(record.toJson());
    expect([item.id, item.title, item.startsAt.millisecondsSinceEpoch]).toEqual([record.id, record.title, record.startsAt.millisecondsSinceEpoch]);
  });

  // The first generator mostly yields values that are no proposal at all, such as numbers and
  // arrays. The second uses the real keys with random values, so each field's fallback is reached,
  // and adds "__proto__" as an awkward key.
  it("gives an item for any JSON whatever", () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom("id", "title", "starts_at", "status", "reject_reason", "created_event", "__proto__"), fc.jsonValue())), (json) => {
        const item = ProposalItem.fromJson(json);
        expect(typeof item.id).toBe("string");
        expect(typeof item.title).toBe("string");
        expect(Number.isFinite(item.startsAt.millisecondsSinceEpoch)).toBe(true);
        expect(Object.values(ProposalStatus)).toContain(item.status);
      }),
    );
  });
});
