/**
 * GET "/v1/me": the signed-in user's profile, with counters that follow the user's likes, going
 * marks, subscriptions and unread notifications as they are now.
 *
 * PATCH "/v1/me": the signed-in user changes their profile ("city_id", "display_name", "lang",
 * "theme"; an absent or null field stays as it is) and gets the whole profile back. A city id
 * must name a city of the configuration, the display name may not be blank nor longer than 60
 * characters, and a body with any other key is refused with 422, changing nothing. The changes
 * go into the server's copy of the account (`core/accounts.ts`), kept until a reset; a guest
 * gets 401.
 */
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import { fieldError, validationFailed } from "../core/problem";
import { unreadCountOf } from "../catalogue/notifications";
import { socialOf } from "../catalogue/social";
import type { MeProfile } from "../wire";

const FIELDS = ["city_id", "display_name", "lang", "theme"] as const;

const register: RouteModule = (app, services) => {
  /** The profile with the live counters. */
  const current = (profile: MeProfile): MeProfile => ({
    ...profile,
    counters: { ...(profile.counters as Record<string, number>), ...socialOf(services).counters(profile.id), unread_notifications: unreadCountOf(services, profile.id) },
  });

  app.get("/v1/me", (c) => {
    const { user } = requireViewer(c);
    return c.json(current(user));
  });

  app.patch("/v1/me", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    const unknown = Object.keys(body).filter((key) => !(FIELDS as readonly string[]).includes(key));
    if (unknown.length > 0) throw validationFailed(unknown.map((key) => fieldError(key, "unknown_field", `"${key}" cannot be changed here.`)));
    checkFields(body, {
      city_id: { type: "string", nullable: true },
      display_name: { type: "string", nullable: true, maxLength: 60 },
      lang: { type: "string", nullable: true, values: ["ru", "crh"] },
      theme: { type: "string", nullable: true, values: ["system", "light", "dark"] },
    });
    const profile: MeProfile = { ...user };
    if (typeof body.city_id === "string") {
      const city = services.config.body.cities.find((candidate) => candidate.id === body.city_id);
      if (!city) throw validationFailed([fieldError("city_id", "invalid_value", "No city has this id.")]);
      profile.city = { id: city.id, is_all_crimea: city.is_all_crimea, name_crh: city.name_crh, name_ru: city.name_ru, slug: city.slug };
    }
    if (typeof body.display_name === "string") {
      if (body.display_name.trim() === "") throw validationFailed([fieldError("display_name", "blank", "The name must not be blank.")]);
      profile.display_name = body.display_name.trim();
    }
    if (typeof body.lang === "string") profile.lang = body.lang;
    if (typeof body.theme === "string") profile.theme = body.theme;
    const { city, display_name, lang, theme } = profile;
    return c.json(current(services.accounts.update(user.id, { city, display_name, lang, theme })));
  });
};

export default register;
