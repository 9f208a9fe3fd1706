/**
 * What a step's body of the event editor gets (`CabinetEditorStepContext`) and how the screen
 * makes it (`useCabinetStepContext`). Each step's module draws from the context alone: the form's
 * state and controller, its text fields (each under an anchor, so that a problem of its key can
 * be scrolled to), the problems' texts, the schedule draft, and moving to another step or field.
 *
 * The context changes only when what it holds does, so a step's views are not rebuilt by the
 * screen's other state.
 */
import { useCallback, useMemo, type ReactNode, type RefObject } from "react";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import type { OrvuTextFieldKind } from "../../../widgets/primitives/orvu_text_field_rules";
import type { TextController } from "../../../widgets/primitives/text_controller";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import type { CabinetReadinessReason } from "../domain/cabinet_event";
import type { CabinetScheduleDraft, CabinetFormKey } from "../domain/cabinet_form";
import type { CabinetStep } from "../domain/cabinet_rules";
import type { CabinetEditorController } from "./cabinet_editor_controller";
import { cabinetProblemText } from "./cabinet_problem_text";

/** The fifteen text fields of the form, in their order. */
export const CABINET_TEXT_KEYS = [
  "title_ru",
  "title_crh",
  "short_description_ru",
  "short_description_crh",
  "description_ru",
  "description_crh",
  "duration_minutes",
  "online_url",
  "price_min",
  "price_max",
  "tickets_url",
  "lineup_text_ru",
  "lineup_text_crh",
  "accessibility_notes_ru",
  "accessibility_notes_crh",
] as const satisfies readonly CabinetFormKey[];

export type CabinetTextKey = (typeof CABINET_TEXT_KEYS)[number];

export interface CabinetInputOptions {
  readonly supportingText?: string;
  readonly kind?: OrvuTextFieldKind;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly optional?: boolean;
}

/** What a step's body gets from the screen. */
export interface CabinetEditorStepContext {
  readonly state: CabinetEditorState;
  readonly controller: CabinetEditorController;
  readonly t: Translations;
  readonly lang: "ru" | "crh";
  /** A text field of the form, under its anchor (`_input`). */
  input(key: CabinetTextKey, label: string, options?: CabinetInputOptions): ReactNode;
  /** `child` under the anchor of `key`, so a problem of that key scrolls here. */
  anchored(key: CabinetFormKey, child: ReactNode): ReactNode;
  /** Puts `text` into the field of `key` and into the form, as if typed. */
  setText(key: CabinetTextKey, text: string): void;
  /** The text of the key's problem, or null. */
  error(key: CabinetFormKey): string | null;
  /** Shows another step, saving pending edits. */
  go(step: CabinetStep): void;
  /** After the next frame, scrolls to the field of `key`, or to the first shown field with a problem. */
  reveal(key?: CabinetFormKey): void;
  /** Leads to the step and field of a readiness reason. */
  fix(reason: CabinetReadinessReason): void;
  /** The schedule draft, or null when the schedule is of a kind the app does not edit. */
  readonly schedule: CabinetScheduleDraft | null;
  setSchedule(draft: CabinetScheduleDraft): void;
}

export type CabinetStepBody = (context: CabinetEditorStepContext) => ReactNode[];

export interface CabinetStepContextInput {
  readonly state: CabinetEditorState;
  readonly controller: CabinetEditorController;
  /** The text fields' controllers, by key. */
  readonly texts: ReadonlyMap<CabinetTextKey, TextController>;
  readonly schedule: CabinetScheduleDraft | null;
  /** Keeps the schedule draft the step shows; the context also hands it to the form. */
  readonly showSchedule: (draft: CabinetScheduleDraft) => void;
  /** Where each anchored view registers its element. */
  readonly anchors: RefObject<Map<CabinetFormKey, HTMLElement>>;
  readonly go: (step: CabinetStep) => void;
  readonly reveal: (key?: CabinetFormKey) => void;
  readonly fix: (reason: CabinetReadinessReason) => void;
}

export function useCabinetStepContext({ state, controller, texts, schedule, showSchedule, anchors, go, reveal, fix }: CabinetStepContextInput): CabinetEditorStepContext {
  const t = useT();
  const lang = t.meta.locale.languageCode;

  const anchored = useCallback(
    (key: CabinetFormKey, child: ReactNode) => (
      <div
        key={`anchor-${key}`}
        data-anchor={key}
        ref={(element) => {
          if (element) anchors.current.set(key, element);
        }}
      >
        {child}
      </div>
    ),
    [anchors],
  );

  const error = useCallback((key: CabinetFormKey) => {
    const problem = state.errors.get(key);
    return problem === undefined ? null : cabinetProblemText(t, problem);
  }, [state.errors, t]);

  return useMemo<CabinetEditorStepContext>(() => {
    const readOnly = state.mode === "readOnly";
    return {
      state,
      controller,
      t,
      lang,
      error,
      anchored,
      go,
      reveal,
      fix,
      schedule,
      setText: (key, text) => {
        texts.get(key)!.setText(text);
        controller.setValue(key, text);
      },
      setSchedule: (draft) => {
        showSchedule(draft);
        controller.setValue("schedule", draft.toSchedule());
      },
      input: (key, label, { supportingText, kind = "text", maxLength, maxLines, optional = false } = {}) =>
        anchored(
          key,
          <OrvuTextField
            label={label}
            controller={texts.get(key)!}
            helper={supportingText}
            errorText={error(key) ?? undefined}
            kind={kind}
            optional={optional}
            readOnly={readOnly}
            maxLength={maxLength}
            maxLines={maxLines}
            onChanged={(value) => controller.setValue(key, kind === "multiline" ? value : value.trim())}
          />,
        ),
    };
  }, [anchored, controller, error, fix, go, lang, reveal, schedule, showSchedule, state, t, texts]);
}
