/** What the organiser screens' DOM tests share: a session that counts profile refreshes, and settling. */
import { act } from "@testing-library/react";
import { profileOf } from "../../../core/auth/test_support/session";
import { SessionAuthenticated, type SessionState } from "../../../core/auth/session_state";
import { Notifier } from "../../../core/providers";

/** A signed-in session whose `refreshProfile` only counts. */
export class CountingSession extends Notifier<SessionState> {
  refreshes = 0;
  build(): SessionState {
    return new SessionAuthenticated(profileOf());
  }
  async refreshProfile(): Promise<void> {
    this.refreshes += 1;
  }
}

/** Lets the pending promise steps of a page run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
