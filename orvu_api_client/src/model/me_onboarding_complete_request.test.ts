/*
 * Tests the onboarding upload, in which a missing city choice is sent explicitly.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_onboarding_complete_request.json";
import { MeOnboardingCompleteRequest, MeOnboardingCompleteRequestLangEnum } from "./me_onboarding_complete_request";

recordContract(MeOnboardingCompleteRequest, { fixture, nullable: ["city_id"] });

describe("MeOnboardingCompleteRequest", () => {
  it("writes city_id as null when no city was chosen", () => {
    // An empty category list and a null city are both valid choices, and each still appears in the
    // body under its own key.
    const request = new MeOnboardingCompleteRequest({ categoryIds: [], cityId: null, lang: MeOnboardingCompleteRequestLangEnum.ru });
    expect(request.toJson()).toEqual({ category_ids: [], city_id: null, lang: "ru" });
  });
});
