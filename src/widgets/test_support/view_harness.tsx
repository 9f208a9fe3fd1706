/**
 * Renders shared views for DOM tests the way the app draws them: inside a provider scope and the
 * theme scope, over port fakes that the test keeps (reduced motion, status bar, frames). DOM test
 * environments run no Web Animations, so motion views are tested with reduced motion on unless a
 * test is about switching it. The views draw in the given theme and language (light and Russian
 * unless given); the harness hands back the provider container, for views that read app-wide
 * services (the toast messenger).
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../../app/theme/device_appearance";
import { OrvuThemeScope } from "../../app/theme/orvu_theme_scope";
import { TranslationProvider } from "../../core/i18n/translation_provider";
import { LocaleSettings } from "../../core/i18n/translations";
import { FakeFrameClock, frameClockProvider } from "../../core/platform/frame_clock";
import { openMemoryPreferences } from "../../core/platform/preferences";
import { FakeReducedMotion } from "../../core/platform/reduced_motion";
import { FakeStatusBar, statusBarProvider } from "../../core/platform/status_bar";
import { FakeSystemBrightness } from "../../core/platform/system_brightness";
import { FakeTextScale } from "../../core/platform/text_scale";
import { ProviderContainer, ProviderScope, type Override } from "../../core/providers";
import { prefsProvider } from "../../core/storage/prefs_store";

export interface ViewHarness {
  readonly reducedMotion: FakeReducedMotion;
  readonly statusBar: FakeStatusBar;
  readonly frames: FakeFrameClock;
  readonly result: RenderResult;
  readonly providers: ProviderContainer;
  /** Draws `view` in place of the first one, inside the same scopes. */
  rerender(view: ReactNode): void;
}

export interface ViewHarnessOptions {
  readonly reducedMotion?: boolean;
  readonly theme?: "light" | "dark";
  readonly lang?: "ru" | "crh";
  /** More test doubles (a fake clipboard), after the harness's own. */
  readonly overrides?: readonly Override[];
}

export async function renderView(view: ReactNode, options: ViewHarnessOptions = {}): Promise<ViewHarness> {
  LocaleSettings.setLocaleRawSync(options.lang ?? "ru");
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
    ...(options.overrides ?? []),
  ];
  const providers = new ProviderContainer({ overrides });
  const wrapped = (inner: ReactNode) => (
    <ProviderScope container={providers}>
      <TranslationProvider>
        <OrvuThemeScope>{inner}</OrvuThemeScope>
      </TranslationProvider>
    </ProviderScope>
  );
  const result = render(wrapped(view));
  return { reducedMotion, statusBar, frames, result, providers, rerender: (next) => result.rerender(wrapped(next)) };
}
