/**
 * The floating bottom tab bar of the four-tab shell: a rounded card with one button per tab,
 * the current one drawn as the wide active pill.
 *
 * Every tap calls `onTap` with the tab's index, the current tab's included (the shell resets a
 * tab tapped again). The current tab's button carries `aria-current="page"`. The bar shows the
 * icon of `OrvuTabItem.iconName` over the label (the current tab's icon in the fill style, beside
 * its label).
 */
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

export function OrvuTabBar({ items, currentIndex, onTap }: OrvuTabBarProps) {
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => {
        const active = index === currentIndex;
        return (
          <button
            key={item.iconName}
            type="button"
            className={active ? `${styles.tab} ${styles.active}` : styles.tab}
            aria-current={active ? "page" : undefined}
            data-icon={item.iconName}
            onClick={() => onTap(index)}
          >
            <OrvuIcon name={item.iconName} fill={active} size={24} />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
