/*
 * Tests the onboarding reply, mainly how an error in its nested profile is reported.
 */
import { describe, it } from "vitest";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import profile from "./fixtures/me_profile.json";
import { MeOnboardingComplete200Response } from "./me_onboarding_complete200_response";

/**
 * Borrows the profile tests' fixture, so an edit to that JSON affects this contract check as well.
 */
const fixture: JsonObject = { applied: false, profile };

recordContract(MeOnboardingComplete200Response, { fixture });

describe("MeOnboardingComplete200Response", () => {
  it("reports a failing nested profile under the profile's name and key", () => {
    // The error names the innermost record and its key, MeProfile and theme, rather than the outer
    // record and "profile".
    expectDecodeFailure(() => MeOnboardingComplete200Response.fromJson({ applied: true, profile: { ...profile, theme: null } }), {
      recordName: "MeProfile",
      key: "theme",
      message: /^A value must be provided/,
    });
  });
});
