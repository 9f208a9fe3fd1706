import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { START_ICONS, START_ROOTS, START_TRANSLATION_GROUPS } from "./start_chunk";

/** The feed's screens module (read as text: it is a view module). */
const feedScreensSource = () => readFileSync(new URL("../../src/features/feed/feed_screens.tsx", import.meta.url), "utf8");

/** The quoted names of the list that `pattern` finds in the feed's screens module. */
function feedList(pattern: RegExp): string[] {
  const list = pattern.exec(feedScreensSource())?.[1] ?? "";
  return [...list.matchAll(/"([^"]+)"/g)].map((match) => match[1]!);
}

/** The translation groups the feed's screens module names. */
const feedTranslationGroups = () => feedList(/export const translationGroups[^=]*=\s*\[([^\]]*)\]/);

describe("the start chunk's roots", () => {
  it("name exactly the translation groups the feed's screens load", () => {
    expect([...START_TRANSLATION_GROUPS].sort()).toEqual(feedTranslationGroups().sort());
  });

  it.each(["regular", "fill"] as const)("name exactly the %s icons the feed's screens load with their module", (style) => {
    const named = feedList(new RegExp(`export const glyphs[\\s\\S]*?${style}: \\[([^\\]]*)\\]`));
    expect(named.length).toBeGreaterThan(0);
    expect([...START_ICONS[style]].sort()).toEqual(named.sort());
  });

  it.each([
    ["/app/src/features/feed/feed_screens.tsx", true],
    ["/app/src/gen/i18n/groups/feed.ru.ts", true],
    ["/app/src/gen/i18n/groups/feed.crh.ts", false],
    ["/app/src/gen/i18n/groups/calendar.ru.ts", false],
    ["/app/node_modules/@phosphor-icons/core/assets/regular/heart.svg?raw", true],
    ["/app/node_modules/@phosphor-icons/core/assets/fill/heart-fill.svg?raw", false],
    ["/app/node_modules/@phosphor-icons/core/assets/fill/compass-fill.svg?raw", true],
    ["/app/src/features/calendar/presentation/calendar_screens.tsx", false],
  ])("%s is a root: %s", (id, root) => {
    expect(START_ROOTS.some((pattern) => pattern.test(id))).toBe(root);
  });
});
