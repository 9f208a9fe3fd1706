/**
 * `OrvuTabBar`: the floating bottom bar of the four-tab shell. A rounded card holds one wide
 * active pill for the current tab (its icon filled, its label on one line, scaled down when space
 * is short, and a gold rhombus) and a 52 px icon square for every other tab; the space between
 * the items is shared out evenly.
 *
 * Every tap calls `onTap` with the tab's index, the current tab's included (the shell resets a
 * tab tapped again). Each tab is one button named by its label; the current one carries
 * `aria-current="page"`. The active pill moves to another tab at once (no transition between
 * tabs). The card keeps 14 px above the safe area's bottom edge; while it is shown it lifts the
 * toasts above itself (`--orvu-toast-inset`).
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

/** How far the card reaches above the safe area: its height and its bottom margin. */
const TOAST_INSET = "calc(var(--size-tab-bar-height) + 14px)";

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
    const root = document.documentElement.style;
    root.setProperty("--orvu-toast-inset", TOAST_INSET);
    return () => {
      root.removeProperty("--orvu-toast-inset");
    };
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
