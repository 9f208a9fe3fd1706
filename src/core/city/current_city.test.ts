/*
 * Runs the city controller in a container from `settingsWorld`, with the configuration overridden
 * by a fixed list of cities. The `select` cases vary sign-in and the outcome of the profile write,
 * then compare the slug, the stored id, the requests sent and the faults logged. The `adopt` cases
 * check the same state but expect no request, even for a signed-in user.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settingsWorld, type ProfileWrite } from "../auth/test_support/session";
import { BootstrapConfig, bootstrapConfigProvider } from "../config/bootstrap_config";
import { BugLog } from "../diagnostics/bug_log";
import { BAKHCHISARAY, CITIES } from "../../widgets/city_picker/test_support/cities";
import { currentCityProvider } from "./current_city";

const config = new BootstrapConfig({ ...BootstrapConfig.empty, cities: CITIES, isLoaded: true });
const world = (signedIn: boolean, write: ProfileWrite) => settingsWorld(signedIn, write, { overrides: [bootstrapConfigProvider.overrideWithValue(config)] });

afterEach(() => vi.restoreAllMocks());

describe("the owner of the current city", () => {
  it.each<[string, boolean, ProfileWrite, { sent: boolean; reported: boolean }]>([
    ["a guest's choice stays on the device", false, "ok", { sent: false, reported: false }],
    ["a user's choice reaches the profile", true, "ok", { sent: true, reported: false }],
    ["a user's choice offline stays selected", true, "offline", { sent: true, reported: false }],
    ["a fault of ours in the profile write is logged and leaves the city selected", true, "fault", { sent: true, reported: true }],
  ])("select: %s", async (_, signedIn, write, expected) => {
    const w = await world(signedIn, write);
    // The spy goes in before `select`, because the profile write starts inside that call and its
    // failure may be logged as soon as it settles.
    const reported = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    expect(w.container.read(currentCityProvider.notifier).select(BAKHCHISARAY)).toBe(true);
    // `select` returns before its profile write has run, so the request and the log entry have to
    // be waited for.
    await vi.waitFor(() => expect(w.sent).toHaveLength(expected.sent ? 1 : 0));
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(expected.reported ? 1 : 0));
    expect(w.container.read(currentCityProvider)).toBe("bakhchisaray");
    expect(w.prefs.cityId).toBe(BAKHCHISARAY.id);
    expect(w.sent).toEqual(expected.sent ? [{ cityId: BAKHCHISARAY.id }] : []);
    // The slug now equals the state, so a second choice of the same city returns false before any
    // write.
    expect(w.container.read(currentCityProvider.notifier).select(BAKHCHISARAY)).toBe(false);
  });

  // For "c-gone" the slug falls back to "crimea", yet the stored id stays "c-gone": `adopt` stores
  // the id it was given, not that of the fallback city.
  it.each([
    ["a city the configuration has", BAKHCHISARAY.id, "bakhchisaray"],
    ["a city it lacks: the first all-Crimea city", "c-gone", "crimea"],
  ])("adopt of %s switches, stores the id and sends nothing for a user", async (_, cityId, slug) => {
    const w = await world(true, "ok");
    await w.container.read(currentCityProvider.notifier).adopt(cityId);
    expect(w.container.read(currentCityProvider)).toBe(slug);
    expect(w.prefs.cityId).toBe(cityId);
    expect(w.sent).toEqual([]);
  });
});
