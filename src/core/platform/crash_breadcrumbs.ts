/**
 * Crash breadcrumbs port: short trail entries (category and message) that a crash reporter
 * attaches to its next report. The HTTP log leaves one per request with the category "http".
 *
 * This build ships no crash-reporter SDK, so the implementation keeps the newest 100 breadcrumbs
 * in memory, stamped, in the form a reporter would attach; the same class serves as the fake.
 * Callers pass text that is already scrubbed (through the bug log: `BugLog.whenScrubbed`).
 */
import { provider } from "../providers";
import { systemClock } from "../time/clock";

export interface Breadcrumb {
  atMs: number;
  category: string;
  message: string;
}

export interface CrashBreadcrumbs {
  add(category: string, message: string): void;
}

export class MemoryCrashBreadcrumbs implements CrashBreadcrumbs {
  private readonly trail: Breadcrumb[] = [];

  constructor(
    readonly limit = 100,
    private readonly now: () => number = () => systemClock.now(),
  ) {}

  add(category: string, message: string): void {
    this.trail.push({ atMs: this.now(), category, message });
    if (this.trail.length > this.limit) this.trail.splice(0, this.trail.length - this.limit);
  }

  /** The kept breadcrumbs, oldest first (a copy). */
  recent(): Breadcrumb[] {
    return this.trail.map((crumb) => ({ ...crumb }));
  }
}

/** The app's breadcrumb trail, kept for the whole process. */
export const crashBreadcrumbsProvider = provider<CrashBreadcrumbs>("crashBreadcrumbsProvider", () => new MemoryCrashBreadcrumbs(), {
  keepAlive: true,
});
