/**
 * The view that the root view wraps around everything the router shows.
 *
 * It marks the area that a bug report's screenshot captures (the element carrying
 * `data-capture="bug-report-boundary"`); shake-to-report and the sending of queued reports are
 * hosted here too once the bug report lands. It fills its parent and adds no other layout.
 */
import type { ReactNode } from "react";

export const BUG_REPORT_BOUNDARY = "bug-report-boundary";

export function BugReportHost({ children }: { readonly children: ReactNode }) {
  return (
    <div data-capture={BUG_REPORT_BOUNDARY} style={{ position: "relative", height: "100%" }}>
      {children}
    </div>
  );
}
