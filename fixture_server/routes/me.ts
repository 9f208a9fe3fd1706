/**
 * The signed-in user's own profile:
 *
 * - GET "/v1/me": the bearer's profile (401 "AUTH_REQUIRED" for a guest), with counters that
 *   follow the user's likes, going marks and subscriptions as they are now.
 * - PATCH "/v1/me" {"display_name"?, "lang"?, "theme"?, "city_id"?}: changes only the keys sent
 *   and answers the whole profile. A blank or over-long name, an unknown language, theme or city,
 *   and any other key are refused with 422, and nothing changes.
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { socialOf } from "../catalogue/social";
import type { ProfileChanges } from "../core/accounts";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { fieldError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import type { MeProfile } from "../wire";

const NAME_MAX = 60;
const KEYS = ["display_name", "lang", "theme", "city_id"];

function profileAnswer(c: Context<FixtureEnv>, services: FixtureServices, user: MeProfile): Response {
  const counters = { ...(user.counters as Record<string, number>), ...socialOf(services).counters(user.id) };
  return c.json({ ...user, counters });
}

const register: RouteModule = (app, services) => {
  app.get("/v1/me", (c) => profileAnswer(c, services, requireViewer(c).user));

  app.patch("/v1/me", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, {
      display_name: { type: "string", maxLength: NAME_MAX },
      lang: { type: "string", values: ["ru", "crh"] },
      theme: { type: "string", values: ["system", "light", "dark"] },
      city_id: { type: "string" },
    });
    const errors: FieldError[] = Object.keys(body)
      .filter((key) => !KEYS.includes(key))
      .map((key) => fieldError(key, "unknown_field", "This key cannot be changed here."));
    const changes: ProfileChanges = {};
    if ("display_name" in body) {
      const name = (body.display_name as string).trim();
      if (name === "") errors.push(fieldError("display_name", "required", "The name cannot be blank."));
      changes.display_name = name;
    }
    if ("lang" in body) changes.lang = body.lang as string;
    if ("theme" in body) changes.theme = body.theme as string;
    if ("city_id" in body) {
      const city = services.config.body.cities.find((candidate) => candidate.id === body.city_id);
      if (!city) errors.push(fieldError("city_id", "not_found", "There is no such city."));
      else changes.city = { id: city.id, is_all_crimea: city.is_all_crimea, name_crh: city.name_crh, name_ru: city.name_ru, slug: city.slug };
    }
    if (errors.length > 0) throw validationFailed(errors);
    return profileAnswer(c, services, services.accounts.update(user.id, changes));
  });
};

export default register;
