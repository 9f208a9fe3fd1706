/**
 * The redirect: for every location the router is asked to show, the location that the app gate
 * allows instead, or null to let it show.
 *
 * While the gate is in any state but ready, only that state's own screen (and, for some states,
 * the appeal screen, the sign-in consent screen or a legal document) may show; everything else is
 * sent to the state's screen. The loading state keeps the requested location in "next" for
 * diagnostics; nothing reads it back. In the ready state the gate-only screens go to the feed,
 * account-only rows send a guest to sign-in with the requested location as "from", and rows behind
 * a feature flag that is off go to the feed; sign-in is checked before the flag, so a guest asking
 * for a flagged account-only row is sent to sign in first.
 *
 * `resolveRedirect` is a pure function of a read-only view of the gate and the location, read at
 * each call; every target it gives is itself allowed in the state that produced it, so one
 * redirect always settles a location.
 */
import { AppGateState } from "../app_gate/app_gate_state";
import type { RedirectRequest } from "./navigation_engine";
import { Routes, locationOf } from "./routes";

/** What the redirect reads of the app gate. */
export interface RedirectGate {
  readonly state: AppGateState;
  /** The session is not an authenticated one. */
  readonly isGuest: boolean;
  /** The current configuration's feature flags; an absent flag is off. */
  readonly flags: { isEnabled(name: string): boolean };
}

const isLegalDocument = (location: string) => location.startsWith("/legal/");

function stayOr(target: string, location: string, stays: readonly string[], legalStays: boolean): string | null {
  if (stays.includes(location) || (legalStays && isLegalDocument(location))) return null;
  return target;
}

/** The location to show instead of `location` (full form `uri`), or null to let it show. */
export function resolveRedirect(gate: RedirectGate, location: string, uri: string): string | null {
  switch (gate.state) {
    case AppGateState.loading:
      return location === "/splash" ? null : locationOf("/splash", { next: uri });
    case AppGateState.forceUpdate:
      return stayOr("/force-update", location, ["/force-update"], false);
    case AppGateState.noBootstrap:
      return stayOr("/offline-first-run", location, ["/offline-first-run"], false);
    case AppGateState.banned:
      return stayOr("/banned", location, ["/banned", "/appeal"], true);
    case AppGateState.deletionPending:
      return stayOr("/account/restore", location, ["/account/restore"], true);
    case AppGateState.reconsentRequired:
      return stayOr("/consent?mode=reconsent", location, ["/consent", "/auth/consent"], true);
    case AppGateState.onboardingIncomplete:
      return stayOr("/onboarding", location, ["/onboarding"], true);
    case AppGateState.profileIncomplete:
      return stayOr("/auth/complete-profile", location, ["/auth/complete-profile"], true);
    case AppGateState.ready:
      return readyRedirect(gate, location, uri);
  }
}

function readyRedirect(gate: RedirectGate, location: string, uri: string): string | null {
  if (location === "/") return "/feed";
  const spec = Routes.match(location);
  if (!spec) return null;
  if (spec.gate !== null) return "/feed";
  if (spec.requiresAuth && gate.isGuest) return Routes.authFrom(uri);
  if (spec.featureFlag !== null && !gate.flags.isEnabled(spec.featureFlag)) return "/feed";
  return null;
}

/** The router's redirect: `resolveRedirect` over the router's view of the requested location. */
export function appRedirect(gate: RedirectGate, request: RedirectRequest): string | null {
  return resolveRedirect(gate, request.matchedLocation, request.uri);
}
