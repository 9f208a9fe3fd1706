/**
 * `CategoryPlaceholder`: what stands in for a missing or failed cover: the category's fill with
 * the pomegranate pattern, then the category's icon when only an icon is known, else the
 * category's picture, 0.85 of the box's shorter side, running over its bottom-right corner (and
 * bobbing gently unless compact). It fills its positioned box and is hidden from assistive
 * technology. Its colours are the style sheet's rules for the category's root.
 */
import { OrvuIllustrations } from "../../core/theme/orvu_illustrations";
import { ICON_SIZES } from "../../core/theme/tokens";
import { OrvuBob } from "../motion/loops";
import { NarPattern } from "../ornaments/nar";
import { AssetImage } from "../primitives/asset_image";
import { OrvuIcon } from "../primitives/orvu_icon";
import { categoryRootAttribute } from "../primitives/orvu_palette";
import styles from "./event_cards.module.css";

/** The picture's side when the box gives no size. */
const UNBOUNDED_SIDE = 128;

export interface CategoryPlaceholderProps {
  readonly categorySlug?: string | null;
  readonly icon?: string | null;
  readonly compact?: boolean;
}

export function CategoryPlaceholder({ categorySlug = null, icon = null, compact = false }: CategoryPlaceholderProps) {
  const picture = (
    <AssetImage path={OrvuIllustrations.category(categorySlug)} alt="" width={UNBOUNDED_SIDE} height={UNBOUNDED_SIDE} />
  );
  return (
    <div className={styles.placeholder} aria-hidden="true" data-category-root={categoryRootAttribute(categorySlug)} data-category-placeholder="">
      <NarPattern colour="var(--category-pattern)" />
      {categorySlug === null && icon !== null ? (
        <div className={styles.placeholderIcon}>
          <OrvuIcon name={icon} size={compact ? ICON_SIZES.lg : ICON_SIZES["2xl"]} />
        </div>
      ) : compact ? (
        <div className={styles.illustration}>{picture}</div>
      ) : (
        <OrvuBob className={styles.illustration}>{picture}</OrvuBob>
      )}
    </div>
  );
}
