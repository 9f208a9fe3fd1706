/*
 * Exercises the settings response at three depths: the whole body, its categories, and one
 * category's channel flags. One JSON fixture feeds all three contract checks through ever deeper
 * slices, so edits to it must keep that nesting. The cases below add what a complete fixture
 * cannot show, namely a lost category and a time zone outside the enum.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_notification_settings_get200_response.json";
import { MeNotificationSettingsGet200Response, MeNotificationSettingsGet200ResponseTimezoneEnum } from "./me_notification_settings_get200_response";
import { MeNotificationSettingsGet200ResponseCategories } from "./me_notification_settings_get200_response_categories";
import { MeNotificationSettingsGet200ResponseCategoriesEventChanges } from "./me_notification_settings_get200_response_categories_event_changes";

recordContract(MeNotificationSettingsGet200Response, { fixture });
recordContract(MeNotificationSettingsGet200ResponseCategories, { fixture: fixture.categories });
recordContract(MeNotificationSettingsGet200ResponseCategoriesEventChanges, { fixture: fixture.categories.event_changes });

describe("MeNotificationSettingsGet200Response", () => {
  it("fails when a category is missing", () => {
    // Rest destructuring builds a new object with the other categories, so the shared fixture
    // keeps its marketing entry for the remaining tests.
    const { marketing: _omitted, ...categories } = fixture.categories;
    expectDecodeFailure(() => MeNotificationSettingsGet200Response.fromJson({ ...fixture, categories }), {
      recordName: "MeNotificationSettingsGet200ResponseCategories",
      key: "marketing",
      message: "Required keys are missing: marketing.",
    });
  });

  it("decodes any other time zone to the fallback and writes that back", () => {
    const decoded = MeNotificationSettingsGet200Response.fromJson({ ...fixture, timezone: "Europe/Moscow" });
    expect(decoded.timezone).toBe(MeNotificationSettingsGet200ResponseTimezoneEnum.unknownDefaultOpenApi);
    // The received text is not kept: "Europe/Moscow" goes in, and the fallback's own wire value
    // comes out.
    expect(decoded.toJson().timezone).toBe("unknown_default_open_api");
    expect(MeNotificationSettingsGet200Response.fromJson(fixture).timezone).toBe(MeNotificationSettingsGet200ResponseTimezoneEnum.europeSlashSimferopol);
  });
});
