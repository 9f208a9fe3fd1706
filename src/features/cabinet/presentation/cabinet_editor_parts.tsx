/**
 * The parts of the event editor's frame that draw and hold no state: the step chips with their
 * problem counts, the save status line, the current step's body (`CabinetEditorSteps`) and the
 * bottom buttons (`CabinetEditorButtons`). `CabinetEventEditorScreen` hands in the state and
 * the actions that its hooks hold.
 */
import type { ReactNode, RefObject } from "react";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import { CabinetStep } from "../domain/cabinet_rules";
import type { CabinetEditorStepContext, CabinetStepBody } from "./cabinet_editor_step_context";
import { statusRow, stepChipLabel, type BottomButton } from "./cabinet_editor_rules";
import { cabinetPublishLabel } from "./cabinet_publish";
import { CABINET_STEP_BODIES } from "./cabinet_step_bodies";
import styles from "./cabinet_event_editor_screen.module.css";

/** What each bottom button does. */
export type CabinetEditorActions = Readonly<Record<BottomButton["id"], () => void>>;

/** The ready editor: the step chips, the status line and the current step's body. */
export function CabinetEditorSteps({
  bodyRef,
  chipRowRef,
  onChip,
  state,
  step,
  context,
  onStep,
  onReload,
}: {
  /**
   * The outer element of the ready editor. `useEditorReveal` keeps a ref of this type and climbs
   * from it with `closest` to find the page's scrolling body, so while it is unset no field can be
   * scrolled to.
   */
  readonly bodyRef: RefObject<HTMLDivElement | null>;
  readonly chipRowRef: RefObject<HTMLDivElement | null>;
  /** Receives each step chip's element, for centring the current one. */
  readonly onChip: (step: CabinetStep, element: HTMLElement) => void;
  readonly state: CabinetEditorState;
  readonly step: CabinetStep;
  readonly context: CabinetEditorStepContext;
  readonly onStep: (step: CabinetStep) => void;
  readonly onReload: () => void;
}) {
  const t = useT();
  // Nothing here remembers a choice: a press on a chip only reports the step through `onStep`. The
  // highlight, the `data-step` attribute and the body all follow `step`, so they change together
  // once the caller passes the new one.
  return (
    <div ref={bodyRef} className={styles.ready}>
      <div ref={chipRowRef} className={styles.chips} role="group" aria-label={t.my.form.step.nav_label}>
        {CabinetStep.values.map((candidate) => (
          <span
            key={candidate}
            className={styles.chip}
            ref={(element) => {
              // React also calls this ref with null, both when the chip goes and between renders,
              // because the arrow function is new each time. The check keeps null away from
              // `onChip`, which therefore hears of elements that appear but not of their removal.
              if (element) onChip(candidate, element);
            }}
          >
            <OrvuChip label={stepChipLabel(t, state, candidate)} variant="choice" selected={candidate === step} onSelected={() => onStep(candidate)} />
          </span>
        ))}
      </div>
      <div className={styles.status}>
        <StatusLine state={state} t={t} onReload={onReload} />
      </div>
      <div className={styles.step} data-step={step} onTouchMove={closeKeyboard}>
        <StepBody body={CABINET_STEP_BODIES[step]} context={context} />
      </div>
    </div>
  );
}

/** The bottom bar's buttons, in the order `bottomButtons` gives. */
export function CabinetEditorButtons({ buttons, actions }: { readonly buttons: readonly BottomButton[]; readonly actions: CabinetEditorActions }) {
  const t = useT();
  // The switch narrows the union, so `busy`, `enabled` and `action` are read only on the buttons
  // that carry them. Each key is the button's id, which means one bar may hold an id only once; a
  // bar that goes from back and next to cancel and save mounts new buttons instead of relabelling
  // the old ones.
  const buttonOf = (button: BottomButton): ReactNode => {
    switch (button.id) {
      case "cancel":
        return <OrvuButton key="cancel" label={t.common.button.cancel} variant="secondary" size="lg" expand onPressed={actions.cancel} />;
      case "save":
        return <OrvuButton key="save" label={t.common.button.save} variant="gold" size="lg" expand loading={button.busy} onPressed={actions.save} />;
      case "back":
        return <OrvuButton key="back" label={t.my.form.back} variant="secondary" size="lg" expand onPressed={actions.back} />;
      case "next":
        return <OrvuButton key="next" label={t.my.form.next} variant="gold" size="lg" expand onPressed={actions.next} />;
      case "toEvent":
        return <OrvuButton key="toEvent" label={t.my.form.to_event} variant="gold" size="lg" expand onPressed={actions.toEvent} />;
      // A publish button that may not be used yet stays in the bar with its label but gets no
      // handler. `busy` is separate from `enabled`: while publishing, the button can be enabled
      // and loading at once, and the handler is still passed.
      case "publish":
        return <OrvuButton key="publish" label={cabinetPublishLabel(t, button.action)} variant="gold" size="lg" expand loading={button.busy} onPressed={button.enabled ? actions.publish : undefined} />;
    }
  };
  return (
    <div className={styles.buttons} data-count={buttons.length}>
      {buttons.map(buttonOf)}
    </div>
  );
}

/** Dragging the step body closes the keyboard: the focused field lets go of it. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  // Only text inputs and text areas lose focus, so a focused button keeps it. Touch moves arrive
  // many times in one drag; after the first blur the active element is no longer the field, and
  // the later calls do nothing.
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** The views of one step's body. */
function StepBody({ body, context }: { readonly body: CabinetStepBody | undefined; readonly context: CabinetEditorStepContext }) {
  // The body is called as a plain function during this render, not mounted as a component. It must
  // not call hooks itself, since this component stays in place while the body changes with the
  // step; a view that needs a hook has to be its own component, as `VenueField` is. A step without
  // a body draws nothing. Views are keyed by position, so one that moves down the list is mounted
  // anew.
  return <>{(body?.(context) ?? []).map((view, index) => <div key={index}>{view}</div>)}</>;
}

/** The text of the status line for a toast: what the line or alert says now. */
export function statusText(t: Translations, state: CabinetEditorState): string {
  // Reads the same `statusRow` as `StatusLine`, so the toast and the alert choose the same case
  // for a given state. For a conflict the toast takes the title alone and leaves out the body and
  // the reload action.
  const row = statusRow(state);
  switch (row?.kind) {
    case "conflict":
      return t.my.form.conflict.title;
    case "offline":
      return t.my.form.autosave.offline;
    case "error":
      return t.my.form.autosave.error;
    case "manualDirty":
      return t.my.form.manual.dirty;
    // Reached both when there is no row and when the row is a draft's plain `line`, whose saving
    // and saved texts are not used for toasts.
    default:
      return t.my.form.schedule.preview_stale;
  }
}

/**
 * Draws from zero to two boxes: the read-only notice first, then the one row that `statusRow`
 * picks. An editable event with no row leaves the line empty.
 */
function StatusLine({ state, t, onReload }: { readonly state: CabinetEditorState; readonly t: Translations; readonly onReload: () => void }) {
  const row = statusRow(state);
  const boxes: ReactNode[] = [];
  // This is decided apart from the row below, so a read-only event can show the notice and a save
  // problem together.
  if (state.mode === "readOnly") boxes.push(<OrvuInlineAlert key="readonly" tone="info" message={t.mobile.cabinet.readonly} />);
  switch (row?.kind) {
    case "conflict":
      boxes.push(<OrvuInlineAlert key="row" tone="warning" title={t.my.form.conflict.title} message={t.my.form.conflict.body} actions={[{ label: t.my.form.conflict.reload, onTap: onReload }]} />);
      break;
    case "offline":
      boxes.push(<OrvuInlineAlert key="row" tone="warning" message={t.my.form.autosave.offline} />);
      break;
    case "error":
      boxes.push(<OrvuInlineAlert key="row" tone="error" message={t.my.form.autosave.error} />);
      break;
    case "manualDirty":
      boxes.push(<OrvuInlineAlert key="row" tone="info" message={t.my.form.manual.dirty} />);
      break;
    // The `blank` text still draws the paragraph, with just a space in it, so the line is already
    // there before the first save. Going from blank to saving to saved then changes the text
    // inside one `status` element, which lets screen readers announce it.
    case "line":
      boxes.push(
        <p key="row" className={`orvu-text-body-sm ${styles.line}`} role="status">
          {row.text === "saving" ? t.my.form.autosave.saving : row.text === "saved" ? t.my.form.autosave.saved_plain : " "}
        </p>,
      );
      break;
  }
  // An index is enough as a key here because the order is fixed: the notice, if there is one,
  // comes before the row.
  return (
    <>
      {boxes.map((box, index) => (
        <div key={index} className={styles.statusBox}>
          {box}
        </div>
      ))}
    </>
  );
}
