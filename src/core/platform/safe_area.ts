/**
 * Safe-area port: the insets of the status bar, the gesture area and display cut-outs, as the
 * layout reads them through the CSS variables `--safe-top`, `--safe-right`, `--safe-bottom` and
 * `--safe-left` (px).
 *
 * The page stylesheet defaults each variable to the web view's own inset: the variable that the
 * Android shell's safe-area patch sets (`--safe-area-inset-*`, for web views whose `env()` does
 * not report the system bars) and else `env(safe-area-inset-*)`. A port value other than null
 * overrides them with fixed numbers, which is how tests and the component gallery draw a phone
 * with a gesture area (a bottom inset of 34) in a desktop browser. Views never call `env()`.
 */
import { FakeObservedValue, type ObservedValue } from "./observed_value";

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The insets the views must keep clear of; null leaves them to the web view. */
export type SafeArea = ObservedValue<SafeAreaInsets | null>;

export const SAFE_AREA_SIDES = ["top", "right", "bottom", "left"] as const;

/** The web view reports its insets itself; nothing is overridden. */
export function systemSafeArea(): SafeArea {
  return { current: () => null, subscribe: () => () => undefined };
}

/** Test double with fixed insets (`set` changes them). */
export class FakeSafeArea extends FakeObservedValue<SafeAreaInsets | null> {}

/** Writes `insets` into the `--safe-*` variables of `element`, or removes them for null. */
export function applySafeArea(element: HTMLElement, insets: SafeAreaInsets | null): void {
  for (const side of SAFE_AREA_SIDES) {
    if (insets === null) element.style.removeProperty(`--safe-${side}`);
    else element.style.setProperty(`--safe-${side}`, `${insets[side]}px`);
  }
}

/** Keeps the `--safe-*` variables of `element` in step with `port`; answers the function that stops. */
export function bindSafeArea(port: SafeArea, element: HTMLElement): () => void {
  applySafeArea(element, port.current());
  const stop = port.subscribe((insets) => applySafeArea(element, insets));
  return () => {
    stop();
    applySafeArea(element, null);
  };
}
