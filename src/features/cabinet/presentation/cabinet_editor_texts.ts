/**
 * What the organiser types in the event editor, held by the screen: one text controller per
 * text field and the schedule draft, both started from the controller's form as it is when the
 * screen starts.
 *
 * They are overwritten from the form (`_seed`) only when the form becomes its base again, i.e.
 * just loaded, reloaded or discarded: any other change of the form came from this input, which
 * must not be reset under the organiser's fingers.
 *
 * The screen listens to the form only once its first render is on screen, and the event may
 * have loaded in between (on a busy phone the load's answer can come before the screen's effects
 * run). So the listener also hears the form as it stands when it starts, and seeds from it if
 * the form is a base other than the one the inputs were started from. Otherwise the editor would
 * show empty fields and a one-date schedule over the loaded event, and what the organiser then
 * entered there would replace the event's own (a series of dates would become one date).
 */
import { useCallback, useState } from "react";
import { useContainer, useListen } from "../../../core/providers";
import { TextController } from "../../../widgets/primitives/text_controller";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import { CabinetScheduleDraft } from "../domain/cabinet_form";
import type { CabinetEditorProvider } from "./cabinet_editor_controller";
import { CABINET_TEXT_KEYS, type CabinetTextKey } from "./cabinet_editor_step_context";

export interface CabinetEditorTexts {
  readonly texts: ReadonlyMap<CabinetTextKey, TextController>;
  /** The schedule draft, or null when the schedule is of a kind the app does not edit. */
  readonly schedule: CabinetScheduleDraft | null;
  readonly setSchedule: (draft: CabinetScheduleDraft | null) => void;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function useEditorTexts(provider: CabinetEditorProvider): CabinetEditorTexts {
  const container = useContainer();
  // Seeded from the controller's form as it is when the screen starts (`_seed`).
  const [start] = useState(() => container.read(provider).form);
  const [texts] = useState(() => new Map<CabinetTextKey, TextController>(CABINET_TEXT_KEYS.map((key) => [key, new TextController(textOf(start.value(key)))])));
  const [schedule, setSchedule] = useState<CabinetScheduleDraft | null>(() => CabinetScheduleDraft.of(start.schedule));

  const seed = useCallback((form: CabinetEditorState["form"]) => {
    for (const [key, text] of texts) {
      const value = textOf(form.value(key));
      if (text.text !== value) text.setText(value);
    }
    setSchedule(CabinetScheduleDraft.of(form.schedule));
  }, [texts]);

  useListen(
    provider,
    (previous, next) => {
      const changed = next.form !== (previous === undefined ? start : previous.form);
      if (next.form === next.base && changed) seed(next.form);
    },
    { fireImmediately: true },
  );

  return { texts, schedule, setSchedule };
}
