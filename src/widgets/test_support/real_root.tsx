/**
 * A view drawn as the browser draws it, for the few tests whose fault lives in React's task
 * timing: a root of its own, outside the test's act(). Under act() React flushes a render, its
 * effects and its timers in one go; here the render runs in a scheduler task, its passive
 * effects in a later one, and promises settle in between, as in the app.
 */
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

export interface RealRoot {
  /** The element the view is drawn into. */
  readonly host: HTMLElement;
  /** Lets the scheduler's tasks and the promises between them run (`turns` task turns). */
  settle(turns?: number): Promise<void>;
  /** Removes the view and puts act()'s environment back. */
  unmount(): void;
}

export function renderInRealRoot(view: ReactNode): RealRoot {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement("div"));
  const root = createRoot(host);
  root.render(view);
  return {
    host,
    async settle(turns = 20) {
      for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
    },
    unmount() {
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    },
  };
}
