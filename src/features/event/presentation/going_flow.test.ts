/*
 * Runs `_onGoing` from start to end over the real social store, with fake ports that answer from a
 * script. A test builds its world and, where the store needs an outcome, queues the server's
 * answer before the flow starts. It then compares the ordered log of port calls, the operations
 * sent and the store's entry for the event. Because both the log and the sent list are compared, a
 * case can show where the flow stopped as well as that nothing left the client.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ServerException } from "../../../core/api/api_exception";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import { EventSocial } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { goingAnswer, socialWorld } from "../../../core/social/test_support/social";
import { SocialActions } from "../../social/presentation/social_actions";
import { SocialFailureText } from "../../../widgets/social/social_failure_toast";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import type { Occurrence } from "../domain/event_detail_texts";
import { eventDetailJson, sessionJson, viewerJson } from "../test_support/event_detail_json";
import { _onGoing, type GoingFlowPorts, type GoingMenuChoice } from "./going_flow";

beforeAll(() => loadTranslationGroups(["event"]));

/**
 * Two sessions that the flow drops (past, cancelled) and two that it keeps, the moved one
 * included. With two kept, the picker has to open and the menu may offer a change; the expected
 * order is `sat,sun`.
 */
const FOUR_SESSIONS = [
  sessionJson({ id: "past", is_past: true }),
  sessionJson({ id: "cancelled", status: "cancelled" }),
  sessionJson({ id: "sat" }),
  sessionJson({ id: "sun", status: "moved" }),
];

/**
 * Overrides are spread last and replace whole top-level keys, so a given `viewer` takes the place
 * of the default one. Without overrides there is one session ahead, `occ-1`, and a count of 4.
 */
function event(overrides: Record<string, unknown> = {}) {
  return EventsGet200Response.fromJson(eventDetailJson({ id: "ev-1", slug: "qaytarma", going_count: 4, viewer: viewerJson(), ...overrides }));
}

interface Script {
  /**
   * Left out, the picker answers with the first session offered; null stands for a dismissed
   * picker.
   */
  picked?: string | null;
  /**
   * Left out or null, the menu counts as dismissed.
   */
  menu?: GoingMenuChoice | null;
  /**
   * Left out, the guard lets the user through.
   */
  allowed?: boolean;
  /** Unmounts the view when this step of the log is reached. */
  unmountAt?: string;
}

/** The flow's ports over the real store with fake operations; every step goes into `log`. */
async function world(script: Script = {}) {
  const w = await socialWorld();
  // The store works for a signed-in user in every case; a guest is played by the guard answering
  // false, not by signing out.
  w.signInAs("user-1");
  const store = w.container.read(socialStateStoreProvider.notifier);
  const log: string[] = [];
  // The flow holds this same object and reads `mounted` after its waits, so a change made inside a
  // port reaches it.
  const view = { mounted: true };
  const step = (entry: string) => {
    log.push(entry);
    // Compares only the first word, so `guard` matches whatever payload follows it. The flag drops
    // before the port's promise resolves, as if the page went away during the wait, while the step
    // itself is already in the log.
    if (script.unmountAt === entry.split(" ")[0]) view.mounted = false;
  };
  const ports: GoingFlowPorts = {
    view,
    store,
    pickSession: async (sessions: readonly Occurrence[], current) => {
      step(`picker ${sessions.map((s) => s.id).join(",")} current=${current}`);
      // Tests for undefined explicitly, since `??` on `script.picked` would turn a scripted null,
      // the dismissal, into the first session.
      return script.picked === undefined ? (sessions[0]?.id ?? null) : script.picked;
    },
    goingMenu: async (canChange) => {
      step(`menu canChange=${canChange}`);
      return script.menu ?? null;
    },
    guard: async (payload) => {
      step(`guard ${JSON.stringify(payload)}`);
      return script.allowed ?? true;
    },
    // The flow hands over successful and ignored results too, so a step is logged only for a
    // failed one that has a message.
    toastFailure: async (result) => {
      const text = result.outcome === "failed" ? SocialActions.failureMessage(result, SocialFailureText.going) : null;
      if (text !== null) step(`toast ${text}`);
    },
    showDone: async (session) => step(`done ${session.id}`),
    offerPush: async () => step("push going"),
  };
  // A function, because operations are sent after the world is built; it reads them at the time of
  // the assertion. A call without a body ends in `null`.
  const sent = () => w.ops.sent.map((call) => `${call.op} ${JSON.stringify(call.body)}`);
  return { ...w, store, log, ports, sent };
}

describe("going to an event not yet gone to", () => {
  // With a single session the flow takes `occ-1` itself, so the log starts at the guard with no
  // picker entry.
  it("marks the one session ahead at once, then shows the confirmation, then offers the push permission", async () => {
    const w = await world();
    w.ops.answer(goingAnswer(true, 5, "occ-1"));
    await _onGoing(event(), w.ports);
    expect(w.log).toEqual(['guard {"event_id":"ev-1","slug":"qaytarma","occurrence_id":"occ-1"}', "done occ-1", "push going"]);
    expect(w.sent()).toEqual(['eventsGoingSet {"occurrence_id":"occ-1"}']);
    expect(w.store.eventState("ev-1")).toMatchObject({ isGoing: true, goingOccurrenceId: "occ-1", goingCount: 5 });
  });

  it("asks for the session among the future ones that are not cancelled, and confirms the chosen one", async () => {
    const w = await world({ picked: "sun" });
    w.ops.answer(goingAnswer(true, 5, "sun"));
    await _onGoing(event({ occurrences: FOUR_SESSIONS }), w.ports);
    expect(w.log).toEqual(["picker sat,sun current=null", 'guard {"event_id":"ev-1","slug":"qaytarma","occurrence_id":"sun"}', "done sun", "push going"]);
  });

  // The log ends at the step that stopped the flow. In the two rows of a page gone, the port still
  // gives a usable answer (`sat`, or true), so only the check of `mounted` can stop the mark.
  it.each([
    ["a dismissed picker", { picked: null }, ["picker sat,sun current=null"]],
    ["a guest (the guard answers false)", { picked: "sat", allowed: false }, ["picker sat,sun current=null", 'guard {"event_id":"ev-1","slug":"qaytarma","occurrence_id":"sat"}']],
    ["a page gone while the picker was open", { picked: "sat", unmountAt: "picker" }, ["picker sat,sun current=null"]],
    ["a page gone during the sign-in", { picked: "sat", unmountAt: "guard" }, ["picker sat,sun current=null", 'guard {"event_id":"ev-1","slug":"qaytarma","occurrence_id":"sat"}']],
  ])("sends nothing after %s", async (_case, script, log) => {
    const w = await world(script);
    await _onGoing(event({ occurrences: FOUR_SESSIONS }), w.ports);
    expect(w.log).toEqual(log);
    expect(w.sent()).toEqual([]);
    // The flow only reads the store before marking; the base taken from the detail is not written
    // there, so no entry appears.
    expect(w.store.eventState("ev-1")).toBeNull();
  });

  it("shows the failure and no confirmation when the mark fails, and puts the mark back", async () => {
    const w = await world();
    w.ops.answer(new ServerException());
    await _onGoing(event(), w.ports);
    // Skips the guard entry, whose payload other cases compare in full.
    expect(w.log.slice(1)).toEqual(["toast Не удалось сохранить отметку"]);
    // The event had no entry before the mark, so undoing it leaves none, not an entry equal to the
    // detail's marks.
    expect(w.store.eventState("ev-1")).toBeNull();
  });

  it("does nothing more when a like of the event is still running (ignored)", async () => {
    const w = await world();
    // Neither awaited nor given an answer, so the like is still running when the flow marks going.
    // It also creates the event's entry, which the flow then takes as its base.
    void w.store.setLike("ev-1", true, EventSocial.initial);
    await _onGoing(event(), w.ports);
    // The one entry is the guard's: an ignored result gives no toast, and an outcome other than
    // done ends the flow before the confirmation.
    expect(w.log).toHaveLength(1);
    expect(w.sent().filter((call) => call.startsWith("eventsGoing"))).toEqual([]);
    expect(w.store.eventState("ev-1")?.isGoing).toBe(false);
  });

  // The flow leaves on an empty session list before it reads the store or opens anything, hence no
  // log and no operation.
  it.each([
    ["the event is cancelled", { status: "cancelled", occurrences: [sessionJson({ status: "cancelled" })] }],
    ["every session is past or cancelled", { occurrences: [sessionJson({ id: "a", is_past: true }), sessionJson({ id: "b", status: "cancelled" })] }],
  ])("does nothing when %s and no session is ahead", async (_case, overrides) => {
    const w = await world();
    await _onGoing(event(overrides), w.ports);
    expect([w.log, w.sent()]).toEqual([[], []]);
  });
});

describe("an event already gone to", () => {
  // The marks come from the detail's viewer here; with no store entry, the flow falls back to
  // them.
  const going = (session: string) => ({ occurrences: FOUR_SESSIONS, viewer: viewerJson({ is_going: true, going_occurrence_id: session }) });

  // This path passes neither the guard nor the push offer, and the count stays at 4 because the
  // user was already counted.
  it("changes the session with the current one preselected, without a confirmation", async () => {
    const w = await world({ menu: "change", picked: "sun" });
    w.ops.answer(goingAnswer(true, 4, "sun"));
    await _onGoing(event(going("sat")), w.ports);
    expect(w.log).toEqual(["menu canChange=true", "picker sat,sun current=sat"]);
    expect(w.sent()).toEqual(['eventsGoingSet {"occurrence_id":"sun"}']);
    expect(w.store.eventState("ev-1")?.goingOccurrenceId).toBe("sun");
  });

  it("stops going with \"leave\", from the store's entry over the detail's marks", async () => {
    const w = await world({ menu: "leave" });
    // Contradicts the detail on purpose: the menu opens only if this entry wins. The detail's
    // single session makes `canChange` false, and leaving takes the count from 9 to 8.
    w.store.seedEvent("ev-1", new EventSocial({ isLiked: false, isGoing: true, goingOccurrenceId: "occ-1", goingCount: 9 }));
    w.ops.answer(goingAnswer(false, 8, null));
    await _onGoing(event(), w.ports);
    expect(w.log).toEqual(["menu canChange=false"]);
    expect(w.sent()).toEqual(["eventsGoingUnset null"]);
    expect(w.store.eventState("ev-1")).toMatchObject({ isGoing: false, goingOccurrenceId: null, goingCount: 8 });
  });

  // The last row chooses `leave`, so only the check of `mounted` keeps the unset from being sent.
  // `as const` keeps the menu choices as literals, which the script's type requires.
  it.each([
    ["a dismissed menu", { menu: null }, ["menu canChange=true"]],
    ["a dismissed picker", { menu: "change", picked: null }, ["menu canChange=true", "picker sat,sun current=sat"]],
    ["a page gone while the menu was open", { menu: "leave", unmountAt: "menu" }, ["menu canChange=true"]],
  ] as const)("sends nothing after %s", async (_case, script, log) => {
    const w = await world(script);
    await _onGoing(event(going("sat")), w.ports);
    expect([w.log, w.sent()]).toEqual([log, []]);
  });

  // A leave has no guard step, so the toast directly follows the menu.
  it("shows the failure of a failed leave", async () => {
    const w = await world({ menu: "leave" });
    w.ops.answer(new ServerException());
    await _onGoing(event(going("sat")), w.ports);
    expect(w.log).toEqual(["menu canChange=true", "toast Не удалось сохранить отметку"]);
  });
});
