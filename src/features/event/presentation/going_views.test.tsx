/*
 * Checks the rule for the bar's right slot on event data alone, and then the bar as rendered. The
 * two meet only in the page: `ctaSlotOf` returns a description of the slot, while `EventCtaBar`
 * takes a ready label, handler and going button, so the tests cover them separately.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { renderView } from "../../../widgets/test_support/view_harness";
import { EventDetailTexts } from "../domain/event_detail_texts";
import { eventDetailJson, sessionJson } from "../test_support/event_detail_json";
import { ctaSlotOf, EventCtaBar } from "./going_views";

// The counter's "идёт" and "идут" come from this group's plural texts.
beforeAll(() => loadTranslationGroups(["event"]));
// Unmounts the bar after a case, so that the next one's text queries find only its own.
afterEach(cleanup);

const ahead = sessionJson({ id: "ahead" });
const past = sessionJson({ id: "past", is_past: true });
const cancelled = sessionJson({ id: "cancelled", status: "cancelled" });
const event = (overrides: Record<string, unknown>) => EventsGet200Response.fromJson(eventDetailJson(overrides));
const TICKETS = "https://bilet.example/arzy-qiz";

describe("the bar's right slot", () => {
  // The link is looked at before status and sessions, so the first row still gives `register`. An
  // empty link counts as none and falls through to going.
  it.each([
    ["registration, even when cancelled and past", { tickets_url: TICKETS, registration_required: true, status: "cancelled", occurrences: [past] }, { kind: "register", url: TICKETS }],
    ["tickets with several sessions", { tickets_url: TICKETS, registration_required: false, occurrences: [ahead, sessionJson({ id: "b" })] }, { kind: "tickets", url: TICKETS }],
    ["a session ahead", { occurrences: [past, ahead] }, { kind: "going", enabled: true }],
    ["a cancelled event", { status: "cancelled", occurrences: [ahead] }, { kind: "going", enabled: false }],
    ["every session past or cancelled", { occurrences: [past, cancelled] }, { kind: "going", enabled: false }],
    ["an empty tickets link", { tickets_url: "", occurrences: [ahead] }, { kind: "going", enabled: true }],
  ])("%s", (_case, overrides, slot) => {
    expect(ctaSlotOf(event(overrides))).toEqual(slot);
  });

  // A moved session still counts as ahead, and the order of the event's list is kept.
  it("offers the picker only the sessions ahead that are not cancelled", () => {
    const sessions = EventDetailTexts.goingSessions(event({ occurrences: [past, cancelled, ahead, sessionJson({ id: "moved", status: "moved" })] }));
    expect(sessions.map((s) => s.id)).toEqual(["ahead", "moved"]);
  });
});

describe("EventCtaBar", () => {
  // At 0 the counter is not rendered at all, so the query finds nothing instead of a "0".
  it.each([
    [0, null],
    [1, "1 идёт"],
    [5, "5 идут"],
  ])("shows %d going as %s", async (count, spoken) => {
    await renderView(<EventCtaBar priceText="500 ₽" goingCount={count} ticketsLabel={null} onTickets={null} goingButton={<span>slot</span>} />);
    // The counter is read out once, as the count and its label.
    expect(screen.queryAllByText(/^\d+ (идёт|идут)$/).map((element) => element.textContent)).toEqual(spoken === null ? [] : [spoken]);
  });

  // A label that is not null decides the slot, even though a going button is passed as well. The
  // price is the bar's own `p`, so finding none shows that no empty paragraph is left behind.
  it("puts the tickets button in place of the going button and leaves out an empty price", async () => {
    const open = vi.fn();
    await renderView(<EventCtaBar priceText="" goingCount={0} ticketsLabel="Билеты" onTickets={open} goingButton={<span>going</span>} />);
    fireEvent.click(screen.getByRole("button", { name: "Билеты" }));
    expect(open).toHaveBeenCalledOnce();
    expect(screen.queryByText("going")).toBeNull();
    expect(screen.getByTestId("event-cta-bar").querySelector("p")).toBeNull();
  });
});
