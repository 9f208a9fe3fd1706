/*
 * Checks the one-flag request body against the shared contract and shows that false is written as
 * a value, not dropped as if unset.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_subscriptions_update_request.json";
import { MeSubscriptionsUpdateRequest } from "./me_subscriptions_update_request";

recordContract(MeSubscriptionsUpdateRequest, { fixture });

describe("MeSubscriptionsUpdateRequest", () => {
  it("writes push_enabled also when it is false", () => {
    expect(new MeSubscriptionsUpdateRequest({ pushEnabled: false }).toJson()).toEqual({ push_enabled: false });
  });
});
