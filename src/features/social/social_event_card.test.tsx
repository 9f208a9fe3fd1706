/*
 * Renders the card once for each age label and checks two things in the DOM: the cover is locked
 * only for "18+", and no like button appears with any of the labels.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { renderView } from "../../widgets/test_support/view_harness";
import { EventCardFormat, EventCardStatus, EventCardVariant, EventCardView, EventText } from "../feed/domain/event_card_view";
import { SocialEventCard } from "./social_event_card";

const view = (ageLabel: string | null) =>
  new EventCardView({
    id: "ev-1",
    title: new EventText("Поэтическая ночь", "Şiir gecesi"),
    startsAt: DateTime.parse("2031-01-16T18:30:00Z"),
    timeZone: "Europe/Simferopol",
    futureOccurrencesCount: 0,
    format: EventCardFormat.online,
    goingCount: 0,
    ageLabel,
    status: EventCardStatus.upcoming,
    isLiked: true,
    isGoing: false,
  });

describe("SocialEventCard", () => {
  it.each([
    ["18+", true],
    ["16+", false],
    [null, false],
  ])("locks a %s cover until the age is confirmed: %s, and draws no like button", async (ageLabel, locked) => {
    const { result } = await renderView(<SocialEventCard view={view(ageLabel)} slug="siir-gecesi" returnTo="/feed" variant={EventCardVariant.grid} />);
    expect(result.container.querySelector("[data-locked]") !== null).toBe(locked);
    // The view has `isLiked` true, so the absence of `aria-pressed` cannot be put down to an
    // unliked event: the button itself is not drawn.
    expect(result.container.querySelector("[aria-pressed]")).toBeNull();
  });
});
