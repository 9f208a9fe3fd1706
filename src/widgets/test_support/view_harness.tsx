/**
 * Renders views for DOM tests the way the app draws them: inside a provider scope and the theme
 * scope, over port fakes that the test keeps (reduced motion, status bar, frames), plus the
 * test's own overrides and stored preferences. DOM test environments run no Web Animations, so
 * motion views are tested with reduced motion on unless a test is about switching it. The views
 * draw in the given theme and language (light and Russian unless given); the harness hands back
 * the provider container, for views that read app-wide services (the toast messenger). As in the
 * app, the component localisations (pickers, menus) follow the current language.
 * `appearanceFakes` and `themed` give the same fakes and scopes to helpers that mount otherwise.
 * As in the app, the views find a file store (an empty one in memory): the bug report host
 * flushes its queue from it when a page is drawn. Their pictures come from a cache that
 * downloads nothing (`recordingPictures`) unless the test brings its own manager.
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../../core/theme/device_appearance";
import { OrvuThemeScope } from "../../core/theme/orvu_theme_scope";
import { OrvuLocalizationsScope } from "../../core/i18n/orvu_localizations_scope";
import { TranslationProvider, useT } from "../../core/i18n/translation_provider";
import { LocaleSettings } from "../../core/i18n/translations";
import { FakeFrameClock, frameClockProvider } from "../../core/platform/frame_clock";
import { imageCacheManagerProvider } from "../../core/media/image_provider";
import { fileStoreProvider, MemoryFileStore } from "../../core/platform/file_store";
import { openMemoryPreferences, type PreferenceValue } from "../../core/platform/preferences";
import { FakeReducedMotion } from "../../core/platform/reduced_motion";
import { FakeStatusBar, statusBarProvider } from "../../core/platform/status_bar";
import { FakeSystemBrightness } from "../../core/platform/system_brightness";
import { FakeTextScale } from "../../core/platform/text_scale";
import { ProviderContainer, ProviderScope, type Override } from "../../core/providers";
import { prefsProvider } from "../../core/storage/prefs_store";
import { recordingPictures } from "./recording_pictures";

export interface AppearanceOptions {
  readonly reducedMotion?: boolean;
  readonly theme?: "light" | "dark";
  /** Further stored preferences. */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
}

export interface AppearanceFakes {
  readonly reducedMotion: FakeReducedMotion;
  readonly statusBar: FakeStatusBar;
  readonly frames: FakeFrameClock;
  readonly overrides: readonly Override[];
}

/** The preferences and the appearance ports as fakes, with their overrides. */
export async function appearanceFakes(options: AppearanceOptions = {}): Promise<AppearanceFakes> {
  const reducedMotion = new FakeReducedMotion(options.reducedMotion ?? true);
  const statusBar = new FakeStatusBar();
  const frames = new FakeFrameClock();
  const overrides = [
    prefsProvider.overrideWithValue(await openMemoryPreferences({ theme: options.theme ?? "light", ...options.preferences })),
    systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("light")),
    reducedMotionPortProvider.overrideWithValue(reducedMotion),
    textScalePortProvider.overrideWithValue(new FakeTextScale(1)),
    statusBarProvider.overrideWithValue(statusBar),
    frameClockProvider.overrideWithValue(frames),
  ];
  return { reducedMotion, statusBar, frames, overrides };
}

function Localizations({ children }: { readonly children: ReactNode }) {
  return <OrvuLocalizationsScope locale={useT().meta.locale.languageCode}>{children}</OrvuLocalizationsScope>;
}

/** `inner` inside the translations, the component localisations and the theme over `providers`. */
export function themed(providers: ProviderContainer, inner: ReactNode): ReactNode {
  return (
    <ProviderScope container={providers}>
      <TranslationProvider>
        <Localizations>
          <OrvuThemeScope>{inner}</OrvuThemeScope>
        </Localizations>
      </TranslationProvider>
    </ProviderScope>
  );
}

export interface ViewHarness extends Omit<AppearanceFakes, "overrides"> {
  readonly result: RenderResult;
  readonly providers: ProviderContainer;
  /** Draws `view` in place of the first one, inside the same scopes. */
  rerender(view: ReactNode): void;
}

export interface ViewHarnessOptions extends AppearanceOptions {
  readonly lang?: "ru" | "crh";
  readonly overrides?: readonly Override[];
}

export async function renderView(view: ReactNode, options: ViewHarnessOptions = {}): Promise<ViewHarness> {
  LocaleSettings.setLocaleRawSync(options.lang ?? "ru");
  const { overrides, ...fakes } = await appearanceFakes(options);
  const given = new Set((options.overrides ?? []).map((override) => override.target));
  const pictures = given.has(imageCacheManagerProvider) ? [] : [imageCacheManagerProvider.overrideWithValue(recordingPictures())];
  const providers = new ProviderContainer({ overrides: [...overrides, fileStoreProvider.overrideWithValue(new MemoryFileStore()), ...pictures, ...(options.overrides ?? [])] });
  const result = render(themed(providers, view));
  return { ...fakes, result, providers, rerender: (next) => result.rerender(themed(providers, next)) };
}
