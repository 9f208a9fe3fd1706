/*
 * Checks how the gate turns start-up events and session changes into one state, and when it tells
 * its subscribers. A table feeds a fresh gate one session and one set-up step, then compares the
 * resulting state; the later groups drive longer sequences and count notifications. The last group
 * goes through the provider instead, so a change made on the auth controller has to reach both the
 * gate and the device preferences.
 */
import { describe, expect, it } from "vitest";
import { authControllerProvider } from "../auth/auth_controller";
import { profileOf, sessionWorld } from "../auth/test_support/session";
import { SessionAuthenticated, SessionBanned, SessionDeletionPending, SessionGuest, type SessionState } from "../auth/session_state";
import { FeatureFlags } from "../config/feature_flags";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import configFixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { AppGate, appGateProvider } from "./app_gate";
import { AppGateState } from "./app_gate_state";

/**
 * `changes` is spread last, so a test overrides just the fields it names. Without changes the
 * profile differs from a guest in one gate flag, `isGuest`: it has a name, no consents, no
 * organiser and no server-side onboarding.
 */
const signedIn = (changes: Record<string, unknown> = {}) =>
  new SessionAuthenticated(
    profileOf({ display_name: "Эмине", pending_consents: [], onboarding_completed_at: null, organizer: null, ...changes }),
  );
const pending = [configFixture.legal[0]];
/**
 * The gate tests this field for null and ignores the date itself.
 */
const done = "2025-05-01T10:00:00.000Z";

/**
 * These two differ in the second argument, the onboarding mark held on the device; the third,
 * false, says a configuration was found.
 */
const finished = (g: AppGate) => g.bootstrapFinished(FeatureFlags.empty, false, false);
const onboarded = (g: AppGate) => g.bootstrapFinished(FeatureFlags.empty, true, false);

/**
 * A null session leaves the gate on its built-in guest flags.
 */
function gateWith(session: SessionState | null, setup: (gate: AppGate) => void) {
  const gate = new AppGate();
  if (session) gate.applySession(session);
  setup(gate);
  return gate;
}

/**
 * Returns an object rather than a number, so the caller sees increments made after this returns.
 * Notifications before the call are not counted.
 */
function counted(gate: AppGate) {
  const counter = { n: 0 };
  gate.subscribe(() => counter.n++);
  return counter;
}

describe("AppGate.state", () => {
  // Several rows make more than one rule hold, to pin the order. With consents pending, no name
  // and onboarding undone, three rules apply and `reconsentRequired` comes first. The name of two
  // spaces counts as missing because the gate trims it.
  it.each<[string, AppGateState, SessionState | null, (gate: AppGate) => void]>([
    ["a fresh gate", "loading", null, () => undefined],
    ["an update required during start-up", "forceUpdate", null, (g) => g.forceUpdate()],
    ["start-up without a configuration", "noBootstrap", null, (g) => g.bootstrapFinished(FeatureFlags.empty, true, true)],
    ["a guest before onboarding", "onboardingIncomplete", null, finished],
    ["a guest after onboarding on this device", "ready", null, onboarded],
    ["a ban during start-up", "loading", new SessionBanned(), () => undefined],
    ["a ban", "banned", new SessionBanned(), onboarded],
    ["a deletion pending", "deletionPending", new SessionDeletionPending(DateTime.utc(2026), profileOf()), onboarded],
    ["consents and no name", "reconsentRequired", signedIn({ pending_consents: pending, display_name: null }), finished],
    ["a user without a name after onboarding", "profileIncomplete", signedIn({ display_name: "  " }), onboarded],
    ["onboarding outranking the name", "onboardingIncomplete", signedIn({ display_name: null }), finished],
    ["onboarding done on the server", "ready", signedIn({ onboarding_completed_at: done }), finished],
    ["an update required over a ban", "forceUpdate", new SessionBanned(), (g) => (g.bootstrapFinished(FeatureFlags.empty, true, false), g.forceUpdate())],
  ])("%s: %s", (_, expected, session, setup) => {
    expect(gateWith(session, setup).state).toBe(expected);
  });

  it("never leaves forced update", () => {
    const gate = gateWith(null, (g) => g.forceUpdate());
    gate.restart();
    gate.bootstrapFinished(FeatureFlags.empty, true, false);
    // By now every other rule would give `ready`, so the update mark alone holds the state.
    gate.applySession(signedIn({ onboarding_completed_at: done }));
    expect(gate.state).toBe(AppGateState.forceUpdate);
    expect(gate.isReady).toBe(false);
  });

  it("goes back to loading on restart and on to the next rule once finished", () => {
    const gate = gateWith(null, (g) => g.bootstrapFinished(FeatureFlags.empty, false, true));
    const seen = [gate.state];
    gate.restart();
    seen.push(gate.state);
    gate.bootstrapFinished(FeatureFlags.empty, false, false);
    seen.push(gate.state);
    gate.completeOnboarding();
    seen.push(gate.state);
    expect(seen).toEqual(["noBootstrap", "loading", "onboardingIncomplete", "ready"]);
  });
});

describe("AppGate notifications", () => {
  it("always notifies on start-up events and flag updates", () => {
    const gate = new AppGate();
    const count = counted(gate);
    gate.restart();
    gate.bootstrapFinished(FeatureFlags.empty, true, false);
    gate.bootstrapFinished(FeatureFlags.empty, true, false);
    gate.updateFlags(new FeatureFlags({ "comments.enabled": true }));
    // One restart, two identical finishes and one flag update make 4: the repeated finish is not
    // filtered out.
    expect(count.n).toBe(4);
    expect(gate.flags.isEnabled("comments.enabled")).toBe(true);
  });

  it("notifies forced update and completed onboarding once each", () => {
    const gate = new AppGate();
    const count = counted(gate);
    gate.forceUpdate();
    gate.forceUpdate();
    // Counts although the state stays `forceUpdate`: a notification follows a changed fact, not a
    // changed state.
    gate.completeOnboarding();
    gate.completeOnboarding();
    expect(count.n).toBe(2);
  });

  it("notifies a session change only when one of its flags changes", () => {
    const gate = new AppGate();
    const count = counted(gate);
    gate.applySession(SessionGuest.initial);
    gate.applySession(SessionGuest.expiredSession);
    gate.applySession(signedIn());
    gate.applySession(signedIn({ email: "other@example.org" }));
    // Both guest sessions reduce to the flags the gate starts with, the sign-in flips `isGuest`,
    // and the new e-mail address is not a gate flag, hence 1.
    expect(count.n).toBe(1);
    gate.applySession(signedIn({ organizer: { id: "o1", name_crh: "X", name_ru: "Х", slug: "x", status: "active", trust_level: "new" } }));
    expect([count.n, gate.isOrganizer, gate.isGuest]).toEqual([2, true, false]);
  });

  it("keeps notifying the others when one listener throws", () => {
    const gate = new AppGate();
    // Subscribed before the counter, so the failure comes ahead of the listener that must still
    // run.
    gate.subscribe(() => {
      throw new Error("broken listener");
    });
    const count = counted(gate);
    const errors: unknown[] = [];
    const previous = globalThis.queueMicrotask;
    // Runs the task at once and keeps what it throws, so the broken listener's error can be
    // counted here instead of surfacing as an uncaught one.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        errors.push(error);
      }
    };
    try {
      gate.restart();
    } finally {
      // The global is shared, so it is restored even when `restart` throws.
      globalThis.queueMicrotask = previous;
    }
    expect([count.n, errors.length]).toEqual([1, 1]);
  });
});

describe("appGateProvider", () => {
  it("follows session changes and remembers a server-side onboarding on the device", async () => {
    const world = await sessionWorld();
    // Read before any session change, since the provider starts listening when it is first read.
    const gate = world.container.read(appGateProvider);
    gate.bootstrapFinished(FeatureFlags.empty, false, false);
    const auth = world.container.read(authControllerProvider.notifier);
    auth.adoptCachedUser(signedIn({ onboarding_completed_at: done }).profile);
    expect(gate.state).toBe(AppGateState.ready);
    expect(world.prefs.onboardingCompleted).toBe(true);
    auth.onSessionExpired();
    // The guest flags no longer carry the server's onboarding mark; `ready` now rests on the copy
    // the gate took while the user was signed in.
    expect([gate.isGuest, gate.state]).toEqual([true, AppGateState.ready]);
    auth.adoptCachedUser(signedIn({ display_name: null }).profile);
    expect(gate.state).toBe(AppGateState.ready);
  });
});
