/**
 * `BugReportHost`: the view that the root view wraps around everything the router shows.
 *
 * It marks the area that a bug report's screenshot captures (the element carrying
 * `data-capture="bug-report-boundary"`), runs the shake detector while the shake switch is on and
 * the app is in front, opening the report on a shake, and sends the queued reports once the
 * start is over and whenever the app returns to the front. It fills its parent and adds no other
 * layout.
 *
 * That work (`BugReportHostController`) loads once the start is over (`afterStart`: the feed
 * painted, then an idle moment), so it weighs nothing on the app's start. Its chunk, the
 * controller's attaching, the detector's first start and the first flush of the queue each take
 * an idle period of their own: together they made one long task of the screen just shown. The detector never starts under the unit and DOM test runner (Vitest), whatever
 * the switch says; the end-to-end build runs it. Everything the root view floats over the pages (dialogs,
 * sheets, toasts) is drawn inside the host's box, so the screenshot shows it.
 */
import { useEffect, type ReactNode } from "react";
import { useContainer } from "../../../core/providers";
import { afterStartProvider } from "../../../core/start/after_start";
import type { LaterTask } from "../../../core/start/later_task";
import { BUG_REPORT_BOUNDARY } from "../domain/capture_boundary";

export { BUG_REPORT_BOUNDARY };

export function BugReportHost({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    const start = container.read(afterStartProvider);
    const later: LaterTask = (work) => start.run(work);
    const cancels: Array<() => void> = [];
    let detach: (() => void) | null = null;
    let live = true;
    cancels.push(
      start.run(() => {
        void import("./bug_report_host_controller").then(({ BugReportHostController, flushQueue }) => {
          if (!live) return;
          cancels.push(start.run(() => (detach = new BugReportHostController(container, () => flushQueue(container), undefined, later).attach())));
        });
      }),
    );
    return () => {
      live = false;
      cancels.forEach((cancel) => cancel());
      detach?.();
    };
  }, [container]);
  return (
    <div data-capture={BUG_REPORT_BOUNDARY} style={{ position: "relative", height: "100%" }}>
      {children}
    </div>
  );
}
