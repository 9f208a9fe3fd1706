/**
 * The shake switch: whether shaking the phone opens a bug report, the preference
 * "bug_report_shake" (on when missing).
 *
 * `bugReportShakeProvider` holds the switch for the life of the process; the settings screen
 * watches it and calls `set` on its controller (`bugReportShakeProvider.notifier`), and the bug
 * report host listens to it, so the detector starts and stops at once.
 */
import { Notifier, notifierProvider } from "../../../core/providers";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";

export class BugReportShakeController extends Notifier<boolean> {
  build(): boolean {
    return this.ref.read(prefsStoreProvider).bugReportShake;
  }

  /** Changes the switch at once, then stores it; completes when stored (a failed write keeps the change for this run). */
  set(value: boolean): Promise<void> {
    this.state = value;
    return this.ref.read(prefsStoreProvider).setBugReportShake(value);
  }
}

export const bugReportShakeProvider = notifierProvider("bugReportShakeProvider", () => new BugReportShakeController(), { keepAlive: true });
