/**
 * Text scale port: the factor by which the device's font-size setting enlarges text (1.0 is the
 * normal size). Every font size of the app is multiplied by it.
 *
 * Android reads the system's preferred text zoom through Capacitor's Text Zoom plugin; a browser
 * has no such setting (its own zoom scales the whole page), so the web build answers 1.0. A
 * failing or nonsensical answer counts as 1.0: text at its normal size is always readable.
 */
import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";

export interface TextScale {
  current(): Promise<number>;
}

/** A usable factor: finite and positive, else 1.0. */
export function textScaleOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 1;
}

export class CapacitorTextScale implements TextScale {
  async current(): Promise<number> {
    if (!Capacitor.isNativePlatform()) return 1;
    try {
      return textScaleOf((await TextZoom.getPreferred()).value);
    } catch {
      return 1;
    }
  }
}

/** Test double: answers the factor it was given. */
export class FakeTextScale implements TextScale {
  constructor(public factor = 1) {}

  async current(): Promise<number> {
    return this.factor;
  }
}
