/**
 * `CategoryRoots`: which of the top-level ("root") categories a category belongs to, so that a
 * sub-category borrows its root's colours and illustration.
 *
 * The map is rebuilt from the configuration's category tree every time the bootstrap applies a
 * configuration, before the configuration is published; until then it is empty and `of` gives
 * every slug back unchanged. The parent link is followed one level only: a node whose parent is
 * itself a child maps to that parent's slug. Each update replaces the whole map in one swap.
 */

/** What the mapping reads of a category node. */
export interface CategoryTreeNode {
  readonly id: string;
  readonly slug: string;
  readonly parentId: string | null;
  readonly children: readonly { readonly slug: string }[];
}

let rootBySlug: ReadonlyMap<string, string> = new Map();

export const CategoryRoots = {
  /** Rebuilds the map from the configuration's categories. */
  update(categories: readonly CategoryTreeNode[]): void {
    const slugById = new Map<string, string>();
    for (const node of categories) slugById.set(node.id, node.slug);
    const result = new Map<string, string>();
    for (const node of categories) {
      const root = node.parentId === null ? node.slug : (slugById.get(node.parentId) ?? node.slug);
      result.set(node.slug, root);
      if (node.parentId === null) for (const child of node.children) result.set(child.slug, node.slug);
    }
    rootBySlug = result;
  },

  /** The root slug of `slug`: its mapped root, or the slug itself; null for an absent slug. */
  of(slug: string | null | undefined): string | null {
    if (slug === null || slug === undefined) return null;
    return rootBySlug.get(slug) ?? slug;
  },
};
