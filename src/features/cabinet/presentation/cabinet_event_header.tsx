/**
 * The card at the top of the organiser's event page: the cover (or a placeholder), the title in
 * the interface language and, when it differs, the other one, the first date, the status badge
 * and the moderation mode.
 */
import { useT } from "../../../core/i18n/translation_provider";
import { OrvuBadge } from "../../../widgets/primitives/orvu_badge";
import { OrvuPill } from "../../../widgets/primitives/orvu_chip";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import type { CabinetEvent } from "../domain/cabinet_event";
import { _moderation } from "./cabinet_event_page_rules";
import { cabinetBadgeStatus, CabinetCard } from "./cabinet_views";
import styles from "./cabinet_event_screen.module.css";
import { cabinetStartText, useCabinetFormatContext } from "./cabinet_format_context";
import { coverOf } from "./cabinet_media_rules";

export function CabinetEventHeader({ event, lang }: { readonly event: CabinetEvent; readonly lang: string }) {
  const t = useT();
  const cover = coverOf(event.media)?.image ?? null;
  // Trimming comes before the fallback, so a title made only of spaces counts as empty and the
  // heading reads as untitled instead of blank.
  const title = event.title(lang).trim() || t.my.events.untitled;
  // Russian is the other language only for "crh"; any other `lang` picks `title_crh`. It is
  // trimmed like `title`, so the comparison in the markup works on clean strings: with "Haytarma"
  // in both languages the second line is left out.
  const other = event.text(lang === "crh" ? "title_ru" : "title_crh").trim();
  const format = useCabinetFormatContext(lang);
  // Takes the list's own order without sorting; an empty list gives undefined, which the date line
  // turns into the "no dates" text.
  const first = event.occurrenceStarts[0];
  // Only a literal `true` counts, so an event without a schedule is written as a timed one.
  const allDay = event.schedule?.all_day === true;
  const date = first === undefined ? t.my.events.no_dates : cabinetStartText(first, allDay, format);
  // Undefined when "moderation" is missing or is not an object, as in `moderation: "pre"`. That
  // value, like an unknown mode, matches neither pill below, so none is drawn.
  const mode = _moderation(event)?.mode;
  return (
    <CabinetCard
      padding={0}
      child={
        <div className={styles.header}>
          <div className={styles.cover}>{cover ? <OrvuImage set={cover} width={350} height={197} fit="cover" maxPreset="full" /> : <OrvuIcon name="image" size={32} />}</div>
          <div className={styles.headerText}>
            <h2 className={`orvu-text-h3 ${styles.title}`}>{title}</h2>
            {other !== "" && other !== title ? <p className={`orvu-text-body-sm ${styles.secondary}`}>{other}</p> : null}
            <p className={`orvu-text-body ${styles.secondary} ${styles.date}`}>{date}</p>
            <div className={styles.badges}>
              <OrvuBadge kind="status" status={cabinetBadgeStatus(event.status)} />
              {mode === "pre" ? <OrvuPill label={t.my.detail.mode.pre} variant="neutral" /> : mode === "post" ? <OrvuPill label={t.my.detail.mode.post} variant="neutral" /> : null}
            </div>
          </div>
        </div>
      }
    />
  );
}
