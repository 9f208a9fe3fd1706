/*
 * Checks a request whose two fields may both be left out: the shared contract gets the wire keys,
 * and the cases below follow an empty body and the spelling of the header value through decoding
 * and encoding.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/notifications_unsubscribe_request.json";
import { NotificationsUnsubscribeRequest, NotificationsUnsubscribeRequestListUnsubscribeEnum } from "./notifications_unsubscribe_request";

recordContract(NotificationsUnsubscribeRequest, {
  fixture,
  optional: ["List-Unsubscribe", "token"],
  nullable: ["List-Unsubscribe", "token"],
  secret: ["token"],
});

describe("NotificationsUnsubscribeRequest", () => {
  it("decodes {} to two nulls and encodes them as {}", () => {
    const empty = NotificationsUnsubscribeRequest.fromJson({});
    expect([empty.listUnsubscribe, empty.token]).toEqual([null, null]);
    // An optional field that is absent is left out again on encoding, so {} does not come back as
    // two explicit nulls.
    expect(empty.toJson()).toEqual({});
  });

  it.each([
    ["One-Click", NotificationsUnsubscribeRequestListUnsubscribeEnum.oneClick],
    ["one-click", NotificationsUnsubscribeRequestListUnsubscribeEnum.unknownDefaultOpenApi],
  ])("decodes %j exactly, case included", (sent, member) => {
    const decoded = NotificationsUnsubscribeRequest.fromJson({ "List-Unsubscribe": sent });
    expect(decoded.listUnsubscribe).toBe(member);
    // The fallback writes its own value, so "one-click" goes out as "unknown_default_open_api" and
    // the text that was sent is lost.
    expect(decoded.toJson()).toEqual({ "List-Unsubscribe": member.value });
  });
});
