/**
 * How a bench page draws a screen as a routed page: a host box of phone size (390×844) fixed
 * over the page, and the tree of the app's provider scope, translations, theme and router view
 * around a router; and a wait for the next paint.
 */
import type { ReactNode } from "react";
import { RouterView } from "../../src/app/router/router_view";
import type { NavigationEngine } from "../../src/core/navigation/navigation_engine";
import { OrvuThemeScope } from "../../src/core/theme/orvu_theme_scope";
import { TranslationProvider } from "../../src/core/i18n/translation_provider";
import { ProviderScope, type ProviderContainer } from "../../src/core/providers";

/** A new box of phone size, fixed at the page's top left. */
export function phoneHost(): HTMLElement {
  const host = document.body.appendChild(document.createElement("div"));
  Object.assign(host.style, { position: "fixed", inset: "0", width: "390px", height: "844px" });
  return host;
}

/** The app's scopes around the router view of `router`. */
export function routedPage(container: ProviderContainer, router: NavigationEngine): ReactNode {
  return (
    <ProviderScope container={container}>
      <TranslationProvider>
        <OrvuThemeScope>
          <RouterView router={router} />
        </OrvuThemeScope>
      </TranslationProvider>
    </ProviderScope>
  );
}

/** Resolves after the next frame has been painted. */
export const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
