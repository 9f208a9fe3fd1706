/**
 * `DateTile` (the day and month of an occurrence in a small square) and `DateChip` (the
 * occurrence's "today", "tomorrow", span or date with time in one line over a cover), both drawn
 * from `_DateParts` in the event's zone and hidden from assistive technology: the card's label
 * reads the date out.
 */
import { OrvuEventMetrics } from "../../core/theme/orvu_event_metrics";
import { useOrvuText } from "../../core/theme/orvu_theme_scope";
import type { OrvuInstant } from "../../core/i18n/orvu_format_context";
import { useT } from "../../core/i18n/translation_provider";
import { textStyleClass } from "../primitives/text_style_class";
import { datePartsOf } from "./date_parts";
import styles from "./event_cards.module.css";

export interface DateTileProps {
  readonly startsAt: OrvuInstant;
  readonly endsAt?: OrvuInstant | null;
  readonly timeZone: string;
  readonly muted?: boolean;
  readonly large?: boolean;
}

export function DateTile({ startsAt, endsAt = null, timeZone, muted = false, large = false }: DateTileProps) {
  const t = useT();
  const text = useOrvuText();
  const parts = datePartsOf(t, { startsAt, endsAt, timeZone, muted });
  return (
    <div className={styles.dateTile} data-muted={muted || undefined} data-large={large || undefined} aria-hidden="true" data-date-tile="">
      <span className={textStyleClass(OrvuEventMetrics.dateNumber(text, large))}>{parts.dayLine}</span>
      <span className={textStyleClass(OrvuEventMetrics.dateMonth(text))}>{parts.monthLine}</span>
    </div>
  );
}

export interface DateChipProps {
  readonly startsAt: OrvuInstant;
  readonly endsAt?: OrvuInstant | null;
  readonly timeZone: string;
}

export function DateChip({ startsAt, endsAt = null, timeZone }: DateChipProps) {
  const t = useT();
  const text = useOrvuText();
  const parts = datePartsOf(t, { startsAt, endsAt, timeZone });
  return (
    <span className={`${textStyleClass(OrvuEventMetrics.chip(text))} ${styles.dateChip}`} aria-hidden="true" data-date-chip="">
      {parts.chipLine}
    </span>
  );
}
