import { describe, expect, it } from "vitest";
import { START_ROOTS } from "./start_chunk";

describe("the start chunk's roots", () => {
  it.each([
    ["/app/src/features/feed/feed_screens.tsx", true],
    ["/app/src/features/splash/splash_screens.tsx", true],
    ["/app/src/app/router/shell_tab_bar.tsx", true],
    ["/app/src/gen/i18n/groups/feed.ru.ts", false],
    ["/app/src/features/feed/feed_screens.test.tsx", false],
    ["/app/src/features/calendar/presentation/calendar_screens.tsx", false],
  ])("%s is a root: %s", (id, root) => {
    expect(START_ROOTS.some((pattern) => pattern.test(id))).toBe(root);
  });
});
