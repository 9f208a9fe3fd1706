/**
 * The editor's schedule step: one date or a run of consecutive days, all day or with start and
 * end times in Crimean time, the duration, and the nearest dates as the server computed them at
 * the last save. Series of dates and repeating schedules are edited on the website: for such an
 * event the step says so and hands the editor's schedule page off to the site.
 *
 * Every change of the draft goes through the screen's `setSchedule`, which keeps the draft
 * (the end date stays even while one date is chosen) and writes its schedule into the form.
 * The pickers are the app's own dialogs, so they speak both languages; the days they offer
 * follow the server's clock in Crimea (`cabinet_editor_schedule_rules.ts`).
 */
import { useEffect, useRef, type ReactNode } from "react";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { serverNowProvider } from "../../../core/config/server_clock";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDatePicker } from "../../../widgets/primitives/orvu_date_picker_dialog";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuSwitchTile, OrvuSegmented } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { showOrvuTimePicker } from "../../../widgets/primitives/orvu_time_picker_dialog";
import type { CabinetScheduleDraft } from "../domain/cabinet_form";
import { openCabinetWebFrom } from "../data/cabinet_web";
import type { CabinetEditorStepContext } from "./cabinet_editor_step_context";
import { scheduleDateLabel, scheduleDateRange, scheduleDateText, scheduleInitialTime, schedulePreview, scheduleTimeText } from "./cabinet_editor_schedule_rules";
import { CabinetPickField } from "./cabinet_pick_field";
import { CabinetFieldGap, CabinetSectionTitle } from "./cabinet_views";
import pickers from "./cabinet_pickers.module.css";
import styles from "./cabinet_editor_schedule.module.css";
import { useCabinetFormatContext } from "./cabinet_format_context";

/** The duration's bounds, in minutes, as the supporting text names them. */
const DURATION_MIN = 15;
const DURATION_MAX = 10080;

export function scheduleStep(context: CabinetEditorStepContext): ReactNode[] {
  const { t, input, schedule } = context;
  const views: ReactNode[] = schedule === null ? [<SiteAlert key="site" context={context} />] : draftViews(context, schedule);
  views.push(
    <CabinetFieldGap key="gap-duration" />,
    input("duration_minutes", t.my.form.schedule.duration, {
      kind: "number",
      optional: true,
      supportingText: fillPlaceholders(t.my.form.schedule.duration_hint, { min: DURATION_MIN, max: DURATION_MAX }),
    }),
    <CabinetFieldGap key="gap-preview" />,
    <Preview key="preview" context={context} />,
  );
  return views;
}

function draftViews(context: CabinetEditorStepContext, draft: CabinetScheduleDraft): ReactNode[] {
  const { state, t, anchored, error, setSchedule } = context;
  const texts = t.my.form.schedule;
  const readOnly = state.mode === "readOnly";
  const set = (changes: Parameters<CabinetScheduleDraft["copyWith"]>[0]) => setSchedule(draft.copyWith(changes));
  const views: ReactNode[] = [
    <OrvuSegmented
      key="repeat"
      labels={[texts.once, texts.multi_day]}
      selectedIndex={draft.multiDay ? 1 : 0}
      semanticLabel={texts.repeat}
      onChanged={(index) => {
        if (!readOnly) set({ multiDay: index === 1 });
      }}
    />,
    <CabinetFieldGap key="gap-start-date" />,
    anchored("schedule", <DateField context={context} end={false} label={texts.start_date} error={error("schedule")} />),
  ];
  if (draft.multiDay) views.push(<CabinetFieldGap key="gap-end-date" />, <DateField key="end-date" context={context} end label={texts.last_date} error={null} />);
  views.push(
    <CabinetFieldGap key="gap-all-day" />,
    <OrvuSwitchTile key="all-day" title={texts.all_day} value={draft.allDay} onChanged={readOnly ? undefined : (allDay) => set({ allDay })} />,
  );
  if (!draft.allDay) {
    views.push(
      <CabinetFieldGap key="gap-start-time" />,
      <TimeField key="start-time" context={context} end={false} label={texts.start_time} />,
      <CabinetFieldGap key="gap-end-time" />,
      <TimeField key="end-time" context={context} end label={texts.end_time} />,
    );
    if (draft.endTime !== null && !readOnly) {
      views.push(
        <div key="clear" className={pickers.start}>
          <OrvuButton label={t.my.form.place.clear} variant="ghost" size="sm" onPressed={() => set({ clearEndTime: true })} />
        </div>,
      );
    }
  }
  return views;
}

/** The latest step context, for a picker's answer that arrives after a rebuild. */
function useLatest(context: CabinetEditorStepContext) {
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  return latest;
}

function DateField({ context, end, label, error }: { readonly context: CabinetEditorStepContext; readonly end: boolean; readonly label: string; readonly error: string | null }) {
  const handle = useViewHandle();
  const container = useContainer();
  const latest = useLatest(context);
  const format = useCabinetFormatContext(context.lang);
  const draft = context.schedule;
  const pick = async () => {
    const opener = handle.opener;
    if (draft === null || opener === null) return;
    const chosen = await showOrvuDatePicker(opener, scheduleDateRange(draft, end, container.read(serverNowProvider)()));
    const current = latest.current.schedule;
    if (chosen === null || !handle.mounted || current === null) return;
    const text = scheduleDateText(chosen);
    latest.current.setSchedule(current.copyWith(end ? { endDate: text } : { startDate: text }));
  };
  const value = end ? (draft?.endDate ?? null) : (draft?.startDate ?? null);
  const enabled = context.state.mode !== "readOnly";
  return <CabinetPickField label={label} value={scheduleDateLabel(value, format)} icon="calendar-blank" error={error} onTap={enabled ? () => void pick() : undefined} />;
}

function TimeField({ context, end, label }: { readonly context: CabinetEditorStepContext; readonly end: boolean; readonly label: string }) {
  const handle = useViewHandle();
  const latest = useLatest(context);
  const draft = context.schedule;
  const value = end ? (draft?.endTime ?? null) : (draft?.startTime ?? null);
  const pick = async () => {
    const opener = handle.opener;
    if (draft === null || opener === null) return;
    const chosen = await showOrvuTimePicker(opener, scheduleInitialTime(value));
    const current = latest.current.schedule;
    if (chosen === null || !handle.mounted || current === null) return;
    const text = scheduleTimeText(chosen);
    latest.current.setSchedule(current.copyWith(end ? { endTime: text } : { startTime: text }));
  };
  const enabled = context.state.mode !== "readOnly";
  return (
    <CabinetPickField
      label={label}
      value={value ?? ""}
      hint={context.t.my.form.schedule.crimea_time}
      icon="clock"
      optional={end}
      onTap={enabled ? () => void pick() : undefined}
    />
  );
}

/** "Серии дат и повторы настраиваются на сайте", with the hand-off of the site's schedule page for a saved event. */
function SiteAlert({ context }: { readonly context: CabinetEditorStepContext }) {
  const { t, state } = context;
  const handle = useViewHandle();
  const container = useContainer();
  const event = state.event;
  const open = async (id: string) => {
    const path = Routes.myEventEditOf(id, "schedule");
    if (path === null) OrvuToast.show(container, t.mobile.cabinet.web_failed, { tone: "error" });
    else await openCabinetWebFrom({ t, mounted: () => handle.mounted }, container, path);
  };
  const actions = event === null ? [] : [{ label: t.my.events.action.site, onTap: () => void open(event.id) }];
  return <OrvuInlineAlert tone="info" message={t.mobile.cabinet.schedule_site} actions={actions} />;
}

function Preview({ context }: { readonly context: CabinetEditorStepContext }) {
  const { t, state, schedule, lang } = context;
  const format = useCabinetFormatContext(lang);
  const preview = schedulePreview(state, schedule, format);
  const texts = t.my.form.schedule;
  return (
    <section className={styles.preview} aria-label={texts.preview}>
      <CabinetSectionTitle text={texts.preview} />
      {preview.kind === "dates" ? (
        <ul className={styles.lines}>
          {preview.lines.map((line, index) => (
            <li key={index} className="orvu-text-body">
              {line}
            </li>
          ))}
        </ul>
      ) : (
        <p className={`orvu-text-body ${styles.quiet}`}>{preview.kind === "stale" ? texts.preview_stale : texts.preview_empty}</p>
      )}
    </section>
  );
}
