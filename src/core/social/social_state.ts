/**
 * The records of the app-wide social marks: `SocialState` (every event's likes and going marks
 * and every subscription the store knows of), `EventSocial` (one event's marks),
 * `SubscriptionTarget` (an organiser or a category to subscribe to) and `SocialResult` (how a
 * social call ended).
 *
 * Nothing here has value equality, on purpose: a watcher of one entry is told only when that
 * entry object is replaced, and every change makes new objects only for the part it changes
 * (the other map and the other entries keep their identity).
 */
import type { EventCardView } from "../event_card/event_card_view";
import type { ApiException } from "../api/api_exception";

export interface EventSocialFields {
  readonly isLiked: boolean;
  readonly isGoing: boolean;
  /** The session (occurrence) the user goes to. */
  readonly goingOccurrenceId?: string | null;
  /** Absent when unknown: the store never invents a count, it only moves a known one. */
  readonly likesCount?: number | null;
  readonly goingCount?: number | null;
}

export interface EventSocialChanges {
  readonly isLiked?: boolean;
  readonly isGoing?: boolean;
  readonly goingOccurrenceId?: string | null;
  readonly likesCount?: number | null;
  readonly goingCount?: number | null;
  /** Empties `goingOccurrenceId` whatever else is given. */
  readonly clearOccurrence?: boolean;
}

/** The marks of one event. */
export class EventSocial {
  /** What is assumed when neither the store nor the caller knows anything. */
  static readonly initial = new EventSocial({ isLiked: false, isGoing: false });

  readonly isLiked: boolean;
  readonly isGoing: boolean;
  readonly goingOccurrenceId: string | null;
  readonly likesCount: number | null;
  readonly goingCount: number | null;

  constructor(fields: EventSocialFields) {
    this.isLiked = fields.isLiked;
    this.isGoing = fields.isGoing;
    this.goingOccurrenceId = fields.goingOccurrenceId ?? null;
    this.likesCount = fields.likesCount ?? null;
    this.goingCount = fields.goingCount ?? null;
    Object.freeze(this);
  }

  /** The marks a card's own view carries (its likes count and occurrence are not on a card). */
  static fromView(view: EventCardView): EventSocial {
    return new EventSocial({ isLiked: view.isLiked, isGoing: view.isGoing, goingCount: view.goingCount });
  }

  /** A copy; an absent argument keeps its field, `null` is not "absent" for the optional fields. */
  copyWith(changes: EventSocialChanges): EventSocial {
    const pick = <K extends keyof EventSocialFields>(key: K): EventSocialFields[K] => (changes[key] !== undefined ? changes[key] : this[key]) as EventSocialFields[K];
    return new EventSocial({
      isLiked: pick("isLiked"),
      isGoing: pick("isGoing"),
      goingOccurrenceId: changes.clearOccurrence ? null : pick("goingOccurrenceId"),
      likesCount: pick("likesCount"),
      goingCount: pick("goingCount"),
    });
  }

  /** `view` with this entry's marks; the view's own going count stays when this entry knows none. */
  applyTo(view: EventCardView): EventCardView {
    return view.copyWith({ isLiked: this.isLiked, isGoing: this.isGoing, goingCount: this.goingCount ?? view.goingCount });
  }
}

/** An organiser or a category one can subscribe to. */
export class SubscriptionTarget {
  constructor(
    readonly slug: string,
    /** True for an organiser, false for a category. */
    readonly isOrganizer: boolean,
  ) {
    Object.freeze(this);
  }

  static organizer(slug: string): SubscriptionTarget {
    return new SubscriptionTarget(slug, true);
  }

  static category(slug: string): SubscriptionTarget {
    return new SubscriptionTarget(slug, false);
  }

  /** "o:" or "c:" followed by the slug: the target's key in `SocialState.subscriptions`. */
  get key(): string {
    return `${this.isOrganizer ? "o" : "c"}:${this.slug}`;
  }

  equals(other: unknown): boolean {
    return other instanceof SubscriptionTarget && other.key === this.key;
  }
}

/** The whole social state; replaced whole on every change. */
export class SocialState {
  static readonly empty = new SocialState(new Map(), new Map());

  constructor(
    /** Event id → its marks. */
    readonly events: ReadonlyMap<string, EventSocial>,
    /** `SubscriptionTarget.key` → subscribed. */
    readonly subscriptions: ReadonlyMap<string, boolean>,
  ) {
    Object.freeze(this);
  }

  /** A new state with that event's entry set, or removed when `social` is null; subscriptions shared. */
  withEvent(eventId: string, social: EventSocial | null): SocialState {
    return new SocialState(copyWith(this.events, eventId, social), this.subscriptions);
  }

  /** A new state with that subscription set, or removed when `value` is null; events shared. */
  withSubscription(key: string, value: boolean | null): SocialState {
    return new SocialState(this.events, copyWith(this.subscriptions, key, value));
  }
}

function copyWith<V>(map: ReadonlyMap<string, V>, key: string, value: V | null): ReadonlyMap<string, V> {
  const next = new Map(map);
  if (value === null) next.delete(key);
  else next.set(key, value);
  return next;
}

export enum SocialOutcome {
  /** The request succeeded. */
  done = "done",
  /** It failed; the result's `error` says why. */
  failed = "failed",
  /** A call for the same key was still running: nothing was changed or sent. */
  ignored = "ignored",
}

/** How one social call ended. */
export class SocialResult {
  static readonly done = new SocialResult(SocialOutcome.done, null);
  static readonly ignored = new SocialResult(SocialOutcome.ignored, null);

  private constructor(
    readonly outcome: SocialOutcome,
    /** Present only when the call failed. */
    readonly error: ApiException | null,
  ) {
    Object.freeze(this);
  }

  static failed(error: ApiException): SocialResult {
    return new SocialResult(SocialOutcome.failed, error);
  }
}
