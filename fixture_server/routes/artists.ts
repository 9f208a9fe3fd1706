/**
 * The artist page: GET "/v1/artists/{slug}" (the artist with its outside links, and its
 * upcoming event count from the catalogue) and GET "/v1/artists/{slug}/events" (the events whose
 * line-up names the artist, 10 cards a page; "when" is "upcoming", the default, or "past").
 * Both conditional; an unknown slug answers 404 "NOT_FOUND". The artists are `data/artists/`.
 */
import type { RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { ENTITY_EVENTS_PAGE_LIMIT, paged } from "../catalogue/lists";
import { ProblemError } from "../core/problem";
import { readQuery } from "../core/query";
import { jsonWithTag } from "../core/respond";
import type { EventDetail } from "../wire";

interface ArtistPage {
  readonly slug: string;
  readonly upcoming_events_count: number;
}

const register: RouteModule = (app, services) => {
  const artistOr404 = (slug: string): ArtistPage => {
    const artist = services.data.collection<ArtistPage>("artists").find((a) => a.slug === slug);
    if (!artist) throw new ProblemError(404, "NOT_FOUND", { detail: "No artist has this slug." });
    return artist;
  };
  const namesArtist = (slug: string) => (event: EventDetail) => event.artists.some((artist) => artist.slug === slug);

  app.get("/v1/artists/:slug", (c) => {
    const artist = artistOr404(c.req.param("slug"));
    const upcoming = catalogueOf(services).pages().filter((event) => event.next_occurrence !== null && namesArtist(artist.slug)(event)).length;
    return jsonWithTag(c, { ...artist, upcoming_events_count: upcoming });
  });

  app.get("/v1/artists/:slug/events", (c) => {
    const artist = artistOr404(c.req.param("slug"));
    const { when = "upcoming" } = readQuery(c, { when: { values: ["upcoming", "past"] } });
    const catalogue = catalogueOf(services);
    const slugs = new Set(catalogue.pages().filter((event) => (event.next_occurrence !== null) === (when === "upcoming") && namesArtist(artist.slug)(event)).map((e) => e.slug));
    const viewer = c.get("viewer");
    const cards = catalogue.events().filter((event) => slugs.has(event.slug));
    return paged(c, services, cards.map((event) => cardFor(event, viewer, services)), ENTITY_EVENTS_PAGE_LIMIT);
  });
};

export default register;
