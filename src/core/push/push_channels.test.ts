/*
 * Runs the channel specs through the manager against a fake platform port and compares what the
 * port has created. The port keeps its creations in order, so two syncs on one port show the
 * renaming as a second set of rows with the same ids. Names come from the loaded "mobile"
 * translations, so each test loads that group before building specs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings, loadTranslationGroups, t } from "../i18n/translations";
import { FakeNotificationChannels } from "../platform/notification_channels";
import { LocalNotificationsChannelManager, pushChannelSpecs } from "./push_channels";

// The locale is shared state, and the first test leaves it at "crh".
afterEach(() => LocaleSettings.setLocaleRawSync("ru"));

describe("the notification channels", () => {
  it("are the seven categories in order, with Android's importance and names in the interface language", async () => {
    await loadTranslationGroups(["mobile"]);
    const port = new FakeNotificationChannels();
    const manager = new LocalNotificationsChannelManager(() => port);
    await manager.sync(pushChannelSpecs(t));
    await LocaleSettings.setLocaleRaw("crh");
    // Names are read when the specs are built, so a new list is needed after the language change;
    // the first one still holds the Russian names.
    await manager.sync(pushChannelSpecs(t));
    const rows = port.created.map((channel) => [channel.id, channel.importance, channel.name]);
    expect(rows).toEqual([
      ["reminders", 4, "Напоминания"],
      ["event_changes", 4, "Изменения событий"],
      ["subscriptions", 3, "Подписки"],
      ["social", 3, "Комментарии"],
      ["organizer", 3, "Кабинет организатора"],
      ["system", 4, "Аккаунт и безопасность"],
      ["marketing", 2, "Подборки Orvu"],
      ["reminders", 4, "Hatırlatmalar"],
      ["event_changes", 4, "Tedbir deñişiklikleri"],
      ["subscriptions", 3, "Abunelikler"],
      ["social", 3, "Yorumlar"],
      ["organizer", 3, "Teşkilâtçı kabineti"],
      ["system", 4, "Hesap ve emniyet"],
      ["marketing", 2, "Orvu cıyıntıqları"],
    ]);
    expect(port.created.every((channel) => channel.vibration === true && channel.lights === false)).toBe(true);
  });

  it("stop at a failing channel, and a platform without channels creates none", async () => {
    await loadTranslationGroups(["mobile"]);
    const port = new FakeNotificationChannels();
    // Counts from zero: creations 0 and 1 succeed and the third, "subscriptions", rejects, which
    // ends the loop before the last four.
    port.failAt = 2;
    await expect(new LocalNotificationsChannelManager(() => port).sync(pushChannelSpecs(t))).rejects.toThrow();
    expect(port.created.map((channel) => channel.id)).toEqual(["reminders", "event_changes"]);
    await expect(new LocalNotificationsChannelManager(() => null).sync(pushChannelSpecs(t))).resolves.toBeUndefined();
  });
});
