/**
 * DOM test support for the shared views: renders a view inside the translations, a provider
 * scope with the device-appearance port fakes and the theme scope, in a chosen theme and
 * language, as the root view does.
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../../app/theme/device_appearance";
import { OrvuThemeScope } from "../../app/theme/orvu_theme_scope";
import { TranslationProvider } from "../../core/i18n/translation_provider";
import { LocaleSettings } from "../../core/i18n/translations";
import { openMemoryPreferences } from "../../core/platform/preferences";
import { FakeReducedMotion } from "../../core/platform/reduced_motion";
import { FakeSystemBrightness } from "../../core/platform/system_brightness";
import { FakeTextScale } from "../../core/platform/text_scale";
import { ProviderContainer, ProviderScope } from "../../core/providers";
import { prefsProvider } from "../../core/storage/prefs_store";

export interface WidgetRender extends RenderResult {
  readonly providers: ProviderContainer;
}

/** Renders `view` in the `theme` ("light" unless given) and the language `lang` ("ru" unless given). */
export async function renderWidget(view: ReactNode, { theme = "light", lang = "ru" }: { theme?: "light" | "dark"; lang?: "ru" | "crh" } = {}): Promise<WidgetRender> {
  LocaleSettings.setLocaleRawSync(lang);
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences({ theme })),
      systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("light")),
      reducedMotionPortProvider.overrideWithValue(new FakeReducedMotion(true)),
      textScalePortProvider.overrideWithValue(new FakeTextScale(1)),
    ],
  });
  const result = render(
    <ProviderScope container={container}>
      <TranslationProvider>
        <OrvuThemeScope>{view}</OrvuThemeScope>
      </TranslationProvider>
    </ProviderScope>,
  );
  return Object.assign(result, { providers: container });
}
