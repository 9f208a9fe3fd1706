/**
 * `OrvuTabBar`: the floating bottom bar of the four-tab shell. A rounded card holds one wide
 * active pill for the current tab (its icon filled, its label on one line, scaled down when space
 * is short, and a gold rhombus) and a 52 px icon square for every other tab; the space between
 * the items is shared out evenly.
 *
 * Every tap calls `onTap` with the tab's index, the current tab's included (the shell resets a
 * tab tapped again). Each tab is one button named by its label; the current one carries
 * `aria-current="page"`. The active pill moves to another tab at once (no transition between
 * tabs). The card keeps 14 px above the safe area's bottom edge; while it is shown it marks the
 * document root with `data-tab-bar-shown`, and the toast host lifts the toasts above the card.
 *
 * The mark is an attribute, not a custom property set on the root: every element inherits a
 * custom property, so setting one there restyles the whole document. The bar mounts in the
 * commit that draws the shell with the feed, after the feed's windowed list has read its
 * scroller and so had the browser style the new page; a root property then styled it all a
 * second time before the first card was painted. An attribute restyles only the elements whose
 * rules name it.
 */
import { useLayoutEffect } from "react";
import { OrvuPressable } from "../motion/pressable";
import { NarPattern } from "../ornaments/nar";
import { GoldRhombus } from "../ornaments/gold";
import { FitText } from "./fit_text";
import { OrvuIcon } from "./orvu_icon";
import styles from "./orvu_tab_bar.module.css";

export interface OrvuTabItem {
  /** A name of the icon registry ("compass"). */
  readonly iconName: string;
  readonly label: string;
}

export interface OrvuTabBarProps {
  readonly items: readonly OrvuTabItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

function ActiveTab({ item, onTap }: { readonly item: OrvuTabItem; readonly onTap: () => void }) {
  return (
    <OrvuPressable onTap={onTap} className={`${styles.tab} ${styles.active}`} aria-label={item.label} aria-current="page" data-tab={item.iconName}>
      <NarPattern colour="color.brand.header-line" scale={0.5} />
      <span className={styles.activeRow} aria-hidden="true">
        <OrvuIcon name={item.iconName} fill size={24} />
        <FitText text={item.label} className={`orvu-text-label ${styles.label}`} />
        <GoldRhombus size={7} />
      </span>
    </OrvuPressable>
  );
}

function InactiveTab({ item, onTap }: { readonly item: OrvuTabItem; readonly onTap: () => void }) {
  return (
    <OrvuPressable onTap={onTap} className={`${styles.tab} ${styles.inactive}`} aria-label={item.label} data-tab={item.iconName}>
      <OrvuIcon name={item.iconName} size={26} />
    </OrvuPressable>
  );
}

export function OrvuTabBar({ items, currentIndex, onTap }: OrvuTabBarProps) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.setAttribute("data-tab-bar-shown", "");
    return () => root.removeAttribute("data-tab-bar-shown");
  }, []);
  return (
    <nav className={styles.bar} data-tab-bar="">
      <div className={styles.card}>
        {items.map((item, index) =>
          index === currentIndex ? (
            <ActiveTab key={item.iconName} item={item} onTap={() => onTap(index)} />
          ) : (
            <InactiveTab key={item.iconName} item={item} onTap={() => onTap(index)} />
          ),
        )}
      </div>
    </nav>
  );
}
