/**
 * The signed-in user's subscriptions, as the profile's subscriptions page reads them; the
 * subscriptions themselves live in the social ledger (`catalogue/social.ts`), which the
 * subscribe endpoints of organisers and categories change.
 *
 * - GET "/v1/me/subscriptions" with "target_type" ("organizer" or "category", required; any
 *   other value is refused with 422), "cursor" and "limit" (20 unless asked): the user's
 *   subscriptions of that kind in the order they were made, each with its target reference
 *   under "organizer" or "category" (the other member null), "push_enabled" and "created_at".
 *   A subscription to an organiser that no longer exists keeps its row with "organizer": null,
 *   as the service leaves it until its clean-up runs. The second page starts with the last row
 *   of the first page again, as a list that shifted on the service between two requests would.
 * - PATCH "/v1/me/subscriptions/{target_type}/{target_id}" {"push_enabled": bool}: switches the
 *   pushes of one subscription, named by the target's id (not its slug); 404 when the user has
 *   no such subscription; answers "is_subscribed", "push_enabled" and "subscribers_count".
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { catalogueOf } from "../catalogue/catalogue";
import { socialOf, type UserMarks } from "../catalogue/social";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { pageOf, readPageRequest } from "../core/paging";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import { jsonWithTag } from "../core/respond";
import type { FixtureServices } from "../services";

const KINDS = { organizer: "organizers", category: "categories" } as const;
type TargetType = keyof typeof KINDS;

/** The date the seeded subscriptions were made; new ones carry the time they were made. */
const SEEDED_AT = "2026-11-02T10:00:00+03:00";

function targetTypeOf(value: string | undefined): TargetType {
  if (value === "organizer" || value === "category") return value;
  throw validationFailed([fieldError("target_type", value === undefined ? "required" : "invalid_value", '"target_type" must be "organizer" or "category".')]);
}

interface Row {
  readonly slug: string;
  /** The target's reference; null for a target that no longer exists. */
  readonly target: ({ readonly id: string } & Record<string, unknown>) | null;
}

function rowsOf(services: FixtureServices, marks: UserMarks, type: TargetType): Row[] {
  const catalogue = catalogueOf(services);
  if (type === "organizer") {
    return [...marks.organizers].map((slug) => {
      const organizer = catalogue.organizer(slug);
      return {
        slug,
        target: organizer
          ? { id: organizer.id, is_verified: organizer.is_verified, logo: organizer.logo, name_crh: organizer.name_crh, name_ru: organizer.name_ru, slug: organizer.slug, type: organizer.type }
          : null,
      };
    });
  }
  return [...marks.categories].map((slug) => {
    const category = catalogue.category(slug);
    return {
      slug,
      target: category
        ? { color: category.color, icon: category.icon, id: category.id, name_crh: category.name_crh, name_ru: category.name_ru, parent_id: category.parent_id, slug: category.slug }
        : null,
    };
  });
}

const register: RouteModule = (app, services) => {
  const itemOf = (marks: UserMarks, type: TargetType, row: Row) => ({
    category: type === "category" ? row.target : null,
    created_at: SEEDED_AT,
    organizer: type === "organizer" ? row.target : null,
    push_enabled: !marks.pushOff.has(`${KINDS[type]}:${row.slug}`),
    target_type: type,
  });

  app.get("/v1/me/subscriptions", (c) => {
    const { user } = requireViewer(c);
    const type = targetTypeOf(c.req.query("target_type"));
    const marks = socialOf(services).of(user.id);
    const all = rowsOf(services, marks, type).map((row) => itemOf(marks, type, row));
    const request = readPageRequest(c, services.config.body.limits.page_limit_max ?? 50);
    const page = pageOf(all, request);
    if (request.offset === request.limit && request.offset > 0) page.items = [all[request.offset - 1]!, ...page.items];
    return jsonWithTag(c, page);
  });

  app.patch("/v1/me/subscriptions/:type/:id", async (c: Context<FixtureEnv>) => {
    const { user } = requireViewer(c);
    const type = targetTypeOf(c.req.param("type"));
    const body = await readJsonObject(c);
    checkFields(body, { push_enabled: { type: "boolean", required: true } });
    const social = socialOf(services);
    const marks = social.of(user.id);
    const row = rowsOf(services, marks, type).find((candidate) => candidate.target !== null && candidate.target.id === c.req.param("id"));
    if (!row) throw new ProblemError(404, "NOT_FOUND", { detail: "The user has no subscription to this target." });
    const key = `${KINDS[type]}:${row.slug}`;
    const pushEnabled = body.push_enabled as boolean;
    if (pushEnabled) marks.pushOff.delete(key);
    else marks.pushOff.add(key);
    const seedCount = type === "organizer" ? (catalogueOf(services).organizer(row.slug)?.subscribers_count ?? 0) : null;
    return c.json({ is_subscribed: true, push_enabled: pushEnabled, subscribers_count: social.subscribersOf(KINDS[type], row.slug, seedCount) });
  });
};

export default register;
