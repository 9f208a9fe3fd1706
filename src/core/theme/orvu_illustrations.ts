/**
 * `OrvuIllustrations.category`: the picture of a category, by way of its root
 * (`CategoryRoots.of`): "assets/illustrations/<root>.png" for the nine roots, the "festivals"
 * picture for any other slug or none. The pictures ship with the app (public/assets/
 * illustrations/, drawn by scripts/illustrations/draw.ts) and are shown through `AssetImage`.
 */
import { CategoryRoots } from "../design/category_roots";
import { isCategoryRootSlug } from "./tokens";

export const OrvuIllustrations = {
  category(slug: string | null | undefined): string {
    const root = CategoryRoots.of(slug);
    return `assets/illustrations/${isCategoryRootSlug(root) ? root : "festivals"}.png`;
  },
};
