/*
 * Checks the page of blocked users and its item record. The shared contract covers both, and the
 * cases below pin the handling of null: a null value stays in the output as a key, while a missing
 * key fails the decode even where null is allowed.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_blocks_list200_response.json";
import { MeBlocksList200Response } from "./me_blocks_list200_response";
import { MeBlocksList200ResponseItemsInner } from "./me_blocks_list200_response_items_inner";

recordContract(MeBlocksList200Response, { fixture, nullable: ["next_cursor", "total"] });
recordContract(MeBlocksList200ResponseItemsInner, { fixture: fixture.items[0]!, nullable: ["avatar", "display_name"] });

describe("MeBlocksList200Response", () => {
  it("writes an item as exactly avatar, display_name and id, null avatar included", () => {
    // The second fixture item has null for both nullable fields, so the round trip shows that null
    // is written out, not dropped.
    expect(MeBlocksList200ResponseItemsInner.fromJson(fixture.items[1]!).toJson()).toEqual({ avatar: null, display_name: null, id: "usr-77e2b3" });
  });

  it("cuts a fractional total and keeps null cursor and total as null keys", () => {
    expect(MeBlocksList200Response.fromJson({ ...fixture, total: 12.4 }).total).toBe(12);
    // An empty page with no cursor and no total is still valid, because the three keys are
    // present.
    const last = MeBlocksList200Response.fromJson({ items: [], next_cursor: null, total: null });
    expect(last.toJson()).toEqual({ items: [], next_cursor: null, total: null });
  });

  it("requires display_name although it may hold null", () => {
    expectDecodeFailure(() => MeBlocksList200ResponseItemsInner.fromJson({ avatar: null, id: "usr-1" }), {
      recordName: "MeBlocksList200ResponseItemsInner",
      key: "display_name",
      message: "Required keys are missing: display_name.",
    });
  });
});
