/*
 * Drives the name form through the real router and session, with only the profile repository
 * replaced by one whose answers the tests give by hand. `open` signs in a user with the stored
 * name under test, starts on the profile tab and pushes the edit page over it. A test then types,
 * presses save or goes back, and checks the requests recorded, the location and the toast. Because
 * a request stays pending until its test settles it, what happens during a save can be tested
 * without timers.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import { treeWithScreen } from "../../../core/navigation/route_tree";
import { RouterView } from "../../../app/router/router_view";
import { ApiCallException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider, type MeRepository } from "../../../core/auth/me_repository";
import { Deferred } from "../../../core/auth/test_support/session";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { LocaleSettings } from "../../../core/i18n/translations";
import { socialWorld } from "../../../core/social/test_support/social";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";
import { ProfileEditScreen } from "./profile_edit_screen";

afterEach(() => cleanup());

/**
 * `displayName` is the name stored in the session before the page opens.
 */
async function open(displayName: string | null) {
  LocaleSettings.setLocaleRawSync("ru");
  const updates: { changes: unknown; answer: Deferred<MeProfile> }[] = [];
  const repository = {
    // Records the changes and returns a promise that stays open until the test resolves or rejects
    // that entry's `answer`.
    update: (changes: unknown) => {
      const answer = new Deferred<MeProfile>();
      updates.push({ changes, answer });
      return answer.promise;
    },
  };
  const { overrides } = await appearanceFakes();
  const world = await socialWorld([...overrides.slice(1), meRepositoryProvider.overrideWithValue(repository as unknown as MeRepository)]);
  world.signInAs("u-1");
  const auth = world.container.read(authControllerProvider.notifier);
  // Rebuilt through JSON, so every other field keeps the signed-in user's value while the name is
  // replaced and the avatar cleared.
  const profile = MeProfile.fromJson({ ...((auth.state as SessionAuthenticated).profile.toJson() as object), display_name: displayName, avatar: null });
  // Must come before the page opens: the form takes its starting name from the session once and
  // ignores later changes.
  auth.state = new SessionAuthenticated(profile);
  // Starting on "/profile" and pushing the form leaves a page beneath it, so closing has somewhere
  // to return to.
  const router = new NavigationEngine({
    tree: treeWithScreen(buildAppRoutes(), (shown) => (shown.name === "profile_edit" ? <ProfileEditScreen /> : <p>{shown.location}</p>)),
    initialLocation: "/profile",
  });
  render(themed(world.container, <RouterView router={router} />));
  await act(async () => void router.push("/profile/edit"));
  await screen.findByRole("textbox");
  // Text of the toast showing at the moment of the call, or null for none.
  const toast = () => world.container.read(orvuMessengerProvider).current?.message ?? null;
  return { world, router, updates, profile, toast };
}

const save = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Сохранить" })));
/**
 * Replaces the whole content of the field; nothing is appended to the stored name.
 */
const type = (text: string) => act(async () => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } }));

describe("ProfileEditScreen", () => {
  it("a double press sends the trimmed name once, then the page says so and closes", async () => {
    const { router, updates, profile, toast, world } = await open("Лиля");
    await type("  Лиля Умерова ");
    await save();
    // Pressed while the first request is still unanswered, which is the moment a second one could
    // slip out.
    await save();
    expect(updates.map((update) => update.changes)).toEqual([{ displayName: "Лиля Умерова" }]);
    // The answer is the server's profile, and the session must take its name from here.
    await act(async () => updates[0]!.answer.resolve(MeProfile.fromJson({ ...(profile.toJson() as object), display_name: "Лиля Умерова" })));
    await waitFor(() => expect(router.getSnapshot().location).toBe("/profile"));
    expect(toast()).toBe("Изменения сохранены");
    expect((world.container.read(authControllerProvider) as SessionAuthenticated).profile.displayName).toBe("Лиля Умерова");
  });

  // The null in the first row means no error text is expected. In the second, "Л" is unchanged
  // too, but one letter is under the minimum of two, so the page stays open with the error.
  it.each([
    ["an unchanged usable name closes without a request", "Лиля", null, "/profile"],
    ["an unchanged name of one letter shows the error", "Л", "Введите имя длиной от 2 до 60 букв", "/profile/edit"],
  ])("%s", async (_, stored, error, location) => {
    const { router, updates } = await open(stored);
    await save();
    expect(updates).toEqual([]);
    await waitFor(() => expect(router.getSnapshot().location).toBe(location));
    // Passes at once when no error is expected; otherwise the text must be on screen.
    expect(error === null || screen.queryByText(error) !== null).toBe(true);
  });

  it("a failed save keeps the page and the typed name and says so", async () => {
    const { router, updates, toast } = await open("Лиля");
    await type("Лиля У.");
    await save();
    // The type matters: the page turns only an `ApiCallException` into a toast and throws any
    // other error on.
    await act(async () => updates[0]!.answer.reject(new ApiCallException(new ServerException(), Problem.fromResponse(null))));
    await waitFor(() => expect(toast()).toBe("Не удалось сохранить изменения"));
    expect([router.getSnapshot().location, (screen.getByRole("textbox") as HTMLInputElement).value]).toEqual(["/profile/edit", "Лиля У."]);
  });

  // The element around the dialog's title, or null while no dialog is open.
  const dialog = () => document.querySelector("[data-overlay-title]")?.parentElement ?? null;
  // Searches inside the dialog only, so a button of the page behind it can't match. A dialog must
  // be open, or the lookup fails.
  const answer = (label: string) => act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: label })));

  // Both ways back must ask the same question: the button in the page's frame, and the system's
  // back, which goes through the router instead.
  it.each([
    ["the back button", () => fireEvent.click(screen.getByRole("button", { name: "Назад" }))],
    ["the system back", (router: NavigationEngine) => void router.handleBack()],
  ])("%s with a changed name asks first: Отмена keeps the text, Выйти leaves", async (_case, back) => {
    const { router, updates } = await open("Лиля");
    await type("Лиля Умерова");
    await act(async () => back(router));
    expect(document.querySelector("[data-overlay-title]")?.textContent).toBe("Выйти без сохранения?");
    await answer("Отмена");
    // The dialog has to be gone before the second attempt, or that back would meet the old dialog
    // instead of opening a new one.
    await waitFor(() => expect(dialog()).toBeNull());
    expect([router.getSnapshot().location, (screen.getByRole("textbox") as HTMLInputElement).value]).toEqual(["/profile/edit", "Лиля Умерова"]);
    // The text still differs from the stored name after "Отмена", so going back asks again.
    await act(async () => back(router));
    await answer("Выйти");
    await waitFor(() => expect(router.getSnapshot().location).toBe("/profile"));
    // Leaving drops the typed name without sending it.
    expect(updates).toEqual([]);
  });

  // The comparison trims the typed text: " Лиля " becomes "Лиля", equal to the stored name, so
  // there is nothing to lose.
  it("Back with the stored name, blanks aside, leaves without asking", async () => {
    const { router } = await open("Лиля");
    await type(" Лиля ");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Назад" })));
    await waitFor(() => expect(router.getSnapshot().location).toBe("/profile"));
    // Checked after the page has closed, so the dialog is known not to have held it up.
    expect(document.querySelector("[data-overlay-title]")).toBeNull();
  });
});
