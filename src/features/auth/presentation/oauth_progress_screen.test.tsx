/*
 * Runs the VK sign-in screen against a launcher whose answer each test holds back and then
 * settles. `progress` mounts the screen and returns that answer, a count of the launches and
 * `outcome`, which gathers the toast, the disabled provider, the ban and the completed sign-ins in
 * one object. Comparing the whole object shows both the effect that is wanted and the absence of
 * the others. The last tests leave first and settle afterwards, when nothing may happen.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiCallException, BannedException, ForbiddenException, NetworkException, type ApiException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred } from "../../../core/auth/test_support/session";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderView } from "../../../widgets/test_support/view_harness";
import { authRepositoryProvider, type AuthRepository } from "../data/auth_repository";
import { oauthLauncherProvider, type OAuthLauncher, type VkIdTokens } from "../data/oauth_launcher";
import { authFlowProvider, type AuthFlow } from "../domain/auth_flow";
import { OAuthCancelled, OAuthFailed, OAuthProviderUnavailable } from "../domain/oauth_errors";
import { disabledOAuthProvidersProvider, OAuthProvider } from "../domain/oauth_provider";
import { OAuthProgressScreen } from "./oauth_progress_screen";

afterEach(cleanup);

/**
 * The body is empty because the cases here differ by the exception alone.
 */
const refusal = (error: ApiException) => new ApiCallException(error, Problem.fromResponse({ headers: {}, data: {} }));

async function progress() {
  const answer = new Deferred<VkIdTokens>();
  let runs = 0;
  const launcher: OAuthLauncher = {
    // Only the VK path is expected; a call to another one is rejected and would surface as a
    // failed sign-in.
    authenticate: () => Promise.reject(new Error("not used")),
    signInWithVkId: () => {
      runs += 1;
      return answer.promise;
    },
    signInWithApple: () => Promise.reject(new Error("not used")),
  };
  const completed: unknown[] = [];
  // Stands for the exchange of tokens for a session; its result is what `completeLogin` receives.
  const repository = { oauthLoginWithVkToken: async () => "session" } as unknown as AuthRepository;
  const flow = { completeLogin: async (result: unknown) => void completed.push(result) } as unknown as AuthFlow;
  // In development, `StrictMode` runs effects, their cleanup and the effects again on mount. A
  // screen that launched from an unguarded effect would start two sign-ins, or take the first
  // cleanup for a real departure.
  const view = await renderView(
    <StrictMode>
      <OAuthProgressScreen provider={OAuthProvider.vk} />
    </StrictMode>,
    {
    overrides: [
      oauthLauncherProvider.overrideWithValue(launcher),
      authRepositoryProvider.overrideWithValue(repository),
      authFlowProvider.overrideWithValue(flow),
    ],
  });
  // Replaced so that a ban is recorded without the controller acting on it. Spying after the mount
  // is early enough, because the answer is still pending.
  const banned = vi.spyOn(view.providers.read(authControllerProvider.notifier), "onBanned").mockImplementation(() => undefined);
  // Lets the work started by the mount settle before the test goes on.
  await act(async () => undefined);
  const outcome = () => ({
    toast: view.providers.read(orvuMessengerProvider).current?.message ?? null,
    disabled: view.providers.read(disabledOAuthProvidersProvider).has(OAuthProvider.vk),
    banned: banned.mock.calls.length > 0 ? banned.mock.calls[0]![0] : false,
    completed: completed.length,
  });
  return { answer, runs: () => runs, outcome };
}

const FAILED = "Не удалось войти через выбранный сервис";
/**
 * The state in which nothing happened; each case spreads it and names only its differences.
 */
const quiet = { toast: null, disabled: false, banned: false, completed: 0 };

describe("OAuthProgressScreen", () => {
  it("shows the provider and the waiting line, and runs the flow once", async () => {
    const { runs } = await progress();
    expect(screen.getByRole("heading").textContent).toBe("Войти через VK");
    expect(screen.getByText("Ждём ответа от VK")).toBeTruthy();
    expect(screen.getByRole("img", { name: "Подождите" })).toBeTruthy();
    expect(runs()).toBe(1);
  });

  it("hands a sign-in to the completion", async () => {
    const { answer, outcome } = await progress();
    await act(async () => answer.resolve({ accessToken: "at", idToken: null } as VkIdTokens));
    expect(outcome()).toEqual({ ...quiet, completed: 1 });
  });

  // Both ways of losing the provider disable it but differ in the toast. A ban passes on its
  // reason without a toast, a cancel leaves no trace, and the remaining errors share one message.
  it.each([
    ["a cancel", new OAuthCancelled(), quiet],
    ["an unavailable provider", new OAuthProviderUnavailable(), { ...quiet, disabled: true, toast: "Вход через VK здесь недоступен" }],
    ["a provider the server switched off", refusal(new ForbiddenException({ code: "oauth_provider_disabled" })), { ...quiet, disabled: true, toast: "Вход через VK сейчас отключён" }],
    ["a banned account", refusal(new BannedException({ reason: "spam" })), { ...quiet, banned: "spam" }],
    ["another refusal", refusal(new NetworkException()), { ...quiet, toast: FAILED }],
    ["a failed check", new OAuthFailed("state"), { ...quiet, toast: FAILED }],
    ["a malformed result", new TypeError("bad"), { ...quiet, toast: FAILED }],
  ])("after %s", async (_case, error, expected) => {
    const { answer, outcome } = await progress();
    await act(async () => answer.reject(error));
    expect(outcome()).toEqual(expected);
  });

  // Covers a success and failures that would otherwise disable the provider, report a ban or show
  // a toast; after the cancel all of them must end the same.
  it.each([
    ["a sign-in", () => ({ accessToken: "at", idToken: null }) as VkIdTokens],
    ["an unavailable provider", () => new OAuthProviderUnavailable()],
    ["a banned account", () => refusal(new BannedException({ reason: "spam" }))],
    ["a failed check", () => new OAuthFailed("code")],
  ])("after Отмена drops %s", async (_case, make) => {
    const { answer, outcome } = await progress();
    fireEvent.click(screen.getByRole("button", { name: "Отмена" }));
    const value = make();
    // The errors reject the launch and the tokens resolve it, so one body serves both kinds of
    // row.
    await act(async () => (value instanceof Error ? answer.reject(value) : answer.resolve(value)));
    expect(outcome()).toEqual(quiet);
  });

  it("drops the outcome once the screen is gone", async () => {
    const { answer, outcome } = await progress();
    // Unmounts the screen while the launch is open. `outcome` reads the providers and not the DOM,
    // so it can still be asked afterwards.
    cleanup();
    await act(async () => answer.reject(new OAuthProviderUnavailable()));
    expect(outcome()).toEqual(quiet);
  });
});
