/*
 * Drives the page of linked sign-in methods and its sheets for a re-authentication code and for a
 * new e-mail address. Each test opens the page with a session that holds a chosen set of
 * identities, queues the repository's answers by kind of call, and then presses buttons and types
 * codes as a user would. Results are read from the toast, the rows and the ordered list of
 * recorded calls. The central path is the step-up: a link or unlink is refused with
 * `step_up_required`, a code is requested and verified in a sheet, and the refused call is sent
 * again.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { ApiCallException, ParseException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { sessionStateFor } from "../../../core/auth/session_state";
import { profileOf } from "../../../core/auth/test_support/session";
import { authRepositoryProvider, type AuthRepository } from "../../auth/data/auth_repository";
import { VkIdTokens, oauthLauncherProvider, type OAuthLauncher } from "../../auth/data/oauth_launcher";
import { VkIdCancelled } from "../../auth/domain/oauth_errors";
import { identitiesRepositoryProvider, type IdentitiesRepository } from "../data/identities_repository";
import { IdentitiesScreen } from "./identities_screen";
import { showPage } from "../test_support/settings";

// Unmounts the page and its sheets between tests, so that `sheet()` cannot pick a dialog left by
// an earlier one.
afterEach(cleanup);

const refusal = (code: string) => new ApiCallException(new ParseException({ code }), Problem.fromResponse(null));
const identity = (provider: string, email: string | null = null) => ({ provider, email, created_at: "2026-05-02T11:04:19+03:00", last_login_at: null });
/**
 * The two starting states differ in what may be unlinked: a lone identity is the last way in and
 * keeps its unlink off, while with two of them VK can be unlinked.
 */
const EMAIL_ONLY = [identity("email", "elvira.dzhemileva@mail.example")];
const EMAIL_AND_VK = [...EMAIL_ONLY, identity("vk")];

/**
 * A function rather than a ready promise, so a refusal is created when the call is made. A promise
 * rejected while the script is being written could be reported as unhandled before the page asks
 * for it.
 */
type Answer = () => Promise<unknown>;

/** The identities calls, answered in turn from the test's scripts; every call is recorded. */
class ScriptedIdentities {
  readonly calls: string[] = [];
  /**
   * Holds the body objects themselves, not copies, so a test can check that a repeated link sends
   * the very same object.
   */
  readonly linkBodies: Record<string, unknown>[] = [];
  readonly answers: Record<string, Answer[]> = {};

  /**
   * Appends to the queue of this kind, so a test can script later answers after the page is open.
   * Returning `this` lets the kinds be chained.
   */
  answer(kind: string, ...answers: Answer[]): this {
    (this.answers[kind] ??= []).push(...answers);
    return this;
  }

  /**
   * Takes the oldest answer of the kind. A call with no script, or one past the end of its queue,
   * resolves with `undefined` instead of failing, so an unexpected call shows up only in `calls`.
   */
  private next(kind: string): Promise<never> {
    const answer = this.answers[kind]?.shift();
    return (answer ? answer() : Promise.resolve(undefined)) as Promise<never>;
  }

  link = (body: Record<string, unknown>, provider: string) => {
    this.calls.push(`link ${provider}`);
    this.linkBodies.push(body);
    return this.next("link");
  };
  unlink = (provider: string) => (this.calls.push(`unlink ${provider}`), this.next("unlink"));
  requestReauthCode = () => (this.calls.push("reauth request"), this.next("reauthRequest"));
  verifyReauthCode = (code: string) => (this.calls.push(`reauth verify ${code}`), this.next("reauthVerify"));
  requestEmail = (email: string) => (this.calls.push(`email request ${email}`), this.next("emailRequest"));
  verifyEmail = (code: string, email: string) => (this.calls.push(`email verify ${code} ${email}`), this.next("emailVerify"));
}

/**
 * Only the VK sign-in can be scripted; the browser and Apple paths reject, so a link that took
 * either would not get tokens. `vkRuns` goes up before the result is known and so counts cancelled
 * runs too.
 */
class FakeLauncher implements OAuthLauncher {
  vkRuns = 0;
  constructor(private readonly vk: () => Promise<VkIdTokens>) {}
  authenticate(): Promise<string> {
    return Promise.reject(new Error("no browser here"));
  }
  signInWithVkId(): Promise<VkIdTokens> {
    this.vkRuns += 1;
    return this.vk();
  }
  signInWithApple(): Promise<never> {
    return Promise.reject(new Error("no Apple here"));
  }
}

async function open(identities: readonly object[], repository: ScriptedIdentities, launcher = new FakeLauncher(() => Promise.resolve(new VkIdTokens("vk-access", "vk-id")))) {
  const { world, toast } = await showPage({
    route: "settings_accounts",
    location: "/profile/settings/accounts",
    view: <IdentitiesScreen />,
    session: sessionStateFor(profileOf({ identities })),
    overrides: [
      identitiesRepositoryProvider.overrideWithValue(repository as unknown as IdentitiesRepository),
      oauthLauncherProvider.overrideWithValue(launcher),
      // VK ID gives its tokens on the device; the sign-in requests are not used for a link.
      authRepositoryProvider.overrideWithValue({} as AuthRepository),
    ],
  });
  // Waits for the page's hint before handing out the helpers, since `row` queries the document at
  // once and does not wait.
  await screen.findByText("Привяжите несколько способов, чтобы входить в аккаунт любым из них");
  // Gives null for a provider without a row, despite the cast; the check for the missing Apple row
  // relies on this.
  const row = (provider: string) => document.querySelector(`[data-identity='${provider}']`) as HTMLElement;
  const profile = () => (world.container.read(authControllerProvider) as unknown as { profile: MeProfile }).profile;
  return { world, launcher, toast, row, profile };
}

const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Takes the last dialog in the document, which is the newest when several are open, and throws
 * when there is none. Searching inside it matters because a row and its dialog can both have a
 * button named "Отвязать".
 */
const sheet = () => screen.getAllByRole("dialog").at(-1)!;
const codeField = () => within(sheet()).getByLabelText("Код из письма") as HTMLInputElement;
/**
 * Sets the whole text in one change, so "123456" after "12345" acts as the sixth digit arriving.
 */
const type = (text: string) => act(async () => fireEvent.change(codeField(), { target: { value: text } }));

describe("the identities page", () => {
  it("with only an e-mail: its unlink is off with the hint, VK and Yandex offer linking, and no Apple row", async () => {
    const { row } = await open(EMAIL_ONLY, new ScriptedIdentities());
    expect(within(row("email")).getByText("Это единственный способ входа, его нельзя отвязать")).toBeTruthy();
    expect(within(row("email")).getByRole("button", { name: "Отвязать" }).getAttribute("aria-disabled")).toBe("true");
    expect(within(row("vk")).getByRole("button", { name: "Привязать" })).toBeTruthy();
    expect(within(row("yandex")).getByRole("button", { name: "Привязать" })).toBeTruthy();
    expect(row("apple")).toBeNull();
  });

  it("a step-up on linking: the code's sixth digit confirms it, the same body goes again, and the provider is asked once", async () => {
    // The first link is refused and the second succeeds, with the re-authentication request and
    // check between them. The second answer is a profile with both identities, which the page has
    // to show in the end.
    const repository = new ScriptedIdentities()
      .answer("link", () => Promise.reject(refusal("step_up_required")), async () => profileOf({ identities: EMAIL_AND_VK }))
      .answer("reauthRequest", async () => undefined)
      .answer("reauthVerify", async () => undefined);
    const { launcher, toast, row } = await open(EMAIL_ONLY, repository);
    await press(within(row("vk")).getByRole("button", { name: "Привязать" }));
    await screen.findByText("Подтвердите, что это вы");
    await press(within(sheet()).getByRole("button", { name: "Отправить код" }));
    await type("12345");
    // Five digits send nothing. The next change completes the code and is verified without a
    // button press.
    expect(repository.calls).toEqual(["link vk", "reauth request"]);
    await type("123456");
    await waitFor(() => expect(toast()).toBe("Способ входа привязан"));
    expect(repository.calls).toEqual(["link vk", "reauth request", "reauth verify 123456", "link vk"]);
    // `toBe` compares identity: the repeat reuses the first body instead of building a new one.
    // Together with the single VK run below, this shows that the tokens already obtained serve
    // both attempts.
    expect(repository.linkBodies[1]).toBe(repository.linkBodies[0]);
    expect(launcher.vkRuns).toBe(1);
    // The hint goes once the returned profile reaches the page, because the e-mail is then no
    // longer the only way in.
    await waitFor(() => expect(within(row("email")).queryByText("Это единственный способ входа, его нельзя отвязать")).toBeNull());
  });

  it("a closed VK sign-in says nothing and frees the buttons", async () => {
    const repository = new ScriptedIdentities();
    const { toast, row } = await open(EMAIL_ONLY, repository, new FakeLauncher(() => Promise.reject(new VkIdCancelled())));
    await press(within(row("vk")).getByRole("button", { name: "Привязать" }));
    // Waits for another provider's button, since a running link blocks the whole page and not just
    // its own row. Only after that does a missing toast mean that the cancellation stayed silent.
    await waitFor(() => expect(within(row("yandex")).getByRole("button", { name: "Привязать" }).getAttribute("aria-disabled")).not.toBe("true"));
    expect(toast()).toBeNull();
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ["the identity code", "identity_already_linked", "Этот аккаунт уже привязан к другому пользователю"],
    ["the provider code", "provider_already_linked", "У вас уже привязан другой аккаунт этого сервиса"],
  ])("a refused link shows %s's text", async (_, code, text) => {
    const { toast, row } = await open(EMAIL_ONLY, new ScriptedIdentities().answer("link", () => Promise.reject(refusal(code))));
    await press(within(row("vk")).getByRole("button", { name: "Привязать" }));
    await waitFor(() => expect(toast()).toBe(text));
  });

  it("a step-up on unlinking repeats the unlink without asking the dialog again", async () => {
    const repository = new ScriptedIdentities()
      .answer("unlink", () => Promise.reject(refusal("step_up_required")), async () => profileOf({ identities: EMAIL_ONLY }))
      .answer("reauthRequest", async () => undefined)
      .answer("reauthVerify", async () => undefined);
    const { toast, row } = await open(EMAIL_AND_VK, repository);
    await press(within(row("vk")).getByRole("button", { name: "Отвязать" }));
    expect(screen.getByText("Вы больше не сможете входить через VK")).toBeTruthy();
    // This press answers the confirmation dialog; the row's own button of the same name only
    // opened it. The refusal comes after this point, so the repeat must not lead back to the
    // dialog, which the last check confirms by its title.
    await press(within(sheet()).getByRole("button", { name: "Отвязать" }));
    await screen.findByText("Подтвердите, что это вы");
    await press(within(sheet()).getByRole("button", { name: "Отправить код" }));
    await type("654321");
    await waitFor(() => expect(toast()).toBe("Способ входа отвязан"));
    expect(repository.calls).toEqual(["unlink vk", "reauth request", "reauth verify 654321", "unlink vk"]);
    expect(screen.queryByText("Отвязать способ входа?")).toBeNull();
  });

  it("closing the re-authentication sheet ends the action silently", async () => {
    const repository = new ScriptedIdentities().answer("unlink", () => Promise.reject(refusal("step_up_required")));
    const { toast, row } = await open(EMAIL_AND_VK, repository);
    await press(within(row("vk")).getByRole("button", { name: "Отвязать" }));
    await press(within(sheet()).getByRole("button", { name: "Отвязать" }));
    await screen.findByText("Подтвердите, что это вы");
    await press(within(sheet()).getByRole("button", { name: "Закрыть" }));
    // The buttons come back once the abandoned action has ended. The checks below then show that
    // the unlink was not repeated and that closing the sheet was not reported as an error.
    await waitFor(() => expect(within(row("vk")).getByRole("button", { name: "Отвязать" }).getAttribute("aria-disabled")).not.toBe("true"));
    expect(repository.calls).toEqual(["unlink vk"]);
    expect(toast()).toBeNull();
  });
});

describe("the code sheets", () => {
  /** Opens the re-authentication sheet through a link refused with a step-up. */
  async function reauthSheet(...sendAnswers: Answer[]) {
    // The link has a single scripted refusal, enough to bring up the sheet; `sendAnswers` decides
    // how the request for a code ends. On return that request has already been pressed.
    const repository = new ScriptedIdentities().answer("link", () => Promise.reject(refusal("step_up_required"))).answer("reauthRequest", ...sendAnswers);
    const opened = await open(EMAIL_ONLY, repository);
    await press(within(opened.row("vk")).getByRole("button", { name: "Привязать" }));
    await screen.findByText("Подтвердите, что это вы");
    await press(within(sheet()).getByRole("button", { name: "Отправить код" }));
    return { repository, ...opened };
  }

  it("a wrong code empties the field and shows why; the next digit clears the message", async () => {
    const { repository } = await reauthSheet(async () => undefined);
    // Queued after the sheet is open and before the code is typed, because the sixth digit sends
    // the check at once.
    repository.answer("reauthVerify", () => Promise.reject(refusal("otp_invalid")));
    await type("000000");
    await waitFor(() => expect(within(sheet()).getByText("Неверный код")).toBeTruthy());
    expect(codeField().value).toBe("");
    await type("1");
    expect(within(sheet()).queryByText("Неверный код")).toBeNull();
  });

  // The two refusals of the send request lead to opposite states. `otp_resend_too_soon` means an
  // earlier code can still be typed, so the field appears as after a successful send;
  // `validation_failed` is read as an account without an e-mail, where no code can arrive. The
  // send button is gone in both.
  it.each([
    ["a code sent a moment ago shows the code field", "otp_resend_too_soon", true, "Для этого действия нужно подтвердить вход. Мы отправим код на почту аккаунта"],
    ["an account without an e-mail says so, with neither button nor field", "validation_failed", false, "В аккаунте нет почты. Выйдите и войдите заново"],
  ])("%s", async (_, code, field, text) => {
    await reauthSheet(() => Promise.reject(refusal(code)));
    await waitFor(() => expect(within(sheet()).getByText(text)).toBeTruthy());
    expect(within(sheet()).queryAllByLabelText("Код из письма").length > 0).toBe(field);
    expect(within(sheet()).queryByRole("button", { name: "Отправить код" })).toBeNull();
  });

  it("the e-mail sheet sends the address trimmed and in lower case, and its code to that address", async () => {
    // The request is refused as sent too soon, yet the sheet still moves on to the code step, as
    // the re-authentication sheet does.
    const repository = new ScriptedIdentities()
      .answer("emailRequest", () => Promise.reject(refusal("otp_resend_too_soon")))
      .answer("emailVerify", async () => profileOf({ identities: [identity("email", "elvira.new@mail.example")] }));
    const { toast, row } = await open(EMAIL_ONLY, repository);
    await press(within(row("email")).getByRole("button", { name: "Сменить почту" }));
    const address = within(sheet()).getByLabelText("Электронная почта");
    await act(async () => fireEvent.change(address, { target: { value: "  Elvira.New@Mail.Example " } }));
    await press(within(sheet()).getByRole("button", { name: "Получить код" }));
    await screen.findByText("Код отправлен на elvira.new@mail.example");
    await type("112233");
    await waitFor(() => expect(toast()).toBe("Почта сохранена"));
    // The typed address had outer spaces and capitals. Both calls carry the normalised form, so
    // the code is checked against the same address it was requested for.
    expect(repository.calls).toEqual(["email request elvira.new@mail.example", "email verify 112233 elvira.new@mail.example"]);
  });
});
