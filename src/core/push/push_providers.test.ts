/*
 * Checks two pure helpers of the push providers: the text of the foreground banner and whether a
 * link leads to a page behind sign-in.
 */
import { describe, expect, it } from "vitest";
import { PushMessage } from "./push_message";
import { bannerTextOf, linkRequiresAuth } from "./push_providers";

describe("the foreground banner's text", () => {
  // Blank parts are dropped before joining, so "  " beside a body leaves no leading ". ". When
  // nothing is left the result is null, and `_showForegroundToast` then shows no banner.
  it.each([
    ["title and body", "Завтра: «Арзы къыз»", "Начало в 17:00", "Завтра: «Арзы къыз». Начало в 17:00"],
    ["a title alone", "Завтра: «Арзы къыз»", null, "Завтра: «Арзы къыз»"],
    ["a body alone", null, "Начало в 17:00", "Начало в 17:00"],
    ["a blank title beside a body", "  ", "Начало в 17:00", "Начало в 17:00"],
    ["blank title and body", " ", "\n", null],
    ["neither", null, null, null],
  ])("from %s", (_, title, body, text) => {
    expect(bannerTextOf(new PushMessage({ title, body }))).toBe(text);
  });
});

describe("linkRequiresAuth", () => {
  // A known path is not enough: "/notifications" requires sign-in, but the same path on another
  // host gives false, as does text that is no link.
  it.each([
    ["orvu://notifications", true],
    ["/notifications", true],
    ["orvu://profile/settings/notifications", true],
    ["orvu://e/arzy-qiz", false],
    ["https://orvu.example/e/arzy-qiz", false],
    ["https://elsewhere.example/notifications", false],
    ["mailto:info@orvu.example", false],
    ["не ссылка", false],
  ])("%s → %s", (link, required) => {
    expect(linkRequiresAuth(link)).toBe(required);
  });
});
