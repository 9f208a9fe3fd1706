/**
 * The route observer: writes the name of every page that becomes visible through a push, a pop
 * or a replacement into the diagnostic log as "[route] " + name, and passes the name to the
 * screen-view hook when one is set.
 *
 * On a pop the page below (the one revealed) is reported, so returning to a page logs it again.
 * Pages without a name (the error page) are not reported, nor are pages removed by `go` or a tab
 * reset. The log is anything with `add(line)` (the bug log); the hook is a process-wide slot that
 * the screen-view reporter fills while it lives and clears when it is disposed.
 */
import type { NavigationObserver, Page } from "./navigation_engine";

/** Where route lines go (the bug log satisfies it). */
export interface RouteLogSink {
  add(line: string): void;
}

/** The process-wide screen-view callback; `current` is null unless the reporter has set it. */
export const screenViewHook: { current: ((routeName: string) => void) | null } = { current: null };

export class OrvuRouteObserver implements NavigationObserver {
  constructor(
    private readonly log: RouteLogSink,
    private readonly hook: { readonly current: ((routeName: string) => void) | null } = screenViewHook,
  ) {}

  didPush(page: Page): void {
    this.report(page);
  }

  didPop(_page: Page, revealed: Page | null): void {
    this.report(revealed);
  }

  didReplace(page: Page): void {
    this.report(page);
  }

  private report(page: Page | null): void {
    const name = page?.name;
    if (!name) return;
    this.log.add(`[route] ${name}`);
    this.hook.current?.(name);
  }
}
