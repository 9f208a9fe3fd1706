/*
 * Pins how the single status field of the unsubscribe answer is decoded. Beside the shared
 * contract run on the fixture, one case checks both a listed text and a null status.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/notifications_unsubscribe200_response.json";
import { NotificationsUnsubscribe200Response, NotificationsUnsubscribe200ResponseStatusEnum } from "./notifications_unsubscribe200_response";

recordContract(NotificationsUnsubscribe200Response, { fixture });

describe("NotificationsUnsubscribe200Response", () => {
  it("decodes already and names every value when the status is null", () => {
    expect(NotificationsUnsubscribe200Response.fromJson({ status: "already" }).status).toBe(NotificationsUnsubscribe200ResponseStatusEnum.already);
    // Null is refused rather than turned into the fallback, and the message lists
    // unknown_default_open_api although the enumeration declares just the other two values.
    expectDecodeFailure(() => NotificationsUnsubscribe200Response.fromJson({ status: null }), {
      recordName: "NotificationsUnsubscribe200Response",
      key: "status",
      message: "A value must be provided. Supported values: unsubscribed, already, unknown_default_open_api",
    });
  });
});
