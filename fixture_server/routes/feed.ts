/**
 * The home feed: GET "/v1/feed" (every block of a city with its first page, conditional) and
 * GET "/v1/feed/blocks/{key}" (one cursor page of a block; "collections" pages collections).
 *
 * "city" is a city slug and required; "interests" is an optional comma-separated list of
 * category slugs (a guest's picks). An unknown city or category is refused with 422, an unknown
 * block key with 404; a block's "next_cursor" continues at its block endpoint with the same
 * city and interests, and a cursor of another list is refused there (400 "INVALID_CURSOR").
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { blockEvents, collectionsFor, EVENT_BLOCK_KEYS, FEED_BLOCK_KEYS, windowOf, type FeedBlockKey } from "../catalogue/feed";
import { paged } from "../catalogue/lists";
import type { FixtureEnv } from "../core/env";
import { firstPageOf } from "../core/paging";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import { readQuery } from "../core/query";
import { jsonWithTag } from "../core/respond";
import type { FixtureServices } from "../services";
import type { City } from "../wire";

interface FeedQuery {
  readonly city: City;
  readonly interests: readonly string[];
  readonly interestsText: string | undefined;
}

function readFeedQuery(c: Context<FixtureEnv>, services: FixtureServices): FeedQuery {
  const catalogue = catalogueOf(services);
  const query = readQuery(c, { city: { required: true }, interests: {} });
  const city = catalogue.city(query.city!);
  if (!city) throw validationFailed([fieldError("city", "invalid_value", "No city has this slug.")]);
  const interests = query.interests === undefined ? [] : query.interests.split(",");
  if (interests.some((slug) => catalogue.category(slug) === undefined)) {
    throw validationFailed([fieldError("interests", "invalid_value", "Every interest must be a category slug.")]);
  }
  return { city, interests, interestsText: query.interests };
}

/** The "soon" ranking may name an event again; one page holds it once. */
const byId = (event: { readonly id: string }) => event.id;

const register: RouteModule = (app, services) => {
  app.get("/v1/feed", (c) => {
    const { city, interests, interestsText } = readFeedQuery(c, services);
    const viewer = c.get("viewer");
    const now = services.clock.now();
    const blocks = FEED_BLOCK_KEYS.map((key: FeedBlockKey) => {
      const blockUrl = new URL(`/v1/feed/blocks/${key}`, c.req.url);
      blockUrl.searchParams.set("city", city.slug);
      if (interestsText !== undefined) blockUrl.searchParams.set("interests", interestsText);
      if (key === "collections") {
        const page = firstPageOf(collectionsFor(services, city), blockUrl);
        return { collections: page.items, items: [], key, next_cursor: page.next_cursor, window: null };
      }
      const page = firstPageOf(blockEvents(services, key, city, interests), blockUrl, undefined, byId);
      return { collections: [], items: page.items.map((event) => cardFor(event, viewer, services)), key, next_cursor: page.next_cursor, window: windowOf(key, now) };
    });
    const cityRef = { id: city.id, is_all_crimea: city.is_all_crimea, name_crh: city.name_crh, name_ru: city.name_ru, slug: city.slug };
    const generatedAt = new Date(now).toISOString();
    return jsonWithTag(c, { blocks, city: cityRef, generated_at: generatedAt }, { blocks, city: cityRef });
  });

  app.get("/v1/feed/blocks/:key", (c) => {
    const key = c.req.param("key");
    if (!(FEED_BLOCK_KEYS as readonly string[]).includes(key)) throw new ProblemError(404, "NOT_FOUND", { detail: "No feed block has this key." });
    const { city, interests } = readFeedQuery(c, services);
    if (key === "collections") return paged(c, services, collectionsFor(services, city));
    const viewer = c.get("viewer");
    const events = blockEvents(services, key as (typeof EVENT_BLOCK_KEYS)[number], city, interests);
    return paged(
      c,
      services,
      events.map((event) => cardFor(event, viewer, services)),
      undefined,
      byId,
    );
  });
};

export default register;
