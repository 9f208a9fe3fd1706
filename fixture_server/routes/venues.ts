/**
 * The venue page: GET "/v1/venues/{slug}" (the venue) and GET "/v1/venues/{slug}/events" (its
 * events, one cursor page of 10 cards). Both conditional; an unknown slug answers 404 "NOT_FOUND".
 */
import type { RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { ENTITY_EVENTS_PAGE_LIMIT, paged } from "../catalogue/lists";
import { ProblemError } from "../core/problem";
import { jsonWithTag } from "../core/respond";

const register: RouteModule = (app, services) => {
  const venueOr404 = (slug: string) => {
    const venue = catalogueOf(services).venue(slug);
    if (!venue) throw new ProblemError(404, "NOT_FOUND", { detail: "No venue has this slug." });
    return venue;
  };

  app.get("/v1/venues/:slug", (c) => jsonWithTag(c, venueOr404(c.req.param("slug"))));

  app.get("/v1/venues/:slug/events", (c) => {
    const venue = venueOr404(c.req.param("slug"));
    const viewer = c.get("viewer");
    const events = catalogueOf(services).events().filter((event) => event.venue?.id === venue.id);
    return paged(c, services, events.map((event) => cardFor(event, viewer, services)), ENTITY_EVENTS_PAGE_LIMIT);
  });
};

export default register;
