/**
 * Reduced-motion port: true while the device asks to disable animations; entrances then show
 * their end state, loops hold their first frame and colour changes take no time.
 */
import { FakeObservedValue, MediaQueryValue, type ObservedValue } from "./observed_value";

export type ReducedMotion = ObservedValue<boolean>;

export function webReducedMotion(): ReducedMotion {
  return new MediaQueryValue("(prefers-reduced-motion: reduce)", (reduce) => reduce);
}

export class FakeReducedMotion extends FakeObservedValue<boolean> {}
