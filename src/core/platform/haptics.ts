/**
 * Haptics port: a short impact the hand feels when something is confirmed.
 *
 * On Android it goes through the Capacitor plugin; in a browser it uses `navigator.vibrate`
 * where the browser has it and does nothing elsewhere. An impact is a nicety: it never throws
 * and nobody waits for it. `hapticsProvider` gives the app's one port; tests put a
 * `RecordingHaptics` in its place and read what was felt.
 */
import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { provider } from "../providers";

export type HapticImpact = "light" | "medium" | "heavy";

export interface SystemHaptics {
  impact(strength: HapticImpact): void;
}

const CAPACITOR_STYLE: Readonly<Record<HapticImpact, ImpactStyle>> = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };

/** How long a browser vibrates for each strength, in ms. */
const VIBRATION_MS: Readonly<Record<HapticImpact, number>> = { light: 10, medium: 20, heavy: 35 };

export class CapacitorHaptics implements SystemHaptics {
  impact(strength: HapticImpact): void {
    Haptics.impact({ style: CAPACITOR_STYLE[strength] }).catch(() => undefined);
  }
}

export class WebHaptics implements SystemHaptics {
  impact(strength: HapticImpact): void {
    if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
    try {
      navigator.vibrate(VIBRATION_MS[strength]);
    } catch {
      // A browser may refuse to vibrate before the user has touched the page.
    }
  }
}

/** Test double: the impacts felt, in order. */
export class RecordingHaptics implements SystemHaptics {
  readonly impacts: HapticImpact[] = [];

  impact(strength: HapticImpact): void {
    this.impacts.push(strength);
  }
}

export const hapticsProvider = provider<SystemHaptics>("haptics", () => (Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics()), { keepAlive: true });
