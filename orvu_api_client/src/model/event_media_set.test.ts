/*
 * Checks the media set and its item through the shared contract, and that a flag is not converted
 * from text.
 */
import { describe, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { EventMediaSet } from "./event_media_set";
import { EventMediaSetItemsInner } from "./event_media_set_items_inner";
import fixture from "./fixtures/event_media_set.json";

recordContract(EventMediaSet, { fixture });
recordContract(EventMediaSetItemsInner, { fixture: fixture.items[0]! });

describe("EventMediaSetItemsInner", () => {
  it("fails on a cover flag sent as text", () => {
    // The text true is refused and not read as a boolean, and the failure names the item's record
    // although the set was decoded.
    expectDecodeFailure(() => EventMediaSet.fromJson({ items: [{ is_cover: "true", media_id: "md-1" }] }), {
      recordName: "EventMediaSetItemsInner",
      key: "is_cover",
      message: /found string/,
    });
  });
});
