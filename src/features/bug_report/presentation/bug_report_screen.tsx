/**
 * `BugReportScreen`: the form in which the user describes a problem and sends the report.
 *
 * A description of at least three characters is required, steps are optional; with a screenshot
 * (a shake opens the form with one, the profile's row without) the user may leave it out or paint
 * over private parts in the mask editor, a page without a route row pushed over the form. Sending
 * builds the request and hands it to the queue, then closes with a toast: sent, or waiting for the
 * network. A report the server refused for good keeps the form and says the action failed; a
 * report that could not be prepared keeps the form and says so. Leaving a form with text in it
 * asks first; the send button is busy (and cannot be pressed) while a send runs.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { usePage, usePageRouter, useBackGuard } from "../../../core/navigation/page_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuSwitchTile } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { TextController } from "../../../widgets/primitives/text_controller";
import { ProfileFrame, ProfileSection } from "../../../widgets/frames/profile_frame";
import type { BugMask } from "../domain/bug_mask";
import { bugReportContextProvider, type BugReportSnapshot } from "../data/bug_report_context";
import { bugReportQueueProvider } from "../data/bug_report_queue";
import type { BugScreenshot } from "../data/bug_screenshot";
import { decodeScreenshot, MaskedScreenshot, type UiImage } from "./masked_screenshot";
import { ScreenshotMaskScreen } from "./screenshot_mask_screen";
import styles from "./bug_report.module.css";

/**
 * Upper length handed to both text fields as `maxLength`; `send` does not check it again.
 */
export const TEXT_LIMIT = 4000;
/**
 * Counted by `send` in code points after trimming, so "  ab " counts as 2 and is refused, while
 * "abc" passes.
 */
export const MIN_DESCRIPTION = 3;

export interface BugReportScreenProps {
  readonly snapshot: BugReportSnapshot;
  readonly withScreenshot: boolean;
  /** Decodes the screenshot for display (tests give their own). */
  readonly decode?: (shot: BugScreenshot) => Promise<UiImage>;
}

/** Follows a controller's text. */
function useText(controller: TextController): string {
  // The string itself is the store snapshot, so React compares by value and re-renders the form
  // only when the text differs.
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/**
 * State drives what is drawn, while the refs beside it carry the same facts to async callbacks,
 * which would otherwise see the values of the render they were created in. Each await in here is
 * followed by a check of `mounted` before the form is touched.
 */
export function BugReportScreen({ snapshot, withScreenshot, decode = decodeScreenshot }: BugReportScreenProps) {
  const t = useT();
  const page = usePage();
  const router = usePageRouter();
  const container = useContainer();
  const opener = useOverlayOpener();
  // The lazy initialiser creates one controller per mount; a plain `new` in the body would replace
  // it on each render and lose the typed text.
  const [description] = useState(() => new TextController());
  const [steps] = useState(() => new TextController());
  const descriptionText = useText(description);
  const stepsText = useText(steps);
  const [masks, setMasks] = useState<readonly BugMask[]>([]);
  const [preview, setPreview] = useState<UiImage | null>(null);
  const [include, setInclude] = useState(true);
  const [sending, setSending] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [descriptionError, setDescriptionError] = useState<string | null>(null);
  const mounted = useRef(true);
  // Locks `send` at once: `sending` changes only with the next render, so two quick presses could
  // both read it as false.
  const sendingRef = useRef(false);
  const leavingRef = useRef(false);
  // Whitespace alone does not count as text, so such a form closes without the question.
  const dirty = descriptionText.trim() !== "" || stepsText.trim() !== "";

  useEffect(() => {
    // Set again here because the cleanup below clears it; when the effect re-runs for a new
    // `snapshot` or `decode`, the flag would otherwise stay false and later results would be
    // dropped.
    mounted.current = true;
    const shot = snapshot.screenshot;
    let image: UiImage | null = null;
    // `live` belongs to this one effect run, unlike `mounted`, so a slow decode of an earlier
    // snapshot cannot replace the newer preview.
    let live = true;
    if (shot) {
      decode(shot).then(
        (decoded) => {
          // A picture that arrives after the cleanup has no owner left, so it is closed right here
          // instead of being stored.
          if (live) {
            image = decoded;
            setPreview(decoded);
          } else decoded.close();
        },
        (error: unknown) => console.warn("[bug-report] preview failed: " + String(error)),
      );
    }
    return () => {
      live = false;
      mounted.current = false;
      // Releases the picture this run decoded; it is still null if the decode failed or has not
      // finished. The mask editor draws the same picture and must not close it.
      image?.close();
    };
  }, [snapshot, decode]);

  const close = useCallback(() => {
    // The ref goes first so that a `requestClose` arriving before the next render skips the
    // question; the state then switches the back guard off.
    leavingRef.current = true;
    setLeaving(true);
    page.close();
  }, [page]);

  const requestClose = useCallback(async () => {
    if (!dirty || leavingRef.current) {
      close();
      return;
    }
    const confirmed = await showOrvuDialog(opener, {
      title: t.mobile.bug_report.leave_title,
      confirmLabel: t.auth.consents.sign_out,
      cancelLabel: t.common.button.cancel,
      destructive: true,
    });
    // The form may have gone while the dialog was open, and then there is no page left for it to
    // close.
    if (confirmed && mounted.current) close();
  }, [close, dirty, opener, t]);

  // The guard has to answer synchronously, so it returns true and leaves the closing to
  // `requestClose`, which may wait for the dialog. It is on only while there is text and no close
  // has begun.
  useBackGuard(() => {
    void requestClose();
    return true;
  }, dirty && !leaving);

  const editMasks = useCallback(async () => {
    if (preview === null || router === null) return;
    const edited = await router.pushPage<BugMask[]>(() => <ScreenshotMaskScreen image={preview} masks={masks} />);
    // An editor closed without a result keeps the current masks. An empty array is truthy, so
    // clearing all masks in the editor is taken over.
    if (edited && mounted.current) setMasks(edited);
  }, [masks, preview, router]);

  const send = useCallback(async () => {
    if (sendingRef.current) return;
    const trimmed = description.text.trim();
    // Spreading counts code points instead of UTF-16 units: two emoji of one surrogate pair each
    // have length 4 but count as 2, which is too short.
    if ([...trimmed].length < MIN_DESCRIPTION) {
      setDescriptionError(t.mobile.bug_report.description_error);
      return;
    }
    setDescriptionError(null);
    sendingRef.current = true;
    setSending(true);
    // Unlocks the form for another try. The success path never unlocks, so a second press cannot
    // send the report again while the page closes.
    const fail = (message: string) => {
      if (!mounted.current) return;
      sendingRef.current = false;
      setSending(false);
      OrvuToast.show(container, message, { tone: "error" });
    };
    try {
      // The description goes out trimmed, the steps as typed. Masks are passed along even when
      // `include` is false.
      const request = await container.read(bugReportContextProvider).buildRequest(trimmed, include, masks, snapshot, steps.text);
      const result = await container.read(bugReportQueueProvider).submit(request);
      // If the user left meanwhile, the submitted request stands; only the toast and the close are
      // skipped.
      if (!mounted.current) return;
      if (result === "rejected") {
        fail(t.mobile.action_failed);
        return;
      }
      // Anything other than "sent" that gets this far is announced as waiting, with the neutral
      // tone.
      OrvuToast.show(container, result === "sent" ? t.mobile.bug_report.sent : t.mobile.bug_report.queued, { tone: result === "sent" ? "success" : "info" });
      close();
    } catch (error) {
      // Reached when building the request or `submit` throws; a refusal is a normal result and is
      // handled above.
      console.warn("[bug-report] prepare failed: " + String(error));
      fail(t.mobile.bug_report.failed);
    }
  }, [close, container, description, include, masks, snapshot, steps, t]);

  // While the preview is null the section shows its title only. Switching the picture off hides
  // the preview but keeps `masks`, so they are back when it is switched on again.
  const screenshotSection = withScreenshot ? (
    <div className={styles.gap22}>
      <ProfileSection
        title={t.mobile.bug_report.screenshot}
        child={
          snapshot.screenshot === null ? (
            <p className={`orvu-text-body ${styles.secondary}`}>{t.mobile.bug_report.screenshot_none}</p>
          ) : preview === null ? null : (
            <div className={styles.shot}>
              <OrvuSwitchTile title={t.mobile.bug_report.screenshot_include} value={include} onChanged={setInclude} />
              {include ? (
                <>
                  <MaskedScreenshot image={preview} masks={masks} label={t.mobile.bug_report.screenshot_mask} onTap={() => void editMasks()} />
                  <div className={styles.maskButton}>
                    <OrvuButton label={t.mobile.bug_report.screenshot_mask} variant="secondary" size="md" iconName="pencil-simple" onPressed={() => void editMasks()} />
                  </div>
                </>
              ) : null}
            </div>
          )
        }
      />
    </div>
  ) : null;

  // Typing in the description clears its error at once; the length is checked again only on the
  // next send.
  const body = (
    <div className={styles.form}>
      <p className={`orvu-text-body-lg ${styles.secondary}`}>{t.mobile.bug_report.lead}</p>
      <OrvuTextField
        label={t.mobile.bug_report.description_label}
        hint={t.mobile.bug_report.description_hint}
        controller={description}
        kind="multiline"
        maxLength={TEXT_LIMIT}
        maxLines={6}
        autofocus
        errorText={descriptionError ?? undefined}
        onChanged={() => setDescriptionError(null)}
      />
      <OrvuTextField label={t.mobile.bug_report.steps_label} hint={t.mobile.bug_report.steps_hint} controller={steps} kind="multiline" optional maxLength={TEXT_LIMIT} maxLines={5} />
      {screenshotSection}
      <p className={`orvu-text-caption ${styles.secondary} ${styles.gap22}`}>{t.mobile.bug_report.privacy}</p>
      <OrvuButton label={t.mobile.bug_report.send} variant="gold" size="lg" expand loading={sending} onPressed={() => void send()} />
    </div>
  );
  // The frame's back button takes the same path as the back guard, so both ask before text is
  // lost.
  return <ProfileFrame title={t.mobile.bug_report.title} body={body} onBack={() => void requestClose()} />;
}
