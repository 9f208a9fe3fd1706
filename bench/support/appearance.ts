/**
 * The overrides a benchmark page starts its provider container with: preferences in memory in
 * the light theme and fakes of the device's appearance ports (light brightness, reduced motion,
 * text at its normal size, no status bar), so a measured view draws as on a phone at rest.
 */
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../../src/core/theme/device_appearance";
import { openMemoryPreferences } from "../../src/core/platform/preferences";
import { FakeReducedMotion } from "../../src/core/platform/reduced_motion";
import { FakeStatusBar, statusBarProvider } from "../../src/core/platform/status_bar";
import { FakeSystemBrightness } from "../../src/core/platform/system_brightness";
import { FakeTextScale } from "../../src/core/platform/text_scale";
import type { Override } from "../../src/core/providers";
import { prefsProvider } from "../../src/core/storage/prefs_store";

export async function appearanceOverrides(): Promise<Override[]> {
  return [
    prefsProvider.overrideWithValue(await openMemoryPreferences({ theme: "light" })),
    systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("light")),
    reducedMotionPortProvider.overrideWithValue(new FakeReducedMotion(true)),
    textScalePortProvider.overrideWithValue(new FakeTextScale(1)),
    statusBarProvider.overrideWithValue(new FakeStatusBar()),
  ];
}
