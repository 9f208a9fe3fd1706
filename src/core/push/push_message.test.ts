/*
 * Checks how a provider's loosely typed data map becomes a `PushMessage`, first with fixed
 * examples and then with generated input. The data texts are normalised while the visible title
 * and body are kept as given, and equality goes by field values. The generated cases hold the rule
 * that a data text is either null or trimmed and not empty.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PushMessage } from "./push_message";

describe("PushMessage.fromData", () => {
  it.each([
    ["trims the data texts", { notification_id: "  n1 ", deep_link: "\t/e/arzy-qiz\n" }, { notificationId: "n1", deepLink: "/e/arzy-qiz" }],
    ["reads blank and empty texts as absent", { notification_id: "   ", type: "" }, { notificationId: null, type: null }],
    ["reads null as absent", { user_id: null }, { userId: null }],
    ["turns numbers and booleans to text", { notification_id: 42, category: true }, { notificationId: "42", category: "true" }],
    ["turns objects and lists to JSON text", { type: { kind: "reminder" }, category: ["reminders"] }, { type: '{"kind":"reminder"}', category: '["reminders"]' }],
    ["ignores other keys", { title: "не отсюда", body: "и не это", link: "/e/x" }, { title: null, body: null, deepLink: null }],
  ])("%s", (_, data, expected) => {
    // Compares only the fields a row names, so each row shows one rule and leaves the others open.
    expect(PushMessage.fromData(data, null, null)).toMatchObject(expected);
  });

  it("keeps the visible title and body as given", () => {
    const message = PushMessage.fromData({}, "  Завтра «Арзы къыз» ", " ");
    // The body of one space stays a space, where the same value under a data key would become
    // null.
    expect([message.title, message.body]).toEqual(["  Завтра «Арзы къыз» ", " "]);
  });

  it("is equal by value, with equal hashes", () => {
    const a = PushMessage.fromData({ notification_id: "n1", user_id: "u1" }, "Завтра", null);
    // Fields left out here become null, as do data keys missing from the map, so both ways of
    // building give equal messages.
    const b = new PushMessage({ notificationId: "n1", userId: "u1", title: "Завтра" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PushMessage({ notificationId: "n1", userId: "u2", title: "Завтра" }))).toBe(false);
  });

  it("gives a message for any data map and never throws", () => {
    // The last three are not data keys; "__proto__" and "toString" also exist on ordinary objects,
    // so they check that only the map's own entries are read.
    const keys = fc.constantFrom("notification_id", "type", "category", "deep_link", "user_id", "other", "__proto__", "toString");
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), fc.option(fc.string()), fc.option(fc.string()), (data, title, body) => {
        const message = PushMessage.fromData(data, title, body);
        for (const value of [message.notificationId, message.type, message.category, message.deepLink, message.userId]) {
          if (value !== null) expect(value).toBe(value.trim());
          expect(value).not.toBe("");
        }
      }),
    );
    // Here the data need not be a map at all: null, lists and plain values are read as an empty
    // one. `void` discards the message, so the property fails only if the conversion throws.
    fc.assert(fc.property(fc.anything(), (data) => void PushMessage.fromData(data, null, null)));
  });
});
