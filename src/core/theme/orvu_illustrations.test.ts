/*
 * Follows a category slug to its picture before and after the roots are loaded. The roots are
 * state shared through `CategoryRoots`, so the order of the steps matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CategoryRoots } from "../design/category_roots";
import { OrvuIllustrations } from "./orvu_illustrations";

// Empties the shared roots, so no test inherits another's.
afterEach(() => CategoryRoots.update([]));

describe("OrvuIllustrations.category", () => {
  it("gives a child its root's picture once the roots are known, and the festivals picture otherwise", () => {
    expect(OrvuIllustrations.category("jazz")).toBe("assets/illustrations/festivals.png");
    expect(OrvuIllustrations.category("concerts")).toBe("assets/illustrations/concerts.png");
    CategoryRoots.update([
      { id: "1", slug: "concerts", parentId: null, children: [{ slug: "jazz" }] },
      { id: "9", slug: "music", parentId: null, children: [{ slug: "rock" }] },
    ]);
    expect(OrvuIllustrations.category("jazz")).toBe("assets/illustrations/concerts.png");
    // "rock" leads to the root "music", which has no picture of its own, so it falls back too.
    for (const slug of [null, undefined, "rock", "music", ""]) expect(OrvuIllustrations.category(slug)).toBe("assets/illustrations/festivals.png");
  });
});
