/**
 * `CabinetEventEditorScreen`: the six-step event editor ("/my/events/new", "/my/events/:id/edit"),
 * a view over `CabinetEditorController`.
 *
 * The screen keeps what the organiser types in its own text controllers and hands every change
 * to the controller; the controllers are overwritten (`_seed`) only when the controller's form
 * is its base, i.e. just loaded, reloaded or discarded. It owns the frame every step shares:
 * the title, the load states, moving between steps, leaving, publishing, and bringing a problem
 * into view. Each step's body comes from `CABINET_STEP_BODIES`, which gets an
 * `CabinetEditorStepContext`.
 *
 * Its parts: the typed input (`cabinet_editor_texts`), the step moves (`cabinet_editor_step_moves`)
 * with what scrolls into view (`cabinet_editor_reveal`), the buttons' and the back's actions with
 * leaving and publishing (`cabinet_editor_actions`), the steps' context
 * (`cabinet_editor_step_context`), and the drawn chips, status line, step body and buttons
 * (`cabinet_editor_parts`); this module puts them in the frame by the editor's load state.
 */
import { isConnectionFailure } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { useWatch } from "../../../core/providers";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { useEditorActions } from "./cabinet_editor_actions";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { CabinetEditorButtons, CabinetEditorSteps } from "./cabinet_editor_parts";
import { bottomButtons, editorTitle } from "./cabinet_editor_rules";
import { useCabinetStepContext } from "./cabinet_editor_step_context";
import { useEditorSteps } from "./cabinet_editor_step_moves";
import { useEditorTexts } from "./cabinet_editor_texts";
import styles from "./cabinet_event_editor_screen.module.css";

export function CabinetEventEditorScreen({ id, step: stepName }: { readonly id: string | null; readonly step: string | null }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const provider = cabinetEditorControllerProvider(id);
  const state = useWatch(provider);
  const controller = useWatch(provider.notifier);
  const { texts, schedule, setSchedule } = useEditorTexts(provider);
  const steps = useEditorSteps(stepName, provider, controller);
  const { actions, publishing, leave } = useEditorActions(controller, steps);
  const { step, go, reveal, fix } = steps;
  const context = useCabinetStepContext({ state, controller, texts, schedule, showSchedule: setSchedule, anchors: steps.anchors, go, reveal, fix });

  const bodyView =
    state.status === "loading" ? (
      <div className={styles.loading}>
        <OrvuSkeletonList rows={6} />
      </div>
    ) : state.status === "error" ? (
      <ErrorState kind={isConnectionFailure(state.error) ? "network" : "server"} onRetry={() => void controller.reload()} traceId={state.error?.traceId ?? undefined} />
    ) : (
      <CabinetEditorSteps bodyRef={steps.body} chipRowRef={steps.chipRow} onChip={(candidate, element) => steps.chips.current.set(candidate, element)} state={state} step={step} context={context} onStep={go} onReload={() => void controller.reload()} />
    );

  return (
    <ProfileFrame
      title={editorTitle(t, state, lang)}
      onBack={() => void leave()}
      body={bodyView}
      bottomBar={state.status === "ready" ? <ProfileBottomBar child={<CabinetEditorButtons buttons={bottomButtons(state, step, publishing)} actions={actions} />} /> : undefined}
    />
  );
}
