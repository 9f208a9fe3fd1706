/**
 * `_onGoing`: what the event page's "Иду" / "Вы идёте" button starts, as one function over the
 * page's ports (its sheets, the sign-in guard, the social store, the confirmation screen, the
 * push offer and the view's mounted flag), so the whole flow runs with fakes.
 *
 * Not going: choose the session (at once when there is one, in the picker otherwise), pass the
 * sign-in guard with the going intent, mark going in the store, and after a confirmed mark show
 * the confirmation and then offer the push permission. Going: the menu to change the session or
 * to stop going. The base of every store call is the store's entry for the event, else the
 * detail's own marks. After every wait the view is checked: nothing is sent or shown for a page
 * that is gone, and nothing is sent for a dismissed sheet.
 */
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import type { EventSocial, SocialResult } from "../../../core/social/social_state";
import { SocialOutcome } from "../../../core/social/social_state";
import type { SocialStateStore } from "../../../core/social/social_state_store";
import { EventDetailTexts, type EventsGet200Response, type Occurrence } from "../domain/event_detail_texts";
import { _baseSocial } from "../domain/event_marks";

export type GoingMenuChoice = "change" | "leave";

export interface GoingFlowPorts {
  readonly view: Pick<ViewHandle, "mounted">;
  readonly store: Pick<SocialStateStore, "eventState" | "setGoing" | "unsetGoing">;
  /** The session picker; the chosen id, or null when dismissed. */
  pickSession(sessions: readonly Occurrence[], current: string | null): Promise<string | null>;
  /** The going menu; its choice, or null when dismissed. */
  goingMenu(canChange: boolean): Promise<GoingMenuChoice | null>;
  /** The sign-in guard with the going intent's payload; true when the mark may be made now. */
  guard(payload: Readonly<Record<string, unknown>>): Promise<boolean>;
  /** The error toast of a failed result (nothing for another outcome). */
  toastFailure(result: SocialResult): Promise<void>;
  /** The confirmation screen of `session`; resolves when it is closed. */
  showDone(session: Occurrence): Promise<void>;
  /** The offer of the push permission after a going mark. */
  offerPush(): Promise<unknown>;
}

export async function _onGoing(event: EventsGet200Response, ports: GoingFlowPorts): Promise<void> {
  const sessions = EventDetailTexts.goingSessions(event);
  if (sessions.length === 0) return;
  const { view, store } = ports;
  const base: EventSocial = store.eventState(event.id) ?? _baseSocial(event);

  if (base.isGoing) {
    const choice = await ports.goingMenu(sessions.length >= 2);
    if (!view.mounted || choice === null) return;
    if (choice === "leave") {
      const result = await store.unsetGoing(event.id, base);
      if (view.mounted) await ports.toastFailure(result);
      return;
    }
    const chosen = await ports.pickSession(sessions, base.goingOccurrenceId);
    if (chosen === null || !view.mounted) return;
    const result = await store.setGoing(event.id, chosen, base);
    if (view.mounted) await ports.toastFailure(result);
    return;
  }

  const chosen = sessions.length === 1 ? sessions[0]!.id : await ports.pickSession(sessions, null);
  if (chosen === null || !view.mounted) return;
  const allowed = await ports.guard({ event_id: event.id, slug: event.slug, occurrence_id: chosen });
  if (!allowed || !view.mounted) return;
  const result = await store.setGoing(event.id, chosen, base);
  if (!view.mounted) return;
  await ports.toastFailure(result);
  if (result.outcome !== SocialOutcome.done) return;
  await ports.showDone(sessions.find((session) => session.id === chosen) ?? sessions[0]!);
  if (view.mounted) await ports.offerPush();
}
