/**
 * Moving between the event editor's steps: the current step (from the address's "step", else
 * the first), a chip's or the back button's move, which saves pending edits without waiting, and
 * "Далее", which first checks the step (and scrolls to its first problem instead of moving) and
 * waits for the save. Every move starts the new step at its top with its chip centred. A form
 * problem or a readiness reason leads to its step and field.
 */
import { useCallback, useRef, useState } from "react";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import type { CabinetReadinessReason } from "../domain/cabinet_event";
import type { CabinetFormKey } from "../domain/cabinet_form";
import { CabinetStep } from "../domain/cabinet_rules";
import type { CabinetEditorController, CabinetEditorProvider } from "./cabinet_editor_controller";
import { useEditorReveal, type CabinetEditorReveal } from "./cabinet_editor_reveal";

export interface CabinetEditorSteps extends CabinetEditorReveal {
  readonly step: CabinetStep;
  /** Shows another step, saving pending edits. */
  go(step: CabinetStep): void;
  /** "Далее": checks the step, saves, then shows the next one. */
  next(): Promise<void>;
  /** "Назад": the step before. */
  back(): void;
  /** Shows the first step with a problem and scrolls to it; false when no step has one. */
  showFirstProblem(state: CabinetEditorState): boolean;
  /** Leads to the step and field of a readiness reason. */
  fix(reason: CabinetReadinessReason): void;
}

export function useEditorSteps(stepName: string | null, provider: CabinetEditorProvider, controller: CabinetEditorController): CabinetEditorSteps {
  const [step, setStep] = useState<CabinetStep>(() => CabinetStep.of(stepName) ?? "basics");
  const stepRef = useRef(step);
  const view = useEditorReveal(provider, stepRef);
  const { mounted, scroller, revealStep, reveal } = view;

  const show = useCallback(
    (next: CabinetStep) => {
      setStep(next);
      stepRef.current = next;
      const element = scroller();
      if (element) element.scrollTop = 0;
      revealStep();
    },
    [revealStep, scroller],
  );

  const go = useCallback(
    (next: CabinetStep) => {
      if (next === stepRef.current) return;
      void controller.flush();
      show(next);
    },
    [controller, show],
  );

  const showFirstProblem = useCallback(
    (current: CabinetEditorState): boolean => {
      const found = CabinetStep.values.find((candidate) => current.errorsOn(candidate) > 0);
      if (found === undefined) return false;
      setStep(found);
      stepRef.current = found;
      reveal();
      return true;
    },
    [reveal],
  );

  const next = useCallback(async () => {
    const current = stepRef.current;
    if (!controller.validate(current)) {
      reveal();
      return;
    }
    await controller.flush();
    if (!mounted.current) return;
    const index = CabinetStep.values.indexOf(current);
    if (index < CabinetStep.values.length - 1) show(CabinetStep.values[index + 1]!);
  }, [controller, mounted, reveal, show]);

  const back = useCallback(() => {
    const index = CabinetStep.values.indexOf(stepRef.current);
    if (index > 0) go(CabinetStep.values[index - 1]!);
  }, [go]);

  const fix = useCallback(
    (reason: CabinetReadinessReason) => {
      const target = CabinetStep.of(reason.step);
      if (target === null) return;
      go(target);
      if (reason.code.endsWith("_required")) reveal(reason.code.slice(0, -"_required".length) as CabinetFormKey);
    },
    [go, reveal],
  );

  return { ...view, step, go, next, back, showFirstProblem, fix };
}
