/*
 * Covers the partial settings update, whose nested records may all be incomplete. The contract
 * checks treat each key as both optional and nullable, and the later cases show that a patch
 * survives decoding and encoding unchanged and that a wrongly typed flag is rejected.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_notification_settings_update_request.json";
import { MeNotificationSettingsUpdateRequest } from "./me_notification_settings_update_request";
import { MeNotificationSettingsUpdateRequestCategories } from "./me_notification_settings_update_request_categories";
import { MeNotificationSettingsUpdateRequestCategoriesEventChanges } from "./me_notification_settings_update_request_categories_event_changes";

/**
 * Reading the key names from the fixture ties coverage to it: a key absent from the JSON is
 * missing from the optional and nullable lists as well.
 */
const topKeys = Object.keys(fixture);
const categoryKeys = Object.keys(fixture.categories);

recordContract(MeNotificationSettingsUpdateRequest, { fixture, optional: topKeys, nullable: topKeys });
recordContract(MeNotificationSettingsUpdateRequestCategories, { fixture: fixture.categories, optional: categoryKeys, nullable: categoryKeys });
recordContract(MeNotificationSettingsUpdateRequestCategoriesEventChanges, {
  fixture: fixture.categories.event_changes,
  optional: ["email", "push"],
  nullable: ["email", "push"],
});

describe("MeNotificationSettingsUpdateRequest", () => {
  it.each([
    [{}],
    [{ categories: { social: { push: false } } }],
    [{ quiet_from: "23:00" }],
    [{ categories: {}, push_enabled: true }],
  ])("encodes a patch decoded from %j as exactly that object", (patch) => {
    // An unset field written as null would break this comparison, so the check proves that
    // untouched settings stay out of the body.
    expect(MeNotificationSettingsUpdateRequest.fromJson(patch).toJson()).toEqual(patch);
  });

  it("refuses a patch with a text flag before anything is sent", () => {
    expectDecodeFailure(() => MeNotificationSettingsUpdateRequest.fromJson({ push_enabled: "yes" }), {
      recordName: "MeNotificationSettingsUpdateRequest",
      key: "push_enabled",
      message: /found string/,
    });
  });
});
