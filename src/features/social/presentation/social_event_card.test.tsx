/*
 * Mounts the card among test providers and checks what it draws as they change underneath it: the
 * lock on the cover, the pressed state of the heart, and which cards of a list render again. Marks
 * are moved through the social store or tried with a click, then read back from the DOM. Provider
 * changes run inside `act`, so React has applied them before the next expectation.
 */
import { Profiler } from "react";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import { ageGateControllerProvider } from "../../../core/age_gate/age_gate_controller";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { FakeOperations, likeAnswer } from "../../../core/social/test_support/social";
import { EventSocial } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { renderView } from "../../../widgets/test_support/view_harness";
import { EventCardFormat, EventCardStatus, EventCardVariant, EventCardView, EventText } from "../../../core/event_card/event_card_view";
import { SocialEventCard } from "./social_event_card";

const view = (ageLabel: string | null, id = "ev-1", isLiked = true) =>
  new EventCardView({
    id,
    title: new EventText("Поэтическая ночь", "Şiir gecesi"),
    startsAt: DateTime.parse("2031-01-16T18:30:00Z"),
    timeZone: "Europe/Simferopol",
    futureOccurrencesCount: 0,
    format: EventCardFormat.online,
    goingCount: 3,
    ageLabel,
    status: EventCardStatus.upcoming,
    isLiked,
    isGoing: false,
  });

/**
 * Finds the like button by the attribute that also holds its state; in a list it would return only
 * the first card's.
 */
const heart = (root: ParentNode) => root.querySelector("[aria-pressed]")!;

describe("SocialEventCard", () => {
  it.each([
    ["18+", true],
    ["16+", false],
    [null, false],
  ])("locks a %s cover until the age is confirmed: %s", async (ageLabel, locked) => {
    const { result, providers } = await renderView(<SocialEventCard view={view(ageLabel)} slug="siir-gecesi" returnTo="/feed" variant={EventCardVariant.grid} />);
    expect(result.container.querySelector("[data-locked]") !== null).toBe(locked);
    // Confirming goes through the provider the card watches, so the mounted card unlocks without
    // new props. The other two rows were not locked, and confirming must leave them so.
    await act(() => providers.read(ageGateControllerProvider.notifier).confirm());
    expect(result.container.querySelector("[data-locked]")).toBeNull();
  });

  it("shows the store's entry over the card's own marks, and the card's marks again without one", async () => {
    const { result, providers } = await renderView(<SocialEventCard view={view(null, "ev-1", false)} slug="siir-gecesi" returnTo="/feed" variant={EventCardVariant.list} />);
    expect(heart(result.container).getAttribute("aria-pressed")).toBe("false");
    const store = providers.read(socialStateStoreProvider.notifier);
    act(() => store.seedEvent("ev-1", new EventSocial({ isLiked: true, isGoing: false })));
    expect(heart(result.container).getAttribute("aria-pressed")).toBe("true");
    // Seeding `null` leaves the event without an entry, so the card falls back to its own view,
    // whose `isLiked` is false.
    act(() => store.seedEvent("ev-1", null));
    expect(heart(result.container).getAttribute("aria-pressed")).toBe("false");
  });

  // A list long enough that a card re-drawn for another card's change would show many times over;
  // drawing it is still the slowest part of this file on a busy machine, hence the limit.
  it("renders again only the card whose entry changed, in a list of 60", { timeout: 30_000 }, async () => {
    // `Profiler` passes its `id` first to `onRender`, so every commit inside a card is counted
    // under that card's event id.
    const renders = new Map<string, number>();
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const views = Array.from({ length: 60 }, (_, i) => view(null, `ev-${i}`, false));
    const ops = new FakeOperations().answer(likeAnswer(true, 1));
    const { providers, result } = await renderView(
      <div>
        {views.map((v) => (
          <Profiler key={v.id} id={v.id} onRender={count}>
            <SocialEventCard view={v} slug={v.id} returnTo="/feed" variant={EventCardVariant.list} />
          </Profiler>
        ))}
      </div>,
      { overrides: [apiOperationsProvider.overrideWithValue(ops as unknown as ApiOperations)] },
    );
    // Let the scopes' own start-up work (theme, text scale) and the icons' glyphs, which are asked
    // for after the first painted frame, settle before counting.
    await waitFor(() => expect([...result.container.querySelectorAll("svg[data-icon]")].filter((icon) => icon.querySelector("path") === null)).toEqual([]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Drops the counts of the first mount, which hold all 60 ids, so that only renders caused by
    // the like remain.
    renders.clear();
    const store = providers.read(socialStateStoreProvider.notifier);
    await act(async () => {
      await store.setLike("ev-30", true);
    });
    // Compares which cards rendered, not how often, since one like may render its own card more
    // than once.
    expect([...renders.keys()]).toEqual(["ev-30"]);
    // Each card draws one such element, so the index matches the number in the id: 30 is `ev-30`,
    // between two neighbours that must stay unliked.
    const hearts = result.container.querySelectorAll("[aria-pressed]");
    expect([hearts[29], hearts[30], hearts[31]].map((h) => h!.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
  });

  it("a tap by a guest outside a routed page changes no mark", async () => {
    const { result, providers } = await renderView(<SocialEventCard view={view(null, "ev-1", false)} slug="siir-gecesi" returnTo="/feed" variant={EventCardVariant.list} />);
    fireEvent.click(heart(result.container));
    // The card's like handler drops its promise, so there is nothing to await; this empty `act`
    // lets pending work run before the store is checked.
    await act(async () => undefined);
    expect(providers.read(socialStateStoreProvider).events.size).toBe(0);
    expect(heart(result.container).getAttribute("aria-pressed")).toBe("false");
  });
});
