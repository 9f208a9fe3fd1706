/*
 * Mounts the real profile page inside the app's route tree and checks which rows it draws and
 * where its taps lead. `open` builds a signed-in world from a few settings, places the router at
 * the profile tab and hands back the world, router and launcher, so a test can act on the page and
 * then inspect the session, the location or the opened links. Session and config are written
 * before rendering, which lets the first frame see them. Labels are matched in Russian, so the
 * locale is fixed first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import { treeWithScreen } from "../../../core/navigation/route_tree";
import { RouterView } from "../../../app/router/router_view";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { BootstrapConfig, bootstrapConfigStoreProvider } from "../../../core/config/bootstrap_config";
import { FeatureFlags } from "../../../core/config/feature_flags";
import { LocaleSettings } from "../../../core/i18n/translations";
import { SystemSafeLauncher, safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { FakeExternalLauncher } from "../../../core/platform/external_launcher";
import { Notifier } from "../../../core/providers";
import { socialWorld, type SocialWorld } from "../../../core/social/test_support/social";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";
import { UnreadCountController, unreadCountProvider } from "../../notifications/presentation/unread_count_controller";
import { ProfileScreen } from "./profile_screen";

afterEach(() => cleanup());

interface Setup {
  readonly unread?: number;
  readonly flags?: Record<string, boolean>;
  readonly links?: Record<string, string>;
  readonly organizer?: unknown;
}

/**
 * Resolves only once the signed-in card is on screen, so callers can query rows straight away.
 * Omitted settings mean zero unread, no flags, no links and no organiser.
 */
async function open({ unread = 0, flags = {}, links = {}, organizer = null }: Setup = {}) {
  LocaleSettings.setLocaleRawSync("ru");
  // Stands in for the real unread controller with a fixed count. It shares only the notifier shape
  // with that class, hence the cast through `unknown` where it is installed.
  class Unread extends Notifier<number> {
    build() {
      return unread;
    }
  }
  const launcher = new FakeExternalLauncher();
  const { overrides } = await appearanceFakes();
  const world: SocialWorld = await socialWorld([
    ...overrides.slice(1),
    unreadCountProvider.overrideWith(() => new Unread() as unknown as UnreadCountController),
    safeLauncherProvider.overrideWithValue(new SystemSafeLauncher(launcher)),
  ]);
  // Signing in has to come first: the lines below treat the auth state as authenticated and take
  // the profile out of it.
  world.signInAs("u-1");
  const auth = world.container.read(authControllerProvider.notifier);
  const session = auth.state as SessionAuthenticated;
  // Rebuilds the profile through its JSON form, where later keys win over the spread ones.
  // `unread_notifications` stays 0 even in the case with 3 unread, so the badge there can only
  // come from the overridden unread provider.
  auth.state = new SessionAuthenticated(MeProfile.fromJson({ ...(session.profile.toJson() as object), organizer, display_name: "Лиля Умерова", avatar: null, counters: { likes: 5, going_upcoming: 2, subscriptions: 3, unread_notifications: 0 } }));
  world.container.read(bootstrapConfigStoreProvider.notifier).state = new BootstrapConfig({ ...BootstrapConfig.empty, flags: new FeatureFlags(flags), links: new Map(Object.entries(links)), isLoaded: true });
  // Only the route named `profile` gets the real page. The other routes handled by this callback
  // draw their own location as text, so navigation can be followed without building their screens.
  const router = new NavigationEngine({
    tree: treeWithScreen(buildAppRoutes(), (shown) => (shown.name === "profile" ? <ProfileScreen /> : <p>{shown.location}</p>)),
    initialLocation: "/profile",
  });
  render(themed(world.container, <RouterView router={router} />));
  await screen.findByRole("heading", { name: "Лиля Умерова" });
  return { world, router, launcher };
}

const location = (router: NavigationEngine) => router.getSnapshot().location;

describe("ProfileScreen rows", () => {
  const organizer = (status: string) => ({ id: "o-1", name_ru: "Ильхам", name_crh: "İlham", slug: "ilham", status, trust_level: "new" });

  // The cabinet row goes with having an organiser at all, so a pending application shows it as
  // well as an active one. The promo is expected only when there is none.
  it.each<[string, Setup, { badge: string | null; proposals: boolean; cabinet: boolean; promo: boolean; pending: boolean }]>([
    ["no unread, proposals off, no organiser", {}, { badge: null, proposals: false, cabinet: false, promo: true, pending: false }],
    ["3 unread, proposals on", { unread: 3, flags: { "proposals.enabled": true } }, { badge: "3", proposals: true, cabinet: false, promo: true, pending: false }],
    ["a pending application", { organizer: organizer("pending") }, { badge: null, proposals: false, cabinet: true, promo: false, pending: true }],
    ["an active organiser", { organizer: organizer("active") }, { badge: null, proposals: false, cabinet: true, promo: false, pending: false }],
  ])("%s", async (_, setup, expected) => {
    await open(setup);
    const bell = screen.getByRole("button", { name: "Уведомления" });
    // Prefers a marked badge element and otherwise takes the button's text without its title: a
    // title followed by 3 leaves "3". With no badge the remainder is an empty string, which `||`
    // turns into null.
    const badge = bell.querySelector("[data-badge], [aria-hidden='true'] [class*='badge']")?.textContent ?? (bell.textContent?.replace("Уведомления", "") || null);
    expect({
      badge,
      proposals: screen.queryByRole("button", { name: "Предложить событие" }) !== null,
      cabinet: screen.queryByRole("button", { name: "Кабинет организатора" }) !== null,
      promo: screen.queryByRole("button", { name: "Стать организатором" }) !== null,
      pending: screen.queryByText("Заявка на рассмотрении") !== null,
    }).toEqual(expected);
  });

  // A blank link counts as no link. The padded one has its spaces trimmed before the guide path is
  // appended, as the expected address below shows.
  it.each([
    ["without a site link", {}, false],
    ["with a blank site link", { site: "   " }, false],
    ["with a site link", { site: " https://orvu.example " }, true],
  ])("the guide row %s", async (_, links, tappable) => {
    const { launcher } = await open({ links });
    // Found by text and then by its tile, because without a link the row is no button and a role
    // query would miss it.
    const guide = screen.getByText("Как пользоваться Orvu").closest("[data-list-tile]")!;
    expect(guide.tagName === "BUTTON").toBe(tappable);
    // The click is also fired on the inert row, to show that nothing reaches the launcher then.
    await act(async () => fireEvent.click(guide));
    expect(launcher.opened).toEqual(tappable ? ["https://orvu.example/guide"] : []);
  });
});

describe("ProfileScreen navigation and sign-out", () => {
  // The numbers come from the counters set in `open`: 5 likes and 2 upcoming.
  it.each([
    ["Сохранено: 5", "/saved?tab=all"],
    ["Иду: 2", "/saved?tab=going"],
  ])("the counter %s switches to %s in place of pushing", async (label, target) => {
    const { router } = await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
    await waitFor(() => expect(location(router)).toBe(target));
    // Branch 3 holds the profile tab's own pages. It must still contain just its root; a push
    // would have left a second page on top of it.
    expect(router.getSnapshot().shell?.branches[3]?.map((page) => page.location)).toEqual(["/profile"]);
  });

  it("the subscriptions counter pushes its page over the tab", async () => {
    const { router } = await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Подписки: 3" })));
    await waitFor(() => expect(location(router)).toBe("/profile/subscriptions"));
  });

  it("dismissing the sign-out dialog with Отмена keeps the session", async () => {
    const { world } = await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Выйти" })));
    await screen.findByText("Выйти из аккаунта");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Отмена" })));
    // Waits until the dialog is gone before looking at the session, so the check runs after the
    // answer has been handled.
    await waitFor(() => expect(screen.queryByText("Выйти из аккаунта")).toBeNull());
    expect(world.container.read(authControllerProvider)).toBeInstanceOf(SessionAuthenticated);
    expect(world.api.logoutCalls).toBe(0);
  });

  it("confirming the sign-out dialog ends the session and shows the guest body", async () => {
    const { world } = await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Выйти" })));
    await screen.findByText("Выйти из аккаунта");
    // The row behind the dialog and the dialog's confirm button carry the same label. Matches come
    // in document order, and the last one is taken as the dialog's.
    const buttons = screen.getAllByRole("button", { name: "Выйти" });
    await act(async () => fireEvent.click(buttons[buttons.length - 1]!));
    // This title belongs to the guest body. It appears without any navigation, purely because the
    // session changed.
    await screen.findByText("Вход в Orvu");
    expect(world.container.read(authControllerProvider)).not.toBeInstanceOf(SessionAuthenticated);
  });
});
