/*
 * Checks which address, if any, the app gate sends a visitor to, with null meaning the location
 * may stay. Each case builds a fake gate from a state, a guest mark and a list of flags, then runs
 * a location through `resolveRedirect` and compares the answer. States other than ready are
 * checked against one table over a shared list of locations, while ready has its own rows because
 * guest and flags matter there. Further tests feed answers back in to prove that a redirect
 * settles, and check how `appRedirect` hands over its two address fields.
 */
import { describe, expect, it } from "vitest";
import { AppGateState, appGateStates, type AppGateState as GateState } from "../app_gate/app_gate_state";
import { appRedirect, resolveRedirect, type RedirectGate } from "./redirect";
import { pathOf } from "./routes";

/**
 * Without options the gate is that of a signed-in user with all flags off, since a flag counts as
 * enabled only when it is listed.
 */
function gate(state: GateState, options: { guest?: boolean; flags?: string[] } = {}): RedirectGate {
  const on = new Set(options.flags ?? []);
  return { state, isGuest: options.guest ?? false, flags: { isEnabled: (name) => on.has(name) } };
}

const redirect = (g: RedirectGate, uri: string) => resolveRedirect(g, pathOf(uri), uri);

const S = AppGateState;
/**
 * The order matters: the `loading` and `banned` rows below are matched to these entries by index,
 * so adding or moving a location means editing both rows. `/profile/legal` sits beside
 * `/legal/terms` to show that `legal` deeper in a path earns no exemption: when banned, the first
 * goes to `/banned` and the second stays.
 */
const LOCATIONS = ["/", "/feed", "/e/x?y=1", "/legal/terms", "/profile/legal", "/appeal", "/auth/consent", "/splash", "/banned", "/unknown"];

// The expected answer for every gate state but ready, over the same locations.
const EXPECTED: Record<Exclude<GateState, "ready">, readonly (string | null)[]> = {
  loading: [
    "/splash?next=%2F",
    "/splash?next=%2Ffeed",
    "/splash?next=%2Fe%2Fx%3Fy%3D1",
    "/splash?next=%2Flegal%2Fterms",
    "/splash?next=%2Fprofile%2Flegal",
    "/splash?next=%2Fappeal",
    "/splash?next=%2Fauth%2Fconsent",
    null,
    "/splash?next=%2Fbanned",
    "/splash?next=%2Funknown",
  ],
  forceUpdate: LOCATIONS.map(() => "/force-update"),
  noBootstrap: LOCATIONS.map(() => "/offline-first-run"),
  banned: ["/banned", "/banned", "/banned", null, "/banned", null, "/banned", "/banned", null, "/banned"],
  deletionPending: LOCATIONS.map((l) => (l === "/legal/terms" ? null : "/account/restore")),
  reconsentRequired: LOCATIONS.map((l) => (l === "/legal/terms" || l === "/auth/consent" ? null : "/consent?mode=reconsent")),
  onboardingIncomplete: LOCATIONS.map((l) => (l === "/legal/terms" ? null : "/onboarding")),
  profileIncomplete: LOCATIONS.map((l) => (l === "/legal/terms" ? null : "/auth/complete-profile")),
};

describe("resolveRedirect outside the ready state", () => {
  // Index 3 of `banned`, for example, gives the case banned, `/legal/terms`, null. A row that is
  // too short yields undefined, which fails the comparison because `toBe` tells it apart from
  // null.
  const cases = Object.entries(EXPECTED).flatMap(([state, answers]) =>
    LOCATIONS.map((location, i) => [state as GateState, location, answers[i]!] as const),
  );
  it.each(cases)("%s: %s → %j", (state, location, expected) => {
    expect(redirect(gate(state), location)).toBe(expected);
    // Repeating the check as a guest with a flag on pins that neither changes the answer before
    // the gate is ready.
    expect(redirect(gate(state, { guest: true, flags: ["comments.enabled"] }), location)).toBe(expected);
  });

  it.each(appGateStates.filter((s) => s !== S.ready))("%s: each state's own screen stays", (state) => {
    const own = EXPECTED[state as Exclude<GateState, "ready">];
    // The first non-null answer serves as the state's own screen, query included: `loading` gives
    // `/splash?next=%2F`, which must then stay put instead of being wrapped in another `next`.
    const target = own.find((t) => t !== null)!;
    expect(redirect(gate(state), target)).toBeNull();
  });
});

describe("resolveRedirect in the ready state", () => {
  // The two proposals rows with the flag off fix the order of the checks: a guest is sent to sign
  // in, and only a signed-in user falls back to `/feed`. Comments differ, as a guest may read them
  // once their flag is on.
  it.each([
    // location, guest, flags on, expected
    ["/", false, [], "/feed"],
    ["/feed?city=yalta", true, [], null],
    ["/unknown", true, [], null],
    ["/onboarding", false, [], "/feed"],
    ["/banned", false, [], "/feed"],
    ["/splash?next=%2F", false, [], "/feed"],
    ["/consent", false, [], "/feed"],
    ["/auth/complete-profile", false, [], "/feed"],
    ["/notifications", true, [], "/auth?from=%2Fnotifications"],
    ["/notifications", false, [], null],
    ["/my/events/7/edit?step=2", true, [], "/auth?from=%2Fmy%2Fevents%2F7%2Fedit%3Fstep%3D2"],
    ["/profile/settings", true, [], null],
    ["/profile/settings/sessions", true, [], "/auth?from=%2Fprofile%2Fsettings%2Fsessions"],
    ["/profile/proposals/new", false, [], "/feed"],
    ["/profile/proposals/new", true, [], "/auth?from=%2Fprofile%2Fproposals%2Fnew"],
    ["/profile/proposals/new", false, ["proposals.enabled"], null],
    ["/e/x/comments", true, [], "/feed"],
    ["/e/x/comments", true, ["comments.enabled"], null],
    ["/collections/k", false, ["comments.enabled"], "/feed"],
    ["/auth/consent", true, [], "/auth?from=%2Fauth%2Fconsent"],
    ["/legal/terms", true, [], null],
  ] as const)("%s (guest %s, flags %j) → %j", (location, guest, flags, expected) => {
    // The spread copies the flags because `as const` makes them a readonly tuple, which `gate`
    // does not accept.
    expect(redirect(gate(S.ready, { guest, flags: [...flags] }), location)).toBe(expected);
  });

  it("settles every target in one step, in every state", () => {
    const guests = [true, false];
    for (const state of appGateStates) {
      for (const guest of guests) {
        const g = gate(state, { guest });
        for (const location of [...LOCATIONS, "/notifications", "/profile/proposals/new", "/collections/k"]) {
          const target = redirect(g, location);
          // A target that redirected again could chain or loop. In the ready state `/` leads to
          // `/feed`, so `/feed` itself must answer null. The message names the failing
          // combination, which the loops would otherwise hide.
          if (target !== null) expect(redirect(g, target), `${state} ${location} → ${target}`).toBeNull();
        }
      }
    }
  });
});

describe("appRedirect", () => {
  it("passes the path as the location and the full location as the uri", () => {
    // `y=1` appears only in `uri`, so its presence in `next` proves that the return address is
    // built from the full location and not from the matched path.
    expect(appRedirect(gate(S.loading), { matchedLocation: "/e/x", uri: "/e/x?y=1" })).toBe("/splash?next=%2Fe%2Fx%3Fy%3D1");
    expect(appRedirect(gate(S.ready, { guest: true }), { matchedLocation: "/saved", uri: "/saved?tab=going" })).toBeNull();
  });
});
