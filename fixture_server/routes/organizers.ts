/**
 * The organiser page: GET "/v1/organizers/{slug}" (the organiser, with the viewer's subscription
 * and the live subscriber count for a signed-in user) and GET "/v1/organizers/{slug}/events" (its events; "when" is
 * "upcoming", the default: events with an occurrence ahead, cancelled ones included; or "past").
 * Both conditional; an unknown slug answers 404 "NOT_FOUND".
 */
import type { RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { paged } from "../catalogue/lists";
import { socialOf } from "../catalogue/social";
import { ProblemError } from "../core/problem";
import { readQuery } from "../core/query";
import { jsonWithTag } from "../core/respond";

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
    const events = catalogueOf(services)
      .events()
      .filter((event) => event.organizer.id === organizer.id && (event.next_occurrence !== null) === (when === "upcoming"));
    const viewer = c.get("viewer");
    return paged(c, services, events.map((event) => cardFor(event, viewer, services)));
  });
};

export default register;
