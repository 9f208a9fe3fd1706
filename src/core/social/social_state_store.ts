/**
 * `SocialStateStore` (`socialStateStoreProvider`): the one app-wide holder of the signed-in
 * user's likes, going marks and subscriptions, so that a mark changed on one screen shows at
 * once on every other.
 *
 * Every mutation is optimistic: its entry changes first, the request follows, the server's
 * values replace the guess, and a failure puts back the entry as it was before the call (an
 * absent entry is removed again, so the caller's own data shows). One call per key runs at a
 * time ("event:" + id for both like and going, "sub:" + target key); a call whose key is busy
 * answers `ignored` at once and sends nothing. The store shows nothing: callers turn a failed
 * result into a toast.
 *
 * The store is rebuilt whenever the signed-in user's id changes: it starts empty, with a new
 * in-flight set and a higher epoch. A call that started under an older epoch still answers its
 * caller, but writes nothing into the new state and removes no key from the new set (it removes
 * its key from the set it was started in), so the new user's marks and calls are untouched.
 *
 * The endpoint groups are loaded on the first call (`chunkImport`): a group that could not be
 * fetched fails that call as a network failure, and the next call loads it again.
 */
import { CategoriesSubscriptionSetRequest } from "../../../orvu_api_client/src/model/categories_subscription_set_request";
import { EventsGoingSetRequest } from "../../../orvu_api_client/src/model/events_going_set_request";
import type { EventsGoingSet200Response } from "../../../orvu_api_client/src/model/events_going_set200_response";
import type { EventsLikeSet200Response } from "../../../orvu_api_client/src/model/events_like_set200_response";
import type { CategoriesSubscriptionSet200Response } from "../../../orvu_api_client/src/model/categories_subscription_set200_response";
import type { ApiResponse } from "../../../orvu_api_client/src/operation";
import { apiOperationsProvider, asApiException } from "../api/api_operations";
import { authControllerProvider, sessionUserIdProvider } from "../auth/auth_controller";
import { chunkImport } from "../platform/code_chunks";
import { Notifier, notifierProvider } from "../providers";
import { EventSocial, SocialResult, SocialState, type SubscriptionTarget } from "./social_state";

/** A request of one mutation: how to send it and what its answer writes. */
interface Mutation<A> {
  readonly key: string;
  /** The entry before the call ("saved"), read and written back through these two. */
  readonly read: (state: SocialState) => unknown;
  readonly write: (state: SocialState, saved: unknown) => SocialState;
  readonly optimistic: (state: SocialState) => SocialState;
  readonly send: () => Promise<ApiResponse<A>>;
  readonly settle: (state: SocialState, answer: A) => SocialState;
}

const eventsApi = chunkImport(() => import("../../../orvu_api_client/src/api/events_api"));
const organizersApi = chunkImport(() => import("../../../orvu_api_client/src/api/organizers_api"));
const categoriesApi = chunkImport(() => import("../../../orvu_api_client/src/api/categories_api"));

const eventKey = (eventId: string) => `event:${eventId}`;
const subscriptionKey = (target: SubscriptionTarget) => `sub:${target.key}`;

/** `count` moved by `by`, floored at 0; an unknown count stays unknown. */
function moved(count: number | null, by: number): number | null {
  return count === null ? null : Math.max(0, count + by);
}

export class SocialStateStore extends Notifier<SocialState> {
  private inFlight = new Set<string>();
  private epoch = 0;

  build(): SocialState {
    this.ref.watch(sessionUserIdProvider);
    this.epoch += 1;
    this.inFlight = new Set();
    return SocialState.empty;
  }

  eventState(eventId: string): EventSocial | null {
    return this.state.events.get(eventId) ?? null;
  }

  /** Stores the event's entry (null removes it), unless a call of that event runs. */
  seedEvent(eventId: string, social: EventSocial | null): void {
    const state = this.state;
    if (this.inFlight.has(eventKey(eventId))) return;
    this.state = state.withEvent(eventId, social);
  }

  /** Stores the target's flag (null removes it), unless a call of that target runs. */
  seedSubscription(target: SubscriptionTarget, subscribed: boolean | null): void {
    const state = this.state;
    if (this.inFlight.has(subscriptionKey(target))) return;
    this.state = state.withSubscription(target.key, subscribed);
  }

  setLike(eventId: string, liked: boolean, base?: EventSocial | null): Promise<SocialResult> {
    return this.mutateEvent<EventsLikeSet200Response>(eventId, base, {
      optimistic: (working) => {
        const by = liked === working.isLiked ? 0 : liked ? 1 : -1;
        return working.copyWith({ isLiked: liked, likesCount: moved(working.likesCount, by) });
      },
      send: async () => {
        const { eventsApiOperations } = await eventsApi();
        const op = liked ? eventsApiOperations.eventsLikeSet : eventsApiOperations.eventsLikeUnset;
        return this.ref.read(apiOperationsProvider).call(op, { path: [eventId] });
      },
      settle: (current, answer) => current.copyWith({ isLiked: answer.isLiked, likesCount: answer.likesCount }),
    });
  }

  setGoing(eventId: string, occurrenceId: string | null, base?: EventSocial | null): Promise<SocialResult> {
    return this.mutateEvent<EventsGoingSet200Response>(eventId, base, {
      optimistic: (working) =>
        working.copyWith({
          isGoing: true,
          goingOccurrenceId: occurrenceId ?? working.goingOccurrenceId,
          goingCount: moved(working.goingCount, working.isGoing ? 0 : 1),
        }),
      send: async () => {
        const { eventsApiOperations } = await eventsApi();
        const body = new EventsGoingSetRequest({ occurrenceId });
        return this.ref.read(apiOperationsProvider).call(eventsApiOperations.eventsGoingSet, { path: [eventId], body });
      },
      settle: goingSettled,
    });
  }

  unsetGoing(eventId: string, base?: EventSocial | null): Promise<SocialResult> {
    return this.mutateEvent<EventsGoingSet200Response>(eventId, base, {
      optimistic: (working) => working.copyWith({ isGoing: false, clearOccurrence: true, goingCount: moved(working.goingCount, working.isGoing ? -1 : 0) }),
      send: async () => {
        const { eventsApiOperations } = await eventsApi();
        return this.ref.read(apiOperationsProvider).call(eventsApiOperations.eventsGoingUnset, { path: [eventId] });
      },
      settle: goingSettled,
    });
  }

  setSubscription(target: SubscriptionTarget, subscribed: boolean): Promise<SocialResult> {
    return this.run<CategoriesSubscriptionSet200Response>({
      key: subscriptionKey(target),
      read: (state) => state.subscriptions.get(target.key) ?? null,
      write: (state, saved) => state.withSubscription(target.key, saved as boolean | null),
      optimistic: (state) => state.withSubscription(target.key, subscribed),
      send: async () => {
        const api = this.ref.read(apiOperationsProvider);
        const path = [target.slug] as const;
        const body = new CategoriesSubscriptionSetRequest({ pushEnabled: true });
        if (target.isOrganizer) {
          const { organizersApiOperations: ops } = await organizersApi();
          return subscribed ? api.call(ops.organizersSubscriptionSet, { path, body }) : api.call(ops.organizersSubscriptionUnset, { path });
        }
        const { categoriesApiOperations: ops } = await categoriesApi();
        return subscribed ? api.call(ops.categoriesSubscriptionSet, { path, body }) : api.call(ops.categoriesSubscriptionUnset, { path });
      },
      settle: (state, answer) => state.withSubscription(target.key, answer.isSubscribed),
    });
  }

  private mutateEvent<A>(
    eventId: string,
    base: EventSocial | null | undefined,
    how: {
      readonly optimistic: (working: EventSocial) => EventSocial;
      readonly send: () => Promise<ApiResponse<A>>;
      readonly settle: (current: EventSocial, answer: A) => EventSocial;
    },
  ): Promise<SocialResult> {
    let working = EventSocial.initial;
    return this.run<A>({
      key: eventKey(eventId),
      read: (state) => state.events.get(eventId) ?? null,
      write: (state, saved) => state.withEvent(eventId, saved as EventSocial | null),
      optimistic: (state) => {
        working = state.events.get(eventId) ?? base ?? EventSocial.initial;
        return state.withEvent(eventId, how.optimistic(working));
      },
      send: how.send,
      settle: (state, answer) => state.withEvent(eventId, how.settle(state.events.get(eventId) ?? working, answer)),
    });
  }

  /** The steps every mutation shares: in-flight key, saved entry, optimistic write, request, settle or restore. */
  private async run<A>(mutation: Mutation<A>): Promise<SocialResult> {
    // Reading the state first lets a rebuild that is due (a new user) happen before the call
    // takes its epoch and in-flight set.
    const before = this.state;
    const flights = this.inFlight;
    if (flights.has(mutation.key)) return SocialResult.ignored;
    flights.add(mutation.key);
    const epoch = this.epoch;
    const current = () => this.mounted && epoch === this.epoch;
    try {
      const saved = mutation.read(before);
      this.state = mutation.optimistic(this.state);
      let response: ApiResponse<A>;
      try {
        response = await mutation.send();
      } catch (error) {
        const failure = asApiException(error);
        if (current()) this.state = mutation.write(this.state, saved);
        return SocialResult.failed(failure);
      }
      if (current() && response.data !== null) this.state = mutation.settle(this.state, response.data);
      if (current()) void this.ref.read(authControllerProvider.notifier).refreshProfile();
      return SocialResult.done;
    } finally {
      flights.delete(mutation.key);
    }
  }
}

function goingSettled(current: EventSocial, answer: EventsGoingSet200Response): EventSocial {
  return new EventSocial({
    isLiked: current.isLiked,
    likesCount: current.likesCount,
    isGoing: answer.isGoing,
    goingOccurrenceId: answer.occurrenceId,
    goingCount: answer.goingCount,
  });
}

/** The app's one social store; kept while the app runs. */
export const socialStateStoreProvider = notifierProvider("socialStateStoreProvider", () => new SocialStateStore(), { keepAlive: true });

/** The store's entry of one event (identity-compared, so only a change of that entry notifies). */
export function socialEntryOf(eventId: string) {
  return socialStateStoreProvider.select((state) => state.events.get(eventId) ?? null, Object.is);
}
