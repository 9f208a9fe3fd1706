/*
 * Draws the settings screen in a page over an in-memory service and drives it with clicks and
 * keys, from the controls through the controller down to the patch that gets sent. The helper
 * signs in a user without an organizer profile and waits until the loaded rows are drawn, so a
 * test starts from a filled form. One test checks which switches are locked; the other sets a
 * quiet time by keyboard in two languages. The timers are real, so the wait for a save covers the
 * controller's 500 ms pause.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { profileOf } from "../../../core/auth/test_support/session";
import { sessionStateFor } from "../../../core/auth/session_state";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import {
  notificationSettingsRepositoryProvider,
  type NotificationSettingsPatch,
  type NotificationSettingsRepository,
} from "../data/notification_settings_repository";
import { NOTIFICATION_CATEGORIES, NotificationCategory } from "../domain/notification_entry";
import { NotificationSettings } from "../domain/notification_settings";
import { translationGroups } from "../notifications_screens";
import { NotificationSettingsScreen } from "./notification_settings_screen";
import { mockPhoneLayout } from "../../../widgets/test_support/phone_layout";

// Texts have to be loaded before the first render, because the tests find rows, buttons and spin
// buttons by their translated names.
beforeEach(async () => {
  mockPhoneLayout();
  await loadTranslationGroups(translationGroups ?? []);
});

// The page is unmounted first, so its teardown still runs with the mocks in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The service's settings: a save applies its patch (keys replaced, each category's flags merged)
 * and answers the settings the service then holds, as the service does.
 */
class FakeSettings {
  /**
   * Quiet hours start switched on because the time rows take no tap while they are off. The 22:00
   * is what the picker must open with.
   */
  json: Record<string, unknown> = { quiet_hours_enabled: true, quiet_from: "22:00", quiet_to: "09:00" };
  readonly patches: NotificationSettingsPatch[] = [];

  /**
   * An arrow field keeps `this` bound to the fake however the method is called. The settings are
   * parsed anew from `json` at every call, so an answer reflects the patches applied so far.
   */
  get = async () => NotificationSettings.fromJson(this.json);

  update = async (patch: NotificationSettingsPatch) => {
    this.patches.push(patch);
    const { categories, ...keys } = patch as { categories?: Record<string, Record<string, boolean>> };
    const held = (this.json["categories"] ?? {}) as Record<string, Record<string, boolean>>;
    // A held `{ push: true, email: false }` patched with `{ email: true }` becomes `{ push: true,
    // email: true }`. For a category not held yet the spread of undefined adds nothing, and the
    // patch's flags stand alone.
    const merged = Object.fromEntries(Object.entries(categories ?? {}).map(([category, flags]) => [category, { ...held[category], ...flags }]));
    this.json = { ...this.json, ...keys, categories: { ...held, ...merged } };
    return this.get();
  };
}

/**
 * The session is set after the first render. The controller watches the session's user id, so a
 * changed id builds it again and loads the settings for that user. The profile has no organizer,
 * which keeps that category's block off the screen.
 */
async function settingsScreen(lang: "ru" | "crh" = "ru") {
  const fake = new FakeSettings();
  const harness = await renderInPage(() => <NotificationSettingsScreen />, {
    route: "settings_notifications",
    location: "/profile/settings/notifications",
    lang,
    overrides: [notificationSettingsRepositoryProvider.overrideWithValue(fake as unknown as NotificationSettingsRepository)],
  });
  await act(async () => {
    // Without a picture: the signed-in session would download the fixture profile's avatar from the media host.
    harness.providers.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id: "me", organizer: null, avatar: null }));
  });
  // The skeleton and the error view have no such row, so its presence proves that the settings
  // were loaded.
  await waitFor(() => expect(document.querySelector("[data-key='system-push']")).not.toBeNull());
  return { harness, fake };
}

/**
 * A missing row makes the next access on the switch throw, while `blockOf` may return null because
 * a test asserts that a block is absent.
 */
const switchOf = (key: string) => document.querySelector<HTMLElement>(`[data-key='${key}'] [role='switch']`)!;
const blockOf = (category: NotificationCategory) => document.querySelector<HTMLElement>(`[data-category='${category}']`);

describe("NotificationSettingsScreen", () => {
  it("locks the account's notifications on, and only them", async () => {
    await settingsScreen();
    const shown = NOTIFICATION_CATEGORIES.filter((category) => category !== NotificationCategory.organizer);
    for (const category of shown) {
      const locked = category === NotificationCategory.system;
      // The category is part of the compared pair, so a failing run names the category at fault.
      expect([category, switchOf(`${category}-push`).getAttribute("aria-disabled")]).toEqual([category, locked ? "true" : null]);
      expect([category, switchOf(`${category}-email`).getAttribute("aria-disabled")]).toEqual([category, locked ? "true" : null]);
      expect([category, blockOf(category)!.textContent!.includes("Отключить нельзя")]).toEqual([category, locked]);
    }
    expect(blockOf(NotificationCategory.organizer)).toBeNull();

    const push = switchOf("system-push");
    expect(push.getAttribute("aria-checked")).toBe("true");
    await act(async () => fireEvent.click(push));
    expect(switchOf("system-push").getAttribute("aria-checked")).toBe("true");
  });

  it.each([
    {
      lang: "ru" as const,
      row: "С",
      texts: { title: "Выберите время", hour: "Час", minute: "Минута", ok: "ОК", cancel: "Отмена" },
    },
    {
      lang: "crh" as const,
      row: "Başlanğıç",
      texts: { title: "Vaqıtnı saylañız", hour: "Saat", minute: "Daqqa", ok: "Tamam", cancel: "Vazgeç" },
    },
  ])("sets the quiet start by keyboard in the time picker ($lang)", async ({ lang, row, texts }) => {
    const { fake } = await settingsScreen(lang);
    const quietFrom = () => document.querySelector("[data-time='quiet-from']")!.textContent;
    // The label is matched as a prefix, and for "С" other buttons could fit too; the row wanted is
    // the one that contains the time.
    const timeRow = () => screen.getAllByRole("button", { name: new RegExp(`^${row}`) }).find((button) => button.contains(document.querySelector("[data-time='quiet-from']")))!;
    const open = async () => {
      await act(async () => fireEvent.click(timeRow()));
      return { hour: await screen.findByRole("spinbutton", { name: texts.hour }), minute: screen.getByRole("spinbutton", { name: texts.minute }) };
    };
    // One key at a time, each drawn before the next, as the browser delivers them.
    const press = async (target: HTMLElement, ...keys: string[]) => {
      for (const key of keys) await act(async () => fireEvent.keyDown(target, { key }));
    };

    const { hour, minute } = await open();
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect([hour.getAttribute("aria-valuetext"), minute.getAttribute("aria-valuetext")]).toEqual(["22", "00"]);
    // Up from 22 wraps over midnight; typed digits that make no minute start again from the last one.
    await press(hour, ...Array<string>(9).fill("ArrowUp"));
    // "7" stands as 7; 73 is no minute, so "3" starts again as 3; "0" then makes it 30.
    await press(minute, "7", "3", "0");
    // Nine steps up from 22 make 31, which is 7 after the wrap at 24.
    expect([hour.getAttribute("aria-valuetext"), minute.getAttribute("aria-valuetext")]).toEqual(["07", "30"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: texts.ok })));
    await waitFor(() => expect(quietFrom()).toBe("07:30"));

    // Cancelling keeps the time, whatever the spin buttons showed.
    const again = await open();
    // The picker opens from the row's new text, so the hour is 7 and no longer 22.
    expect(again.hour.getAttribute("aria-valuenow")).toBe("7");
    await press(again.hour, "End");
    await press(again.minute, "Home", "ArrowDown");
    // "End" goes to the last hour, 23; "Home" sets the minute to 0, and one step down from there
    // wraps to 59.
    expect([again.hour.getAttribute("aria-valuetext"), again.minute.getAttribute("aria-valuetext")]).toEqual(["23", "59"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: texts.cancel })));
    await waitFor(() => expect(screen.queryByRole("spinbutton", { name: texts.hour })).toBeNull());
    expect(quietFrom()).toBe("07:30");

    // The chosen time is saved once, and the service's answer keeps it on the screen.
    await waitFor(() => expect(fake.patches).toEqual([{ quiet_from: "07:30" }]));
    // Lets the save's answer reach the state. An answer without the new time would put 22:00 back
    // on the row.
    await act(() => Promise.resolve());
    expect(quietFrom()).toBe("07:30");
  });
});
