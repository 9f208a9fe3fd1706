/**
 * Setup of the foreign-zone test project: fails every test file of the project unless the
 * process really runs in Pacific/Kiritimati (UTC+14, no daylight saving), so that a passing date
 * test proves that the formatters never read the process zone.
 */
import { beforeAll, expect } from "vitest";

beforeAll(() => {
  expect(process.env.TZ).toBe("Pacific/Kiritimati");
  expect(new Date(Date.UTC(2025, 2, 14, 16, 30)).getTimezoneOffset()).toBe(-14 * 60);
  expect(new Date().getTimezoneOffset()).toBe(-14 * 60);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("Pacific/Kiritimati");
});
