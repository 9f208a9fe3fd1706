/*
 * Drives the code screen and the address screen through the DOM and checks what the user reads,
 * what reaches the repository and what stays stored. A helper for each screen mounts it over a
 * `ScriptedRepository` and returns queries for its field and toast. A check of a code hangs on a
 * `Deferred` until the test settles it, so a test can tap, type or unmount in between; requests
 * for a code take their answers from a queue. Countdown tests replace the timers first and then
 * move the clock by hand.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ApiCallException,
  NetworkException,
  ParseException,
  RateLimitedException,
  TimeoutException,
  ValidationException,
  type ApiException,
} from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { Deferred } from "../../../core/auth/test_support/session";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderView } from "../../../widgets/test_support/view_harness";
import { authRepositoryProvider, OtpRequestResult, type AuthRepository } from "../data/auth_repository";
import { authFlowProvider, type AuthFlow } from "../domain/auth_flow";
import { EmailCodeArgs, lastEmailProvider } from "../domain/email_sign_in";
import { EmailCodeScreen } from "./email_code_screen";
import { EmailInputScreen } from "./email_input_screen";

// Some tests install fake timers; without the reset the next test would inherit a clock that
// stands still.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The body travels beside the exception because some details, such as `attempts_left`, are given
 * only there.
 */
const refusal = (error: ApiException, body: Record<string, unknown> = {}) =>
  new ApiCallException(error, Problem.fromResponse({ headers: {}, data: body }));

/** A repository whose answers the test gives, one per call. */
class ScriptedRepository {
  /**
   * Code and address are joined in one string, so a single comparison covers both and the number
   * of checks.
   */
  readonly verified: string[] = [];
  readonly requested: string[] = [];
  /**
   * Every check gets this same promise until a test puts a new `Deferred` here. A settled one
   * cannot be settled again, so a second check needs its replacement before it starts.
   */
  verifyAnswer: Deferred<unknown> = new Deferred();
  /**
   * Functions, not promises: a rejection is created only when the screen asks for it, so no
   * rejected promise waits in the queue without a handler.
   */
  requestAnswers: Array<() => Promise<OtpRequestResult>> = [];

  verifyEmailCode = (code: string, email: string) => {
    this.verified.push(`${code} ${email}`);
    return this.verifyAnswer.promise;
  };

  requestEmailCode = (email: string) => {
    this.requested.push(email);
    // The oldest answer is used up first. An empty queue means success with a resend delay of 60
    // s, so tests queue only the failures they need.
    return (this.requestAnswers.shift() ?? (() => Promise.resolve(new OtpRequestResult(60))))();
  };
}

/**
 * `resendAfterS` is the wait the screen opens with: 0 offers the resend at once, 60 shows the
 * countdown.
 */
async function codeScreen(resendAfterS = 60) {
  const repo = new ScriptedRepository();
  const completed: unknown[] = [];
  const flow = { completeLogin: async (answer: unknown) => void completed.push(answer) } as unknown as AuthFlow;
  const view = await renderView(<EmailCodeScreen args={new EmailCodeArgs("zarema.halilova@mail.example", resendAfterS)} />, {
    overrides: [authRepositoryProvider.overrideWithValue(repo as unknown as AuthRepository), authFlowProvider.overrideWithValue(flow)],
  });
  // Looks the field up anew on each call, because an expired code removes it and a new code brings
  // it back; an element kept from before could be stale.
  const input = () => screen.getByLabelText("Код из письма") as HTMLInputElement;
  // Read from the messenger's state and not from the DOM, so it still answers after the view is
  // unmounted.
  const toast = () => view.providers.read(orvuMessengerProvider).current?.message ?? null;
  return { repo, completed, view, input, toast };
}

describe("EmailCodeScreen", () => {
  it("verifies six pasted digits once, however often the button is tapped meanwhile", async () => {
    const { repo, input, completed } = await codeScreen();
    // The space is dropped, and the sixth digit starts the check by itself. Both taps below
    // therefore land while that check is pending, and `verified` must still hold one entry.
    fireEvent.change(input(), { target: { value: "123 456" } });
    expect(input().value).toBe("123456");
    fireEvent.click(screen.getByRole("button", { name: /Подтвердить код/ }));
    fireEvent.click(screen.getByRole("button", { name: /Подтвердить код/ }));
    expect(repo.verified).toEqual(["123456 zarema.halilova@mail.example"]);
    // Settled inside an async `act`, so the continuation after the screen's `await` has run before
    // the expectation.
    await act(async () => repo.verifyAnswer.resolve("answer"));
    expect(completed).toEqual(["answer"]);
  });

  it("keeps digits only", async () => {
    const { repo, input } = await codeScreen();
    fireEvent.change(input(), { target: { value: "12ab" } });
    expect(input().value).toBe("12");
    // The pattern matches elements whose whole text is one digit, which finds the filled cells and
    // skips longer texts.
    expect(screen.getAllByText(/^[0-9]$/).map((box) => box.textContent)).toEqual(["1", "2"]);
    // Eight characters, but two digits once filtered: the length that starts a check is counted
    // after the letters are gone, so nothing is sent.
    fireEvent.change(input(), { target: { value: "12abcdef" } });
    expect(repo.verified).toEqual([]);
  });

  // The exception is the same in both rows; the number of attempts comes from the response body,
  // and without it the sentence about attempts is left out.
  it.each([
    [{ code: "OTP_INVALID", attempts_left: 2 }, "Неверный код. Осталось попыток: 2"],
    [{ code: "OTP_INVALID" }, "Неверный код"],
  ])("a wrong code (%j) empties the cells and says %j until the next digit", async (body, text) => {
    const { repo, input } = await codeScreen();
    fireEvent.change(input(), { target: { value: "000000" } });
    await act(async () => repo.verifyAnswer.reject(refusal(new ParseException({ code: "otp_invalid" }), body)));
    expect(input().value).toBe("");
    expect(screen.getByRole("alert").textContent).toBe(text);
    // One digit is enough to clear the message; it does not wait for a complete code.
    fireEvent.change(input(), { target: { value: "1" } });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Both codes end the life of the current code, so typing and resending give way to one button
  // that asks for a new one.
  it.each([
    ["otp_expired", "Срок действия кода истёк"],
    ["otp_too_many_attempts", "Слишком много неверных попыток"],
  ])("%s hides the cells and the resend row; a new code brings them back empty", async (code, text) => {
    const { repo, input } = await codeScreen();
    fireEvent.change(input(), { target: { value: "111111" } });
    await act(async () => repo.verifyAnswer.reject(refusal(new ParseException({ code }))));
    expect(screen.queryByLabelText("Код из письма")).toBeNull();
    expect(screen.queryByText("Код действует 10 минут")).toBeNull();
    expect(screen.queryByText(/Отправить код повторно/)).toBeNull();
    expect(screen.getByRole("alert").textContent).toBe(text);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Запросить новый код/ })));
    expect(repo.requested).toEqual(["zarema.halilova@mail.example"]);
    expect(input().value).toBe("");
    // The request found the queue empty and got 60 s, shown as 1:00.
    expect(screen.getByText("Отправить код повторно через 1:00")).toBeTruthy();
  });

  // None of these answers tells whether the server accepted the code. "Expired" for the same
  // digits may then mean that the lost check used the code up, so the screen must not claim that
  // it ran out of time.
  it.each<[string, unknown]>([
    ["lost on the way", refusal(new NetworkException())],
    ["not in time", refusal(new TimeoutException())],
    ["malformed", refusal(new ParseException())],
    ["of the wrong shape", new TypeError("The member \"user\" is missing")],
  ])("a check whose answer was %s, then “expired” for the same code, says signing in failed, not that the code ran out", async (_label, lost) => {
    // Keeps anything logged for these failures out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { repo, input } = await codeScreen();
    fireEvent.change(input(), { target: { value: "222222" } });
    await act(async () => repo.verifyAnswer.reject(lost));
    // Unlike after a wrong code, the digits stay, so the button can send the same code again.
    expect(input().value).toBe("222222");
    // Must come before the click: the old promise is already rejected, and the second check would
    // fail with the lost answer again.
    repo.verifyAnswer = new Deferred();
    fireEvent.click(screen.getByRole("button", { name: /Подтвердить код/ }));
    await act(async () => repo.verifyAnswer.reject(refusal(new ParseException({ code: "otp_expired" }))));
    expect(screen.getByRole("alert").textContent).toBe("Не удалось войти. Попробуйте ещё раз");
    expect(screen.queryByLabelText("Код из письма")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Запросить новый код/ })));
    expect([repo.requested, input().value]).toEqual([["zarema.halilova@mail.example"], ""]);
  });

  // The doubt belongs to the digits whose answer was lost: 222222 was in question, 333333 was not,
  // so its "expired" is taken at its word.
  it("still calls another code after a lost answer expired", async () => {
    const { repo, input } = await codeScreen();
    fireEvent.change(input(), { target: { value: "222222" } });
    await act(async () => repo.verifyAnswer.reject(refusal(new NetworkException())));
    repo.verifyAnswer = new Deferred();
    fireEvent.change(input(), { target: { value: "333333" } });
    await act(async () => repo.verifyAnswer.reject(refusal(new ParseException({ code: "otp_expired" }))));
    expect(screen.getByRole("alert").textContent).toBe("Срок действия кода истёк");
  });

  it("counts the resend wait down and then offers the resend", async () => {
    // Installed before the screen mounts, so its countdown runs on the fake clock from the start.
    vi.useFakeTimers();
    await codeScreen(2);
    expect(screen.getByText("Отправить код повторно через 0:02")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("button", { name: "Отправить снова" })).toBeTruthy();
  });

  // `retryAfter` is in milliseconds and the toast in seconds: 45_000 gives 45 and 0:45. With null
  // the wait falls back to 60 s, shown as 1:00.
  it.each([
    [null, 60, "1:00"],
    [45_000, 45, "0:45"],
  ])("a rate-limited resend with retry time %j says %i s and counts %s", async (retryAfter, seconds, shown) => {
    const { repo, toast } = await codeScreen(0);
    repo.requestAnswers.push(() => Promise.reject(refusal(new RateLimitedException({ retryAfter }))));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Отправить снова" })));
    expect(toast()).toBe(`Слишком часто. Повторите через ${seconds} с`);
    expect(screen.getByText(`Отправить код повторно через ${shown}`)).toBeTruthy();
  });

  // Six digits start a check whose answer is not given here, so the screen stays busy when the
  // resend is tapped.
  it("a resend while a check runs sends nothing", async () => {
    const { repo, input } = await codeScreen(0);
    fireEvent.change(input(), { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("button", { name: "Отправить снова" }));
    expect(repo.requested).toEqual([]);
  });

  it("shows nothing for an answer that arrives after the screen closed", async () => {
    const { repo, input, view, completed, toast } = await codeScreen();
    fireEvent.change(input(), { target: { value: "123456" } });
    // The check is still open at this point; its refusal arrives when there is no screen left to
    // report it.
    view.result.unmount();
    await act(async () => repo.verifyAnswer.reject(refusal(new ParseException({ code: "internal_error" }))));
    expect(toast()).toBeNull();
    expect(completed).toEqual([]);
  });
});

describe("EmailInputScreen", () => {
  async function inputScreen(lastEmail = "") {
    const repo = new ScriptedRepository();
    const view = await renderView(<EmailInputScreen />, { overrides: [authRepositoryProvider.overrideWithValue(repo as unknown as AuthRepository)] });
    if (lastEmail) view.providers.read(lastEmailProvider.notifier).set(lastEmail);
    const field = () => screen.getByLabelText("Электронная почта") as HTMLInputElement;
    const submit = () => screen.getByRole("button", { name: /Получить код/ });
    const toast = () => view.providers.read(orvuMessengerProvider).current?.message ?? null;
    return { repo, view, field, submit, toast };
  }

  it.each([["user@nodot"], ["with space@mail.example"], ["two@@mail.example"]])("keeps the button disabled for %j", async (address) => {
    const { repo, field, submit } = await inputScreen();
    fireEvent.change(field(), { target: { value: address } });
    // Tapped although disabled: the empty list of requests shows that the button does nothing for
    // these addresses.
    fireEvent.click(submit());
    expect(repo.requested).toEqual([]);
  });

  // The text with its outer spaces already counts as valid, otherwise the tap would send nothing.
  // The address is normalised once, before the store and the request, so both hold the same
  // string.
  it("sends the address trimmed and in lower case and remembers it in that form", async () => {
    const { repo, field, submit, view } = await inputScreen();
    fireEvent.change(field(), { target: { value: " Zarema.Halilova@Mail.Example " } });
    await act(async () => fireEvent.click(submit()));
    expect(repo.requested).toEqual(["zarema.halilova@mail.example"]);
    expect(view.providers.read(lastEmailProvider)).toBe("zarema.halilova@mail.example");
  });

  // The toast names the server's full wait while the block is capped: 7_200_000 ms reads as 7200 s
  // but blocks for 3600 s. Null gives 60 s for both.
  it.each([
    [7_200_000, "Слишком часто. Повторите через 7200 с", 3600],
    [null, "Слишком часто. Повторите через 60 с", 60],
  ])("a rate limit of %j ms toasts %j and blocks for %i s", async (retryAfter, text, blocked) => {
    vi.useFakeTimers();
    const { repo, field, submit, toast } = await inputScreen();
    repo.requestAnswers.push(() => Promise.reject(refusal(new RateLimitedException({ retryAfter }))));
    fireEvent.change(field(), { target: { value: "zarema.halilova@mail.example" } });
    await act(async () => fireEvent.click(submit()));
    expect(toast()).toBe(text);
    // Stops one second short, at 3599 s or 59 s, where a tap must still send nothing. The next
    // second opens the button, and the second request takes the default success because the queue
    // is empty.
    await act(async () => vi.advanceTimersByTime((blocked - 1) * 1000));
    fireEvent.click(submit());
    expect(repo.requested).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(submit()));
    expect(repo.requested).toHaveLength(2);
  });

  // Only a `ValidationException` becomes a field error; other failures go to a toast.
  it("shows the field error for a refused address until the next change", async () => {
    const { repo, field, submit } = await inputScreen();
    repo.requestAnswers.push(() => Promise.reject(refusal(new ValidationException({ errors: [] }))));
    fireEvent.change(field(), { target: { value: "zarema@mail.example" } });
    await act(async () => fireEvent.click(submit()));
    expect(screen.getByText("Проверьте адрес электронной почты")).toBeTruthy();
    // The edit itself clears the error; no new request is needed.
    fireEvent.change(field(), { target: { value: "zarema@mail.examplf" } });
    expect(screen.queryByText("Проверьте адрес электронной почты")).toBeNull();
  });
});
