/*
 * Runs `profileEditStep` on pairs of typed text and stored name and compares the whole result, so
 * a sent name is checked together with the kind of step.
 */
import { describe, expect, it } from "vitest";
import { profileEditStep } from "./profile_edit_rules";

describe("profileEditStep", () => {
  // "Эм" over "Эм" closes, but "З" over "З" is equally unchanged and still gives the error,
  // because one character is below the minimum of 2. The rows with 60 and 61 characters sit on
  // either side of the upper limit.
  it.each<[string, string, string, ReturnType<typeof profileEditStep>]>([
    ["no change with a stored name of 2 characters closes", "Эм", "Эм", { kind: "close" }],
    ["the stored name with blanks around it counts as unchanged", "  Зарема ", "Зарема", { kind: "close" }],
    ["no change with an empty stored name shows the error", "", "", { kind: "nameError" }],
    ["no change with a stored name of 1 character shows the error", "З", "З", { kind: "nameError" }],
    ["1 character is refused", " Я ", "Зарема", { kind: "nameError" }],
    ["61 characters are refused", "a".repeat(61), "Зарема", { kind: "nameError" }],
    ["60 characters are sent", "a".repeat(60), "Зарема", { kind: "send", name: "a".repeat(60) }],
    ["a new name is sent trimmed", "  Зарема Халилова  ", "Зарема", { kind: "send", name: "Зарема Халилова" }],
    ["a first name over an empty stored one is sent", "Эмиль", "", { kind: "send", name: "Эмиль" }],
  ])("%s", (_, text, saved, expected) => {
    expect(profileEditStep(text, saved)).toEqual(expected);
  });
});
