/**
 * System brightness port: whether the device is in its light or dark theme, which the theme
 * mode "system" follows.
 */
import { FakeObservedValue, MediaQueryValue, type ObservedValue } from "./observed_value";

export type SystemBrightnessValue = "light" | "dark";

export type SystemBrightness = ObservedValue<SystemBrightnessValue>;

export function webSystemBrightness(): SystemBrightness {
  return new MediaQueryValue("(prefers-color-scheme: dark)", (dark) => (dark ? "dark" : "light"));
}

export class FakeSystemBrightness extends FakeObservedValue<SystemBrightnessValue> {}
