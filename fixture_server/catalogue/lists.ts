/**
 * Answers a list as one cursor page with an entity tag, the way every catalogue list does, with
 * the page limit taken from the served configuration.
 */
import type { Context } from "hono";
import type { FixtureEnv } from "../core/env";
import { pageOf, readPageRequest } from "../core/paging";
import { jsonWithTag } from "../core/respond";
import type { FixtureServices } from "../services";

export function paged<T>(c: Context<FixtureEnv>, services: FixtureServices, all: readonly T[], defaultLimit?: number, distinctBy?: (item: T) => string): Response {
  const maxLimit = services.config.body.limits.page_limit_max ?? 50;
  return jsonWithTag(c, pageOf(all, readPageRequest(c, maxLimit, defaultLimit), distinctBy));
}

/**
 * The service's page size of an entity's events (an organiser's, a venue's, an artist's or a
 * collection's), which the app never sets: 10 cards, so a busy organiser's list runs to pages.
 */
export const ENTITY_EVENTS_PAGE_LIMIT = 10;
