/**
 * The fixture's "now": the one instant at which every test meets the fixture server and the app,
 * so that what the fixtures decide (which events are upcoming, who is muted or banned, which
 * deletion grace period is running, which sign-in code has expired) is the same at any hour of
 * any day the tests run.
 *
 * Sunday 27 December 2026, noon in Crimea (Europe/Simferopol, UTC+3): the day before the first
 * week the catalogue is written in, so no catalogue date has moved and every written upcoming
 * event is ahead; the fixtures' mutes, bans and grace periods are stated from it. `npm start`
 * does not use it: a person trying the app sees the catalogue moved to their own week.
 */
export const FIXTURE_NOW = Date.parse("2026-12-27T12:00:00+03:00");

/**
 * A clock that starts at `instant` and then runs with the machine's clock, so that token
 * lifetimes, polls and waits behave as they do in use while the date stays the fixture's.
 */
export function clockStartingAt(instant: number, machine: () => number = Date.now): () => number {
  const startedAt = machine();
  return () => instant + (machine() - startedAt);
}

let processClock: (() => number) | null = null;

/**
 * The fixture clock of this test process: one `clockStartingAt(FIXTURE_NOW)`, started on first
 * use, so that the process's pinned `Date` and the fixture servers its tests start read the same
 * time rather than each starting at the fixture's now at its own moment.
 */
export function fixtureProcessClock(): () => number {
  processClock ??= clockStartingAt(FIXTURE_NOW);
  return processClock;
}
