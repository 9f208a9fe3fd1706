import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TranslationProvider } from "../../core/i18n/translation_provider";
import { LocaleSettings } from "../../core/i18n/translations";
import { NavigationEngine } from "./navigation_engine";
import { buildAppRoutes } from "./route_table";
import { RouterView } from "./router_view";

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

function mount(location = "/feed") {
  const router = new NavigationEngine({ tree: buildAppRoutes(), redirect: ({ uri }) => (uri === "/" ? "/feed" : null), initialLocation: location });
  render(
    <TranslationProvider>
      <RouterView router={router} />
    </TranslationProvider>,
  );
  return router;
}

/** The page section of a route, visible or not. */
const section = (route: string) => document.querySelector<HTMLElement>(`section[data-route="${route}"]`);

/** The routes whose pages are visible: not inert themselves nor inside an inert layer. */
const visible = () =>
  [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter((s) => s.closest("[inert]") === null).map((s) => s.dataset.route);

const tab = (label: string) => screen.getByRole("button", { name: label });

describe("RouterView", () => {
  it("shows the tab shell with the feed, the current tab marked", () => {
    mount();
    expect(visible()).toEqual(["feed"]);
    expect(tab("Лента").getAttribute("aria-current")).toBe("page");
    expect(tab("Календарь").getAttribute("aria-current")).toBeNull();
  });

  it("keeps every visited tab mounted with its pages while another tab shows", () => {
    const router = mount("/profile/settings/sessions");
    const sessions = section("settings_sessions")!;
    sessions.scrollTop = 120;
    fireEvent.click(tab("Календарь"));
    expect(visible()).toEqual(["calendar"]);
    expect(section("settings_sessions")).toBe(sessions);
    fireEvent.click(tab("Профиль"));
    expect(visible()).toEqual(["settings_sessions"]);
    expect(section("settings_sessions")).toBe(sessions);
    expect(sessions.scrollTop).toBe(120);
    expect(router.location).toBe("/profile/settings/sessions");
  });

  it("resets the tab shown when it is tapped again", () => {
    const router = mount("/profile/settings/sessions");
    const profile = section("profile")!;
    fireEvent.click(tab("Профиль"));
    expect(router.location).toBe("/profile");
    expect(visible()).toEqual(["profile"]);
    expect(section("profile")).toBe(profile);
    expect(section("settings_sessions")).toBeNull();
  });

  it("covers the shell with a top-level page and shows it again, unchanged, after the pop", () => {
    const router = mount();
    const feed = section("feed")!;
    act(() => void router.push("/e/some-slug"));
    expect(visible()).toEqual(["event"]);
    expect(tab("Лента").closest("[inert]")).not.toBeNull();
    act(() => void router.pop());
    expect(visible()).toEqual(["feed"]);
    expect(section("feed")).toBe(feed);
  });

  it("shows the not-found page for an unknown location, whose button goes to the feed", () => {
    const router = mount();
    act(() => router.go("/unknown/place/here"));
    expect(screen.getByRole("heading", { name: "Страница не найдена" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "На главную" }));
    expect(router.location).toBe("/feed");
  });

  it("follows the interface language in the tab labels", () => {
    mount();
    act(() => void LocaleSettings.setLocaleRawSync("crh"));
    expect(["Keşf", "Taqvim", "Saqlanğan", "Menim"].map((label) => tab(label).textContent)).toEqual(["Keşf", "Taqvim", "Saqlanğan", "Menim"]);
  });
});
