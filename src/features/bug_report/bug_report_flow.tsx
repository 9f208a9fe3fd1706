/**
 * The bug report's opening flow, loaded with the first report: pushes the report page (route name
 * "bug_report", no row in the route table) and settles when it is closed.
 */
import type { NavigationEngine } from "../../app/router/navigation_engine";
import type { ProviderReader } from "./bug_report_launcher";

export async function presentBugReport(_ref: ProviderReader, router: Pick<NavigationEngine, "pushPage">, withScreenshot: boolean): Promise<void> {
  await router.pushPage(() => <div data-with-screenshot={withScreenshot} />, { name: "bug_report" });
}
