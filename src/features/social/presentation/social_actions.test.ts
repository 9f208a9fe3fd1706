/*
 * Runs the like and subscribe toggles and the failure texts in a fake session world that records
 * the operations sent, the toasts, the sheets and the stored intent. A guest's tap stops at the
 * sign-in sheet and leaves an intent, while a signed-in tap goes on to the social store and the
 * faked operations. Tests that need a moment in the middle of a call leave the tap unawaited and
 * often hold the answer in a `Deferred`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ConflictException, GoneException, NetworkException, NotFoundException, ServerException, TimeoutException, ValidationException } from "../../../core/api/api_exception";
import { LocaleSettings, loadTranslationGroups } from "../../../core/i18n/translations";
import { PushPermissionPrompt, PushPermissionTrigger } from "../../../widgets/push/push_permission_prompt";
import { EventSocial, SocialResult, SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { Deferred, subscriptionAnswer } from "../../../core/social/test_support/social";
import { guardWorld } from "../../auth/test_support/guard";
import { SocialActions } from "./social_actions";
import { SocialFailureText } from "../../../widgets/social/social_failure_toast";

const LIKED = new EventSocial({ isLiked: true, isGoing: false, likesCount: 10 });
const NOT_LIKED = new EventSocial({ isLiked: false, isGoing: false, likesCount: 10 });

// `failureMessage` returns its text without waiting, so the group is loaded before the first test;
// `toastFailure` would load its texts by itself.
beforeAll(() => loadTranslationGroups(["event"]));
// One test switches the language to "crh" and others spy on the shared `PushPermissionPrompt`.
// Both would outlive their test, and later Russian texts and call counts would then depend on the
// order of the tests.
afterEach(() => {
  vi.restoreAllMocks();
  LocaleSettings.setLocaleRawSync("ru");
});

describe("SocialActions.failureMessage", () => {
  // The error is looked at before the caller's fallback: a `ValidationException` gives the text of
  // a changed event with the code `event_not_interactive`, but the fallback with
  // `occurrence_invalid`. Only the last two rows reach `SocialFailureText.like`.
  it.each([
    ["410", new GoneException(), "Событие изменилось и больше недоступно для отметок"],
    ["404", new NotFoundException(), "Событие изменилось и больше недоступно для отметок"],
    ["a time-out", new TimeoutException(), "Нет сети. Действие недоступно"],
    ["no network", new NetworkException(), "Нет сети. Действие недоступно"],
    ["event_not_interactive on a 422", new ValidationException({ code: "event_not_interactive" }), "Событие изменилось и больше недоступно для отметок"],
    ["event_not_interactive on a 409", new ConflictException({ code: "event_not_interactive" }), "Событие изменилось и больше недоступно для отметок"],
    ["another 422", new ValidationException({ code: "occurrence_invalid" }), "Не удалось сохранить. Попробуйте ещё раз"],
    ["500", new ServerException(), "Не удалось сохранить. Попробуйте ещё раз"],
  ])("gives %s its text", (_name, error, ru) => {
    expect(SocialActions.failureMessage(SocialResult.failed(error), SocialFailureText.like)).toBe(ru);
  });

  it("uses the caller's fallback and the interface language", async () => {
    const failed = SocialResult.failed(new ServerException());
    expect(SocialActions.failureMessage(failed, SocialFailureText.subscribe)).toBe("Не удалось изменить подписку");
    await LocaleSettings.setLocaleRaw("crh");
    expect(SocialActions.failureMessage(failed, SocialFailureText.like)).toBe("Saqlamaq olmadı. Bir daa deneñiz");
    expect(SocialActions.failureMessage(SocialResult.failed(new NetworkException()), SocialFailureText.going)).toBe("Ağ yoq. Areket mevcut degil");
  });
});

describe("SocialActions.toggleLike", () => {
  it("shows a guest the sign-in sheet and changes nothing; the stored intent resumes as a like", async () => {
    const w = await guardWorld(null);
    // Not awaited, because the guard holds the toggle until the sheet is answered; an `await` here
    // would never reach `w.answer`.
    const tap = SocialActions.toggleLike(w.view, w.container, LIKED, "e-1", "/feed", "kefe-gece-cazi");
    await w.sheetShown();
    const store = w.container.read(socialStateStoreProvider.notifier);
    expect(store.eventState("e-1")).toBeNull();
    w.answer("value", true);
    await vi.waitFor(() => expect(w.intent()).not.toBeNull());
    w.router.go("/feed");
    await tap;
    expect(w.ops.sent).toEqual([]);
    expect(w.toasts).toEqual([]);
    // The intent names the event, not a direction: the resume after sign-in likes.
    expect([w.intent()!.kind, w.intent()!.payload]).toEqual(["like", { event_id: "e-1", slug: "kefe-gece-cazi" }]);
    w.signInAs("user-1");
    // The base is already liked, so the tap itself had worked out `false`. The payload carries no
    // such value, and the resume passes `true`, which keeps a liked event liked.
    await store.setLike(w.intent()!.payload.event_id as string, true, LIKED);
    expect(store.eventState("e-1")?.isLiked).toBe(true);
  });

  // Both rows pass the same liked base, so only the store's entry can change the outcome: without
  // one, `!true` sends the unset; with an entry that is not liked, `!false` sends the set.
  it.each([
    ["the card's own mark", null, LIKED, "eventsLikeUnset"],
    ["the store's entry over the card's", NOT_LIKED, LIKED, "eventsLikeSet"],
  ])("inverts %s", async (_name, held, base, op) => {
    const w = await guardWorld("active");
    if (held) w.container.read(socialStateStoreProvider.notifier).seedEvent("e-1", held);
    await SocialActions.toggleLike(w.view, w.container, base, "e-1", "/feed", "slug");
    expect(w.ops.sent.map((s) => s.op)).toEqual([op]);
    expect(w.sheets()).toHaveLength(0);
  });

  it("toasts a failure once, a tap ignored while the first runs is silent, and nothing shows once the view is gone", async () => {
    const w = await guardWorld("active");
    const first = new Deferred<object | null>();
    w.ops.answer(first);
    const tap = SocialActions.toggleLike(w.view, w.container, NOT_LIKED, "e-1", "/feed", "slug");
    await vi.waitFor(() => expect(w.ops.sent).toHaveLength(1));
    // The first request is still open, so this tap resolves without waiting for the `Deferred` and
    // sends nothing. It has to come before `first.reject`, or it would be a new request.
    await SocialActions.toggleLike(w.view, w.container, NOT_LIKED, "e-1", "/feed", "slug");
    first.reject(new ServerException());
    await tap;
    expect(w.toasts).toEqual(["error: Не удалось сохранить. Попробуйте ещё раз"]);
    expect(w.ops.sent).toHaveLength(1);

    const late = new Deferred<object | null>();
    w.ops.answer(late);
    const gone = SocialActions.toggleLike(w.view, w.container, NOT_LIKED, "e-1", "/feed", "slug");
    // `sent` counts from the start of the test, so the second request brings it to 2. The view may
    // go only after that: unmounted earlier, the toggle would stop right after the guard and send
    // nothing.
    await vi.waitFor(() => expect(w.ops.sent).toHaveLength(2));
    w.view.mounted = false;
    late.reject(new GoneException());
    await gone;
    expect(w.toasts).toHaveLength(1);
    expect(w.container.read(socialStateStoreProvider.notifier).eventState("e-1")).toBeNull();
  });
});

describe("SocialActions.toggleSubscription", () => {
  // An offer needs both a done result and a tap that subscribed. The second row succeeds but
  // starts from `isSubscribed` true, and the third fails, so neither makes an offer.
  it.each([
    ["a subscription that succeeds", false, subscriptionAnswer(true), true, []],
    ["an unsubscription", true, subscriptionAnswer(false), false, []],
    ["a subscription that fails", false, new ServerException(), false, ["error: Не удалось изменить подписку"]],
  ])("%s offers the push permission: %#", async (_name, isSubscribed, answer, offered, toasts) => {
    const w = await guardWorld("active");
    // Only the offer is this action's; the offer's own rules (and the push modules it loads, a
    // slow first import on a busy machine) are the prompt's tests'.
    const prompt = vi.spyOn(PushPermissionPrompt, "maybeShow").mockResolvedValue(null);
    w.ops.answer(answer);
    await SocialActions.toggleSubscription(w.view, w.container, isSubscribed, "/o/ilham", SubscriptionTarget.organizer("ilham"));
    // The third argument of `maybeShow` is the trigger, so this checks the number of offers and
    // their reason at once. The toggle awaits the offer, so the calls are complete here.
    expect(prompt.mock.calls.map((call) => call[2])).toEqual(offered ? [PushPermissionTrigger.subscribe] : []);
    expect(w.toasts).toEqual(toasts);
  });

  it("asks a guest to sign in with the target's slug and sends nothing", async () => {
    const w = await guardWorld(null);
    const prompt = vi.spyOn(PushPermissionPrompt, "maybeShow");
    const tap = SocialActions.toggleSubscription(w.view, w.container, false, "/c/crafts", SubscriptionTarget.category("crafts"));
    await w.sheetShown();
    w.answer("value", true);
    await vi.waitFor(() => expect(w.intent()).not.toBeNull());
    expect([w.intent()!.kind, w.intent()!.payload, w.intent()!.returnTo]).toEqual(["subscribe", { category_slug: "crafts" }, "/c/crafts"]);
    w.router.go("/feed");
    await tap;
    expect(w.ops.sent).toEqual([]);
    expect(prompt).not.toHaveBeenCalled();
  });

  it("offers nothing when the view is gone before the answer", async () => {
    const w = await guardWorld("active");
    const prompt = vi.spyOn(PushPermissionPrompt, "maybeShow");
    const answer = new Deferred<object | null>();
    w.ops.answer(answer);
    const tap = SocialActions.toggleSubscription(w.view, w.container, false, "/o/ilham", SubscriptionTarget.organizer("ilham"));
    await vi.waitFor(() => expect(w.ops.sent).toHaveLength(1));
    // Unmounting between the request and its answer meets the check after `setSubscription`, which
    // skips the toast and the offer. The store does not depend on the view and still records the
    // subscription.
    w.view.mounted = false;
    answer.resolve(subscriptionAnswer(true));
    await tap;
    expect(prompt).not.toHaveBeenCalled();
    expect(w.container.read(socialStateStoreProvider).subscriptions.get("o:ilham")).toBe(true);
  });
});
