/*
 * Builds the fixture services at three fixed clock times and checks that one user's mute and
 * another's ban move with the clock by whole weeks.
 */
import { describe, expect, it } from "vitest";
import { FixtureServices } from "../services";
import { FIXTURE_NOW } from "./fixture_now";

const FEVZI = "5d2b8c41-7e93-4f0a-b6d2-3c9e1a7f4b58";
const RUSTEM = "5d2b8e41-7c39-4a6f-b0e2-91f4d3a8c657";
const WEEK_MS = 7 * 86_400_000;

const accountsAt = (now: number) => new FixtureServices({ origin: "http://127.0.0.1:1", now: () => now }).accounts;

describe("the seeded mute and ban at any later time", () => {
  // Both dates in a row shift equally: 21 days (3 weeks) in the second, 427 days (61 weeks) in the
  // third.
  it.each([
    ["at the fixture's now", FIXTURE_NOW, "2027-01-15T18:00:00+03:00", "2027-03-01T00:00:00+03:00"],
    ["past the written mute's end", Date.parse("2027-01-20T20:58:00Z"), "2027-02-05T18:00:00+03:00", "2027-03-22T00:00:00+03:00"],
    ["past the written ban's end, across a leap day", Date.parse("2028-02-28T22:30:00Z"), "2028-03-17T18:00:00+03:00", "2028-05-01T00:00:00+03:00"],
  ])("%s keep the distance to now they were written with, by whole weeks", (_case, now, mutedUntil, bannedUntil) => {
    const accounts = accountsAt(now);
    // Compared as text, so the +03:00 offset must survive the shift too.
    expect(accounts.byId(FEVZI)?.comments_muted_until).toBe(mutedUntil);
    expect(accounts.banOf(RUSTEM)?.banned_until).toBe(bannedUntil);
    const writtenLead = Date.parse("2027-01-15T18:00:00+03:00") - FIXTURE_NOW;
    // Whole-week steps may shorten the written lead, but by less than one week.
    expect(Date.parse(mutedUntil) - now).toBeGreaterThan(writtenLead - WEEK_MS);
  });
});
