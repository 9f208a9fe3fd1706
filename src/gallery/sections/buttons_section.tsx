/**
 * Gallery section: `OrvuButton` in every variant and size, enabled, disabled and loading; with
 * an icon, expanded, and with a label too long for its space. The light variant sits on the
 * header colour it is made for.
 */
import { useT } from "../../core/i18n/translation_provider";
import { OrvuButton, type OrvuButtonSize, type OrvuButtonVariant } from "../../widgets/primitives/orvu_button";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * The order here is the order on the page, and each name is also a React key, so it must not
 * repeat. Seven variants in three sizes give 21 samples of three buttons. A variant added to the
 * type raises no error here and has to be listed by hand.
 */
const VARIANTS: readonly OrvuButtonVariant[] = ["primary", "secondary", "ghost", "danger", "gold", "success", "light"];
const SIZES: readonly OrvuButtonSize[] = ["sm", "md", "lg"];
/**
 * Passing a handler, even an empty one, is what sets the enabled sample apart: the second button
 * of each trio leaves `onPressed` out to show the disabled look.
 */
const noop = () => {};

export default function ButtonsSection() {
  const t = useT();
  // The outer loop goes over variants and the inner one over sizes, so the three sizes of a
  // variant stay together. The band class is added for the light variant alone; the others pass
  // undefined.
  return (
    <div className={styles.stack}>
      {VARIANTS.map((variant) => (
        <div key={variant} className={styles.stack}>
          {SIZES.map((size) => (
            <Sample key={size} caption={`${variant} · ${size} · enabled, disabled, loading`} className={variant === "light" ? `${styles.row} ${styles.band}` : undefined}>
              <OrvuButton label={t.common.button.save} variant={variant} size={size} onPressed={noop} />
              <OrvuButton label={t.common.button.save} variant={variant} size={size} />
              <OrvuButton label={t.common.button.save} variant={variant} size={size} onPressed={noop} loading />
            </Sample>
          ))}
        </div>
      ))}
      <Sample caption="iconName">
        <OrvuButton label={t.event.actions.share} iconName="export" variant="secondary" size="sm" onPressed={noop} />
        <OrvuButton label={t.event.cta.tickets} iconName="ticket" variant="gold" onPressed={noop} />
      </Sample>
      <Sample caption="expand" className={styles.stack}>
        <OrvuButton label={t.common.button.show_more} variant="primary" size="lg" expand onPressed={noop} />
      </Sample>
      <Sample caption="long label" className={styles.narrow}>
        <OrvuButton label={t.mobile.notification_settings.remind_liked} iconName="bell" variant="secondary" onPressed={noop} />
      </Sample>
    </div>
  );
}
