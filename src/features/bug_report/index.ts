/**
 * The bug report feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { BugReportLauncher } from "./presentation/bug_report_launcher";
export { bugReportShakeProvider } from "./presentation/shake_switch";
