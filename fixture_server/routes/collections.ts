/**
 * The collection page: GET "/v1/collections/{slug}" (a published collection with the first page
 * of its events inside, whose cursor continues at the events endpoint) and
 * GET "/v1/collections/{slug}/events" (the pages after it, 10 cards a page). Both conditional;
 * an unknown slug or a draft answers 404 "NOT_FOUND". A collection's events, in the editors'
 * order, are `data/collection_events/<slug>.json`; its count is theirs.
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { ENTITY_EVENTS_PAGE_LIMIT, paged } from "../catalogue/lists";
import type { FixtureEnv } from "../core/env";
import { firstPageOf } from "../core/paging";
import { ProblemError } from "../core/problem";
import { jsonWithTag } from "../core/respond";
import type { Collection, EventCard } from "../wire";

interface CollectionEvents {
  readonly collection: string;
  readonly events: readonly string[];
}

const register: RouteModule = (app, services) => {
  const collectionOr404 = (slug: string): Collection => {
    const collection = services.data.collection<Collection>("collections").find((item) => item.slug === slug && item.status === "published");
    if (!collection) throw new ProblemError(404, "NOT_FOUND", { detail: "No published collection has this slug." });
    return collection;
  };
  const cardsOf = (c: Context<FixtureEnv>, slug: string): EventCard[] => {
    const listed = services.data.collection<CollectionEvents>("collection_events").find((item) => item.collection === slug)?.events ?? [];
    const catalogue = catalogueOf(services);
    const viewer = c.get("viewer");
    return listed.flatMap((eventSlug) => {
      const event = catalogue.events().find((card) => card.slug === eventSlug);
      return event ? [cardFor(event, viewer, services)] : [];
    });
  };

  app.get("/v1/collections/:slug", (c) => {
    const collection = collectionOr404(c.req.param("slug"));
    const cards = cardsOf(c, collection.slug);
    const eventsUrl = new URL(`/v1/collections/${encodeURIComponent(collection.slug)}/events`, c.req.url);
    return jsonWithTag(c, { ...collection, events_count: cards.length, events: firstPageOf(cards, eventsUrl, ENTITY_EVENTS_PAGE_LIMIT) });
  });

  app.get("/v1/collections/:slug/events", (c) => {
    const collection = collectionOr404(c.req.param("slug"));
    return paged(c, services, cardsOf(c, collection.slug), ENTITY_EVENTS_PAGE_LIMIT);
  });
};

export default register;
