/**
 * What the event editor scrolls into view, each after the next frame so that the views it
 * measures are drawn: the current step's chip, centred in the chip row when the screen starts,
 * when the event is ready and on every step change; and a field, or the first field shown with
 * a problem, a tenth of the page below the top. Both move at once under reduced motion.
 *
 * It also holds the screen's `mounted` flag, which every step after an await checks: a frame or
 * an answer that comes after the screen has gone does nothing.
 */
import { useCallback, useEffect, useRef, type RefObject } from "react";
import { useContainer, useListen, useWatch } from "../../../core/providers";
import { frameClockProvider } from "../../../core/platform/frame_clock";
import { useReducedMotion } from "../../../core/theme/orvu_theme_scope";
import { animateScroll } from "../../../widgets/motion/animate_scroll";
import type { CabinetFormKey } from "../domain/cabinet_form";
import type { CabinetStep } from "../domain/cabinet_rules";
import type { CabinetEditorProvider } from "./cabinet_editor_controller";

const REVEAL_MS = 200;

export interface CabinetEditorReveal {
  /** True from the screen's start until it goes. */
  readonly mounted: RefObject<boolean>;
  /** Each step chip's element, for centring the current one. */
  readonly chips: RefObject<Map<CabinetStep, HTMLElement>>;
  readonly chipRow: RefObject<HTMLDivElement | null>;
  /** The ready editor's element, inside the page's scrolling body. */
  readonly body: RefObject<HTMLDivElement | null>;
  /** Each anchored field's element, by its key. */
  readonly anchors: RefObject<Map<CabinetFormKey, HTMLElement>>;
  /** The page's scrolling body, or null before the ready editor is drawn. */
  scroller(): HTMLElement | null;
  /** Centres the chip of the step `step` holds. */
  revealStep(): void;
  /** Scrolls to the field of `key`, or to the first shown field with a problem. */
  reveal(key?: CabinetFormKey): void;
}

export function useEditorReveal(provider: CabinetEditorProvider, step: RefObject<CabinetStep>): CabinetEditorReveal {
  const container = useContainer();
  const reduced = useReducedMotion();
  const frames = useWatch(frameClockProvider);
  const mounted = useRef(true);
  const chips = useRef(new Map<CabinetStep, HTMLElement>());
  const chipRow = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const anchors = useRef(new Map<CabinetFormKey, HTMLElement>());

  const scroller = useCallback((): HTMLElement | null => body.current?.closest<HTMLElement>("[data-profile-body]") ?? null, []);

  const revealStep = useCallback(() => {
    frames.request(() => {
      const chip = chips.current.get(step.current);
      const row = chipRow.current;
      if (!mounted.current || !chip || !row) return;
      const target = chip.offsetLeft + chip.offsetWidth / 2 - row.clientWidth / 2;
      animateScroll(row, "left", Math.max(0, target), frames, { durationMs: reduced ? 0 : REVEAL_MS });
    });
  }, [frames, reduced, step]);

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

  return { mounted, chips, chipRow, body, anchors, scroller, revealStep, reveal };
}
