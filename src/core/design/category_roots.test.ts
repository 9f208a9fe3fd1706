import { afterEach, describe, expect, it } from "vitest";
import { CategoryRoots, type CategoryTreeNode } from "./category_roots";

const node = (id: string, slug: string, parentId: string | null, children: string[] = []): CategoryTreeNode => ({
  id,
  slug,
  parentId,
  children: children.map((s) => ({ slug: s })),
});

afterEach(() => CategoryRoots.update([]));

describe("CategoryRoots", () => {
  it("gives every slug back unchanged before the first update, and null for none", () => {
    expect(CategoryRoots.of("jazz")).toBe("jazz");
    expect(CategoryRoots.of(null)).toBeNull();
    expect(CategoryRoots.of(undefined)).toBeNull();
  });

  it("maps roots, their listed children and nodes with a known parent", () => {
    CategoryRoots.update([
      node("c1", "concerts", null, ["jazz", "rock"]),
      node("c2", "jazz", "c1"),
      node("c3", "bebop", "c2"),
      node("c4", "orphan", "c404"),
    ]);
    expect(["concerts", "jazz", "rock", "bebop", "orphan", "unknown"].map((s) => CategoryRoots.of(s))).toEqual([
      "concerts",
      "concerts",
      "concerts",
      "jazz",
      "orphan",
      "unknown",
    ]);
  });

  it("lets later nodes win for the same id and the same slug", () => {
    CategoryRoots.update([node("r1", "sport", null), node("r1", "food", null), node("x", "picnic", "r1"), node("r2", "family", null, ["picnic"])]);
    expect(CategoryRoots.of("picnic")).toBe("family");
    CategoryRoots.update([node("r1", "sport", null), node("r2", "family", null, ["picnic"]), node("x", "picnic", "r1")]);
    expect(CategoryRoots.of("picnic")).toBe("sport");
  });

  it("forgets slugs that a later, smaller tree no longer lists", () => {
    CategoryRoots.update([node("c1", "concerts", null, ["jazz"])]);
    CategoryRoots.update([node("s", "sport", null)]);
    expect(CategoryRoots.of("jazz")).toBe("jazz");
  });
});
