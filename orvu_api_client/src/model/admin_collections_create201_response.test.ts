/*
 * Checks the staff collection records: the creation, update, ordering and item-setting bodies and
 * the answers to creation and reordering. The `recordContract` calls run each class against its
 * sample, with the keys that may be absent or null listed beside it. The cases that follow look at
 * the difference between an absent key, a null and a false value, and at the types that decoded
 * entries take.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminCollectionsCreate201Response } from "./admin_collections_create201_response";
import {
  AdminCollectionsCreate201ResponseItemsInner,
  AdminCollectionsCreate201ResponseItemsInnerStatusEnum,
} from "./admin_collections_create201_response_items_inner";
import { AdminCollectionsCreateRequest } from "./admin_collections_create_request";
import { AdminCollectionsItemsSetRequest } from "./admin_collections_items_set_request";
import { AdminCollectionsOrder200Response } from "./admin_collections_order200_response";
import { AdminCollectionsOrderRequest } from "./admin_collections_order_request";
import { AdminCollectionsUpdateRequest } from "./admin_collections_update_request";
import { Collection } from "./collection";
import fixtures from "./fixtures/admin_collections.json";

/**
 * Splits off the one required key. The remainder serves twice: its key names are the optional list
 * of the contract below, and the object itself is the body that must be refused for lacking
 * `title_ru`.
 */
const { title_ru: _, ...createOptional } = fixtures.create;
recordContract(AdminCollectionsCreateRequest, { fixture: fixtures.create, optional: Object.keys(createOptional) });
recordContract(AdminCollectionsUpdateRequest, { fixture: fixtures.update, optional: Object.keys(fixtures.update) });
recordContract(AdminCollectionsCreate201Response, { fixture: fixtures.created, nullable: ["city", "cover", "ends_at", "published_at"] });
recordContract(AdminCollectionsCreate201ResponseItemsInner, { fixture: fixtures.created_item, nullable: ["next_starts_at"] });
recordContract(AdminCollectionsOrderRequest, { fixture: fixtures.order });
recordContract(AdminCollectionsOrder200Response, { fixture: fixtures.ordered });
recordContract(AdminCollectionsItemsSetRequest, { fixture: fixtures.items_set });

describe("staff collection records", () => {
  it("encodes a creation body holding only the Russian title back to that key", () => {
    // The other nine keys are absent from the input and must not come back as nulls.
    expect(AdminCollectionsCreateRequest.fromJson({ title_ru: "Лето" }).toJson()).toEqual({ title_ru: "Лето" });
  });

  it("refuses a creation body without the Russian title, whatever else it holds", () => {
    expectDecodeFailure(() => AdminCollectionsCreateRequest.fromJson(createOptional), {
      recordName: "AdminCollectionsCreateRequest",
      key: "title_ru",
      message: "Required keys are missing: title_ru.",
    });
  });

  it("encodes an empty update as an empty object and a false pin as exactly that key", () => {
    expect(AdminCollectionsUpdateRequest.fromJson({}).toJson()).toEqual({});
    // False is a set value, so encoding must leave out only what is absent; a plain truthiness
    // test would lose this key and with it the request to unpin.
    expect(AdminCollectionsUpdateRequest.fromJson({ pinned_in_feed: false }).toJson()).toEqual({ pinned_in_feed: false });
  });

  it("writes a created collection with no city, cover, end or publication back with those keys null", () => {
    // These four are the keys the record declares both required and nullable, so a null has to
    // survive the round trip instead of being left out as in the request bodies.
    const json = { ...fixtures.created, city: null, cover: null, ends_at: null, published_at: null };
    expect(AdminCollectionsCreate201Response.fromJson(json).toJson()).toEqual(json);
    // `starts_at` may be null in a creation body but not in the answer, so here the same null is a
    // decode failure.
    expectDecodeFailure(() => AdminCollectionsCreate201Response.fromJson({ ...fixtures.created, starts_at: null }), {
      recordName: "AdminCollectionsCreate201Response",
      key: "starts_at",
      message: /null/,
    });
  });

  it("reads an entry's event state over the seven event statuses", () => {
    const entry = AdminCollectionsCreate201ResponseItemsInner.fromJson({ ...fixtures.created_item, status: "pending_review", next_starts_at: null });
    // The JSON text "pending_review" becomes the member named `pendingReview`; `toBe` compares
    // with that very member.
    expect(entry.status).toBe(AdminCollectionsCreate201ResponseItemsInnerStatusEnum.pendingReview);
    expect(entry.toJson().next_starts_at).toBeNull();
  });

  it("holds the reordered collections as catalogue collections", () => {
    // The class matters, since the creation answer has nearly the same keys in a class of its own.
    // The sample needs at least one entry, or `items[0]` is undefined and the check fails.
    expect(AdminCollectionsOrder200Response.fromJson(fixtures.ordered).items[0]).toBeInstanceOf(Collection);
  });
});
