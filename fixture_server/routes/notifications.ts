/**
 * The signed-in user's notifications inbox and notification settings
 * (`catalogue/notifications.ts` holds the notifications):
 *
 * - GET "/v1/me/notifications": newest first, one category or all ("category", one of the seven
 *   wire values; any other value is refused), by cursor ("cursor", "limit" 20 unless asked), with
 *   the user's "unread_count". The second page starts with the last entry of the first page
 *   again, as a list that shifted on the service between two requests would.
 * - GET "/v1/me/notifications/unread-count": `{unread_count}`.
 * - POST "/v1/me/notifications/read-all": marks read the notifications created up to "before"
 *   (an ISO-8601 time; all without it) of "category" (all without it); `{unread_count}` after.
 * - GET and PATCH "/v1/me/notification-settings": the user's settings, defaults until changed.
 *   A PATCH changes only the keys it sends and refuses an unknown key, a value of the wrong
 *   type, a clock time that is not "HH:MM" on the 24-hour clock, or an unknown category or
 *   channel (422), changing nothing; it answers the whole settings.
 *
 * Failing requests are made with the scenario rules of "/__control/rules".
 */
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { notificationsOfUser, unreadCountOf } from "../catalogue/notifications";
import { checkFields, readJsonObject } from "../core/body";
import { pageOf, readPageRequest } from "../core/paging";
import { fieldError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";

const CATEGORIES = ["reminders", "event_changes", "subscriptions", "social", "organizer", "system", "marketing"] as const;
const FLAGS = ["push_enabled", "email_enabled", "quiet_hours_enabled", "remind_liked_24h"] as const;
const TIMES = ["quiet_from", "quiet_to"] as const;
const EMAIL_BY_DEFAULT = new Set<string>(["event_changes", "system", "marketing"]);
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

interface Settings {
  push_enabled: boolean;
  email_enabled: boolean;
  quiet_hours_enabled: boolean;
  quiet_from: string;
  quiet_to: string;
  remind_liked_24h: boolean;
  timezone: string;
  categories: Record<string, { push: boolean; email: boolean }>;
}

function defaults(): Settings {
  return {
    push_enabled: true,
    email_enabled: true,
    quiet_hours_enabled: true,
    quiet_from: "22:00",
    quiet_to: "09:00",
    remind_liked_24h: true,
    timezone: "Europe/Simferopol",
    categories: Object.fromEntries(CATEGORIES.map((category) => [category, { push: true, email: EMAIL_BY_DEFAULT.has(category) }])),
  };
}

const settingsOf = (services: FixtureServices, userId: string): Settings => {
  const all = services.state("notification_settings", () => new Map<string, Settings>());
  let settings = all.get(userId);
  if (!settings) all.set(userId, (settings = defaults()));
  return settings;
};

function categoryOf(text: string | undefined): string | null {
  if (text === undefined) return null;
  if (!(CATEGORIES as readonly string[]).includes(text)) throw validationFailed([fieldError("category", "invalid_value", `"category" must be one of ${CATEGORIES.join(", ")}.`)]);
  return text;
}

/** The errors of a settings patch; empty when every key and value is allowed. */
function patchErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  for (const [key, value] of Object.entries(body)) {
    if ((FLAGS as readonly string[]).includes(key)) {
      if (typeof value !== "boolean") errors.push(fieldError(key, "invalid_type", `"${key}" must be true or false.`));
    } else if ((TIMES as readonly string[]).includes(key)) {
      if (typeof value !== "string" || !CLOCK.test(value)) errors.push(fieldError(key, "invalid_value", `"${key}" must be a time as "HH:MM" on the 24-hour clock.`));
    } else if (key === "categories") {
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        errors.push(fieldError(key, "invalid_type", '"categories" must be an object.'));
        continue;
      }
      for (const [category, channels] of Object.entries(value)) {
        const path = `categories.${category}`;
        if (!(CATEGORIES as readonly string[]).includes(category)) errors.push(fieldError(path, "unknown_field", `"${category}" is no category.`));
        else if (typeof channels !== "object" || channels === null || Array.isArray(channels)) errors.push(fieldError(path, "invalid_type", `"${path}" must be an object.`));
        else
          for (const [channel, flag] of Object.entries(channels)) {
            if (channel !== "push" && channel !== "email") errors.push(fieldError(`${path}.${channel}`, "unknown_field", `"${channel}" is no channel.`));
            else if (typeof flag !== "boolean") errors.push(fieldError(`${path}.${channel}`, "invalid_type", `"${channel}" must be true or false.`));
            else if (category === "system") errors.push(fieldError(`${path}.${channel}`, "locked", "Account notifications cannot be switched off."));
          }
      }
    } else errors.push(fieldError(key, "unknown_field", `"${key}" cannot be changed here.`));
  }
  return errors;
}

const register: RouteModule = (app, services) => {
  app.get("/v1/me/notifications", (c) => {
    const { user } = requireViewer(c);
    const category = categoryOf(c.req.query("category"));
    const all = notificationsOfUser(services, user.id)
      .map((entry) => entry.item)
      .filter((item) => category === null || item.category === category);
    const request = readPageRequest(c, services.config.body.limits.page_limit_max ?? 50);
    const page = pageOf(all, request);
    if (request.offset === request.limit && request.offset > 0) page.items = [all[request.offset - 1]!, ...page.items];
    return c.json({ ...page, unread_count: unreadCountOf(services, user.id) });
  });

  app.get("/v1/me/notifications/unread-count", (c) => c.json({ unread_count: unreadCountOf(services, requireViewer(c).user.id) }));

  app.post("/v1/me/notifications/read-all", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    const unknown = Object.keys(body).filter((key) => key !== "before" && key !== "category");
    if (unknown.length > 0) throw validationFailed(unknown.map((key) => fieldError(key, "unknown_field", `"${key}" is not a field of this request.`)));
    checkFields(body, { before: { type: "string", nullable: true }, category: { type: "string", nullable: true, values: [...CATEGORIES] } });
    const before = typeof body.before === "string" ? Date.parse(body.before) : null;
    if (before !== null && Number.isNaN(before)) throw validationFailed([fieldError("before", "invalid_value", '"before" must be an ISO-8601 time.')]);
    const now = services.clock.isoNow();
    for (const { item } of notificationsOfUser(services, user.id)) {
      if (item.read_at !== null) continue;
      if (typeof body.category === "string" && item.category !== body.category) continue;
      if (before !== null && Date.parse(item.created_at) > before) continue;
      item.read_at = now;
    }
    return c.json({ unread_count: unreadCountOf(services, user.id) });
  });

  app.get("/v1/me/notification-settings", (c) => c.json(settingsOf(services, requireViewer(c).user.id)));

  app.patch("/v1/me/notification-settings", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    const errors = patchErrors(body);
    if (errors.length > 0) throw validationFailed(errors);
    const settings = settingsOf(services, user.id);
    for (const key of FLAGS) if (typeof body[key] === "boolean") settings[key] = body[key];
    for (const key of TIMES) if (typeof body[key] === "string") settings[key] = body[key];
    for (const [category, channels] of Object.entries((body.categories ?? {}) as Record<string, Record<string, boolean>>)) {
      settings.categories[category] = { ...settings.categories[category]!, ...channels };
    }
    return c.json(settings);
  });
};

export default register;
