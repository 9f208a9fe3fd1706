/*
 * Drives the pages for sign-ins, account deletion and restoring through their rendered buttons and
 * texts. The first two get a fake repository whose calls stay pending, so a test can look at the
 * page between a request and its answer and then settle that answer by its index. Call order
 * therefore decides which answer a test touches: `answers[0]` on the sign-ins page is the first
 * load, and later entries follow the presses. The restore page sends no request here; its tests
 * put a pending-deletion state straight into the session controller and read the text.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiCallException, NetworkException, ParseException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionDeletionPending, sessionStateFor } from "../../../core/auth/session_state";
import { Deferred, profileOf } from "../../../core/auth/test_support/session";
import type { Override } from "../../../core/providers";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { AccountSession, accountRepositoryProvider, type AccountRepository } from "../data/account_repository";
import { AccountDeleteScreen } from "./account_delete_screen";
import { AccountRestoreScreen } from "./account_restore_screen";
import { SessionsScreen } from "./sessions_screen";
import { showPage } from "../test_support/settings";

afterEach(cleanup);

/**
 * The deletion page tells failures apart by `code`; the default one has no branch of its own there
 * and ends in the general toast. It must be an `ApiCallException`, since that page rethrows
 * anything else.
 */
const failure = (code = "internal_error") => new ApiCallException(new ParseException({ code }), Problem.fromResponse(null));

function show(route: string, location: string, view: ReactNode, overrides: readonly Override[], lang = "ru") {
  return showPage({ route, location, view, overrides, lang, session: sessionStateFor(profileOf({})) });
}

const current = new AccountSession("ses_here", "web", true, null, null);
const samsung = new AccountSession("ses_samsung", "android", false, "Samsung SM-A525F", DateTime.parse("2026-12-26T18:47:10Z"));

/** The sign-ins calls, each answered when the test says. */
class HeldAccount {
  readonly calls: string[] = [];
  readonly answers: Deferred<unknown>[] = [];
  /**
   * Records the call and its deferred together, so `answers[n]` settles `calls[n]`. The cast to
   * `Promise<never>` lets one helper serve methods with different result types.
   */
  private held(call: string) {
    this.calls.push(call);
    this.answers.push(new Deferred());
    return this.answers.at(-1)!.promise as Promise<never>;
  }
  sessions = () => this.held("sessions");
  revokeSession = (id: string) => this.held(`revoke ${id}`);
  logoutOthers = () => this.held("logout others");
  deleteAccount = () => this.held("delete");
}

const disabled = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-disabled") === "true";

describe("the sign-ins page", () => {
  async function sessionsPage() {
    const account = new HeldAccount();
    const opened = await show("settings_sessions", "/profile/settings/sessions", <SessionsScreen />, [accountRepositoryProvider.overrideWithValue(account as unknown as AccountRepository)]);
    // Waits until the first load is requested, because `answers[0]` does not exist before that.
    await waitFor(() => expect(account.calls).toEqual(["sessions"]));
    return { account, ...opened };
  }

  it("only this sign-in: it is marked and the empty line stands where the button would be", async () => {
    const { account } = await sessionsPage();
    await act(async () => account.answers[0]!.resolve([current]));
    expect(screen.getByText("Текущий вход")).toBeTruthy();
    expect(screen.getByText("Других входов нет")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Выйти на других устройствах" })).toBeNull();
  });

  it("while one sign-in is being ended every button waits for the reload, which then shows the list", async () => {
    const { account } = await sessionsPage();
    await act(async () => account.answers[0]!.resolve([current, samsung]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Завершить" })));
    expect([disabled("Завершить"), disabled("Выйти на других устройствах")]).toEqual([true, true]);
    // Pressed while the revoke is pending: the call list below has no "logout others", so the
    // press was ignored.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Выйти на других устройствах" })));
    await act(async () => account.answers[1]!.resolve(undefined));
    expect(account.calls).toEqual(["sessions", "revoke ses_samsung", "sessions"]);
    // The revoke has succeeded, yet the button stays off until `answers[2]`, the reload, arrives.
    expect(disabled("Выйти на других устройствах")).toBe(true);
    await act(async () => account.answers[2]!.resolve([current]));
    expect(screen.getByText("Других входов нет")).toBeTruthy();
  });

  // The answers run: 0 first load, 1 refused revoke, 2 accepted logout of the others, 3 failed
  // reload. The refused revoke adds no "sessions" call, which is why the logout takes index 2.
  it("a failed action says so and keeps the list without reloading; a failed reload keeps the list silently", async () => {
    const { account, toast } = await sessionsPage();
    await act(async () => account.answers[0]!.resolve([current, samsung]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Завершить" })));
    await act(async () => account.answers[1]!.reject(failure()));
    expect(toast()).toBe("Не удалось сохранить изменения");
    expect(account.calls).toEqual(["sessions", "revoke ses_samsung"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Выйти на других устройствах" })));
    await act(async () => account.answers[2]!.resolve(undefined));
    await act(async () => account.answers[3]!.reject(failure()));
    expect(screen.getByText("Samsung SM-A525F")).toBeTruthy();
  });

  it("a failed first load offers a retry, which loads again", async () => {
    const { account } = await sessionsPage();
    await act(async () => account.answers[0]!.reject(new ApiCallException(new NetworkException(), Problem.fromResponse(null))));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Повторить|Попробовать/ })));
    expect(account.calls).toEqual(["sessions", "sessions"]);
  });
});

describe("the deletion page", () => {
  async function deletePage(lang = "ru") {
    const account = new HeldAccount();
    const opened = await show("settings_delete", "/profile/settings/delete", <AccountDeleteScreen />, [accountRepositoryProvider.overrideWithValue(account as unknown as AccountRepository)], lang);
    const field = (await screen.findByRole("textbox")) as HTMLInputElement;
    const typeWord = (text: string) => act(async () => fireEvent.change(field, { target: { value: text } }));
    return { account, field, typeWord, ...opened };
  }

  // Spaces around the word and letter case do not matter, but a part of it is not enough: "удали"
  // lacks the last two letters. The word belongs to the interface language, so the Russian one is
  // refused under crh.
  it.each([
    ["ru", "удали", false],
    ["ru", " УдАлИтЬ ", true],
    ["crh", "sil", true],
    ["crh", "SIL", true],
    ["crh", "удалить", false],
  ])("in %s, %j enables the button: %s", async (lang, typed, enabled) => {
    const { typeWord } = await deletePage(lang);
    await typeWord(typed);
    const submit = screen.getAllByRole("button").find((button) => button.textContent === (lang === "ru" ? "Удалить аккаунт" : screen.getByRole("heading", { level: 1 }).textContent));
    expect(submit?.getAttribute("aria-disabled") === "true").toBe(!enabled);
  });

  it("a second press sends nothing; active events show the alert, which goes when the next attempt starts", async () => {
    const { account, typeWord, toast, field } = await deletePage();
    await typeWord("удалить");
    const submit = () => screen.getAllByRole("button", { name: "Удалить аккаунт" }).at(-1)!;
    // Both clicks share one `act`, so the second can arrive before the page has rendered its
    // button as loading. The screen's `running` ref is set before the request is awaited and
    // refuses that second press.
    await act(async () => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    expect(account.calls).toEqual(["delete"]);
    expect(field.disabled || field.readOnly || field.getAttribute("aria-disabled") === "true").toBe(true);
    await act(async () => account.answers[0]!.reject(failure("account_has_active_events")));
    expect(screen.getByText("У вас есть опубликованные события. Сначала снимите их с публикации")).toBeTruthy();
    expect(toast()).toBeNull();
    expect(field.value).toBe("удалить");
    // Needs no new typing, since the word was kept. The page drops the alert before it sends, so
    // the alert is gone while `answers[1]` is still pending.
    await act(async () => fireEvent.click(submit()));
    expect(screen.queryByText("У вас есть опубликованные события. Сначала снимите их с публикации")).toBeNull();
    await act(async () => account.answers[1]!.reject(failure()));
    expect(toast()).toBe("Не удалось удалить аккаунт. Попробуйте ещё раз");
  });
});

describe("the restore page", () => {
  // 21:30 UTC on 3 January is 00:30 on 4 January in Simferopol, three hours ahead, so the text
  // names the 4th. The epoch stands for a missing purge time and selects the text without a date.
  it.each([
    ["a purge time", "2027-01-03T21:30:00Z", "Аккаунт будет удалён 4 января 2027. До этого дня его можно восстановить"],
    ["no purge time", "1970-01-01T00:00:00Z", "Аккаунт поставлен на удаление. Его можно восстановить"],
  ])("with %s reads %j", async (_, purgeAt, text) => {
    const { world } = await show("account_restore", "/account/restore", <AccountRestoreScreen />, []);
    // The page opens with an ordinary signed-in session; the pending state is set afterwards
    // inside `act`, so the page, which watches the controller, renders again before the text is
    // read.
    await act(async () => {
      world.container.read(authControllerProvider.notifier).state = new SessionDeletionPending(DateTime.parse(purgeAt), profileOf({ status: "deletion_pending" }));
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
