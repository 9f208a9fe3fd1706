/**
 * `BugReportLauncher.open`: opens the bug report screen over everything, after a snapshot of the
 * state the user was in (with a picture of the screen unless `withScreenshot` is false: the
 * profile's "report a problem" row passes false, a shake keeps the default).
 *
 * Single flight: while a report is being opened or is open, further calls do nothing. The promise
 * completes when the report screen has been closed, or at once when nothing was opened; a failed
 * snapshot or push clears the flag and rejects. The snapshot, the screen and their libraries load
 * on the first report (the flow module), so none of it weighs on the app's start.
 */
import type { ProviderContainer, Ref } from "../../../core/providers";
import { appRouterProvider } from "../../../core/navigation/app_router_provider";

export interface BugReportOpenOptions {
  /** Take and offer a screenshot (default true). */
  readonly withScreenshot?: boolean;
}

export type ProviderReader = Pick<Ref, "read"> | Pick<ProviderContainer, "read">;

let opening = false;

export const BugReportLauncher = {
  /** True while a report is being opened or is open. */
  get isOpen(): boolean {
    return opening;
  },

  async open(ref: ProviderReader, options: BugReportOpenOptions = {}): Promise<void> {
    if (opening) return;
    const router = ref.read(appRouterProvider);
    opening = true;
    try {
      const flow = await import("./bug_report_flow");
      await flow.presentBugReport(ref, router, options.withScreenshot ?? true);
    } finally {
      opening = false;
    }
  },
};
