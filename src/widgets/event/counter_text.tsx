/**
 * `CounterText`: a count that counts up from zero with its label ("1,2 тыс. идут"), formatted as
 * a compact number of the current language; read out once as the compact count and the label.
 */
import { ICON_SIZES } from "../../core/theme/tokens";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../core/i18n/orvu_format_context";
import { OrvuPriceFormatter } from "../../core/i18n/orvu_price_formatter";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuCountUp } from "../motion/count_up";
import { OrvuIcon } from "../primitives/orvu_icon";
import styles from "./event_cards.module.css";

export interface CounterTextProps {
  readonly count: number;
  readonly label: string;
  /** An icon registry name; "users-three" where it is used. */
  readonly icon: string;
}

export function CounterText({ count, label, icon }: CounterTextProps) {
  const ctx = new OrvuFormatContext(useT().meta.locale.languageCode, EUROPE_SIMFEROPOL);
  const format = (value: number) => OrvuPriceFormatter.compact(Math.round(value), ctx);
  return (
    <span className={styles.counter}>
      <span className={styles.spoken}>{`${format(count)} ${label}`}</span>
      <span className={styles.row} aria-hidden="true">
        <OrvuIcon name={icon} size={ICON_SIZES.md} />
        <OrvuCountUp value={count} format={format} className="orvu-text-mono-num" style={{ marginInlineStart: "var(--space-1_5)" }} />
        <span className={`orvu-text-mono-num ${styles.oneLine}`} style={{ marginInlineStart: "var(--space-1)" }}>
          {label}
        </span>
      </span>
    </span>
  );
}
