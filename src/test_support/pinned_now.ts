/**
 * Setup of every test project: the process's `Date` starts at the fixture's now (`FIXTURE_NOW`)
 * when a test file starts (`fixtureProcessClock`) and runs on with the machine's clock from there, so that the app's
 * `systemClock`, the fixture servers the tests start and every date text they make read the same
 * day whatever the hour or date of the run. Timers stay the machine's.
 *
 * A test that sets its own time (`vi.useFakeTimers`, `vi.setSystemTime`) starts from this pinned
 * instant and overrides it; Vitest's `vi.useRealTimers` puts back the unpinned `Date` it took at
 * start, so the pin is put back before each test. A check of a time the process does not make
 * (a file's modification time, stamped by the kernel) compares with that source, not with `Date`.
 */
import { beforeEach } from "vitest";
import { fixtureProcessClock } from "../../fixture_server/core/fixture_now";

const MachineDate = globalThis.Date;
// The same clock as the fixture servers this process starts (`serverForTests`).
const pinnedNow = fixtureProcessClock();

class PinnedDate extends MachineDate {
  constructor(...args: ConstructorParameters<DateConstructor> | []) {
    if (args.length === 0) super(pinnedNow());
    else super(...(args as [string | number | Date]));
  }

  static override now(): number {
    return pinnedNow();
  }

  // Dates made before the pin, or by code that kept the original constructor, are dates too.
  static override [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof MachineDate;
  }
}

function pin(): void {
  if (globalThis.Date === MachineDate) globalThis.Date = PinnedDate as DateConstructor;
}

pin();
beforeEach(pin);
