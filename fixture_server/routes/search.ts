/**
 * Search: GET "/v1/search" (one cursor page of matching events with the matching organisers and
 * venues, the facets and the total), GET "/v1/search/suggest" (suggestions while typing; without
 * "q" the city's popular queries) and GET "/v1/search/count" (the number of events the same
 * filters match; no sort, no paging). Nothing here is conditional: answers carry no entity tag.
 *
 * "city" is required and must name a city; every filter value outside its vocabulary (see
 * `catalogue/search.ts`), an unknown category, a "sort" other than "date" and "relevance", and a
 * "limit" outside 1 to 40 are refused with one 400 problem document listing each bad parameter.
 * Without "sort" a query is ranked by relevance and a search on filters alone by date.
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { cardFor, catalogueOf } from "../catalogue/catalogue";
import {
  BENCH_QUERY,
  byRelevance,
  categoryFacet,
  FALLBACK_QUERY,
  foldText,
  popularQueries,
  SEARCH_AGES,
  SEARCH_DATES,
  searchEvents,
  type SearchRequest,
} from "../catalogue/search";
import type { FixtureEnv } from "../core/env";
import { pageOf, readPageRequest } from "../core/paging";
import { fieldError, ProblemError, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import type { CategoryNode, EventCard, OrganizerPage, VenueDetail } from "../wire";

/**
 * Passed to `readPageRequest` both as the maximum and as the size used when the request names no
 * limit.
 */
const SEARCH_PAGE_LIMIT_MAX = 40;
const SUGGESTED_EVENTS = 5;
/**
 * Compared with `length` after trimming, so it counts UTF-16 units: an emoji outside the basic
 * plane takes two.
 */
const MAX_QUERY_LENGTH = 100;

/**
 * Builds the problem without throwing it, so the caller can gather every error first and answer
 * once.
 */
function badRequest(errors: FieldError[]): ProblemError {
  return new ProblemError(400, "MALFORMED_REQUEST", { detail: "The search has invalid parameters.", errors });
}

/**
 * Returns a refused value as well as recording its error, so the result must not be used until
 * `errors` has been checked. An absent parameter gives undefined, meaning no filter; an empty one,
 * as in "price=", is present and is checked against the list.
 */
function oneOf(name: string, value: string | null, allowed: readonly string[], errors: FieldError[]): string | undefined {
  if (value === null) return undefined;
  if (!allowed.includes(value)) errors.push(fieldError(name, "invalid_value", `"${name}" has a value that is not allowed.`, { allowed: [...allowed] }));
  return value;
}

/**
 * Reads the filters shared by all three routes. Errors are collected in a fixed order and thrown
 * together at the end, so clients see every bad filter at once. With `withSort` false the "sort"
 * parameter is not looked at, and even an unknown value passes.
 */
function readSearchRequest(c: Context<FixtureEnv>, services: FixtureServices, withSort: boolean): { request: SearchRequest; sort: string | undefined } {
  const params = new URL(c.req.url).searchParams;
  const catalogue = catalogueOf(services);
  const errors: FieldError[] = [];
  const citySlug = params.get("city");
  const city = citySlug === null ? undefined : catalogue.city(citySlug);
  // A missing and an empty city both count as "required"; "invalid_value" is kept for a slug that
  // the catalogue does not know.
  if (citySlug === null || citySlug === "") errors.push(fieldError("city", "required", 'The query parameter "city" is required.'));
  else if (!city) errors.push(fieldError("city", "invalid_value", "No city has this slug."));
  // Trimming comes first, so a query of spaces behaves like no query at all.
  const q = (params.get("q") ?? "").trim();
  if (q.length > MAX_QUERY_LENGTH) errors.push(fieldError("q", "too_long", `"q" is longer than ${MAX_QUERY_LENGTH} characters.`, { max: MAX_QUERY_LENGTH }));
  // Empty pieces are dropped: "concerts,,education" gives two slugs and "category=" gives none,
  // which means no category filter. One unknown slug refuses the whole parameter.
  const categorySlugs = (params.get("category") ?? "").split(",").filter((slug) => slug !== "");
  const categories = categorySlugs.map((slug) => catalogue.category(slug));
  if (categories.some((category) => category === undefined)) errors.push(fieldError("category", "invalid_value", "Every category must be a category slug."));
  // Ratings stay strings: "18,0" becomes "18" and "0", each compared with the vocabulary as text.
  const ages = (params.get("age") ?? "").split(",").filter((age) => age !== "");
  if (ages.some((age) => !(SEARCH_AGES as readonly string[]).includes(age))) {
    errors.push(fieldError("age", "invalid_value", '"age" lists a rating that is not allowed.', { allowed: [...SEARCH_AGES] }));
  }
  const date = oneOf("date", params.get("date"), SEARCH_DATES, errors);
  const price = oneOf("price", params.get("price"), ["free", "paid"], errors);
  const format = oneOf("format", params.get("format"), ["offline", "online"], errors);
  const lang = oneOf("lang", params.get("lang"), ["ru", "crh"], errors);
  const sort = withSort ? oneOf("sort", params.get("sort"), ["date", "relevance"], errors) : undefined;
  // Must stay ahead of the return: the `city!` assertion and the cast of `categories` hold only
  // because an unknown city or category has thrown here.
  if (errors.length > 0) throw badRequest(errors);
  return { request: { city: city!, q, categories: categories as CategoryNode[], date, price, format, ages, lang }, sort };
}

function organizersMatching(services: FixtureServices, q: string) {
  // Every string includes the empty string, so without this guard a search on filters alone would
  // list all organisers.
  if (q === "") return [];
  // Both sides are folded with the same function, otherwise differences that folding removes would
  // hide a match.
  const needle = foldText(q);
  return services.data
    .collection<OrganizerPage>("organizers")
    .filter((o) => foldText(o.name_ru).includes(needle) || foldText(o.name_crh).includes(needle))
    .map((o) => ({ id: o.id, is_verified: o.is_verified, logo: o.logo, name_crh: o.name_crh, name_ru: o.name_ru, slug: o.slug, type: o.type }));
}

/**
 * A null `cityId` means all cities. The text may match either name or either address, so a street
 * name finds the venues on it. Organisers, in contrast, are not narrowed by city.
 */
function venuesMatching(services: FixtureServices, q: string, cityId: string | null) {
  if (q === "") return [];
  const needle = foldText(q);
  return services.data
    .collection<VenueDetail>("venues")
    .filter((v) => cityId === null || v.city_id === cityId)
    .filter((v) => [v.name_ru, v.name_crh, v.address_ru, v.address_crh].some((text) => foldText(text).includes(needle)))
    .map((v) => ({ address_crh: v.address_crh, address_ru: v.address_ru, city_id: v.city_id, id: v.id, is_private: v.is_private, lat: v.lat, lng: v.lng, name_crh: v.name_crh, name_ru: v.name_ru, slug: v.slug }));
}

const register: RouteModule = (app, services) => {
  app.get("/v1/search", (c) => {
    const { request, sort } = readSearchRequest(c, services, true);
    // Runs after the filters are read, so a request with both a bad filter and a bad limit is
    // answered for the filter.
    const page = readPageRequest(c, SEARCH_PAGE_LIMIT_MAX, SEARCH_PAGE_LIMIT_MAX);
    const matched = searchEvents(services, request);
    // With a text and no sort the result is ranked by relevance; with "sort=date", or without a
    // text, the order of `searchEvents` is kept. "sort=relevance" without a text also keeps that
    // order, as there is nothing to rank by.
    const ranked = (sort ?? (request.q === "" ? "date" : "relevance")) === "relevance" && request.q !== "" ? byRelevance(matched, request.q) : matched;
    const viewer = c.get("viewer");
    // Cut after ranking, so the pages follow one ranked order, and cards are built for the events
    // of this page alone.
    const cut = pageOf(ranked, page);
    const fallback = foldText(request.q) === FALLBACK_QUERY;
    // Takes all matched events rather than the page, so the counts don't change from page to page.
    const facet = categoryFacet(services, matched, request.categories);
    const cityId = request.city.is_all_crimea ? null : request.city.id;
    // For the fallback query the first category facet is sent twice, the added copy with count 0,
    // and `total` is null. Clients must cope with both. The other facets and `artists` are empty
    // lists in every answer.
    return c.json({
      artists: [],
      engine: fallback ? "fallback" : "meili",
      facets: {
        age: [],
        category: fallback && facet.length > 0 ? [{ ...facet[0]!, count: 0 }, ...facet] : facet,
        city: [],
        date: [],
        format: [],
        lang: [],
        price: [],
      },
      items: cut.items.map((event: EventCard) => cardFor(event, viewer, services)),
      next_cursor: cut.next_cursor,
      organizers: organizersMatching(services, request.q),
      q: request.q,
      total: fallback ? null : matched.length,
      venues: venuesMatching(services, request.q, cityId),
    });
  });

  app.get("/v1/search/count", (c) => {
    const { request } = readSearchRequest(c, services, false);
    const fallback = foldText(request.q) === FALLBACK_QUERY;
    // Unlike the search route, this one gives the number for the fallback query too.
    return c.json({ engine: fallback ? "fallback" : "meili", total: searchEvents(services, request).length });
  });

  app.get("/v1/search/suggest", (c) => {
    const { request } = readSearchRequest(c, services, false);
    const { city, q } = request;
    // Returns before the folding below, where an empty needle would match every category.
    if (q === "") {
      return c.json({ artists: [], categories: [], events: [], organizers: [], q: "", queries: popularQueries(services, city), venues: [] });
    }
    const needle = foldText(q);
    // For the bench query the text is dropped, so events are chosen by the other filters alone;
    // `q` itself stays as typed for the remaining lists and the answer.
    const events = searchEvents(services, { ...request, q: foldText(q) === BENCH_QUERY ? "" : q }).slice(0, SUGGESTED_EVENTS);
    // Merges the popular lists of all cities, whichever city was asked for, and the set removes
    // queries found in several. A query equal to the typed text is left out since it would add
    // nothing: "хыдыр" suggests "хыдырлез", but "хыдырлез" does not suggest itself.
    const queries = [...new Set(Object.values(services.data.document<Record<string, string[]>>("search/popular.json")).flat())]
      .filter((query) => foldText(query).includes(needle) && foldText(query) !== needle)
      .slice(0, 4);
    // Puts each top-level category before its children, so both levels can match, in the order of
    // the configuration.
    const categories = services.config.body.categories
      .flatMap((root) => [root, ...root.children])
      .filter((category) => foldText(category.name_ru).includes(needle) || foldText(category.name_crh).includes(needle))
      .map((category) => ({ color: category.color, icon: category.icon, id: category.id, name_crh: category.name_crh, name_ru: category.name_ru, parent_id: category.parent_id, slug: category.slug }));
    // Events are reduced to a few fields here instead of full cards, and `next_starts_at` is null
    // for an event with no occurrence ahead.
    return c.json({
      artists: [],
      categories,
      events: events.map((event) => ({ id: event.id, next_starts_at: event.next_occurrence?.starts_at ?? null, slug: event.slug, title_crh: event.title_crh, title_ru: event.title_ru })),
      organizers: organizersMatching(services, q),
      q,
      queries,
      venues: venuesMatching(services, q, city.is_all_crimea ? null : city.id),
    });
  });
};

export default register;
