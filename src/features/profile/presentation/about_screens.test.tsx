/*
 * Opens the about and support pages by path in a full test app and checks their rows, copying,
 * toasts and navigation. `open` is the shared setup: it puts links and legal documents into the
 * configuration, renders the router at a location and hands back what the tests read. Paths other
 * than the two pages render as plain text. Each test waits for something the page shows before it
 * looks for what should be absent, so a missing row can't just be a page that has not drawn yet.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import { treeWithScreen } from "../../../core/navigation/route_tree";
import { RouterView } from "../../../app/router/router_view";
import { sessionWorld } from "../../../core/auth/test_support/session";
import { AppInfo, appInfoProvider } from "../../../core/config/app_info";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { BootstrapConfig, bootstrapConfigStoreProvider, LegalRef } from "../../../core/config/bootstrap_config";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { LocaleSettings } from "../../../core/i18n/translations";
import { clipboardProvider, FakeClipboard } from "../../../core/platform/clipboard";
import { OrvuSnackbarMessenger } from "../../../core/toasts/orvu_snackbar";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";
import { AboutScreen, SupportScreen } from "./about_screens";

// The spies sit on a shared prototype and on the single `BugLog.instance`, which outlive a test;
// left in place, calls from one test would be counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `legal` is empty unless given, so the questions section is absent by default. A test passes its
 * own clipboard when it needs to prepare a refusal before the page opens.
 */
async function open(location: string, links: Record<string, string> = {}, clipboard = new FakeClipboard(), legal: readonly LegalRef[] = []) {
  LocaleSettings.setLocaleRawSync("ru");
  const { overrides } = await appearanceFakes();
  // The stored id ends up both in the device button's label and on the clipboard; version 1.4.0
  // with build 140 gives the line "Версия 1.4.0 (140)".
  const world = await sessionWorld({
    prefs: { device_id: "5f0c2a9e-1b7d-4e3a-9c61-0d8e7f2b4a35" },
    overrides: [...overrides.slice(1), appInfoProvider.overrideWithValue(new AppInfo("1.4.0", "140", "14", null)), clipboardProvider.overrideWithValue(clipboard)],
  });
  // Set before the render, so the page's first draw already has these links.
  world.container.read(bootstrapConfigStoreProvider.notifier).state = new BootstrapConfig({ ...BootstrapConfig.empty, links: new Map(Object.entries(links)), legal, isLoaded: true });
  const router = new NavigationEngine({
    tree: treeWithScreen(buildAppRoutes(), (shown) =>
      shown.name === "profile_about" ? <AboutScreen /> : shown.name === "profile_support" ? <SupportScreen /> : <p>{shown.location}</p>,
    ),
    initialLocation: location,
  });
  await act(async () => {
    render(themed(world.container, <RouterView router={router} />));
  });
  // The last toast asked for, kept after its time runs out: a slow machine may take longer than it.
  const show = vi.spyOn(OrvuSnackbarMessenger.prototype, "show");
  // First argument of the latest `show` call, or null when there was none. The spy is placed after
  // the render, so only toasts asked for after opening count.
  const toasts = () => show.mock.calls.at(-1)?.[0] ?? null;
  return { world, router, clipboard, toasts };
}

describe("AboutScreen", () => {
  it("copies the stored device id and says so once the copy has succeeded", async () => {
    const { clipboard, toasts } = await open("/profile/about");
    await screen.findByText("Версия 1.4.0 (140)");
    // The text can be on screen before the screen's effects have run (its mark that it is
    // mounted, which the copy's toast waits for): they run in a task of their own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Устройство: 5f0c2a9e-1b7d-4e3a-9c61-0d8e7f2b4a35" })));
    // The clipboard is checked before the toast, which follows only a finished copy.
    expect(clipboard.text).toBe("5f0c2a9e-1b7d-4e3a-9c61-0d8e7f2b4a35");
    await waitFor(() => expect(toasts()).toBe("Скопировано"));
  });

  it("a refused copy says nothing and goes to the log", async () => {
    const clipboard = new FakeClipboard();
    clipboard.refusal = new Error("not allowed");
    const logged = vi.spyOn(BugLog.instance, "addError");
    const { toasts } = await open("/profile/about", {}, clipboard);
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: /^Устройство: / })));
    // The logged error shows that the refusal has been handled by now, so the missing toast
    // checked next is final and not merely late.
    expect(logged).toHaveBeenCalledWith(clipboard.refusal);
    expect(toasts()).toBeNull();
  });

  // Each row gives the links and the link rows expected. A link of three spaces counts as none, so
  // the second case leaves only "Сайт".
  it.each([
    ["no links", {}, []],
    ["a Telegram link of spaces", { site: "https://orvu.example", support_telegram: "   " }, ["Сайт"]],
    ["both links", { site: "https://orvu.example", support_telegram: "https://telegram.example/orvu_support" }, ["Сайт", "Telegram"]],
  ])("with %s shows its link rows", async (_, links, rows) => {
    await open("/profile/about", links);
    await screen.findByText("Версия 1.4.0 (140)");
    // The filter keeps the order of this array, so the check is about which rows exist, not their
    // order on the page. "Документы" must stay in all three cases.
    expect(["Сайт", "Telegram"].filter((name) => screen.queryByRole("button", { name }) !== null)).toEqual(rows);
    expect(screen.getByRole("button", { name: "Документы" })).toBeTruthy();
  });
});

describe("SupportScreen", () => {
  it.each([
    ["without a Telegram link shows the empty state", { support_telegram: " " }, true],
    ["with one offers to write", { support_telegram: "https://telegram.example/orvu_support" }, false],
  ])("%s", async (_, links, empty) => {
    await open("/profile/support", links);
    await screen.findByRole("button", { name: "Документы" });
    // Both presences are compared as one pair, [true, false] without a contact and [false, true]
    // with one, so the empty state and the button can't appear together.
    expect([screen.queryByText("Контакта поддержки пока нет") !== null, screen.queryByRole("button", { name: "Написать в Telegram" }) !== null]).toEqual([empty, !empty]);
    expect(screen.queryByText("Частые вопросы")).toBeNull();
  });

  it("lists the community rules as frequently asked questions when the configuration has them", async () => {
    // The slug is what makes the page pick this document; the row carries the Russian title
    // because `open` sets the language to "ru".
    const rules = new LegalRef("community_rules", "Правила сообщества", "Cemiyet qaideleri", "1.0", DateTime.utc(2026, 9, 1));
    const { router } = await open("/profile/support", {}, new FakeClipboard(), [rules]);
    await screen.findByText("Частые вопросы");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Правила сообщества" })));
    await waitFor(() => expect(router.getSnapshot().location).toBe("/legal/community_rules"));
  });
});
