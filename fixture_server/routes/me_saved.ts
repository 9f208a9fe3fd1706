/**
 * GET "/v1/me/saved": the signed-in user's liked and going events, one cursor page at a time
 * (401 "AUTH_REQUIRED" for a guest), read from the live social marks so that the like and going
 * routes change the lists at once.
 *
 * "segment" is required: "soon" (events starting within the next 14 days, sessions already
 * begun today included), "going" (the events the user goes to) or "all"; anything else is
 * refused with 422. Items come soonest first, events without a next session last, each with the
 * user's marks and the session the mark belongs to (the going session, else the next one). The
 * service's ranking of "all" repeats the last event of its first page at the head of the
 * second, as the live service does when a list shifts between two reads; clients drop the repeat.
 */
import { requireViewer, type RouteModule } from "../app";
import { cardFor, catalogueOf } from "../catalogue/catalogue";
import { paged } from "../catalogue/lists";
import { socialOf } from "../catalogue/social";
import { readQuery } from "../core/query";
import type { FixtureServices } from "../services";
import type { EventCard } from "../wire";

const SEGMENTS = ["soon", "going", "all"] as const;
const SOON_DAYS = 14;
const DAY_MS = 86_400_000;
const PAGE = 20;

function startOf(event: EventCard): number {
  return event.next_occurrence ? Date.parse(event.next_occurrence.starts_at) : Infinity;
}

/** The user's saved events of `segment`, in the service's order. */
export function savedEventsOf(services: FixtureServices, userId: string, segment: (typeof SEGMENTS)[number]): EventCard[] {
  const marks = socialOf(services).of(userId);
  const now = services.clock.now();
  const todayStart = now - (now % DAY_MS) - 3 * 3_600_000;
  const events = catalogueOf(services)
    .events()
    .filter((event) => event.status !== "draft" && (marks.liked.has(event.id) || marks.going.has(event.id)))
    .filter((event) => (segment === "going" ? marks.going.has(event.id) : true))
    .filter((event) => segment !== "soon" || (startOf(event) >= todayStart && startOf(event) < now + SOON_DAYS * DAY_MS))
    .sort((a, b) => startOf(a) - startOf(b) || (a.slug < b.slug ? -1 : 1));
  if (segment === "all" && events.length > PAGE) events.splice(PAGE, 0, events[PAGE - 1]!);
  return events;
}

const register: RouteModule = (app, services) => {
  app.get("/v1/me/saved", (c) => {
    const viewer = requireViewer(c);
    const query = readQuery(c, { segment: { required: true, values: SEGMENTS }, cursor: {}, limit: {} });
    const segment = query.segment as (typeof SEGMENTS)[number];
    const marks = socialOf(services).of(viewer.user.id);
    const items = savedEventsOf(services, viewer.user.id, segment).map((event) => {
      const card = cardFor(event, viewer, services);
      const going = marks.going.get(event.id) ?? null;
      const occurrence = card.next_occurrence === null ? null : { ...card.next_occurrence, id: going ?? card.next_occurrence.id };
      return { event: card, is_going: marks.going.has(event.id), is_liked: marks.liked.has(event.id), occurrence };
    });
    return paged(c, services, items);
  });
};

export default register;
