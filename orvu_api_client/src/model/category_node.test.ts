/*
 * Tests a category and its child record together, since the child is decoded as part of its
 * parent. Both are taken from the first category of the configuration fixture and run through the
 * shared contract; further cases cover nesting, decode failures, cut numbers and equality.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CategoryNode } from "./category_node";
import { CategoryNodeChildrenInner } from "./category_node_children_inner";
import config from "./fixtures/config_bootstrap.json";

/**
 * The tests below rely on this category being a root, with a null parent, and on its children
 * being "theatre" and "concerts" in that order.
 */
const root = config.categories[0]!;
const child = root.children[0]!;

recordContract(CategoryNode, { fixture: root, nullable: ["parent_id"] });
recordContract(CategoryNodeChildrenInner, { fixture: child, nullable: ["parent_id"] });

describe("CategoryNode", () => {
  it("decodes its children in order and writes them back as their own objects", () => {
    const node = CategoryNode.fromJson(root);
    expect(node.children.map((c) => c.slug)).toEqual(["theatre", "concerts"]);
    expect(node.children[0]).toBeInstanceOf(CategoryNodeChildrenInner);
    expect(node.parentId).toBeNull();
  });

  // The expected record name says where the failure is reported. A bad list or a list element of
  // the wrong type is blamed on "children" of CategoryNode, while a fault inside a child object is
  // blamed on the child record and its own key.
  it.each([
    ["null children", { children: null }, "CategoryNode", "children", /found null/],
    ["a child that is not an object", { children: ["c2"] }, "CategoryNode", "children", /found string/],
    ["a child without a slug", { children: [{ ...child, slug: undefined }] }, "CategoryNodeChildrenInner", "slug", "Required keys are missing: slug."],
  ])("fails on %s", (_, patch, recordName, key, message) => {
    // The round trip through JSON text removes keys whose value is undefined, so { ...child, slug:
    // undefined } really lacks "slug" instead of holding an undefined value.
    const json = JSON.parse(JSON.stringify({ ...root, ...patch }));
    expectDecodeFailure(() => CategoryNode.fromJson(json), { recordName, key, message });
  });

  // Integers are cut, not rounded, as rounding 3.7 would give 4. The child record declares no
  // "children" member, so the extra key is dropped on decoding and the output matches the plain
  // child again.
  it("cuts a position of 3.7 to 3 and ignores children inside a child", () => {
    const node = CategoryNode.fromJson({ ...root, position: 3.7, children: [{ ...child, children: [root] }] });
    expect(node.position).toBe(3);
    expect(node.toJson().children).toEqual([child]);
  });

  // The list affects only the record that holds it. The children have no list of their own, so the
  // first child of one decoded node equals the first child of the other, with the same hash,
  // although the two nodes differ.
  it("equals only itself, since it holds a list, while its children compare by value", () => {
    const [a, b] = [CategoryNode.fromJson(root), CategoryNode.fromJson(root)];
    expect([a.equals(b), a.equals(a)]).toEqual([false, true]);
    expect(a.children[0]!.equals(b.children[0])).toBe(true);
    expect(a.children[0]!.hashCode()).toBe(b.children[0]!.hashCode());
  });
});
