/**
 * What runs after sign-in for the action that waited for it (the pending intent): the like,
 * going mark or subscription is made, or the page the action needed is opened.
 *
 * Handlers read their payload keys as the sign-in guard wrote them; a value of the wrong type
 * counts as missing, and a missing key means nothing is sent. They reach the social state
 * store and the failure toast through `IntentContext` (`intent_context.ts`), so their tests run
 * over a fake; a failure shows the action's own text, with the fallback named here, on the root
 * toast host.
 * A kind without a handler ("complaint") only returns the user to where they were.
 */
import type { PendingIntent } from "../../../core/auth/pending_intent";
import { provider } from "../../../core/providers";
import { Routes } from "../../../core/navigation/routes";
import { SocialFailureText, type SocialFailureKey } from "../../../widgets/social/social_failure_toast";

/** An organiser (`isOrganizer`) or a category, by slug. */
export interface IntentSubscriptionTarget {
  readonly slug: string;
  readonly isOrganizer: boolean;
}

/** What the handlers use: the social state store's writes, its failure toast and the root navigator. */
export interface IntentContext<R = unknown> {
  setLike(eventId: string, liked: boolean): Promise<R>;
  setGoing(eventId: string, occurrenceId: string | null): Promise<R>;
  setSubscription(target: IntentSubscriptionTarget, subscribed: boolean): Promise<R>;
  /** Nothing for a success; otherwise the failure's own text, or the text of `fallback`. */
  toastFailure(result: R, fallback: SocialFailureKey): void;
  push(location: string): void;
}

export type IntentHandler = (context: IntentContext, intent: PendingIntent) => Promise<void>;
export type IntentHandlers = Readonly<Record<string, IntentHandler>>;

function textOf(payload: PendingIntent["payload"], key: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(payload, key) ? payload[key] : undefined;
  return typeof value === "string" ? value : null;
}

export const kDefaultIntentHandlers: IntentHandlers = Object.freeze({
  like: async (context, { payload }) => {
    const eventId = textOf(payload, "event_id");
    if (eventId === null) return;
    context.toastFailure(await context.setLike(eventId, true), SocialFailureText.like);
  },
  going: async (context, { payload }) => {
    const eventId = textOf(payload, "event_id");
    if (eventId === null) return;
    context.toastFailure(await context.setGoing(eventId, textOf(payload, "occurrence_id")), SocialFailureText.going);
  },
  subscribe: async (context, { payload }) => {
    const organizer = textOf(payload, "organizer_slug");
    const category = textOf(payload, "category_slug");
    const target = organizer !== null ? { slug: organizer, isOrganizer: true } : category !== null ? { slug: category, isOrganizer: false } : null;
    if (target === null) return;
    context.toastFailure(await context.setSubscription(target, true), SocialFailureText.subscribe);
  },
  comment: async (context, { payload }) => {
    const slug = textOf(payload, "slug");
    const comments = slug === null ? null : Routes.eventCommentsOf(slug);
    if (comments !== null) context.push(`${comments}?focus=1`);
  },
  notifications: async (context) => context.push("/notifications"),
  organizer: async (context) => context.push("/profile/organizer-application"),
  propose: async (context) => context.push("/profile/proposals/new"),
});

/** The handler of each intent kind. */
export const intentHandlersProvider = provider<IntentHandlers>("intentHandlersProvider", () => kDefaultIntentHandlers, { keepAlive: true });
