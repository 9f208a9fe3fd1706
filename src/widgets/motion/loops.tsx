/**
 * The looping driver `OrvuLoop` and the loops built on it: `OrvuBreathe` (a slow swell), `OrvuBob`
 * (a gentle float with a slight turn) and `OrvuSpin` (a steady turn).
 *
 * A loop is one element with one endless Web Animation of its keyframes (see `loop_values`), the
 * phase given as a negative delay, so React renders it once and never per frame. The element's
 * own style is the first keyframe, the value-0 pose, which is what it holds while animations are
 * disabled. The period and phase are read when the loop starts; leaving reduced motion starts
 * the loop again at its phase, not where it stopped. New keyframes (a resized shimmer) replace
 * those of the running animation without restarting it.
 *
 * A loop also holds still while its page is hidden (`usePageSeen`: under an opaque page or in a
 * hidden tab), and starts again at its phase when the page is seen. The browser cannot hand an
 * animation that starts in a hidden page to the compositor: it runs it on the main thread and
 * restyles its element in every frame, which the screen in front pays for. That is the feed
 * under a page opened by a link at launch, mounted hidden and never seen until the user goes
 * back.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { usePageSeen } from "../../core/navigation/page_scope";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import { BOB_PERIOD_MS, BREATHE_PERIOD_MS, bobKeyframes, breatheKeyframes, loopStartValue, spinKeyframes, type LoopKeyframe } from "./loop_values";
import { playLoop } from "./web_animations";

export interface OrvuLoopProps {
  readonly period: number;
  /** Shifts where the loop starts; wraps at the period. */
  readonly phase?: number;
  /** One period of the loop; the first keyframe is the value-0 pose. */
  readonly keyframes: readonly LoopKeyframe[];
  readonly as?: "div" | "span";
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

function restPose(keyframes: readonly LoopKeyframe[]): CSSProperties {
  const first = keyframes[0];
  if (!first) return {};
  const { transform, opacity } = first;
  return { ...(transform === undefined ? {} : { transform }), ...(opacity === undefined ? {} : { opacity }) };
}

export function OrvuLoop({ period, phase = 0, keyframes, as: Element = "div", className, style, children }: OrvuLoopProps) {
  const reduced = useReducedMotion();
  const seen = usePageSeen();
  const still = reduced || !seen;
  const element = useRef<HTMLElement>(null);
  const animation = useRef<Animation | null>(null);
  const start = useEffectEvent(() => playLoop(element.current, keyframes as Keyframe[], period, loopStartValue(period, phase)));

  useLayoutEffect(() => {
    if (still) return;
    const running = start();
    animation.current = running;
    return () => {
      running?.cancel();
      animation.current = null;
    };
  }, [still]);

  useEffect(() => {
    const effect = animation.current?.effect as KeyframeEffect | null | undefined;
    effect?.setKeyframes(keyframes as Keyframe[]);
  }, [keyframes]);

  return (
    <Element ref={element as never} className={className} style={{ ...style, ...restPose(keyframes) }}>
      {children}
    </Element>
  );
}

const BREATHE = breatheKeyframes();
const BOB = bobKeyframes();
const SPIN = spinKeyframes();

interface LoopViewProps {
  readonly as?: "div" | "span";
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Swells by up to 8 % over 6 s; two glows with phases 0 and 3 s swell in opposite phase. */
export function OrvuBreathe({ phase = 0, ...rest }: LoopViewProps & { readonly phase?: number }) {
  return <OrvuLoop period={BREATHE_PERIOD_MS} phase={phase} keyframes={BREATHE} {...rest} />;
}

/** Floats between 0 and 6 px up with a turn of up to 2.5°; rests 3 px up. */
export function OrvuBob(props: LoopViewProps) {
  return <OrvuLoop period={BOB_PERIOD_MS} keyframes={BOB} {...props} />;
}

/** One clockwise turn per period. */
export function OrvuSpin({ period, ...rest }: LoopViewProps & { readonly period: number }) {
  return <OrvuLoop period={period} keyframes={SPIN} {...rest} />;
}
