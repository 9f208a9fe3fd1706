/** Gallery section: every registered icon in the regular and the fill style, by name (all loaded before the section shows). */
import { OrvuIconResolver } from "../../core/design/icon_resolver";
import { OrvuIcon } from "../../widgets/primitives/orvu_icon";
import styles from "./icons_section.module.css";

await Promise.all(OrvuIconResolver.names.flatMap((name) => [false, true].map((fill) => OrvuIconResolver.load({ name, fill }))));

export default function IconsSection() {
  return (
    <ul className={styles.grid}>
      {OrvuIconResolver.names.map((name) => (
        <li key={name} className={styles.cell}>
          <span className={styles.glyphs}>
            <OrvuIcon name={name} size={24} />
            <OrvuIcon name={name} size={24} fill />
          </span>
          <code className={`orvu-text-caption ${styles.name}`}>{name}</code>
        </li>
      ))}
    </ul>
  );
}
