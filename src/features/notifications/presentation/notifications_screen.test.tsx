/*
 * Renders the inbox screen over a fake repository and checks what the user finds in the DOM: the
 * pressed chip, the empty text, the state of mark-all and the language of a row's texts. The cases
 * share `inbox`, which mounts the page with the fake in place, signs a user in and lets the
 * pending promises run. The fake looks up its `answer` on each request, so a case sets it before
 * mounting for the first load, or changes it afterwards to steer a reload.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiCallException, NetworkException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { profileOf } from "../../../core/auth/test_support/session";
import { sessionStateFor } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { appLifecycleProvider, FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { notificationsRepositoryProvider, type NotificationsRepository } from "../data/notifications_repository";
import { NotificationCategory, NotificationEntry, NotificationsPage } from "../domain/notification_entry";
import { translationGroups } from "../notifications_screens";
import { notificationsControllerProvider } from "./notifications_controller";
import { NotificationsScreen } from "./notifications_screen";
import { mockPhoneLayout } from "../../../widgets/test_support/phone_layout";

beforeEach(async () => {
  mockPhoneLayout();
  // Whatever a case reports to the bug log is dropped here; `restoreAllMocks` below puts the real
  // method back.
  vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
  // The cases compare literal translated texts, so the groups have to be loaded before the first
  // render.
  await loadTranslationGroups(translationGroups ?? []);
});

afterEach(() => {
  // The tree is unmounted while the mocks are still in place, so code that runs on unmount does
  // not meet the restored originals.
  cleanup();
  vi.restoreAllMocks();
});

interface EntryJson {
  readonly id: string;
  readonly read?: boolean;
  readonly title_ru?: string;
  readonly title_crh?: string;
  readonly body_ru?: string;
  readonly body_crh?: string;
}

/**
 * `texts` is spread last, so a case can replace either default title or add bodies. Every entry is
 * dated one minute before the call, and is unread unless `read` is true, because `read_at` is then
 * null.
 */
const entry = ({ id, read = false, ...texts }: EntryJson) =>
  NotificationEntry.fromJson({
    id,
    category: "social",
    title_ru: `Заголовок ${id}`,
    title_crh: `Serlevha ${id}`,
    created_at: new Date(Date.now() - 60_000).toISOString(),
    read_at: read ? new Date().toISOString() : null,
    ...texts,
  });

/** A repository whose list answers are set by the test; the categories it was asked for are kept. */
class FakeInbox {
  /**
   * Requests in order, repeats included; null stands for the list of all categories. Comparing the
   * whole array therefore also proves that there was just one request.
   */
  readonly listed: Array<NotificationCategory | null> = [];
  answer: NotificationsPage | Error = new NotificationsPage([entry({ id: "n1" })], null, 1);
  list = async (category: NotificationCategory | null) => {
    // The category is recorded before a possible throw, so failed requests count too. The second
    // argument with the cursor is ignored.
    this.listed.push(category);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
  /**
   * The app-wide counter asks for this in a microtask after it is built, so the fake has to answer
   * it even though no case checks the count.
   */
  unreadCount = async () => 0;
  markRead = async () => 0;
  markAllRead = async () => 0;
}

/**
 * Gives chained promises ten microtask turns inside `act`, so the state changes they cause are
 * rendered. It does not wait for timers; cases that may need longer use `waitFor`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function inbox(options: { readonly location?: string; readonly lang?: "ru" | "crh"; readonly inbox?: FakeInbox } = {}): Promise<{ harness: PageHarness; fake: FakeInbox }> {
  const fake = options.inbox ?? new FakeInbox();
  const location = options.location ?? "/notifications";
  // The base address only makes the relative location parseable: "/notifications?category=social"
  // gives "social", and "/notifications" gives null.
  const category = new URL(location, "http://app").searchParams.get("category");
  // The cast on the fake switches off type checking against the repository, so a repository method
  // newly used by the screen has to be added to `FakeInbox` by hand.
  const harness = await renderInPage(() => <NotificationsScreen category={category} />, {
    route: "notifications",
    location,
    lang: options.lang,
    overrides: [notificationsRepositoryProvider.overrideWithValue(fake as unknown as NotificationsRepository), appLifecycleProvider.overrideWithValue(new FakeAppLifecycle())],
  });
  // The user is signed in after mounting. Until then the list is ready and empty without a
  // request, so this change is what starts the first load.
  await act(async () => {
    harness.providers.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id: "me" }));
  });
  await settle();
  return { harness, fake };
}

const chip = (name: string) => screen.getByRole("button", { name });
/**
 * Collects the label of every pressed chip, so comparing it with a one-item array also proves that
 * no second chip is pressed.
 */
const selectedChips = () => Array.from(screen.getByRole("group").querySelectorAll("button[aria-pressed='true']"), (button) => button.textContent);
/**
 * The button is found by its Russian name, so this helper suits only cases rendered in Russian.
 */
const markAll = () => screen.getByRole("button", { name: "Прочитать все" });

describe("NotificationsScreen", () => {
  // An unknown category such as "promo" behaves like a missing one: the chip of all categories is
  // pressed and the request carries null.
  it.each([
    ["social", "Ответы", NotificationCategory.social],
    ["reminders", "Напоминания", NotificationCategory.reminders],
    [null, "Все", null],
    ["promo", "Все", null],
  ])('preselects the chip of "category=%s" and loads its list', async (category, label, requested) => {
    const { fake } = await inbox({ location: category === null ? "/notifications" : `/notifications?category=${category}` });
    await waitFor(() => expect(fake.listed).toEqual([requested]));
    expect(selectedChips()).toEqual([label]);
    expect(chip(label).getAttribute("aria-pressed")).toBe("true");
  });

  it.each([
    ["ru", "Здесь появятся напоминания и новости ваших подписок"],
    ["crh", "Bu yerde hatırlatmalar ve abunelikleriñizniñ haberleri peyda olur"],
  ] as const)("shows the empty inbox's text in %s, not the error page", async (lang, text) => {
    const fake = new FakeInbox();
    fake.answer = NotificationsPage.empty;
    await inbox({ inbox: fake, lang });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(document.querySelector("[data-error-state]")).toBeNull();
  });

  it.each([
    ["one entry is unread", [entry({ id: "a" }), entry({ id: "b", read: true })], false],
    ["every entry is read", [entry({ id: "a", read: true }), entry({ id: "b", read: true })], true],
  ])("offers mark-all only while something is unread: %s", async (_, items, disabled) => {
    const fake = new FakeInbox();
    // The unread count is 0 in both rows of the table, so the button's state can only come from
    // the entries themselves.
    fake.answer = new NotificationsPage(items, null, 0);
    await inbox({ inbox: fake });
    await waitFor(() => expect(document.querySelector("[data-key='notification-a']")).not.toBeNull());
    // An enabled button has no `aria-disabled` attribute at all, hence null and not "false".
    expect(markAll().getAttribute("aria-disabled")).toBe(disabled ? "true" : null);
  });

  it("disables mark-all over a stale list, with unread entries still shown", async () => {
    const { harness, fake } = await inbox();
    await waitFor(() => expect(document.querySelector("[data-key='notification-n1'][data-unread]")).not.toBeNull());
    expect(markAll().getAttribute("aria-disabled")).toBeNull();
    // The first load has succeeded by now; only the reload below meets this failure, which keeps
    // the items and marks them stale.
    fake.answer = new ApiCallException(new NetworkException(), Problem.fromResponse(null));
    await act(async () => {
      await harness.providers.read(notificationsControllerProvider(null).notifier).reload();
    });
    expect(document.querySelector("[data-banner='offline']")).not.toBeNull();
    // The entry is still unread, so the disabled button in the next check is due to staleness and
    // not to a lack of unread entries.
    expect(document.querySelector("[data-key='notification-n1'][data-unread]")).not.toBeNull();
    expect(markAll().getAttribute("aria-disabled")).toBe("true");
  });

  // Title and body fall back separately: in the last row a title of three spaces gives way to the
  // Russian one, while the Crimean Tatar body stays.
  it.each([
    ["ru", { title_crh: "Yañı cihazdan kiriş" }, "Вход с нового устройства", "Выполнен вход с телефона"],
    ["crh", { title_crh: "Yañı cihazdan kiriş", body_crh: "Telefondan kirildi" }, "Yañı cihazdan kiriş", "Telefondan kirildi"],
    ["crh", { title_crh: "", body_crh: "" }, "Вход с нового устройства", "Выполнен вход с телефона"],
    ["crh", { title_crh: "   ", body_crh: "Telefondan kirildi" }, "Вход с нового устройства", "Telefondan kirildi"],
  ] as const)("in %s, with %j, shows the title %s", async (lang, texts, title, body) => {
    const fake = new FakeInbox();
    fake.answer = new NotificationsPage([entry({ id: "s1", title_ru: "Вход с нового устройства", body_ru: "Выполнен вход с телефона", body_crh: "", ...texts })], null, 1);
    await inbox({ inbox: fake, lang });
    const row = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-key='notification-s1']");
      expect(found).not.toBeNull();
      return found!;
    });
    expect(row.textContent).toContain(title);
    expect(row.textContent).toContain(body);
    expect(row.getAttribute("aria-label")).toContain(title);
  });
});
