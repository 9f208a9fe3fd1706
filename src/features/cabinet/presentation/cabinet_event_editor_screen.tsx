/**
 * `CabinetEventEditorScreen`: the six-step event editor ("/my/events/new", "/my/events/:id/edit"),
 * a view over `CabinetEditorController`.
 *
 * The screen keeps what the organiser types in its own text controllers and hands every change
 * to the controller; the controllers are overwritten (`_seed`) only when the controller's form
 * is its base, i.e. just loaded, reloaded or discarded. It owns the frame every step shares:
 * the title, the load states, moving between steps, leaving, publishing, and bringing a problem
 * into view; the step chips, the save status line and the bottom buttons are drawn by
 * `cabinet_editor_parts.tsx`. Each
 * step's body comes from `CABINET_STEP_BODIES`, which gets an `CabinetEditorStepContext`.
 *
 * Leaving never loses edits silently: a manual-save form with changes asks first, and so does an
 * autosave form whose last save failed or whose edits were held back (the save answered false
 * or the form still differs from its base). The pop guard covers the system back, the browser's
 * back and the frame's arrow; it lets the page go only once the leaving flag is set.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { usePage, useBackGuard } from "../../../core/navigation/page_scope";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer, useListen, useWatch } from "../../../core/providers";
import { frameClockProvider } from "../../../core/platform/frame_clock";
import { useReducedMotion } from "../../../core/theme/orvu_theme_scope";
import { animateScroll } from "../../../widgets/motion/animate_scroll";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import type { OrvuTextFieldKind } from "../../../widgets/primitives/orvu_text_field_rules";
import { TextController } from "../../../widgets/primitives/text_controller";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import type { CabinetEditorState } from "../domain/cabinet_editor_state";
import type { CabinetReadinessReason } from "../domain/cabinet_event";
import { CabinetScheduleDraft, type CabinetFormKey } from "../domain/cabinet_form";
import { CabinetStep } from "../domain/cabinet_rules";
import { cabinetEditorControllerProvider, type CabinetEditorController } from "./cabinet_editor_controller";
import { bottomButtons, editorTitle } from "./cabinet_editor_rules";
import { cabinetProblemText } from "./cabinet_problem_text";
import { confirmAndPublishCabinetEvent } from "./cabinet_publish";
import { CabinetEditorButtons, CabinetEditorSteps, statusText, type CabinetEditorActions } from "./cabinet_editor_parts";
import styles from "./cabinet_event_editor_screen.module.css";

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

const REVEAL_MS = 200;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function CabinetEventEditorScreen({ id, step: stepName }: { readonly id: string | null; readonly step: string | null }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const page = usePage();
  const container = useContainer();
  const opener = useOverlayOpener();
  const reduced = useReducedMotion();
  const provider = cabinetEditorControllerProvider(id);
  const state = useWatch(provider);
  const controller = useWatch(provider.notifier);
  const frames = useWatch(frameClockProvider);

  const [step, setStep] = useState<CabinetStep>(() => CabinetStep.of(stepName) ?? "basics");
  // Seeded from the controller's form as it is when the screen starts (`_seed`).
  const [texts] = useState(() => {
    const form = container.read(provider).form;
    return new Map<CabinetTextKey, TextController>(CABINET_TEXT_KEYS.map((key) => [key, new TextController(textOf(form.value(key)))]));
  });
  const [schedule, setSchedule] = useState<CabinetScheduleDraft | null>(() => CabinetScheduleDraft.of(container.read(provider).form.schedule));
  const [leaving, setLeaving] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const publishingRef = useRef(false);

  const seed = useCallback((form: CabinetEditorState["form"]) => {
    for (const [key, text] of texts) {
      const value = textOf(form.value(key));
      if (text.text !== value) text.setText(value);
    }
    setSchedule(CabinetScheduleDraft.of(form.schedule));
  }, [texts]);

  const mounted = useRef(true);
  const chips = useRef(new Map<CabinetStep, HTMLElement>());
  const chipRow = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const anchors = useRef(new Map<CabinetFormKey, HTMLElement>());
  const stepRef = useRef(step);

  const scroller = useCallback((): HTMLElement | null => body.current?.closest<HTMLElement>("[data-profile-body]") ?? null, []);

  const revealStep = useCallback(() => {
    frames.request(() => {
      const chip = chips.current.get(stepRef.current);
      const row = chipRow.current;
      if (!mounted.current || !chip || !row) return;
      const target = chip.offsetLeft + chip.offsetWidth / 2 - row.clientWidth / 2;
      animateScroll(row, "left", Math.max(0, target), frames, { durationMs: reduced ? 0 : REVEAL_MS });
    });
  }, [frames, reduced]);

  useEffect(() => {
    mounted.current = true;
    revealStep();
    return () => {
      mounted.current = false;
    };
    // Runs once per screen: the start-up reveal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(provider, (previous, next) => {
    if (next.form === next.base && next.form !== previous?.form) seed(next.form);
    if (previous?.status !== next.status && next.status === "ready") revealStep();
  });

  const reveal = useCallback(
    (key?: CabinetFormKey) => {
      frames.request(() => {
        if (!mounted.current) return;
        const errors = container.read(provider).errors;
        let target: HTMLElement | null = null;
        if (key !== undefined) target = anchors.current.get(key) ?? null;
        else {
          for (const [anchorKey, element] of anchors.current) {
            if (errors.has(anchorKey) && element.isConnected && element.offsetParent !== null) {
              target = element;
              break;
            }
          }
        }
        const view = scroller();
        if (!target || !view) return;
        const top = target.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop - view.clientHeight * 0.1;
        animateScroll(view, "top", Math.max(0, top), frames, { durationMs: reduced ? 0 : REVEAL_MS });
      });
    },
    [container, frames, provider, reduced, scroller],
  );

  const show = useCallback(
    (next: CabinetStep) => {
      setStep(next);
      stepRef.current = next;
      const view = scroller();
      if (view) view.scrollTop = 0;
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
  }, [controller, reveal, show]);

  const back = useCallback(() => {
    const index = CabinetStep.values.indexOf(stepRef.current);
    if (index > 0) go(CabinetStep.values[index - 1]!);
  }, [go]);

  const close = useCallback(() => {
    if (!mounted.current) return;
    setLeaving(true);
    page.close();
  }, [page]);

  const save = useCallback(async () => {
    const saved = await controller.flush({ force: true });
    if (!mounted.current) return;
    const current = controller.state;
    if (saved && current.dirty.size === 0) OrvuToast.show(container, t.my.form.autosave.saved_plain, { tone: "success" });
    else showFirstProblem(current);
  }, [container, controller, showFirstProblem, t]);

  const askLeave = useCallback(
    () => showOrvuDialog(opener, { title: t.mobile.proposals.leave_title, message: t.my.form.manual.dirty, confirmLabel: t.my.form.manual.discard, cancelLabel: t.common.button.cancel, destructive: true }),
    [opener, t],
  );

  const leave = useCallback(async () => {
    const current = controller.state;
    if (current.mode === "manual" && current.dirty.size > 0) {
      if (await askLeave()) close();
      return;
    }
    const saved = await controller.flush();
    if (!mounted.current) return;
    if (current.mode === "autosave" && (!saved || controller.state.dirty.size > 0) && !(await askLeave())) return;
    close();
  }, [askLeave, close, controller]);

  useBackGuard(() => {
    void leave();
    return true;
  }, !leaving);

  const publish = useCallback(async () => {
    if (publishingRef.current) return;
    publishingRef.current = true;
    setPublishing(true);
    try {
      await controller.flush({ force: true });
      if (!mounted.current) return;
      const current = controller.state;
      if (current.dirty.size > 0) {
        // Only the copy on the server can be published: show why the form is not saved instead.
        if (showFirstProblem(current)) return;
        for (const candidate of CabinetStep.values) controller.validate(candidate);
        if (!showFirstProblem(controller.state)) OrvuToast.show(container, statusText(t, controller.state), { tone: "warning" });
        return;
      }
      const event = current.event;
      if (event === null) {
        OrvuToast.show(container, t.my.form.preview.no_draft, { tone: "warning" });
        return;
      }
      const done = await confirmAndPublishCabinetEvent({ t, opener, container, mounted: () => mounted.current }, event);
      if (!mounted.current) return;
      if (done === null) {
        if (controller.state.dirty.size === 0) await controller.reload();
        return;
      }
      close();
    } finally {
      publishingRef.current = false;
      if (mounted.current) setPublishing(false);
    }
  }, [close, container, controller, opener, showFirstProblem, t]);

  const fix = useCallback(
    (reason: CabinetReadinessReason) => {
      const target = CabinetStep.of(reason.step);
      if (target === null) return;
      go(target);
      if (reason.code.endsWith("_required")) reveal(reason.code.slice(0, -"_required".length) as CabinetFormKey);
    },
    [go, reveal],
  );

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
    [],
  );

  const error = useCallback((key: CabinetFormKey) => {
    const problem = state.errors.get(key);
    return problem === undefined ? null : cabinetProblemText(t, problem);
  }, [state.errors, t]);

  const context = useMemo<CabinetEditorStepContext>(() => {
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
        setSchedule(draft);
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
  }, [anchored, controller, error, fix, go, lang, reveal, schedule, state, t, texts]);

  const actions: CabinetEditorActions = {
    cancel: () => void controller.discard(),
    save: () => void save(),
    back,
    next: () => void next(),
    toEvent: () => void leave(),
    publish: () => void publish(),
  };
  const buttons = bottomButtons(state, step, publishing);
  const bodyView =
    state.status === "loading" ? (
      <div className={styles.loading}>
        <OrvuSkeletonList rows={6} />
      </div>
    ) : state.status === "error" ? (
      <ErrorState
        kind={isConnectionFailure(state.error) ? "network" : "server"}
        onRetry={() => void controller.reload()}
        traceId={state.error?.traceId ?? undefined}
      />
    ) : (
      <CabinetEditorSteps bodyRef={body} chipRowRef={chipRow} onChip={(candidate, element) => chips.current.set(candidate, element)} state={state} step={step} context={context} onStep={go} onReload={() => void controller.reload()} />
    );

  return (
    <ProfileFrame
      title={editorTitle(t, state, lang)}
      onBack={() => void leave()}
      body={bodyView}
      bottomBar={
        state.status === "ready" ? (
          <ProfileBottomBar
            child={
              <CabinetEditorButtons buttons={buttons} actions={actions} />
            }
          />
        ) : undefined
      }
    />
  );
}
