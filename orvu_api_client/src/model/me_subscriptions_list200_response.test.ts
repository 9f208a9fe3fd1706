/*
 * Checks subscription pages and their items, using one fixture whose first two items serve as an
 * organiser and a category subscription. After the shared contract, the cases separate a null
 * target object from a missing one, follow an unlisted target type through both directions and
 * encode an empty page.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_subscriptions_list200_response.json";
import { MeSubscriptionsList200Response } from "./me_subscriptions_list200_response";
import {
  MeSubscriptionsList200ResponseItemsInner,
  MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum,
} from "./me_subscriptions_list200_response_items_inner";

/**
 * Taken by position, so the order of the items in the fixture matters.
 */
const [organizerItem, categoryItem] = fixture.items;

recordContract(MeSubscriptionsList200Response, { fixture, nullable: ["next_cursor", "total"] });
// The category is borrowed from the second item, so that the contract's fixture has an object
// under "category" too.
recordContract(MeSubscriptionsList200ResponseItemsInner, {
  fixture: { ...organizerItem!, category: categoryItem!.category },
  nullable: ["category", "organizer"],
});

describe("MeSubscriptionsList200ResponseItemsInner", () => {
  it("takes a null organizer beside a category, but requires the organizer key", () => {
    expect(MeSubscriptionsList200ResponseItemsInner.fromJson(categoryItem!).organizer).toBeNull();
    const { organizer: _omitted, ...rest } = categoryItem!;
    expectDecodeFailure(() => MeSubscriptionsList200ResponseItemsInner.fromJson(rest), {
      recordName: "MeSubscriptionsList200ResponseItemsInner",
      key: "organizer",
      message: "Required keys are missing: organizer.",
    });
  });

  it("decodes an unlisted target type to the fallback and writes that back", () => {
    const decoded = MeSubscriptionsList200ResponseItemsInner.fromJson({ ...organizerItem!, target_type: "venue" });
    // "venue" is not kept: the record holds only the fallback member, so encoding writes the
    // fallback's wire text.
    expect(decoded.targetType).toBe(MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum.unknownDefaultOpenApi);
    expect(decoded.toJson().target_type).toBe("unknown_default_open_api");
  });
});

describe("MeSubscriptionsList200Response", () => {
  it("writes an empty last page back with all three keys", () => {
    // An empty page is not an empty object: the nulls are written out because both keys are
    // required.
    expect(MeSubscriptionsList200Response.fromJson({ items: [], next_cursor: null, total: null }).toJson()).toEqual({
      items: [],
      next_cursor: null,
      total: null,
    });
  });
});
