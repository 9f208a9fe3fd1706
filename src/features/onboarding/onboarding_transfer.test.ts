/*
 * Runs the onboarding transfer against a repository with scripted answers and checks what is sent,
 * at what time, and what remains in the preferences. `world` starts the transfer before the
 * sign-in, because it reacts to changes of the session and not to the state it finds. Nobody
 * awaits the transfer's work, so the tests advance the faked timers or poll the pending mark
 * before they assert. A mark of true means a later session change may try again; null means there
 * is nothing left to do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeOnboardingComplete200Response } from "../../../orvu_api_client/src/model/me_onboarding_complete200_response";
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { themeModeControllerProvider } from "../../core/theme/theme_controllers";
import { ApiCallException, ForbiddenException, NetworkException, ValidationException, type ApiException } from "../../core/api/api_exception";
import { Problem } from "../../core/api/problem";
import { authControllerProvider } from "../../core/auth/auth_controller";
import { meRepositoryProvider, type MeRepository } from "../../core/auth/me_repository";
import { profileOf, sessionWorld } from "../../core/auth/test_support/session";
import { BugLog } from "../../core/diagnostics/bug_log";
import { AppLocale, LocaleSettings } from "../../core/i18n/translations";
import { interestsProvider } from "../../core/interests/interests";
import { onboardingTransferProvider } from "./onboarding_transfer";

const NOW = Date.UTC(2026, 3, 10, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const CHOICES = { city_id: "c-bakhchisaray", interest_category_ids: ["cat-music", "cat-folk"], lang: "crh", theme: "light" };
/**
 * The saved time is stored as an ISO string, which the transfer parses back for its age check.
 */
const fresh = (savedAt: number) => ({ ...CHOICES, onboarding_completed: true, onboarding_pending_upload: true, onboarding_saved_at: new Date(savedAt).toISOString() });
/**
 * A null `onboarding_completed_at` leads `handle` to the upload; a set one leads it to the
 * takeover of the account's settings.
 */
const NEW_USER = { id: "usr-new", onboarding_completed_at: null, pending_consents: [], display_name: "Ленура" };
/**
 * City, interests, language and theme all differ from `CHOICES`, so a setting that was not taken
 * over shows up in the comparison.
 */
const ELSEWHERE = { ...NEW_USER, onboarding_completed_at: "2025-09-01T10:00:00.000Z", city: { id: "c-kerch", is_all_crimea: false, name_crh: "Kerç", name_ru: "Керчь", slug: "kerch" }, interests: [], lang: "ru", theme: "dark" };
/**
 * The transfer sorts failures only inside an `ApiCallException`; a bare error would be logged and
 * end the upload with the mark kept.
 */
const refusal = (error: ApiException) => new ApiCallException(error, Problem.fromResponse({ headers: {}, data: {} }));
const PENDING = [{ document_kind: "terms", document_slug: "terms", effective_from: "2026-04-01T00:00:00.000Z", requires_reconsent: true, title_crh: "Şartlar", title_ru: "Соглашение", version: "3.0", version_id: "v-terms-3" }];

type Answer = () => Promise<MeOnboardingComplete200Response>;
const answered = (applied: boolean, profile: Record<string, unknown>): Answer => async () =>
  MeOnboardingComplete200Response.fromJson({ applied, profile: profileOf(profile).toJson() });
/**
 * The rejection is created when the call is made, so no rejected promise lies unhandled before the
 * transfer asks for it.
 */
const failing = (error: ApiException): Answer => () => Promise.reject(refusal(error));

beforeEach(() => {
  // Timers are faked together with `Date`, so the waits between attempts pass only when a test
  // advances them.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LocaleSettings.setLocaleRawSync("ru");
});

async function world(prefs: Record<string, unknown>, answers: Answer[] = []) {
  const calls: { at: number; args: unknown[] }[] = [];
  const repo = {
    completeOnboarding: (...args: unknown[]) => {
      calls.push({ at: Date.now(), args });
      // Answers are used up in order and the last one repeats: with a failure and a success, call
      // 1 fails and every later call succeeds. One failure alone fails every attempt.
      return (answers.length > 1 ? answers.shift()! : answers[0]!)();
    },
  };
  const w = await sessionWorld({ prefs: prefs as Record<string, string | boolean>, overrides: [meRepositoryProvider.overrideWithValue(repo as unknown as MeRepository)] });
  // Reading the provider builds the transfer and registers its session listener. After the sign-in
  // this would be too late, as the change would already have passed.
  w.container.read(onboardingTransferProvider);
  const auth = w.container.read(authControllerProvider.notifier);
  const signIn = async (profile: MeProfile) => {
    await auth.completeLogin("access", "refresh", profile);
    // Advancing by 0 ms lets the promise chain started by the session change run without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  // The getters are tried in turn because the key's type is not known here. An empty list or false
  // is returned as it is; null means that none of the three found a value.
  return { ...w, calls, auth, signIn, pref: (key: string) => w.prefs.preferences.getString(key) ?? w.prefs.preferences.getBool(key) ?? w.prefs.preferences.getStringList(key) };
}

describe("OnboardingTransfer", () => {
  it("uploads the stored choices once after a sign-in an hour later and clears the mark on success", async () => {
    const w = await world(fresh(NOW - HOUR), [answered(true, { ...NEW_USER, onboarding_completed_at: "2026-04-10T12:00:00.000Z" })]);
    await w.signIn(profileOf(NEW_USER));
    // The answer's profile goes through `updateUser`, which is a further session change. It is the
    // same user with nothing pending before, so `onSession` ignores it and one call remains.
    expect(w.calls.map((c) => c.args)).toEqual([[["cat-music", "cat-folk"], "c-bakhchisaray", "crh"]]);
    expect(w.pref("onboarding_pending_upload")).toBeNull();
    expect(w.pref("onboarding_saved_at")).toBeNull();
    expect(w.pref("city_id")).toBe("c-bakhchisaray");
    expect(w.container.read(authControllerProvider).userId).toBe("usr-new");
  });

  it.each([
    ["an account onboarded elsewhere: nothing is sent", ELSEWHERE, [] as Answer[], 0],
    ["an answer with applied false", NEW_USER, [answered(false, ELSEWHERE)], 1],
  ])("takes the account's settings over (%s)", async (_, profile, answers, posts) => {
    const w = await world(fresh(NOW - HOUR), answers);
    await w.signIn(profileOf(profile));
    // The mark is cleared after the last setting on both paths, so once it is null all four
    // settings can be compared.
    await vi.waitFor(() => expect(w.pref("onboarding_pending_upload")).toBeNull(), { timeout: 10_000 });
    expect(w.calls).toHaveLength(posts);
    expect([w.pref("city_id"), w.pref("interest_category_ids"), w.pref("lang"), w.pref("theme")]).toEqual(["c-kerch", [], "ru", "dark"]);
    expect(w.container.read(themeModeControllerProvider)).toBe("dark");
    expect(LocaleSettings.currentLocale.languageCode).toBe("ru");
    expect(w.container.read(interestsProvider)).toEqual([]);
    expect(w.pref("onboarding_pending_upload")).toBeNull();
  });

  it("takes the rest of the account's settings over when the table of its language fails to load, and leaves the language as it was", async () => {
    vi.spyOn(AppLocale.crh, "load").mockRejectedValue(new Error("table not fetched"));
    const reported = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    // The device starts on "ru", so "crh" could only come from the account, and its failed load
    // must leave "ru" in place.
    const w = await world({ ...fresh(NOW - HOUR), lang: "ru" });
    await w.signIn(profileOf({ ...ELSEWHERE, lang: "crh", interests: [] }));
    await vi.waitFor(() => expect(w.pref("onboarding_pending_upload")).toBeNull(), { timeout: 10_000 });
    // The theme is adopted after the language, so "dark" shows that the failed table did not stop
    // the rest.
    expect([w.pref("city_id"), w.pref("lang"), w.pref("theme")]).toEqual(["c-kerch", "ru", "dark"]);
    expect(LocaleSettings.currentLocale).toBe(AppLocale.ru);
    expect(w.container.read(themeModeControllerProvider)).toBe("dark");
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["31 days old: nothing is sent and the mark goes", NOW - 31 * DAY, 0, null],
    ["exactly 30 days old: sent", NOW - 30 * DAY, 1, null],
    ["a saved time ahead of the clock: sent", NOW + DAY, 1, null],
    ["an unreadable saved time: nothing is sent and the mark goes", Number.NaN, 0, null],
  ])("%s", async (_, savedAt, posts, mark) => {
    // `fresh` cannot take NaN, since `toISOString` throws on an invalid date; that row stores an
    // unparsable word instead.
    const prefs = Number.isNaN(savedAt) ? { ...fresh(NOW), onboarding_saved_at: "yesterday" } : fresh(savedAt);
    const w = await world(prefs, [answered(true, NEW_USER)]);
    await w.signIn(profileOf(NEW_USER));
    // The number of calls tells the rows apart, because the mark ends as null in all of them. Only
    // an age above 30 days is dropped, so exactly 30 days is sent, and a time one day ahead gives
    // a negative age that passes too.
    expect(w.calls).toHaveLength(posts);
    expect(w.pref("onboarding_pending_upload")).toBe(mark);
  });

  it("waits while documents are pending and uploads once they are accepted", async () => {
    const w = await world(fresh(NOW - HOUR), [answered(true, NEW_USER)]);
    await w.signIn(profileOf({ ...NEW_USER, pending_consents: PENDING }));
    expect(w.calls).toHaveLength(0);
    // The previous profile had documents pending and the mark is still set, so this change of the
    // same user starts the upload. The later change of name finds nothing pending before it and is
    // ignored.
    await w.auth.updateUser(profileOf(NEW_USER));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.calls).toHaveLength(1);
    await w.auth.updateUser(profileOf({ ...NEW_USER, display_name: "Ленура Ш." }));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.calls).toHaveLength(1);
  });

  it("keeps the mark on a consent refusal and tries again after the consent", async () => {
    const w = await world(fresh(NOW - HOUR), [failing(new ForbiddenException({ code: "consent_required" })), answered(true, NEW_USER)]);
    await w.signIn(profileOf(NEW_USER));
    expect(w.calls).toHaveLength(1);
    expect(w.pref("onboarding_pending_upload")).toBe(true);
    // The pending state has to come first: a change from nothing pending to nothing pending for
    // the same user would not start a second attempt.
    await w.auth.updateUser(profileOf({ ...NEW_USER, pending_consents: PENDING }));
    await w.auth.updateUser(profileOf(NEW_USER));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.calls).toHaveLength(2);
    expect(w.pref("onboarding_pending_upload")).toBeNull();
  });

  it("tries four times without a network, 5, 30 and 120 s after each failure, then waits for the next session change", async () => {
    const w = await world(fresh(NOW - HOUR), [failing(new NetworkException())]);
    await w.signIn(profileOf(NEW_USER));
    // 600 s is well past the last attempt at 155 s, so a fifth one would be caught.
    await vi.advanceTimersByTimeAsync(600_000);
    const start = w.calls[0]!.at;
    // The waits add up: 5, then 5 + 30 = 35, then 35 + 120 = 155 seconds after the first call.
    expect(w.calls.map((c) => c.at - start)).toEqual([0, 5_000, 35_000, 155_000]);
    expect(w.pref("onboarding_pending_upload")).toBe(true);
  });

  it("does not resume after a sign-out during the 30 s wait, and the mark is gone with the user's data", async () => {
    const w = await world(fresh(NOW - HOUR), [failing(new NetworkException())]);
    await w.signIn(profileOf(NEW_USER));
    // The second attempt runs at 5 s, and the next 10 s end inside the 30 s wait before the third.
    await vi.advanceTimersByTimeAsync(5_000 + 10_000);
    expect(w.calls).toHaveLength(2);
    await w.auth.logout();
    // The wait is not cancelled by the sign-out. It still ends, but the generation has been
    // raised, so the upload returns without a call.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(w.calls).toHaveLength(2);
    // A network failure keeps the mark, so its absence here comes from the sign-out.
    expect(w.pref("onboarding_pending_upload")).toBeNull();
  });

  it("drops the mark after a refusal that will not change", async () => {
    const w = await world(fresh(NOW - HOUR), [failing(new ValidationException({ errors: [] }))]);
    await w.signIn(profileOf(NEW_USER));
    await vi.advanceTimersByTimeAsync(600_000);
    // A validation error is neither temporary nor a consent refusal, so the first failure clears
    // the mark and no wait begins.
    expect(w.calls).toHaveLength(1);
    expect(w.pref("onboarding_pending_upload")).toBeNull();
  });
});
