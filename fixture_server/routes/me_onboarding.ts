/**
 * POST "/v1/me/complete-onboarding" {"category_ids", "city_id", "lang"}: the signed-in user's
 * onboarding choices made on a device.
 *
 * An account that has not done the onboarding takes them (its city, interests and language) and
 * is marked done: {"applied": true, "profile"}. An account that finished it before keeps its own
 * settings: {"applied": false, "profile"}. While legal documents wait for consent the call is
 * refused with 403 "CONSENT_REQUIRED". The category ids must name categories of the configuration
 * and the city id one of its cities (422 otherwise, nothing changed); "lang" is "ru" or "crh".
 */
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import { fieldError, ProblemError, validationFailed, type FieldError } from "../core/problem";

const register: RouteModule = (app, services) => {
  app.post("/v1/me/complete-onboarding", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, {
      category_ids: { type: "array", required: true },
      city_id: { type: "string", nullable: true },
      lang: { type: "string", required: true, values: ["ru", "crh"] },
    });
    const config = services.config.body;
    const errors: FieldError[] = [];
    const categories = (body.category_ids as unknown[]).map((id, index) => {
      const category = config.categories.find((candidate) => candidate.id === id);
      if (!category) errors.push(fieldError(`category_ids[${index}]`, "invalid_value", "No category has this id."));
      return category;
    });
    const city = typeof body.city_id === "string" ? config.cities.find((candidate) => candidate.id === body.city_id) : null;
    if (city === undefined) errors.push(fieldError("city_id", "invalid_value", "No city has this id."));
    if (errors.length > 0) throw validationFailed(errors);
    if (Array.isArray(user.pending_consents) && user.pending_consents.length > 0) {
      throw new ProblemError(403, "CONSENT_REQUIRED", { detail: "Legal documents wait for the user's consent." });
    }
    if (user.onboarding_completed_at !== null && user.onboarding_completed_at !== undefined) return c.json({ applied: false, profile: user });
    const profile = services.accounts.update(user.id, {
      city: city ? { id: city.id, is_all_crimea: city.is_all_crimea, name_crh: city.name_crh, name_ru: city.name_ru, slug: city.slug } : user.city,
      interests: categories.map((category) => ({
        color: category!.color,
        icon: category!.icon,
        id: category!.id,
        name_crh: category!.name_crh,
        name_ru: category!.name_ru,
        parent_id: category!.parent_id,
        slug: category!.slug,
      })),
      lang: body.lang as string,
      onboarding_completed_at: services.clock.isoNow(),
    });
    return c.json({ applied: true, profile });
  });
};

export default register;
