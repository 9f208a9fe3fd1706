/**
 * The age gate's rule and confirmation state: content rated "18+" stays hidden until the user
 * confirms once, on this device, being 18 or older.
 *
 * The confirmation lives in the preference "age_gate_confirmed_at" and survives sign-out and
 * restarts; only its presence counts. Its value is the server-corrected time of the confirmation
 * in UTC, so a device clock that is off still stores the server's day. The controller is kept
 * alive for the process and takes its first state from the preference; after that only
 * `confirm()` and `reset()` change it. Both change the state first and then write, so a failing
 * write reaches their caller with the new state already shown; a confirmation whose write failed
 * is not reported to analytics. Analytics never holds up or fails the flow: its calls are not
 * awaited, and the bridge swallows its own errors.
 */
import { serverNowProvider } from "../config/server_clock";
import { appMetricaBridgeProvider } from "../analytics/app_metrica_bridge";
import { Notifier, notifierProvider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";

/** The one rating that is gated. */
export const AGE_GATED_RATING = "18+";

/** The analytics event of the gate's two answers. */
export const AGE_GATE_RESULT_EVENT = "age_gate_result";

/** True when content of `ageRating` must stay behind the gate. */
export function requiresAgeGate(ageRating: string | null | undefined, confirmed: boolean): boolean {
  return ageRating === AGE_GATED_RATING && !confirmed;
}

export class AgeGateController extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(prefsStoreProvider).ageGateConfirmedAt !== null;
  }

  /** Confirms the age: state first, then the stored time (awaited), then the analytics report. */
  async confirm(): Promise<void> {
    const confirmedAt = this.ref.read(serverNowProvider)().toUtc().toIso8601String();
    this.state = true;
    await this.ref.read(prefsStoreProvider).setAgeGateConfirmedAt(confirmedAt);
    this.report("confirmed");
  }

  /** The user turned the gate down; the state stays as it is. */
  declined(): void {
    this.report("declined");
  }

  /** Withdraws the confirmation: state first, then the preference's removal (awaited). */
  async reset(): Promise<void> {
    this.state = false;
    await this.ref.read(prefsStoreProvider).setAgeGateConfirmedAt(null);
  }

  private report(result: "confirmed" | "declined"): void {
    void this.ref.read(appMetricaBridgeProvider).track(AGE_GATE_RESULT_EVENT, { result });
  }
}

export const ageGateControllerProvider = notifierProvider("ageGateControllerProvider", () => new AgeGateController(), { keepAlive: true });
