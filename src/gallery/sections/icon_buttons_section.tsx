/**
 * Gallery section: `OrvuIconButton` in every variant and size, plain, selected, disabled and
 * selected while disabled; the glass and header variants on the header colour.
 */
import { useT } from "../../core/i18n/translation_provider";
import { OrvuIconButton, type OrvuIconButtonSize, type OrvuIconButtonVariant } from "../../widgets/primitives/orvu_icon_button";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Blocks follow this order, with one row per size inside each: 5 variants by 3 sizes give 15
 * samples of four buttons, 60 in all. The type checks that each entry is a valid variant, not that
 * the list is complete, so a new variant has to be added here by hand.
 */
const VARIANTS: readonly OrvuIconButtonVariant[] = ["plain", "tonal", "outline", "glass", "header"];
const SIZES: readonly OrvuIconButtonSize[] = ["sm", "md", "lg"];
/**
 * Whether this is passed is what separates the first two buttons of a sample from the last two:
 * those get no onPressed, and the caption counts them as disabled.
 */
const noop = () => {};

export default function IconButtonsSection() {
  const t = useT();
  // Glass and header samples get the band class on top of the row class; for the other variants
  // className is undefined.
  return (
    <div className={styles.stack}>
      {VARIANTS.map((variant) => (
        <div key={variant} className={styles.stack}>
          {SIZES.map((size) => (
            <Sample
              key={size}
              caption={`${variant} · ${size} · enabled, selected, disabled, selected + disabled`}
              className={variant === "glass" || variant === "header" ? `${styles.row} ${styles.band}` : undefined}
            >
              <OrvuIconButton iconName="heart" semanticLabel={t.event.actions.share} variant={variant} size={size} onPressed={noop} />
              <OrvuIconButton iconName="heart" semanticLabel={t.event.actions.share} variant={variant} size={size} onPressed={noop} selected />
              <OrvuIconButton iconName="heart" semanticLabel={t.event.actions.share} variant={variant} size={size} />
              <OrvuIconButton iconName="heart" semanticLabel={t.event.actions.share} variant={variant} size={size} selected />
            </Sample>
          ))}
        </div>
      ))}
    </div>
  );
}
