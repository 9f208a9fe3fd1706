/**
 * What the event editor's bottom buttons and its back do: discarding edits, a manual save,
 * the step moves, leaving and publishing.
 *
 * Leaving never loses edits silently: a manual-save form with changes asks first, and so does an
 * autosave form whose last save failed or whose edits were held back (the save answered false
 * or the form still differs from its base). The pop guard covers the system back, the browser's
 * back and the frame's arrow; it lets the page go only once the leaving flag is set.
 *
 * Only the copy on the server can be published: publishing saves first and, while the form is
 * not saved, shows why instead. A second tap while a publish runs does nothing.
 */
import { useCallback, useRef, useState } from "react";
import { usePage, useBackGuard } from "../../../core/navigation/page_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { CabinetStep } from "../domain/cabinet_rules";
import type { CabinetEditorController } from "./cabinet_editor_controller";
import { statusText, type CabinetEditorActions } from "./cabinet_editor_parts";
import type { CabinetEditorSteps } from "./cabinet_editor_step_moves";
import { confirmAndPublishCabinetEvent } from "./cabinet_publish";

export interface CabinetEditorCommands {
  /** What each bottom button does. */
  readonly actions: CabinetEditorActions;
  /** True while a publish runs. */
  readonly publishing: boolean;
  /** Leaves the editor, asking first where edits would be lost. */
  leave(): Promise<void>;
}

export function useEditorActions(controller: CabinetEditorController, steps: CabinetEditorSteps): CabinetEditorCommands {
  const t = useT();
  const page = usePage();
  const container = useContainer();
  const opener = useOverlayOpener();
  // Named "…Ref" so that the compiler checks take it for the ref it is inside the callbacks below.
  const { mounted: mountedRef, showFirstProblem } = steps;
  const [leaving, setLeaving] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const publishingRef = useRef(false);

  const close = useCallback(() => {
    if (!mountedRef.current) return;
    setLeaving(true);
    page.close();
  }, [mountedRef, page]);

  const save = useCallback(async () => {
    const saved = await controller.flush({ force: true });
    if (!mountedRef.current) return;
    const current = controller.state;
    if (saved && current.dirty.size === 0) OrvuToast.show(container, t.my.form.autosave.saved_plain, { tone: "success" });
    else showFirstProblem(current);
  }, [container, controller, mountedRef, showFirstProblem, t]);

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
    if (!mountedRef.current) return;
    if (current.mode === "autosave" && (!saved || controller.state.dirty.size > 0) && !(await askLeave())) return;
    close();
  }, [askLeave, close, controller, mountedRef]);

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
      if (!mountedRef.current) return;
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
      const done = await confirmAndPublishCabinetEvent({ t, opener, container, mounted: () => mountedRef.current }, event);
      if (!mountedRef.current) return;
      if (done === null) {
        if (controller.state.dirty.size === 0) await controller.reload();
        return;
      }
      close();
    } finally {
      publishingRef.current = false;
      if (mountedRef.current) setPublishing(false);
    }
  }, [close, container, controller, mountedRef, opener, showFirstProblem, t]);

  const actions: CabinetEditorActions = {
    cancel: () => void controller.discard(),
    save: () => void save(),
    back: steps.back,
    next: () => void steps.next(),
    toEvent: () => void leave(),
    publish: () => void publish(),
  };
  return { actions, publishing, leave };
}
