/*
 * Drives the onboarding controller in a provider container and checks its steps, its writes to the
 * preferences and the providers that follow its choices. A test builds a world with `controller`,
 * acts through `notifier` and reads the result through `state()`. The locale belongs to the whole
 * process, so it goes back to "ru" after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentCityProvider } from "../../../core/city/current_city";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { AppLocale, LocaleSettings } from "../../../core/i18n/translations";
import { interestsProvider } from "../../../core/interests/interests";
import { onboardingControllerProvider } from "./onboarding_controller";
import { onboardingContainer } from "../test_support/onboarding";

/**
 * Months count from 0, so 5 is June: this is the `2026-06-01T09:30:00.000Z` that `finish` is
 * expected to store.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 30, 0);

beforeEach(() => {
  // Only `Date` is faked: the saved time is fixed, while real timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LocaleSettings.setLocaleRawSync("ru");
});

async function controller(options: Parameters<typeof onboardingContainer>[0] = {}) {
  const world = await onboardingContainer(options);
  // Without a listener the provider may be disposed between two calls and lose its step. Calling
  // `keep()` ends the listening.
  const keep = world.container.listen(onboardingControllerProvider, () => undefined);
  const notifier = world.container.read(onboardingControllerProvider.notifier);
  // `state` is a function because `copyWith` builds a new frozen object for each change; a value
  // read once would go stale.
  return { ...world, notifier, keep, state: () => world.container.read(onboardingControllerProvider) };
}

describe("OnboardingController", () => {
  it.each([
    ["with top categories", true, ["next", "next", "back", "back", "back"], [1, 2, 1, 0, 0]],
    ["without top categories the interests step is never reached", false, ["next", "back", "next", "back"], [2, 0, 2, 0]],
  ] as const)("steps %s", async (_, categories, moves, steps) => {
    // The stored interest keeps `canProceed` true on step 1, so the second "next" of the first row
    // is not held back. In that row the last "back" finds step 0 and stays there; in the second
    // row the moves go 0 to 2 and back to 0.
    const c = await controller({ categories, prefs: { interest_category_ids: ["cat-music"] } });
    const seen: number[] = [];
    for (const move of moves) {
      if (move === "next") expect(await c.notifier.next()).toBe(false);
      else c.notifier.back();
      seen.push(c.state().step);
    }
    expect(seen).toEqual(steps);
  });

  it("blocks the interests step until an interest is chosen, and again when the last one is unticked", async () => {
    const c = await controller();
    await c.notifier.next();
    expect(c.state().canProceed).toBe(false);
    // `next` also answers false after an ordinary move, so only the unchanged step shows that this
    // call was blocked.
    expect(await c.notifier.next()).toBe(false);
    expect(c.state().step).toBe(1);
    c.notifier.toggleInterest("cat-theatre");
    c.notifier.toggleInterest("cat-music");
    expect(c.state().interestIds).toEqual(["cat-theatre", "cat-music"]);
    c.notifier.toggleInterest("cat-theatre");
    c.notifier.toggleInterest("cat-music");
    expect(c.state().canProceed).toBe(false);
    // Unticking the last interest stores an empty list; the key is not removed.
    expect(c.preferences.getStringList("interest_category_ids")).toEqual([]);
  });

  it.each([
    ["nothing stored: the all-Crimea entry", {}, "c-crimea"],
    ["a stored city stays preselected", { city_id: "c-bakhchisaray" }, "c-bakhchisaray"],
  ])("preselects the city (%s)", async (_, prefs, city) => {
    const c = await controller({ prefs });
    expect(c.state().cityId).toBe(city);
  });

  it("skipping on the first step stores the default city and the language, marks the upload and leaves the gate's onboarding", async () => {
    const c = await controller();
    const writes: string[] = [];
    const original = c.preferences.setString.bind(c.preferences);
    const originalBool = c.preferences.setBool.bind(c.preferences);
    // The comma expression records the write and then returns the original's result, so the store
    // still changes and `finish` still waits for it.
    c.preferences.setString = (key, value) => (writes.push(`${key}=${value}`), original(key, value));
    c.preferences.setBool = (key, value) => (writes.push(`${key}=${value}`), originalBool(key, value));
    const notified = vi.fn();
    c.gate.subscribe(notified);
    await c.notifier.finish();
    // The order matters: city and language come before the done mark, so a failure in either
    // leaves onboarding incomplete and the gate untold.
    expect(writes).toEqual(["city_id=c-crimea", "lang=ru", "onboarding_completed=true", "onboarding_pending_upload=true", "onboarding_saved_at=2026-06-01T09:30:00.000Z"]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("writes each choice when it is made, and finishes on the language step", async () => {
    const c = await controller();
    c.notifier.selectCity("c-krasnodar");
    c.notifier.toggleInterest("cat-music");
    c.notifier.setAppmetrica(true);
    // Nothing was awaited since the choice, so the new value must be readable while the write is
    // still under way.
    expect(c.preferences.getString("city_id")).toBe("c-krasnodar");
    expect(c.preferences.getBool("consents_appmetrica")).toBe(true);
    await c.notifier.next();
    // This leaves step 1 only because an interest was ticked above; the later `next` on step 2 is
    // the one that finishes and answers true.
    await c.notifier.next();
    await c.notifier.selectLang("crh");
    expect(c.preferences.getString("lang")).toBe("crh");
    expect(c.state().lang).toBe("crh");
    expect(await c.notifier.next()).toBe(true);
    expect(c.preferences.getBool("onboarding_completed")).toBe(true);
    expect(c.preferences.getString("lang")).toBe("crh");
  });

  it.each([
    ["a table that loads switches the interface, the step and the preference", false, "crh"],
    ["a table that fails to load is reported and leaves all three as they were", true, "ru"],
  ])("the language step waits for the switch: %s", async (_, fails, lang) => {
    const c = await controller();
    if (fails) vi.spyOn(AppLocale.crh, "load").mockRejectedValueOnce(new Error("table not fetched"));
    const reported = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    await c.notifier.selectLang("crh");
    // After a failed load the preference may never have been written, so a missing value counts as
    // the starting "ru".
    expect([c.state().lang, LocaleSettings.currentLocale.languageCode, c.preferences.getString("lang") ?? "ru"]).toEqual([lang, lang, lang]);
    expect(reported).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it("a chosen city and interests become the app's current city and interests at once", async () => {
    const c = await controller();
    c.notifier.selectCity("c-bakhchisaray");
    c.notifier.toggleInterest("cat-music");
    expect(c.container.read(currentCityProvider)).toBe("bakhchisaray");
    expect(c.container.read(interestsProvider)).toEqual(["cat-music"]);
  });

  it("starts afresh at step 0 when the screen comes back", async () => {
    const c = await controller();
    c.notifier.toggleInterest("cat-music");
    await c.notifier.next();
    c.keep();
    // The callback passes at once; the await merely gives pending promise callbacks a turn before
    // the provider is read again.
    await vi.waitFor(() => undefined);
    const again = c.container.read(onboardingControllerProvider);
    expect(again.step).toBe(0);
    // The step lived in the disposed state, but the interests come back from `interestsProvider`,
    // which `build` reads.
    expect(again.interestIds).toEqual(["cat-music"]);
  });
});
