/**
 * Gallery section: every colour token of the current brightness, grouped by its key's group,
 * each as a swatch with its key and value.
 */
import { cssColor } from "../../core/theme/colour";
import { colorVar } from "../../core/theme/css_tokens";
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import { OrvuColorTokens, type OrvuColorKey } from "../../core/theme/tokens";
import styles from "./swatches_section.module.css";

/**
 * Collects the keys under their group name. A Map iterates in insertion order, so groups appear in
 * the order of their first key, and keys keep their given order within a group.
 */
function groupsOf(keys: readonly OrvuColorKey[]): Map<string, OrvuColorKey[]> {
  const groups = new Map<string, OrvuColorKey[]>();
  for (const key of keys) {
    // Drops the leading "color" and keeps one segment, or two for categories: "color.text.x" gives
    // "text", while "color.category.food.x" gives "category.food", so each category gets a group
    // of its own.
    const group = key.split(".").slice(1, key.startsWith("color.category.") ? 3 : 2).join(".");
    groups.set(group, [...(groups.get(group) ?? []), key]);
  }
  return groups;
}

export default function SwatchesSection() {
  // Serves only the printed values; the chips are painted through the CSS variable of the same
  // key.
  const tokens = OrvuColorTokens.of(useOrvuTheme().brightness);
  return (
    <div className={styles.groups}>
      {[...groupsOf(OrvuColorTokens.keys())].map(([group, keys]) => (
        <section key={group} className={styles.group}>
          <h3 className="orvu-text-caption">
            <code>{group}</code>
          </h3>
          <ul className={styles.swatches}>
            {keys.map((key) => (
              <li key={key} className={styles.swatch}>
                <span className={styles.chip} style={{ background: colorVar(key) }} />
                <code className={`orvu-text-caption ${styles.key}`}>{key.slice("color.".length)}</code>
                <code className={`orvu-text-caption ${styles.value}`}>{cssColor(tokens.get(key))}</code>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
