/**
 * The bug report's opening flow, loaded with the first report (with the capture library behind
 * it on first capture): takes the snapshot before anything new is shown, loads the report's
 * texts, pushes the report page (route name "bug_report", no row in the route table) and settles
 * when it is closed.
 */
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { bugReportContextProvider } from "../data/bug_report_context";
import type { ProviderReader } from "./bug_report_launcher";
import { BugReportScreen } from "./bug_report_screen";

export async function presentBugReport(ref: ProviderReader, router: Pick<NavigationEngine, "pushPage">, withScreenshot: boolean): Promise<void> {
  const snapshot = await ref.read(bugReportContextProvider).snapshot(withScreenshot);
  await loadTranslationGroups(["mobile", "auth"]);
  await router.pushPage(() => <BugReportScreen snapshot={snapshot} withScreenshot={withScreenshot} />, { name: "bug_report" });
}
