/** Gallery section: the nine category pictures, each by its root slug, at the size the app shows them. */
import { OrvuIllustrations } from "../../core/theme/orvu_illustrations";
import { CATEGORY_ROOT_SLUGS } from "../../core/theme/tokens";
import { AssetImage } from "../../widgets/primitives/asset_image";
import styles from "./pictures_section.module.css";

export default function PicturesSection() {
  return (
    <ul className={styles.grid}>
      {CATEGORY_ROOT_SLUGS.map((root) => (
        <li key={root} className={styles.cell}>
          <AssetImage path={OrvuIllustrations.category(root)} alt="" width={140} height={140} />
          <code className={`orvu-text-caption ${styles.name}`}>{root}</code>
        </li>
      ))}
    </ul>
  );
}
