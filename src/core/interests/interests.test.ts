/*
 * Runs the interests notifier in a test world and checks what its listeners, the stored preference
 * and the record of sent requests hold after two selections.
 */
import { describe, expect, it } from "vitest";
import { settingsWorld } from "../auth/test_support/session";
import { interestsProvider } from "./interests";

describe("the owner of the interests", () => {
  it("publishes a new list, the same ids included, stores it and sends nothing for a user", async () => {
    const w = await settingsWorld(true, "ok");
    const seen: Array<readonly string[]> = [];
    w.container.listen(interestsProvider, (_, ids) => seen.push(ids));
    await w.container.read(interestsProvider.notifier).select(["cat-music"]);
    // `select` spreads its argument into a fresh array, so choosing the same ids again still gives
    // the listener a second entry.
    await w.container.read(interestsProvider.notifier).select(["cat-music"]);
    expect(seen).toEqual([["cat-music"], ["cat-music"]]);
    expect(w.prefs.interestCategoryIds).toEqual(["cat-music"]);
    expect(w.sent).toEqual([]);
  });
});
