/**
 * The DOM harness of the settings pages' tests: one page of the route tree at its location, over
 * a session world with the appearance fakes, the toast host and the test's overrides, with the
 * session the test gives.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import { treeWithScreen } from "../../../core/navigation/route_tree";
import { RouterView } from "../../../app/router/router_view";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import type { SessionState } from "../../../core/auth/session_state";
import { sessionWorld, type SessionWorld } from "../../../core/auth/test_support/session";
import { LocaleSettings } from "../../../core/i18n/translations";
import type { Override } from "../../../core/providers";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { OrvuToastHost } from "../../../widgets/primitives/orvu_toast_host";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";

export interface PageOptions {
  readonly route: string;
  readonly location: string;
  readonly view: ReactNode;
  readonly session: SessionState;
  readonly overrides?: readonly Override[];
  readonly lang?: string;
  readonly prefs?: Record<string, string>;
}

export interface ShownPage {
  readonly world: SessionWorld;
  readonly router: NavigationEngine;
  /** The toast on screen, or null. */
  toast(): string | null;
}

export async function showPage({ route, location, view, session, overrides = [], lang = "ru", prefs = {} }: PageOptions): Promise<ShownPage> {
  LocaleSettings.setLocaleRawSync(lang);
  const { overrides: appearance } = await appearanceFakes();
  // The world stores the preferences itself, so the appearance fakes' own store is left out.
  const world = await sessionWorld({ prefs: { theme: "light", ...prefs }, overrides: [...appearance.slice(1), ...overrides] });
  world.container.read(authControllerProvider.notifier).state = session;
  const router = new NavigationEngine({ tree: treeWithScreen(buildAppRoutes(), (shown) => (shown.name === route ? view : <p>{shown.location}</p>)), initialLocation: location });
  render(
    themed(
      world.container,
      <>
        <RouterView router={router} />
        <OrvuToastHost />
      </>,
    ),
  );
  return { world, router, toast: () => world.container.read(orvuMessengerProvider).current?.message ?? null };
}
