/**
 * The rows of settings-like screens and lists: `OrvuListTile` (icon tile, title and subtitle,
 * count, value, trailing view or caret), `OrvuListGroup` (rows on one card with dividers),
 * `OrvuIconTile` (the tinted square of a row's icon).
 *
 * A tappable row without a trailing view shows a caret; a row without `onTap` shows none. A row
 * with `divider` draws its own bottom border only outside a group; inside one the group draws
 * the lines between its rows. The `danger` tone colours the title and the icon tile with the
 * error colours. A tappable row is one `<button>` named "title, subtitle, value" (those that are
 * present) with a pressed overlay; a row without `onTap` is a labelled group whose inner
 * controls (a trailing switch or button) stay reachable. Defaults: no divider, tone `accent`.
 */
import { createContext, useContext, type ReactNode } from "react";
import { OrvuBadge } from "./orvu_badge";
import styles from "./orvu_list_tile.module.css";
import { OrvuIcon } from "./orvu_icon";
import { semanticsProps } from "./orvu_semantics";

export type OrvuListTileTone = "accent" | "gold" | "danger";

/** Marks the rows below a list group; it carries no data and never changes. */
const ListGroupScope = createContext(false);

export const OrvuListGroup = Object.assign(
  function OrvuListGroup({ children }: { readonly children?: ReactNode }) {
    const rows = (Array.isArray(children) ? children : [children]).filter((child) => child != null && child !== false);
    return (
      <div className={styles.group}>
        <ListGroupScope.Provider value={true}>
          {rows.map((row, index) => (
            <div key={index} className={styles.groupRow} data-divided={index > 0 || undefined}>
              {row}
            </div>
          ))}
        </ListGroupScope.Provider>
      </div>
    );
  },
  {
    /** True inside an `OrvuListGroup` (a hook: call it while rendering). */
    useIsInside: (): boolean => useContext(ListGroupScope),
  },
);

export function OrvuIconTile({ iconName, tone = "accent" }: { readonly iconName: string; readonly tone?: OrvuListTileTone }) {
  return (
    <span className={styles.iconTile} data-tone={tone}>
      <OrvuIcon name={iconName} size={20} />
    </span>
  );
}

/** The accessible name of a row: title, subtitle and value that are present, joined by ", ". */
export function listTileLabel(title: string, subtitle?: string, value?: string): string {
  return [title, subtitle, value].filter((part) => part !== undefined && part !== "").join(", ");
}

export interface OrvuListTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly iconName?: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly divider?: boolean;
  readonly tone?: OrvuListTileTone;
  readonly value?: string;
  readonly badgeCount?: number;
  /** The accessible name in place of the title's, for a row whose shown title may be blank. */
  readonly semanticLabel?: string;
}

export function OrvuListTile({ title, subtitle, iconName, trailing, onTap, divider = false, tone = "accent", value, badgeCount, semanticLabel }: OrvuListTileProps) {
  const inside = OrvuListGroup.useIsInside();
  const trailingItem = trailing ?? (onTap ? <OrvuIcon name="caret-right" size={16} /> : null);
  const label = listTileLabel(semanticLabel ?? title, subtitle, value);
  const content = (
    <>
      {iconName ? <OrvuIconTile iconName={iconName} tone={tone} /> : null}
      <span className={styles.texts} aria-hidden={onTap ? undefined : true}>
        <span className={`${styles.title} orvu-text-body-lg`} data-danger={tone === "danger" || undefined}>
          {title}
        </span>
        {subtitle ? <span className={`${styles.subtitle} orvu-text-body-sm`}>{subtitle}</span> : null}
      </span>
      {badgeCount !== undefined ? (
        <span className={styles.badge} aria-hidden="true">
          <OrvuBadge kind="count" count={badgeCount} />
        </span>
      ) : null}
      {value !== undefined ? (
        <span className={`${styles.value} orvu-text-body`} aria-hidden={onTap ? undefined : true}>
          {value}
        </span>
      ) : null}
      {trailingItem !== null ? <span className={styles.trailing}>{trailingItem}</span> : null}
    </>
  );
  const border = divider && !inside ? "" : undefined;
  if (onTap) {
    return (
      <button type="button" className={`${styles.tile} ${styles.tappable}`} data-list-tile="" data-divider={border} {...semanticsProps({ label, button: true })} onClick={onTap}>
        <span className={styles.inner} aria-hidden="true">
          {content}
        </span>
      </button>
    );
  }
  return (
    <div className={styles.tile} data-list-tile="" data-divider={border} {...semanticsProps({ label })}>
      <span className={styles.inner}>{content}</span>
    </div>
  );
}
