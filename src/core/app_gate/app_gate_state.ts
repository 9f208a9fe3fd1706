/**
 * The states of the app gate: which part of the app may show right now.
 *
 * The gate itself (its fields, transitions and notifications) lives with the bootstrap; this
 * module holds only the enumeration and the screen that exists for each state, because the route
 * table, the redirect and the deep links need them without depending on the gate's machinery.
 * The members are string values so that they read well in logs and test names; `appGateStates`
 * keeps their declared order.
 */

export const AppGateState = {
  loading: "loading",
  ready: "ready",
  forceUpdate: "forceUpdate",
  noBootstrap: "noBootstrap",
  banned: "banned",
  deletionPending: "deletionPending",
  reconsentRequired: "reconsentRequired",
  onboardingIncomplete: "onboardingIncomplete",
  profileIncomplete: "profileIncomplete",
} as const;

export type AppGateState = (typeof AppGateState)[keyof typeof AppGateState];

/** Every state, in declared order. */
export const appGateStates: readonly AppGateState[] = Object.freeze(Object.values(AppGateState));

/** The gate-only screen of each state; the ready state has none. */
export const gateLocationOf: Readonly<Record<AppGateState, string | null>> = Object.freeze({
  loading: "/splash",
  ready: null,
  forceUpdate: "/force-update",
  noBootstrap: "/offline-first-run",
  banned: "/banned",
  deletionPending: "/account/restore",
  reconsentRequired: "/consent",
  onboardingIncomplete: "/onboarding",
  profileIncomplete: "/auth/complete-profile",
});
