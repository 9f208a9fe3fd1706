/**
 * A world for tests of guarded actions: the social test world (fake operations, memory session
 * stores) with the app's real navigation engine at "/feed", an overlay manager on it, a view
 * handle of the feed's page, and helpers that wait for the sign-in sheet and end it.
 */
import { vi, expect } from "vitest";
import { AppGateState } from "../../../core/app_gate/app_gate_state";
import { createAppRouter } from "../../../app/router/app_router";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { socialWorld } from "../../../core/social/test_support/social";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { OverlayManager, type OverlayEnd } from "../../../widgets/overlays/overlay_manager";

// The guard loads the sheet's module on first use; loaded while the test file is imported (which
// has no time limit), the wait for the sheet measures the guard, not the test runner's first
// transform of that module, which on a busy machine has outlasted a test's whole limit.
await import("../../../widgets/auth/sign_in_sheet");

export async function guardWorld(status: string | null) {
  const world = await socialWorld();
  if (status !== null) world.signInAs("user-1", status);
  const gate = { state: AppGateState.ready, isGuest: status === null, flags: { isEnabled: () => false }, subscribe: () => () => undefined };
  const router = createAppRouter(gate, { log: { add: () => undefined } });
  router.go("/feed");
  const manager = new OverlayManager(router);
  const top = router.getSnapshot().top;
  const view = { mounted: true, opener: { manager, origin: { pageKey: top.key, navigatorKey: top.navigatorKey } }, router, toasts: world.container };
  const sheets = () => manager.entries(top.navigatorKey);
  const messenger = world.container.read(orvuMessengerProvider);
  const toasts: string[] = [];
  const show = messenger.show.bind(messenger);
  vi.spyOn(messenger, "show").mockImplementation((message, options) => {
    toasts.push(`${options?.tone ?? "info"}: ${message}`);
    return show(message, options);
  });
  return {
    ...world,
    router,
    manager,
    /** The layer the feed page's sheets are drawn on. */
    layer: top.navigatorKey,
    view: view as ViewHandle & { mounted: boolean },
    sheets,
    toasts,
    sheetShown: () => vi.waitFor(() => expect(sheets()).toHaveLength(1)),
    answer: (how: OverlayEnd, value?: boolean) => manager.end(sheets()[0]!.id, how, value),
    intent: () => world.container.read(authControllerProvider.notifier).peekPendingIntent(),
  };
}
