/**
 * `AppGate`: the one app-wide object that decides which part of the app may show.
 *
 * It gathers the facts that can keep a user away from the ordinary screens — start-up not
 * finished, an update required, no configuration at all, a banned or deleted account, legal
 * documents to accept again, onboarding not done, a profile without a name — and reduces them
 * to one `AppGateState` (the first rule that holds wins; a required update outranks even a
 * running start-up and is never left). It is the router's refresh signal: every notification
 * re-runs the redirect. It also carries the current feature flags and whether the user is a
 * guest, which the redirect reads for flagged and account-only routes.
 *
 * `bootstrapFinished` and `updateFlags` always notify; `applySession` only when one of its seven
 * session flags changed, so a refreshed profile with the same facts causes no redirect pass.
 * Notifications are synchronous and each listener is isolated from the others' failures.
 */
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { authControllerProvider } from "../auth/auth_controller";
import { SessionAuthenticated, SessionBanned, SessionDeletionPending, type SessionState } from "../auth/session_state";
import { FeatureFlags } from "../config/feature_flags";
import { BugLog } from "../diagnostics/bug_log";
import { ListenerSet, type Unsubscribe } from "../platform/listeners";
import { provider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { AppGateState } from "./app_gate_state";

interface SessionFlags {
  readonly isGuest: boolean;
  readonly banned: boolean;
  readonly deletionPending: boolean;
  readonly reconsentRequired: boolean;
  readonly profileIncomplete: boolean;
  readonly serverOnboardingCompleted: boolean;
  readonly isOrganizer: boolean;
}

const GUEST_FLAGS: SessionFlags = Object.freeze({
  isGuest: true,
  banned: false,
  deletionPending: false,
  reconsentRequired: false,
  profileIncomplete: false,
  serverOnboardingCompleted: false,
  isOrganizer: false,
});

function sessionFlagsOf(session: SessionState): SessionFlags {
  const profile: MeProfile | null = session instanceof SessionAuthenticated ? session.profile : null;
  return {
    isGuest: !(session instanceof SessionAuthenticated),
    banned: session instanceof SessionBanned,
    deletionPending: session instanceof SessionDeletionPending,
    reconsentRequired: profile !== null && profile.pendingConsents.length > 0,
    profileIncomplete: profile !== null && (profile.displayName ?? "").trim() === "",
    serverOnboardingCompleted: profile !== null && profile.onboardingCompletedAt !== null,
    isOrganizer: profile !== null && profile.organizer !== null,
  };
}

function sameFlags(a: SessionFlags, b: SessionFlags): boolean {
  return (Object.keys(a) as (keyof SessionFlags)[]).every((name) => a[name] === b[name]);
}

export class AppGate {
  private bootstrapped = false;
  private updateRequired = false;
  private noBootstrap = false;
  private onboardingCompleted = false;
  private session: SessionFlags = GUEST_FLAGS;
  private _flags: FeatureFlags = FeatureFlags.empty;
  private readonly listeners = new ListenerSet<void>();
  private disposed = false;

  /** Which part of the app may show now. */
  get state(): AppGateState {
    if (this.updateRequired) return AppGateState.forceUpdate;
    if (!this.bootstrapped) return AppGateState.loading;
    if (this.noBootstrap) return AppGateState.noBootstrap;
    const s = this.session;
    if (s.banned) return AppGateState.banned;
    if (s.deletionPending) return AppGateState.deletionPending;
    if (s.reconsentRequired) return AppGateState.reconsentRequired;
    if (!this.onboardingCompleted && !s.serverOnboardingCompleted) return AppGateState.onboardingIncomplete;
    if (s.profileIncomplete) return AppGateState.profileIncomplete;
    return AppGateState.ready;
  }

  get isReady(): boolean {
    return this.state === AppGateState.ready;
  }

  /** The session is not a signed-in one. */
  get isGuest(): boolean {
    return this.session.isGuest;
  }

  /** The signed-in profile has an organiser. */
  get isOrganizer(): boolean {
    return this.session.isOrganizer;
  }

  /** The current configuration's feature flags. */
  get flags(): FeatureFlags {
    return this._flags;
  }

  /** Calls `listener` after every notification. */
  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  private notify(): void {
    if (!this.disposed) this.listeners.emit();
  }

  /** Stops all notifications. */
  dispose(): void {
    this.disposed = true;
  }

  /** A bootstrap run begins: the gate shows loading again (unless an update is required). */
  restart(): void {
    this.bootstrapped = false;
    this.noBootstrap = false;
    this.notify();
  }

  /** A bootstrap run ended, with the flags of the configuration held now. */
  bootstrapFinished(flags: FeatureFlags, onboardingCompleted: boolean, noBootstrap: boolean): void {
    this.bootstrapped = true;
    this.noBootstrap = noBootstrap;
    this._flags = flags;
    this.onboardingCompleted = onboardingCompleted;
    this.notify();
  }

  updateFlags(flags: FeatureFlags): void {
    this._flags = flags;
    this.notify();
  }

  /** The running version is no longer supported; final for the process. */
  forceUpdate(): void {
    if (this.updateRequired) return;
    this.updateRequired = true;
    this.notify();
  }

  completeOnboarding(): void {
    if (this.onboardingCompleted) return;
    this.onboardingCompleted = true;
    this.notify();
  }

  /** Takes the session flags from a session state; notifies only when they changed. */
  applySession(session: SessionState): void {
    const next = sessionFlagsOf(session);
    if (sameFlags(next, this.session)) return;
    this.session = next;
    this.notify();
  }
}

/**
 * The app's gate, made on first read and kept for the process. It follows every change of the
 * session (not the initial one, which matches the gate's own guest values) and, for a signed-in
 * profile that finished onboarding, remembers that on the device ("onboarding_completed") and in
 * the gate itself.
 */
export const appGateProvider = provider(
  "appGateProvider",
  (ref) => {
    const gate = new AppGate();
    ref.listen(authControllerProvider, (_, session) => {
      gate.applySession(session);
      if (session instanceof SessionAuthenticated && session.profile.onboardingCompletedAt !== null) {
        // The device now counts onboarding as done, so the gate's copy of that preference
        // follows at once: a sign-out later in this process does not send the guest back to it.
        gate.completeOnboarding();
        ref
          .read(prefsStoreProvider)
          .setOnboardingCompleted()
          .catch((error: unknown) => BugLog.instance.add(`[gate] onboarding mark not stored: ${String(error)}`));
      }
    });
    ref.onDispose(() => gate.dispose());
    return gate;
  },
  { keepAlive: true },
);
