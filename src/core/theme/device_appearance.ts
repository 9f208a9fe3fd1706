/**
 * What the device says about appearance, as the theme reads it: the system brightness (which
 * the theme mode "system" follows), the reduced-motion wish, the text scale and the safe-area
 * insets.
 *
 * Each port has its provider, so tests and the component gallery put fakes in their place; the
 * brightness and the reduced-motion wish are held by small notifiers that follow the port's
 * changes for as long as anything watches them. The text scale is read once, at start.
 */
import { futureProvider, Notifier, notifierProvider, provider } from "../providers";
import { webReducedMotion, type ReducedMotion } from "../platform/reduced_motion";
import { webSystemBrightness, type SystemBrightness, type SystemBrightnessValue } from "../platform/system_brightness";
import { CapacitorTextScale, type TextScale } from "../platform/text_scale";
import type { ObservedValue } from "../platform/observed_value";
import { systemSafeArea, type SafeArea } from "../platform/safe_area";
import type { ThemeMode } from "./theme_controllers";
import type { OrvuBrightness } from "./tokens";

export const systemBrightnessPortProvider = provider<SystemBrightness>("systemBrightnessPort", () => webSystemBrightness(), { keepAlive: true });

export const reducedMotionPortProvider = provider<ReducedMotion>("reducedMotionPort", () => webReducedMotion(), { keepAlive: true });

export const textScalePortProvider = provider<TextScale>("textScalePort", () => new CapacitorTextScale(), { keepAlive: true });

export const safeAreaPortProvider = provider<SafeArea>("safeAreaPort", () => systemSafeArea(), { keepAlive: true });

/** Holds the port's current value and follows its changes. */
abstract class FollowingNotifier<T> extends Notifier<T> {
  protected abstract port(): ObservedValue<T>;

  build(): T {
    const port = this.port();
    this.ref.onDispose(port.subscribe((value) => (this.state = value)));
    return port.current();
  }
}

class SystemBrightnessNotifier extends FollowingNotifier<SystemBrightnessValue> {
  protected port(): SystemBrightness {
    return this.ref.watch(systemBrightnessPortProvider);
  }
}

class ReducedMotionNotifier extends FollowingNotifier<boolean> {
  protected port(): ReducedMotion {
    return this.ref.watch(reducedMotionPortProvider);
  }
}

/** The device's light or dark setting now. */
export const systemBrightnessProvider = notifierProvider("systemBrightness", () => new SystemBrightnessNotifier());

/** True while the device asks to disable animations. */
export const reducedMotionProvider = notifierProvider("reducedMotion", () => new ReducedMotionNotifier());

/** The device's text scale factor (1.0 until it is known). */
export const textScaleProvider = futureProvider<number>("textScale", (ref) => ref.watch(textScalePortProvider).current(), { keepAlive: true });

/** The brightness a theme mode shows on a device of the given brightness. */
export function brightnessOf(mode: ThemeMode, system: SystemBrightnessValue): OrvuBrightness {
  return mode === "system" ? system : mode;
}
