/**
 * React error boundary that writes rendering errors to the bug log.
 *
 * A render, lifecycle or effect error below it is logged once as "[error] " + the error + " | " +
 * the first four frames of React's component stack (where in the view tree it happened, which
 * tells more than the bundled JavaScript stack), and the boundary then shows `fallback` in place
 * of its children. A fallback given as a function gets `retry`, which draws the children again,
 * and the error, so that it can say what failed (code that could not be fetched is not a fault).
 * Start-up puts one around the root view; every routed page has its own.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { BugLog } from "./bug_log";

interface Props {
  children: ReactNode;
  /** What to show once a child has failed; as a function, it gets the action that draws the children again. */
  fallback: ReactNode | ((retry: () => void, error: unknown) => ReactNode);
  /** The log to write to; the process-wide one unless a test gives its own. */
  log?: BugLog;
}

interface State {
  failed: boolean;
  error?: unknown;
}

export class BugLogErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.log ?? BugLog.instance).addError(error, info.componentStack ?? null);
  }

  readonly retry = (): void => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === "function" ? fallback(this.retry, this.state.error) : fallback;
  }
}
