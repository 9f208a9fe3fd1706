/**
 * The event page as the server answers it: the event file's page with what follows from the
 * server's clock and the viewer, and the states a scenario can put an event in.
 *
 * - A session is past once its end (or, without one, its start) has passed; the event is past
 *   when it has sessions and all of them are.
 * - An online link that opens at a set time ("not_yet" in the file) is "not_yet" until then and
 *   "available" with its link after; a scenario may move the opening time relative to now, or
 *   hold the link back ("not_yet" whatever the time). After the last session it is "ended".
 * - A guest gets no "viewer"; a signed-in user gets their rights (the event's organiser may edit
 *   it; a user whose profile is muted until later than now may not comment, "muted") and their
 *   marks, and everybody the live counts, from the social ledger (`social.ts`).
 * - Old slugs answer the event under its current slug, as the service does after a rename; one
 *   pair of slugs answers each other (a data fault the client must survive).
 * - An unpublished event answers 410.
 */
import type { Viewer } from "../core/auth";
import { ProblemError } from "../core/problem";
import type { FixtureServices } from "../services";
import type { EventCard, EventDetail, EventOnline, Occurrence } from "../wire";
import { catalogueOf } from "./catalogue";
import { socialOf } from "./social";
import { ownValue } from "../core/own_key";

/** Old slugs of events, answered with the event under its current slug. */
export const EVENT_ALIASES: Readonly<Record<string, string>> = {
  "ey-guzel-qirim-2027": "ey-guzel-qirim",
  "arzi-qiz": "arzy-qiz",
};

/** Slugs that answer the other one's slug, both for one event: a rename gone wrong on the service's side. */
export const CROSSED_ALIASES: Readonly<Record<string, readonly [string, string]>> = {
  "qis-konserti-a": ["qis-aqsami-konserti", "qis-konserti-b"],
  "qis-konserti-b": ["qis-aqsami-konserti", "qis-konserti-a"],
};

export interface OnlineOverride {
  /** The link's opening time on the server clock, in ms. */
  readonly availableAtMs: number | null;
  /** Keep the link back whatever the time. */
  readonly hold: boolean;
}

interface PageStates {
  readonly unpublished: Set<string>;
  readonly online: Map<string, OnlineOverride>;
}

function statesOf(services: FixtureServices): PageStates {
  return services.state("event_pages", () => ({ unpublished: new Set<string>(), online: new Map<string, OnlineOverride>() }));
}

/** Takes the event `slug` off publication: its page answers 410 from now on. */
export function unpublishEvent(services: FixtureServices, slug: string): void {
  if (!catalogueOf(services).page(slug)) throw new ProblemError(404, "NOT_FOUND", { detail: "No event has this slug." });
  statesOf(services).unpublished.add(slug);
}

/** Moves or holds back the online link of the event `slug`. */
export function overrideOnline(services: FixtureServices, slug: string, override: OnlineOverride): void {
  const page = catalogueOf(services).page(slug);
  if (!page) throw new ProblemError(404, "NOT_FOUND", { detail: "No event has this slug." });
  if (page.online?.state !== "not_yet") throw new ProblemError(422, "VALIDATION_FAILED", { detail: "This event has no link that opens at a set time." });
  statesOf(services).online.set(slug, override);
}

/** The page of `ref` (a slug or an old slug) as `viewer` sees it; 404 for no event, 410 for an unpublished one. */
export function eventPageFor(services: FixtureServices, ref: string, viewer: Viewer | null): EventDetail {
  const crossed = ownValue(CROSSED_ALIASES, ref);
  const slug = crossed?.[0] ?? ownValue(EVENT_ALIASES, ref) ?? ref;
  const page = catalogueOf(services).page(slug);
  if (!page) throw new ProblemError(404, "NOT_FOUND", { detail: "No event has this slug." });
  if (statesOf(services).unpublished.has(slug)) throw new ProblemError(410, "EVENT_GONE", { detail: "The event was taken off publication." });
  const now = services.clock.now();
  const social = socialOf(services);
  const occurrences = page.occurrences.map((session) => ({ ...sessionAt(session, now), going_count: social.sessionGoingCount(page.id, session.id, session.going_count) }));
  const served: EventDetail = {
    ...page,
    slug: crossed?.[1] ?? page.slug,
    occurrences,
    is_past: occurrences.length > 0 && occurrences.every((session) => session.is_past),
    online: onlineAt(page, statesOf(services).online.get(slug), now),
    likes_count: social.likesCount(page.id),
    going_count: social.goingCount(page.id, page.going_count),
    viewer: null,
  };
  if (viewer) {
    const organizerId = (viewer.user.organizer as { id?: string } | null | undefined)?.id ?? null;
    const mutedUntil = viewer.user.comments_muted_until;
    const muted = typeof mutedUntil === "string" && Date.parse(mutedUntil) > now;
    served.viewer = {
      can_comment: page.comments_enabled && !muted,
      can_edit: organizerId === page.organizer.id,
      comment_block_reason: !page.comments_enabled ? "disabled" : muted ? "muted" : null,
      has_pending_changes: false,
      ...social.viewerMarks(viewer.user.id, page.id),
      is_subscribed_organizer: social.of(viewer.user.id).organizers.has(page.organizer.slug),
    };
  }
  return served;
}

function sessionAt(session: Occurrence, now: number): Occurrence {
  const past = Date.parse(session.ends_at ?? session.starts_at) < now;
  return { ...session, is_past: past, status: past && session.status === "scheduled" ? "past" : session.status };
}

function onlineAt(page: EventDetail, override: OnlineOverride | undefined, now: number): EventOnline | null {
  const online = page.online;
  if (online === null || online.state !== "not_yet") return online;
  const last = page.occurrences.at(-1);
  if (last && Date.parse(last.ends_at ?? last.starts_at) < now) return { available_at: online.available_at, online_url: null, state: "ended" };
  const opensAt = override?.availableAtMs ?? (online.available_at === null ? null : Date.parse(online.available_at));
  const availableAt = opensAt === null ? null : new Date(opensAt).toISOString();
  const open = !override?.hold && opensAt !== null && opensAt <= now;
  return open ? { available_at: availableAt, online_url: online.online_url, state: "available" } : { available_at: availableAt, online_url: null, state: "not_yet" };
}

/** Up to six upcoming events like `page`: of its root category or its city, soonest first. */
export function similarEvents(services: FixtureServices, page: EventDetail): EventCard[] {
  const root = (event: EventCard) => event.primary_category.parent_id ?? event.primary_category.id;
  return catalogueOf(services)
    .upcoming((event) => event.id !== page.id && (root(event) === root(page) || event.city.id === page.city.id))
    .slice(0, 6);
}
