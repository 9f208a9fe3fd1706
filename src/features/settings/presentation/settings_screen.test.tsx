/*
 * Drives the settings page through its visible Russian texts, with a fake account repository in
 * place of the server. The `open` helper draws the page for a guest or a signed-in user and
 * returns the list of export requests, each left pending until the test settles it. That lets a
 * case look at the page before, during and after a request. The cases cover the sections, the city
 * row, the data export with its failures, and the age-gate row.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiCallException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { Deferred, profileOf } from "../../../core/auth/test_support/session";
import { accountRepositoryProvider, ExportRequest, type AccountRepository } from "../data/account_repository";
import { SettingsScreen } from "./settings_screen";
import { showPage } from "../test_support/settings";

// Unmounts the page after each case; otherwise text queries would also find the rows of an earlier
// one.
afterEach(cleanup);

/**
 * Checked in both directions: each of these must be present for a user and absent for a guest.
 */
const ACCOUNT_ROWS = ["Настройки уведомлений", "Входы в аккаунт", "Способы входа", "Заблокированные авторы", "Мои данные", "Удалить аккаунт"];

/**
 * Leaving out `email` gives the default address, while null and "" are passed on as they are. That
 * is why the code compares with undefined and does not use `??`, which would replace null too.
 */
async function open(options: { signedIn: boolean; email?: string | null; prefs?: Record<string, string> }) {
  // Gets one entry per `requestExport` call, so its length is the number of requests sent and its
  // entries are the handles for answering them.
  const exports: Deferred<ExportRequest>[] = [];
  // Only the method the page calls is provided; the cast hides the rest, so a call to another
  // repository method would throw.
  const repository = { requestExport: () => (exports.push(new Deferred<ExportRequest>()), exports.at(-1)!.promise) } as unknown as AccountRepository;
  const email = options.email === undefined ? "elvira.dzhemileva@mail.example" : options.email;
  const { world, router, toast } = await showPage({
    route: "profile_settings",
    location: "/profile/settings",
    view: <SettingsScreen />,
    session: options.signedIn ? sessionStateFor(profileOf({ email })) : SessionGuest.initial,
    overrides: [accountRepositoryProvider.overrideWithValue(repository)],
    prefs: options.prefs,
  });
  // Waits for the first section, so the cases can use the immediate `getBy` queries straight away.
  await screen.findByText("Внешний вид");
  const sectionTitles = () => screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
  return { world, router, exports, toast, sectionTitles };
}

/**
 * Matches only the start of the name, because the row's subtitle changes during an export. It is a
 * function so that each use finds the current element.
 */
const exportRow = () => screen.getByRole("button", { name: /^Мои данные/ });

describe("the settings page", () => {
  it.each([
    ["a guest", false, ["Внешний вид", "Город", "Сообщить о проблеме", "Согласия"]],
    ["a user", true, ["Внешний вид", "Город", "Аккаунт", "Сообщить о проблеме", "Согласия"]],
  ])("%s sees its sections", async (_, signedIn, titles) => {
    const { sectionTitles } = await open({ signedIn });
    // Compares the whole list, so the order of the sections matters as well as their presence.
    expect(sectionTitles()).toEqual(titles);
    for (const row of ACCOUNT_ROWS) expect(screen.queryAllByText(row).length > 0).toBe(signedIn);
  });

  it("with no city chosen the city row reads Весь Крым", async () => {
    await open({ signedIn: false });
    expect(screen.getByRole("button", { name: "Весь Крым" })).toBeTruthy();
  });

  it("a double tap on Мои данные sends one request, shows the preparing line, and says where the link goes", async () => {
    const { exports, toast } = await open({ signedIn: true });
    // Both clicks come while the first request is still unanswered, so the second has to be turned
    // away by the page itself.
    await act(async () => {
      fireEvent.click(exportRow());
      fireEvent.click(exportRow());
    });
    expect(exports).toHaveLength(1);
    expect(screen.getByText("Готовим архив, это займёт несколько минут")).toBeTruthy();
    // Answering the request brings the success toast and puts the row's usual hint back in place
    // of the preparing line.
    await act(async () => exports[0]!.resolve(ExportRequest.accepted));
    expect(toast()).toBe("Ссылка на архив придёт на elvira.dzhemileva@mail.example в течение 24 часов");
    expect(screen.getByText("Мы соберём ваши данные в архив и дадим ссылку на скачивание")).toBeTruthy();
  });

  it.each([["no e-mail", null], ["an empty e-mail", ""]])("with %s the warning shows and nothing is sent", async (_, email) => {
    const { exports } = await open({ signedIn: true, email });
    await act(async () => fireEvent.click(exportRow()));
    expect(screen.getByText("В аккаунте нет почты")).toBeTruthy();
    expect(exports).toHaveLength(0);
  });

  it("a failed export says so and the row can be tapped again", async () => {
    const { exports, toast } = await open({ signedIn: true });
    await act(async () => fireEvent.click(exportRow()));
    // Has to be an `ApiCallException`: the page shows its toast for that type and rethrows others.
    await act(async () => exports[0]!.reject(new ApiCallException(new ServerException(), Problem.fromResponse(null))));
    expect(toast()).toBe("Не удалось подготовить архив. Попробуйте ещё раз");
    await act(async () => fireEvent.click(exportRow()));
    expect(exports).toHaveLength(2);
  });

  it("leaving before the export answers shows no toast", async () => {
    const { exports, toast, router } = await open({ signedIn: true });
    await act(async () => fireEvent.click(exportRow()));
    await act(async () => void router.go("/profile"));
    // Makes sure the page is really gone before the answer is given; otherwise the missing toast
    // would prove nothing.
    await waitFor(() => expect(screen.queryByText("Внешний вид")).toBeNull());
    await act(async () => exports[0]!.resolve(ExportRequest.accepted));
    expect(toast()).toBeNull();
  });

  it("the 18+ row shows only after the age gate was confirmed, and Сбросить removes it", async () => {
    cleanup();
    await open({ signedIn: false });
    expect(screen.queryByText("Контент 18+ подтверждён")).toBeNull();
    // Removes the first page before the second is opened with a stored confirmation, so the
    // queries see one page only.
    cleanup();
    const { world } = await open({ signedIn: false, prefs: { age_gate_confirmed_at: "2026-12-20T10:00:00Z" } });
    expect(screen.getByText("Контент 18+ подтверждён")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Сбросить" })));
    expect(screen.queryByText("Контент 18+ подтверждён")).toBeNull();
    // Checks that the stored confirmation is gone and not only the row; `?? null` lets undefined
    // and null both count as absent.
    expect(world.prefs.ageGateConfirmedAt ?? null).toBeNull();
  });
});
