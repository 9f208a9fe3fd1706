import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fixture from "../../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { AuthEmailVerify200Response } from "../../../../orvu_api_client/src/model/auth_email_verify200_response";
import { appRouterProvider } from "../../../core/navigation/app_router_provider";
import { NavigationEngine, type NavigationSnapshot } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import {
  ApiCallException,
  BannedException,
  NetworkException,
  NotFoundException,
  ParseException,
  ServerException,
  TimeoutException,
  ValidationException,
  type ApiException,
} from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { PendingIntent } from "../../../core/auth/pending_intent";
import { SocialResult } from "../../../core/social/social_state";
import { SessionAuthenticated, SessionGuest } from "../../../core/auth/session_state";
import { REFRESH_TOKEN_KEY } from "../../../core/storage/token_store";
import { sessionWorld } from "../../../core/auth/test_support/session";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { AuthFlow, closeAuth, errorMessageFor, safeReturnLocation } from "./auth_flow";
import { intentContextProvider } from "./intent_context";
import type { IntentContext } from "./intent_handlers";

/** Records what the resumed actions asked for. */
class FakeIntentContext implements IntentContext<SocialResult> {
  readonly calls: string[] = [];
  private record(call: string): Promise<SocialResult> {
    this.calls.push(call);
    return Promise.resolve(SocialResult.done);
  }
  setLike = (eventId: string, liked: boolean) => this.record(`like ${eventId} ${liked}`);
  setGoing = (eventId: string, occurrenceId: string | null) => this.record(`going ${eventId} ${occurrenceId}`);
  setSubscription = (target: { slug: string; isOrganizer: boolean }, on: boolean) => this.record(`subscribe ${target.slug} ${on}`);
  toastFailure = () => undefined;
  push = (location: string) => void this.calls.push(`push ${location}`);
}

function signInAnswer(changes: { user?: Record<string, unknown>; refresh_token?: string | null; linked_identity?: boolean } = {}) {
  return AuthEmailVerify200Response.fromJson({
    access_expires_at: "2026-01-10T09:15:00Z",
    access_token: "oat_1",
    is_new_user: false,
    linked_identity: changes.linked_identity ?? false,
    refresh_expires_at: "2026-02-09T09:00:00Z",
    refresh_token: changes.refresh_token === undefined ? "ort_1" : changes.refresh_token,
    session_id: "ses_1",
    user: { ...structuredClone(fixture), display_name: "Зарема Халилова", pending_consents: [], ...changes.user },
  });
}

async function world() {
  const router = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/feed" });
  const intents = new FakeIntentContext();
  const session = await sessionWorld({ overrides: [appRouterProvider.overrideWithValue(router), intentContextProvider.overrideWithValue(intents)] });
  const auth = session.container.read(authControllerProvider.notifier);
  return { ...session, router, intents, auth, flow: new AuthFlow(session.container) };
}

function stackOf(s: NavigationSnapshot): string[] {
  const below = s.shell ? s.shell.branches[s.shell.currentIndex]! : [];
  return [...below, ...s.pages].map((p) => p.location);
}

beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 0, 10, 9, 0, 0) }));
afterEach(() => vi.useRealTimers());

describe("safeReturnLocation", () => {
  it.each([
    ["//x", "/feed"],
    ["/\\x", "/feed"],
    ["/e/a\u0000b", "/feed"],
    ["/e/slug\n", "/feed"],
    ["https://evil.example/e/slug", "/feed"],
    ["", "/feed"],
    ["feed", "/feed"],
    [null, "/feed"],
    ["/e/slug", "/e/slug"],
    ["/notifications?tab=all", "/notifications?tab=all"],
  ])("%j gives %j", (location, safe) => expect(safeReturnLocation(location)).toBe(safe));
});

describe("AuthFlow.finish", () => {
  it.each([
    ["/e/slug", ["/feed", "/e/slug"]],
    ["/feed", ["/feed"]],
    ["/notifications", ["/profile", "/notifications"]],
    ["/profile/settings", ["/profile", "/profile/settings"]],
    ["//evil.example", ["/feed"]],
  ])("returning to %j leaves the stack %j", async (location, stack) => {
    const { router, auth, flow } = await world();
    void router.push("/auth?from=x");
    auth.authReturn = location;
    flow.finish();
    expect(stackOf(router.getSnapshot())).toEqual(stack);
    expect(auth.authReturn).toBeNull();
  });

  it.each([
    [900, ["like ev-1 true"], "/e/slug"],
    [901, [], "/calendar"],
  ])("an intent %i s old resumes %j and returns to %j", async (age, calls, location) => {
    const { router, auth, flow, intents } = await world();
    auth.setPendingIntent(new PendingIntent("i-1", "like", { event_id: "ev-1" }, "/e/slug"));
    auth.authReturn = "/calendar";
    vi.advanceTimersByTime(age * 1000);
    flow.finish();
    await vi.runAllTimersAsync();
    expect(intents.calls).toEqual(calls);
    expect(router.location).toBe(location);
  });

  it("a kind without a handler only returns", async () => {
    const { router, auth, flow, intents } = await world();
    auth.setPendingIntent(new PendingIntent("i-1", "complaint", { event_id: "ev-1" }, "/e/slug"));
    flow.finish();
    await vi.runAllTimersAsync();
    expect(intents.calls).toEqual([]);
    expect(router.location).toBe("/e/slug");
  });

  it("cancel drops the intent and the return location", async () => {
    const { router, auth, flow, intents } = await world();
    auth.setPendingIntent(new PendingIntent("i-1", "like", { event_id: "ev-1" }, "/e/slug"));
    auth.authReturn = "/e/slug";
    void router.push("/auth");
    closeAuth(router, flow);
    expect(auth.peekPendingIntent()).toBeNull();
    expect(auth.authReturn).toBeNull();
    expect(router.location).toBe("/feed");
    flow.finish();
    await vi.runAllTimersAsync();
    expect(intents.calls).toEqual([]);
  });

  it("closing the only page on the stack goes to the feed", async () => {
    const router = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/auth" });
    closeAuth(router, { cancel: () => undefined });
    expect(router.location).toBe("/feed");
  });
});

describe("AuthFlow.completeLogin", () => {
  it.each([[null], [""]])("an answer with refresh token %j fails as malformed and stores nothing", async (refreshToken) => {
    const { flow, auth, storage, router } = await world();
    const error = await flow.completeLogin(signInAnswer({ refresh_token: refreshToken })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ParseException);
    expect((error as ParseException).code).toBe("malformed_request");
    expect(await storage.read(REFRESH_TOKEN_KEY)).toBeNull();
    expect(auth.state).toBeInstanceOf(SessionGuest);
    expect(router.location).toBe("/feed");
  });

  it("signs in, stores the refresh token and returns to the stored location", async () => {
    const { flow, auth, storage, router } = await world();
    auth.authReturn = "/notifications";
    await flow.completeLogin(signInAnswer());
    expect(auth.state).toBeInstanceOf(SessionAuthenticated);
    expect(await storage.read(REFRESH_TOKEN_KEY)).toBe("ort_1");
    expect(router.location).toBe("/notifications");
  });

  it.each([
    [{ display_name: null }, false],
    [{ display_name: "   " }, false],
    [{ pending_consents: [{ document_kind: "terms", document_slug: "terms", effective_from: "2026-09-01T00:00:00+03:00", requires_reconsent: false, title_crh: "Şartlar", title_ru: "Соглашение", version: "2.1", version_id: "v-1" }] }, true],
  ])("a profile %j still to complete stays put (sign-up consent mark %s) and still tells about a joined account", async (user, consentMark) => {
    const { flow, auth, container, router } = await world();
    auth.authReturn = "/notifications";
    await flow.completeLogin(signInAnswer({ user, linked_identity: true }));
    expect(router.location).toBe("/feed");
    expect(auth.authReturn).toBe("/notifications");
    expect(auth.signupConsentPending).toBe(consentMark);
    expect(container.read(orvuMessengerProvider).current?.message).toBe("Вы вошли в существующий аккаунт с этой почтой");
  });
});

describe("errorMessageFor", () => {
  const call = (error: ApiException) => new ApiCallException(error, Problem.fromResponse(null));
  it.each([
    [new ValidationException({ errors: [] }), "Не удалось выполнить запрос"],
    [new TimeoutException(), "Проверьте подключение к сети"],
    [new NetworkException(), "Проверьте подключение к сети"],
    [new ServerException(), "Не удалось выполнить запрос"],
    [new NotFoundException(), "Не удалось выполнить запрос"],
    [new BannedException(), "Не удалось выполнить запрос"],
  ])("%s gives %j", (error, text) => expect(errorMessageFor(call(error))).toBe(text));
});
