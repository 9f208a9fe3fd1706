/*
 * Builds its fixtures from the shared event card: one item pairs the card with its own next
 * occurrence, and a page wraps that item. The shared contract then runs on both records.
 */
import type { JsonObject } from "../runtime";
import { recordContract } from "../runtime/testing";
import eventCard from "./fixtures/event_card.json";
import { MeGoingList200Response } from "./me_going_list200_response";
import { MeGoingList200ResponseItemsInner } from "./me_going_list200_response_items_inner";

const item: JsonObject = { event: eventCard, occurrence: eventCard.next_occurrence };

recordContract(MeGoingList200Response, { fixture: { items: [item], next_cursor: null, total: 1 }, nullable: ["next_cursor", "total"] });
recordContract(MeGoingList200ResponseItemsInner, { fixture: item, nullable: ["occurrence"] });
