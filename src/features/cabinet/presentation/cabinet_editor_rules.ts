/**
 * What the event editor's frame shows for a state, as plain values the screen draws: the title,
 * the label of a step chip, the save status line and the bottom buttons. Kept apart from the
 * screen so that each rule reads as one table.
 */
import type { Translations } from "../../../core/i18n/translations";
import { CabinetPublishAction } from "../data/cabinet_answers";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import type { CabinetStep } from "../domain/cabinet_rules";

/** The page title: "new event" without an event, else its title in `lang`, or "untitled". */
export function editorTitle(t: Translations, state: CabinetEditorState, lang: string): string {
  if (state.event === null) return t.my.form.new_event;
  const title = state.event.title(lang);
  return title === "" ? t.my.events.untitled : title;
}

export function stepName(t: Translations, step: CabinetStep): string {
  return t.my.form.step[step];
}

/** A chip's label: the step's name, with the number of its problems in brackets when there are any. */
export function stepChipLabel(t: Translations, state: CabinetEditorState, step: CabinetStep): string {
  const count = state.errorsOn(step);
  return count > 0 ? `${stepName(t, step)} (${count})` : stepName(t, step);
}

/** The row of the save status line under the read-only alert. */
export type StatusRow =
  | { readonly kind: "conflict" }
  | { readonly kind: "offline" }
  | { readonly kind: "error" }
  | { readonly kind: "manualDirty" }
  | { readonly kind: "line"; readonly text: "saving" | "saved" | "blank" }
  | null;

export function statusRow(state: CabinetEditorState): StatusRow {
  if (state.save === "conflict") return { kind: "conflict" };
  if (state.save === "offline") return { kind: "offline" };
  if (state.save === "error") return { kind: "error" };
  if (state.mode === "manual" && state.dirty.size > 0) return { kind: "manualDirty" };
  if (state.mode === "autosave") return { kind: "line", text: state.save === "saving" ? "saving" : state.save === "saved" ? "saved" : "blank" };
  return null;
}

export type BottomButton =
  | { readonly id: "cancel" | "back" | "next" | "toEvent" }
  | { readonly id: "save"; readonly busy: boolean }
  | { readonly id: "publish"; readonly action: CabinetPublishAction; readonly busy: boolean; readonly enabled: boolean };

/** The bottom buttons, in order; the last one is the main button. */
export function bottomButtons(state: CabinetEditorState, step: CabinetStep, publishing: boolean): BottomButton[] {
  if (state.mode === "manual" && state.dirty.size > 0) return [{ id: "cancel" }, { id: "save", busy: state.save === "saving" }];
  const action = state.event === null ? null : CabinetPublishAction.of(state.event);
  const buttons: BottomButton[] = [];
  if (step !== "basics" && (step !== "submit" || action === null)) buttons.push({ id: "back" });
  if (step !== "submit") buttons.push({ id: "next" });
  else if (action === null) buttons.push({ id: "toEvent" });
  else buttons.push({ id: "publish", action, busy: publishing, enabled: state.event!.publishReady && state.mode !== "readOnly" });
  return buttons;
}
