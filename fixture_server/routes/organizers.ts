/**
 * The organiser page: GET "/v1/organizers/{slug}" (the organiser, with the viewer's subscription
 * and the live subscriber count for a signed-in user, and its upcoming and past event counts
 * from the catalogue) and GET "/v1/organizers/{slug}/events" (its events, 10 cards a page;
 * "when" is "upcoming", the default: events with an occurrence ahead, cancelled ones included;
 * or "past"). Both conditional; an unknown slug answers 404 "NOT_FOUND".
 *
 * The control POST "/__control/organizers/{slug}/empty-pages" makes the organiser's event lists
 * answer pages without items that still name a next page, the way a faulty service would.
 */
import type { FixtureApp, RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { socialOf } from "../catalogue/social";
import { ENTITY_EVENTS_PAGE_LIMIT, paged } from "../catalogue/lists";
import { emptyPageAfter, readPageRequest } from "../core/paging";
import { ProblemError } from "../core/problem";
import { readQuery } from "../core/query";
import { jsonWithTag } from "../core/respond";
import type { FixtureServices } from "../services";

const emptyPagesOf = (services: FixtureServices) => services.state("organizer_empty_pages", () => new Set<string>());

const register: RouteModule = (app, services) => {
  const organizerOr404 = (slug: string) => {
    const organizer = catalogueOf(services).organizer(slug);
    if (!organizer) throw new ProblemError(404, "NOT_FOUND", { detail: "No organiser has this slug." });
    return organizer;
  };

  app.get("/v1/organizers/:slug", (c) => {
    const organizer = organizerOr404(c.req.param("slug"));
    const viewer = c.get("viewer");
    const social = socialOf(services);
    const subscribed = viewer !== null && social.of(viewer.user.id).organizers.has(organizer.slug);
    const subscribers_count = social.subscribersOf("organizers", organizer.slug, organizer.subscribers_count);
    return jsonWithTag(c, { ...organizer, subscribers_count, viewer: viewer ? { is_subscribed: subscribed, push_enabled: subscribed } : null });
  });

  app.get("/v1/organizers/:slug/events", (c) => {
    const organizer = organizerOr404(c.req.param("slug"));
    const { when = "upcoming" } = readQuery(c, { when: { values: ["upcoming", "past"] } });
    if (emptyPagesOf(services).has(organizer.slug)) {
      const maxLimit = services.config.body.limits.page_limit_max ?? 50;
      return jsonWithTag(c, emptyPageAfter(readPageRequest(c, maxLimit, ENTITY_EVENTS_PAGE_LIMIT)));
    }
    const events = catalogueOf(services)
      .events()
      .filter((event) => event.organizer.id === organizer.id && (event.next_occurrence !== null) === (when === "upcoming"));
    const viewer = c.get("viewer");
    return paged(c, services, events.map((event) => cardFor(event, viewer, services)), ENTITY_EVENTS_PAGE_LIMIT);
  });
};

/** The organiser controls under "/__control". */
export function registerOrganizerControls(control: FixtureApp, services: FixtureServices): void {
  control.post("/organizers/:slug/empty-pages", (c) => {
    const slug = c.req.param("slug");
    if (!catalogueOf(services).organizer(slug)) throw new ProblemError(404, "NOT_FOUND", { detail: "No organiser has this slug." });
    emptyPagesOf(services).add(slug);
    return c.body(null, 204);
  });
}

export default register;
