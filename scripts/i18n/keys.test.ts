/*
 * Checks translation keys in two steps: a shuffled list must sort into table order, and sample
 * keys must give the exact grammar message, or null when well formed.
 */
import { describe, expect, it } from "vitest";
import { compareKeys, keyGrammarProblem } from "./keys";

describe("key order", () => {
  it("sorts numbered segments by value and the k words as plain words", () => {
    // kNew sorts as "new", so it lands between label and old, and auth.profile precedes its longer
    // keys because fewer segments win a tie.
    const keys = ["date.month.k10", "comments.sort.old", "date.month.k9", "auth.profile.title", "comments.sort.kNew", "auth.profile.kContinue", "age_gate.back", "a11y.back", "auth.profile", "comments.sort.label"];
    expect([...keys].sort(compareKeys)).toEqual([
      "a11y.back",
      "age_gate.back",
      "auth.profile",
      "auth.profile.kContinue",
      "auth.profile.title",
      "comments.sort.label",
      "comments.sort.kNew",
      "comments.sort.old",
      "date.month.k9",
      "date.month.k10",
    ]);
  });
});

describe("key grammar", () => {
  // The first failed check decides the message: "nav" stops at its length, while "navtab" has the
  // minimum 6 characters and so reaches the segment count.
  it.each([
    ["nav.tab.feed", null],
    ["auth.profile.kContinue", null],
    ["web.for_organizers.how.step1.text", null],
    ["nav", "has 3 characters (6 to 46 allowed)"],
    ["navtab", "has 1 segments (2 to 5 allowed)"],
    ["a.b.c.d.e.f", "has 6 segments (2 to 5 allowed)"],
    ["nav.tab.Feed", 'has the segment "Feed", which is not lower snake case or a k form'],
    ["nav.tab.1", 'has the segment "1", which is not lower snake case or a k form'],
    ["nav.tab.kcontinue2x", null],
    ["nav.tab.feed_", 'has the segment "feed_" with a stray "_"'],
    ["nav..feed", 'has the segment "", which is not lower snake case or a k form'],
  ])("%s", (key, problem) => {
    expect(keyGrammarProblem(key)).toBe(problem);
  });
});
