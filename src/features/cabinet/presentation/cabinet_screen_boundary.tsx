/**
 * The frame every cabinet screen draws in: a bug-log error boundary whose fallback is the
 * generic error view with a retry. The cabinet reads the server's documents through getters
 * that fail on a member of the wrong type; such a failure shows this view inside the page and
 * leaves the rest of the app working.
 */
import type { ReactNode } from "react";
import { BugLogErrorBoundary } from "../../../core/diagnostics/bug_log_boundary";
import { ErrorState } from "../../../widgets/states/error_state";

export function CabinetScreenBoundary({ children }: { readonly children: ReactNode }) {
  return <BugLogErrorBoundary fallback={(retry) => <ErrorState kind="generic" onRetry={retry} />}>{children}</BugLogErrorBoundary>;
}
