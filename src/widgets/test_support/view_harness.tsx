/**
 * Renders shared views for DOM tests the way the app draws them: inside a provider scope and the
 * theme scope, over port fakes that the test keeps (reduced motion, status bar, frames). DOM test
 * environments run no Web Animations, so motion views are tested with reduced motion on unless a
 * test is about switching it.
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../../app/theme/device_appearance";
import { OrvuThemeScope } from "../../app/theme/orvu_theme_scope";
import { TranslationProvider } from "../../core/i18n/translation_provider";
import { FakeFrameClock, frameClockProvider } from "../../core/platform/frame_clock";
import { openMemoryPreferences } from "../../core/platform/preferences";
import { FakeReducedMotion } from "../../core/platform/reduced_motion";
import { FakeStatusBar, statusBarProvider } from "../../core/platform/status_bar";
import { FakeSystemBrightness } from "../../core/platform/system_brightness";
import { FakeTextScale } from "../../core/platform/text_scale";
import { ProviderScope } from "../../core/providers";
import { prefsProvider } from "../../core/storage/prefs_store";

export interface ViewHarness {
  readonly reducedMotion: FakeReducedMotion;
  readonly statusBar: FakeStatusBar;
  readonly frames: FakeFrameClock;
  readonly result: RenderResult;
  /** Draws `view` in place of the first one, inside the same scopes. */
  rerender(view: ReactNode): void;
}

export async function renderView(view: ReactNode, options: { reducedMotion?: boolean; theme?: "light" | "dark" } = {}): Promise<ViewHarness> {
  const reducedMotion = new FakeReducedMotion(options.reducedMotion ?? true);
  const statusBar = new FakeStatusBar();
  const frames = new FakeFrameClock();
  const overrides = [
    prefsProvider.overrideWithValue(await openMemoryPreferences({ theme: options.theme ?? "light" })),
    systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("light")),
    reducedMotionPortProvider.overrideWithValue(reducedMotion),
    textScalePortProvider.overrideWithValue(new FakeTextScale(1)),
    statusBarProvider.overrideWithValue(statusBar),
    frameClockProvider.overrideWithValue(frames),
  ];
  const wrapped = (inner: ReactNode) => (
    <ProviderScope overrides={overrides}>
      <TranslationProvider>
        <OrvuThemeScope>{inner}</OrvuThemeScope>
      </TranslationProvider>
    </ProviderScope>
  );
  const result = render(wrapped(view));
  return { reducedMotion, statusBar, frames, result, rerender: (next) => result.rerender(wrapped(next)) };
}
