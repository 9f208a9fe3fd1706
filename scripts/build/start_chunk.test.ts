import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { START_ROOTS, START_TRANSLATION_GROUPS } from "./start_chunk";

/** The translation groups the feed's screens module names (read from its source: it is a view module). */
function feedTranslationGroups(): string[] {
  const source = readFileSync(new URL("../../src/features/feed/feed_screens.tsx", import.meta.url), "utf8");
  const list = /export const translationGroups[^=]*=\s*\[([^\]]*)\]/.exec(source)?.[1] ?? "";
  return [...list.matchAll(/"([^"]+)"/g)].map((match) => match[1]!);
}

describe("the start chunk's roots", () => {
  it("name exactly the translation groups the feed's screens load", () => {
    expect([...START_TRANSLATION_GROUPS].sort()).toEqual(feedTranslationGroups().sort());
  });

  it.each([
    ["/app/src/features/feed/feed_screens.tsx", true],
    ["/app/src/gen/i18n/groups/feed.ts", true],
    ["/app/src/gen/i18n/groups/calendar.ts", false],
    ["/app/node_modules/@phosphor-icons/core/assets/regular/heart.svg?raw", true],
    ["/app/node_modules/@phosphor-icons/core/assets/fill/heart-fill.svg?raw", false],
    ["/app/node_modules/@phosphor-icons/core/assets/fill/compass-fill.svg?raw", true],
    ["/app/src/features/calendar/presentation/calendar_screens.tsx", false],
  ])("%s is a root: %s", (id, root) => {
    expect(START_ROOTS.some((pattern) => pattern.test(id))).toBe(root);
  });
});
