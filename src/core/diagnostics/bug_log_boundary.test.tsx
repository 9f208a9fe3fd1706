/*
 * Mounts the boundary around a child that throws and around one that works, and checks both what
 * is drawn and what reaches the log. The failing case passes its own log, so the count of one line
 * covers this render alone.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { systemClock } from "../time/clock";
import { BugLog } from "./bug_log";
import { BugLogErrorBoundary } from "./bug_log_boundary";
import * as scrubber from "./scrub";

function Broken(): never {
  throw new Error("render failed");
}

describe("BugLogErrorBoundary", () => {
  it("logs a rendering error once with its component frames and shows the fallback", () => {
    // React reports a caught render error to the console as well, which would clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const log = new BugLog(systemClock, scrubber);
    render(
      <BugLogErrorBoundary log={log} fallback={<p>fallback shown</p>}>
        <Broken />
      </BugLogErrorBoundary>,
    );
    expect(screen.getByText("fallback shown")).toBeTruthy();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\d\d:\d\d:\d\d \[error\] Error: render failed \| .*Broken/);
  });

  it("renders its children while they work", () => {
    render(
      <BugLogErrorBoundary fallback={null}>
        <p>fine</p>
      </BugLogErrorBoundary>,
    );
    expect(screen.getByText("fine")).toBeTruthy();
  });
});
