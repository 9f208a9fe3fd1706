/*
 * Renders the venue and organiser pages and two shared widgets in a page harness, then checks what
 * the user sees along with the clipboard, the toast and the social store. The page tests go
 * through `entityPage`, which puts a repository, a launcher and a clipboard of its own under the
 * screen and hands back readers for the outcome. Repository answers are built by `fresh`, whose
 * flag turns the same data into a stale cache copy. Each page test first awaits something that
 * appears only once the entity has loaded, because a check made earlier would pass or fail on the
 * loading view.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { clipboardProvider, FakeClipboard } from "../../../core/platform/clipboard";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { EventText } from "../../../core/event_card/event_card_view";
import { entityRepositoryProvider, type EntityRepository } from "../data/entity_repository";
import { EntityEventsPage, OrganizerData, VenueData } from "../domain/entity_data";
import { EntityDescription, SubscribeButton } from "./entity_views";
import { OrganizerScreen } from "./organizer_screen";
import { VenueScreen } from "./venue_screen";
import { mockPhoneLayout } from "../../../widgets/test_support/phone_layout";

// Every media query answers "no match", whatever it asks. The stub is set again before each test
// because the teardown removes it.
beforeEach(() => {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
  mockPhoneLayout();
});
// `cleanup` comes first so that components unmount while the stubbed globals are still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * With `stale` true the result is marked stale and its source is the cache, despite the helper's
 * name. The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a .tsx file.
 */
const fresh = <T,>(data: T, stale = false) => Promise.resolve(new DataResult(data, stale, stale ? DataSource.cache : DataSource.network));
/**
 * An empty page with no next cursor, so there is nothing further to page for.
 */
const noEvents = () => fresh(EntityEventsPage.fromJson({ items: [], next_cursor: null }));

/** A page over a repository that answers `data`, a launcher that opens nothing, and a fake clipboard. */
async function entityPage(view: () => React.ReactNode, route: string, location: string, repository: Partial<EntityRepository>) {
  const clipboard = new FakeClipboard();
  // `repository` is spread after the default `events`, so a test may replace that too. The cast
  // hides the methods a test leaves out: calling one throws a TypeError. Because the launcher
  // answers false, `openOrCopy` takes its copying branch in these tests.
  const harness = await renderInPage(view, {
    route,
    location,
    overrides: [
      entityRepositoryProvider.overrideWithValue({ events: noEvents, ...repository } as unknown as EntityRepository),
      safeLauncherProvider.overrideWithValue({ open: () => Promise.resolve(false) }),
      clipboardProvider.overrideWithValue(clipboard),
    ],
  });
  // `toast` is a function so that the messenger is read when the test asks, after the click; a
  // value taken here would predate any toast.
  return { ...harness, clipboard, toast: () => harness.providers.read(orvuMessengerProvider).current?.message ?? null };
}

describe("the venue page", () => {
  it("without coordinates shows the address line and no map card", async () => {
    const venue = VenueData.fromJson({ name_ru: "Мечеть хана Узбека", address_ru: "Старый Крым, ул. Кирова, 28", kind: "mosque" });
    await entityPage(() => <VenueScreen slug="ozbek-han-camisi" />, "venue", "/v/ozbek-han-camisi", { venue: () => fresh(venue) });
    // Waiting for the address makes the next check meaningful: before the load ends the map button
    // is missing in any case.
    expect(await screen.findByText("Старый Крым, ул. Кирова, 28")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Открыть на карте" })).toBeNull();
    // A string given to `getByText` must match the whole text, so this finds the kind's chip and
    // not the heading, which only begins with the same word.
    expect(screen.getByText("Мечеть")).toBeTruthy();
  });

  it("copies the address when the map cannot open", async () => {
    const venue = VenueData.fromJson({ name_ru: "Музей «Эски Юрт»", address_ru: "Бахчисарай, ул. Речная, 133", lat: 44.74817, lng: 33.88702 });
    const { clipboard, toast } = await entityPage(() => <VenueScreen slug="eski-yurt" />, "venue", "/v/eski-yurt", { venue: () => fresh(venue) });
    // The async `act` lets the chain behind the click settle: launcher answer, clipboard write,
    // then toast. With a synchronous one the expectation could run before the copy.
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Открыть на карте" })));
    expect([clipboard.text, toast()]).toEqual(["Бахчисарай, ул. Речная, 133", "Скопировано"]);
  });
});

describe("the organiser page", () => {
  // Only the viewer part varies between tests. The Telegram value keeps its "@" and a trailing
  // space on purpose of the copy check, which compares the exact string.
  const organizer = (viewer: unknown) =>
    OrganizerData.fromJson({ id: "o-1", slug: "ilham", name_ru: "Ансамбль «Ильхам»", contacts: { telegram: "@ilham_ansambl " }, viewer, subscribers_count: 1, upcoming_events_count: 21 });

  it("copies a refused Telegram contact as received, not the link built from it", async () => {
    const { clipboard, toast } = await entityPage(() => <OrganizerScreen slug="ilham" />, "organizer", "/o/ilham", { organizer: () => fresh(organizer(null)) });
    // Both counts take the Russian singular: 1, and also 21, which ends in 1 without being 11.
    expect(await screen.findByText("1 подписчик · 21 событие")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Telegram" })));
    expect([clipboard.text, toast()]).toEqual(["@ilham_ansambl ", "Скопировано"]);
  });

  it.each([
    ["a fresh load seeds", false, true],
    ["a stale load does not seed", true, null],
  ])("%s the store with the organiser's subscription", async (_case, stale, stored) => {
    const { providers } = await entityPage(() => <OrganizerScreen slug="ilham" />, "organizer", "/o/ilham", { organizer: () => fresh(organizer({ is_subscribed: true }), stale) });
    // The label is the same in both rows but comes from different places: the store's entry after
    // a fresh load, the page's own flag after a stale one.
    expect(await screen.findByRole("button", { name: "Вы подписаны" })).toBeTruthy();
    // A missing entry becomes null here, which keeps "never seeded" apart from a stored false.
    expect(providers.read(socialStateStoreProvider).subscriptions.get(SubscriptionTarget.organizer("ilham").key) ?? null).toBe(stored);
  });
});

describe("shared views", () => {
  it("the subscribe button shows the page's flag until the store holds one", async () => {
    const target = SubscriptionTarget.category("concerts");
    const { providers } = await renderInPage(() => <SubscribeButton target={target} returnTo="/c/concerts" initial={true} onLight={false} />);
    expect(screen.getByRole("button", { name: "Вы подписаны" })).toBeTruthy();
    // A stored false must win over `initial` true. The button joins them with `??`, so false ??
    // true stays false, while `||` would go on showing the subscribed label.
    await act(async () => providers.read(socialStateStoreProvider.notifier).seedSubscription(target, false));
    expect(screen.getByRole("button", { name: "Подписаться" })).toBeTruthy();
  });

  // The two rows sit on either side of the limit: 240 > 240 is false, so the text is shown whole;
  // 241 > 240 is true, so it is clipped.
  it.each([
    [240, false],
    [241, true],
  ])("a description of %i characters shows the expand button: %s", async (length, clipped) => {
    // The repeated letter is one UTF-16 code unit, so the text's `length` equals the number in the
    // row.
    await renderInPage(() => <EntityDescription text={new EventText("а".repeat(length))} />);
    expect(screen.queryByRole("button", { name: "Читать полностью" }) !== null).toBe(clipped);
    if (clipped) {
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Читать полностью" })));
      expect(screen.queryByRole("button", { name: "Читать полностью" })).toBeNull();
    }
  });
});
