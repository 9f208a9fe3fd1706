/*
 * Runs `ProfileFrame` under a real navigation engine and the app's route table, since the back
 * button and the tab bar's room depend on where the page sits in the navigation. `show` opens a
 * location with frames titled by their own location as the screens, and returns the router so that
 * a test can see where a click leads.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationEngine } from "../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../app/router/route_table";
import { treeWithScreen } from "../../core/navigation/route_tree";
import { RouterView } from "../../app/router/router_view";
import { renderView } from "../test_support/view_harness";
import { ProfileFrame } from "./profile_frame";

afterEach(cleanup);


async function show(location: string, onBack?: () => void) {
  const router = new NavigationEngine({ tree: treeWithScreen(buildAppRoutes(), (page) => <ProfileFrame title={page.location} tabRoot={page.name === "profile"} onBack={onBack} body={<p>тело</p>} />), initialLocation: location });
  await renderView(<RouterView router={router} />);
  await screen.findByRole("heading", { name: location });
  return router;
}

/**
 * Scoped to one location's section, so that another page's button in the same document is not
 * taken for this one's.
 */
const backButton = (location: string) => document.querySelector(`section[data-location="${location}"] button[aria-label="Назад"]`) as HTMLElement | null;

describe("ProfileFrame's back button", () => {
  it.each([
    ["a tab root", "/profile", false],
    ["a page pushed in a tab", "/profile/settings", true],
    ["a first page opened by a link, with nothing below", "/e/kerch-fest", false],
  ])("%s: shown %s", async (_, location, shown) => {
    await show(location);
    expect(backButton(location) !== null).toBe(shown);
  });

  it("without onBack closes the page; with onBack leaves it to the handler", async () => {
    const router = await show("/profile/settings");
    await act(async () => fireEvent.click(backButton("/profile/settings")!));
    expect(router.location).toBe("/profile");
    // The queries search the whole document, so the first view must be gone before the second is
    // drawn, or `backButton` could find the old page's button.
    cleanup();
    const onBack = vi.fn();
    const guarded = await show("/profile/settings", onBack);
    await act(async () => fireEvent.click(backButton("/profile/settings")!));
    expect(onBack).toHaveBeenCalledTimes(1);
    // An unchanged location shows that the handler replaces closing the page and is not merely
    // called before it.
    expect(guarded.location).toBe("/profile/settings");
  });

  // `onBack` only changes what the button does; whether it is drawn depends on a page lying below,
  // and `/profile` opened first has none.
  it("a tab root shows no back button even with onBack", async () => {
    await show("/profile", () => undefined);
    expect(backButton("/profile")).toBeNull();
  });
});

describe("ProfileFrame under the floating tab bar", () => {
  const room = (location: string) =>
    (document.querySelector(`section[data-location="${location}"] [data-profile-frame]`) as HTMLElement).style.getPropertyValue("--profile-tab-bar");

  it.each([
    ["a tab root", "/profile", "calc(var(--size-tab-bar-height) + 14px)"],
    ["a page pushed in a tab", "/profile/settings", "calc(var(--size-tab-bar-height) + 14px)"],
    ["a page outside the tabs", "/e/kerch-fest", "0px"],
  ])("%s keeps room for the bar: %s", async (_, location, expected) => {
    await show(location);
    expect(room(location)).toBe(expected);
  });
});
