/*
 * Runs the guard against a stubbed session and a recorded `push`, checking that its boolean answer
 * and the navigation agree for signed-in, guest and banned sessions.
 */
import { describe, expect, it, vi } from "vitest";
import { SessionAuthenticated, SessionBanned, SessionGuest, type SessionState } from "../../core/auth/session_state";
import { profileOf } from "../../core/auth/session_test_support";
import { RequireAuth } from "./require_auth";

/**
 * `read` answers the same session whatever provider it is asked for, so the guard needs no
 * container.
 */
function guardWith(session: SessionState) {
  const push = vi.fn(() => Promise.resolve(undefined));
  const answer = RequireAuth.guard({ push }, { read: (() => session) as never }, "notifications", "/feed/more/soon?x=1");
  return { push, answer };
}

describe("RequireAuth.guard", () => {
  it("lets a signed-in user pass without leaving the page", async () => {
    const { push, answer } = guardWith(new SessionAuthenticated(profileOf()));
    expect(await answer).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  // Anything other than `SessionAuthenticated` is turned away, a banned account included.
  it.each([
    ["a guest", SessionGuest.initial],
    ["a guest whose session expired", SessionGuest.expiredSession],
    ["a banned account", new SessionBanned("спам")],
  ])("sends %s to sign-in, returning to the location, and answers false", async (_, session) => {
    const { push, answer } = guardWith(session);
    expect(await answer).toBe(false);
    // The location's own `?` and `=` must arrive encoded, or `x=1` would not stay inside `from`.
    expect(push).toHaveBeenCalledWith("/auth?from=%2Ffeed%2Fmore%2Fsoon%3Fx%3D1");
  });
});
