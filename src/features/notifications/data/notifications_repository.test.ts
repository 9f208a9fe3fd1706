/*
 * Checks the body for marking all read: a null argument leaves its key out instead of writing
 * null.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { NotificationCategory } from "../domain/notification_entry";
import { readAllBody } from "./notifications_repository";

describe("readAllBody", () => {
  const before = DateTime.tryParse("2026-12-27T09:15:00Z")!;
  it.each([
    ["no arguments", null, null, {}],
    ["a category and a time", before, NotificationCategory.social, { before: before.toIso8601String(), category: "social" }],
    ["only a time", before, null, { before: before.toIso8601String() }],
  ])("writes %s", (_, at, category, expected) => {
    // The expected time comes from the same `toIso8601String`, so its exact text is not pinned
    // here.
    expect(readAllBody(at, category)).toEqual(expected);
  });
});
