/**
 * The editor's last step: a summary of the event as last saved, whether it is ready for
 * publishing, and what the server still misses, each item leading to the step and field that fix
 * it. Publishing itself starts from the frame's main button. Server texts are plain text.
 */
import type { ReactNode } from "react";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { OrvuPill } from "../../../widgets/primitives/orvu_chip";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { CabinetPublishAction } from "../data/cabinet_answers";
import { CabinetStep } from "../domain/cabinet_rules";
import type { CabinetEditorStepContext } from "./cabinet_editor_step_context";
import { CabinetCard, CabinetFieldGap, CabinetSectionTitle } from "./cabinet_views";
import styles from "./cabinet_event_editor_screen.module.css";

/**
 * The summary's date is formatted with this fixed zone; neither the device's zone nor one from the
 * event is consulted here.
 */
const SIMFEROPOL = "Europe/Simferopol";

/**
 * Picks one of four endings, and the first that applies wins: no saved event, unsaved edits, not
 * ready, ready. The edits are checked before readiness because `publishReady` and the reasons
 * belong to the event as last saved and say nothing of what was typed since.
 */
export function submitStep({ state, t, lang, fix }: CabinetEditorStepContext): ReactNode[] {
  const event = state.event;
  if (event === null) return [<OrvuInlineAlert key="no-draft" tone="info" message={t.my.form.preview.no_draft} />];
  const title = event.title(lang);
  // The first start in the list as it comes, with no sorting here. An empty list gives undefined,
  // which the summary shows as the "no dates" text.
  const first = event.occurrenceStarts[0];
  const venue = event.venue;
  const summary = (
    <CabinetCard
      key="summary"
      child={
        <div className={styles.summary}>
          <span className="orvu-text-title">{title === "" ? t.my.events.untitled : title}</span>
          <span className={`orvu-text-body-sm ${styles.secondary}`}>{first === undefined ? t.my.events.no_dates : OrvuDateFormatter.dateTime(first, new OrvuFormatContext(lang, SIMFEROPOL))}</span>
          {venue ? <span className={`orvu-text-body-sm ${styles.secondary}`}>{venue.name(lang)}</span> : null}
        </div>
      }
    />
  );
  const views: ReactNode[] = [summary, <CabinetFieldGap key="gap" />];
  // With even one unsaved key the answer stops here, so neither the reasons nor the "ready" alert
  // can be shown for values that have since changed.
  if (state.dirty.size > 0) return [...views, <OrvuInlineAlert key="stale" tone="info" message={t.my.form.schedule.preview_stale} />];
  if (!event.publishReady) {
    return [
      ...views,
      <OrvuInlineAlert key="not-ready" tone="warning" message={t.my.form.submit.not_ready} />,
      <CabinetFieldGap key="gap-problems" />,
      <CabinetSectionTitle key="problems" text={t.my.form.preview.problems} />,
      <OrvuListGroup key="reasons">
        {event.readinessReasons.map((reason, index) => {
          // A reason may name a step the editor does not have. `fix` would do nothing for it, so
          // its tile keeps the message but gets neither the pill nor a tap.
          const fixable = CabinetStep.of(reason.step) !== null;
          return (
            <OrvuListTile
              key={index}
              tone="accent"
              iconName="warning-circle"
              title={reason.message === "" ? reason.code : reason.message}
              trailing={fixable ? <OrvuPill label={t.my.form.preview.fix} variant="neutral" /> : undefined}
              onTap={fixable ? () => fix(reason) : undefined}
            />
          );
        })}
      </OrvuListGroup>,
    ];
  }
  // A ready event may still have no publish action to offer. It then gets the plain "saved" text,
  // as "ready" would point to a button that has nothing to publish.
  return [...views, <OrvuInlineAlert key="ready" tone="success" message={CabinetPublishAction.of(event) === null ? t.my.form.autosave.saved_plain : t.my.form.preview.ready} />];
}
