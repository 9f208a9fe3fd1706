/**
 * Event proposals of a signed-in user:
 *
 * - POST "/v1/proposals": a proposal for the editors ("city_id", "title", "starts_at",
 *   "venue_text", "description", "contact", optional "link_url" and "media_ids"). Honours
 *   "Idempotency-Key". Three a day per user (Europe/Simferopol days); the fourth is 429
 *   "PROPOSAL_LIMIT_REACHED" with "Retry-After" until the region's midnight. Field checks answer
 *   422 "VALIDATION_FAILED" with one error per field (texts counted in characters; a start
 *   after now and at most 365 days ahead; a concrete city, not all of Crimea; an https link of at
 *   most 500 characters; up to three of the user's own ready media); a venue in Ukraine is refused
 *   with the code "forbidden_region"; a text with a moderation stop word is 422
 *   "MODERATION_BLOCKED". Answers 201 with the proposal, status "new".
 * - GET "/v1/me/proposals": the user's proposals, newest first, paged ("cursor", "limit").
 *
 * Seeded proposals are `data/proposals/*.json`, one per proposal with its "user_id"; an accepted
 * one names the event made of it by "created_event_slug". Their dates follow the catalogue's
 * weekly shift, so they keep their distance from today.
 */
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { catalogueOf, catalogueShiftDays, shiftDates } from "../catalogue/catalogue";
import { paged } from "../catalogue/lists";
import { regionDate } from "../catalogue/feed";
import { checkFields, readJsonObject, type JsonObject } from "../core/body";
import { idempotent } from "../core/idempotency";
import { fieldError, ProblemError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import { uploadsOf } from "../uploads/uploads";
import type { CityRef, EventCard } from "../wire";
import { MODERATION_STOP_WORDS } from "./comments";

/** How many proposals one user may send in a day. */
export const PROPOSALS_PER_DAY = 3;

/** Place names of Ukraine whose events the service does not publish (in lower case). */
const FORBIDDEN_REGION_WORDS = ["киев", "київ", "kyiv", "kiev", "харьков", "одесса", "херсон", "львов", "днепр", "запорожье"];

const DAY_MS = 86_400_000;
const ZONE_OFFSET_MS = 3 * 3_600_000;

interface StoredProposal {
  user_id: string;
  /** The photos sent with it, kept for tests; the answer shows them as "media". */
  media_ids: string[];
  city: CityRef;
  contact: string;
  created_at: string;
  created_event_slug: string | null;
  description: string;
  id: string;
  link_url: string | null;
  media: unknown[];
  reject_reason: string | null;
  starts_at: string;
  status: "new" | "accepted" | "rejected";
  title: string;
  venue_text: string;
}

interface SeedProposal extends Omit<StoredProposal, "city" | "media" | "media_ids"> {
  city_slug: string;
}

const length = (text: string) => [...text].length;

/** The proposals sent to this server, oldest first. */
export function createdProposals(services: FixtureServices): StoredProposal[] {
  return services.state("proposals_created", () => [] as StoredProposal[]);
}

const register: RouteModule = (app, services) => {
  const created = () => createdProposals(services);

  const wire = (proposal: StoredProposal) => {
    const { user_id: _user, media_ids: _media, created_event_slug: slug, ...rest } = proposal;
    const page = slug === null ? undefined : catalogueOf(services).events().find((event) => event.slug === slug);
    return { ...rest, created_event: page ?? null } satisfies Record<string, unknown> & { created_event: EventCard | null };
  };

  const seeded = (userId: string): StoredProposal[] => {
    const days = catalogueShiftDays(services.clock.now());
    return services.data
      .collection<SeedProposal>("proposals")
      .filter((seed) => seed.user_id === userId)
      .map(({ city_slug: slug, ...seed }) => ({ ...shiftDates(seed, days), city: cityRef(services, slug), media: [], media_ids: [] }));
  };

  app.get("/v1/me/proposals", (c) => {
    const { user } = requireViewer(c);
    const own = [...created().filter((proposal) => proposal.user_id === user.id), ...seeded(user.id)];
    own.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    return paged(c, services, own.map(wire));
  });

  app.post("/v1/proposals", idempotent(services.idempotency, async (c) => {
    const { user } = requireViewer(c);
    const now = services.clock.now();
    const today = regionDate(now);
    const sentToday = created().filter((proposal) => proposal.user_id === user.id && regionDate(Date.parse(proposal.created_at)) === today).length;
    if (sentToday >= PROPOSALS_PER_DAY) {
      const seconds = Math.ceil((Date.parse(`${today}T00:00:00Z`) + DAY_MS - ZONE_OFFSET_MS - now) / 1000);
      throw new ProblemError(429, "PROPOSAL_LIMIT_REACHED", {
        detail: `At most ${PROPOSALS_PER_DAY} proposals a day.`,
        headers: { "Retry-After": String(seconds) },
        extensions: { retry_after: seconds, limit: PROPOSALS_PER_DAY },
      });
    }
    const body = await readJsonObject(c);
    const text = { type: "string", required: true } as const;
    checkFields(body, {
      city_id: text, title: text, starts_at: text, venue_text: text, description: text, contact: text,
      link_url: { type: "string", nullable: true },
      media_ids: { type: "array", nullable: true },
    });
    const city = checkProposal(services, body, user.id, now);
    const texts = [body.title, body.description, body.venue_text].map((value) => (value as string).toLowerCase());
    if (texts.some((value) => MODERATION_STOP_WORDS.some((word) => value.includes(word)))) {
      throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The proposal did not pass the automatic check." });
    }
    const proposal: StoredProposal = {
      user_id: user.id,
      media_ids: ((body.media_ids as string[] | null | undefined) ?? []).slice(),
      city,
      contact: (body.contact as string).trim(),
      created_at: services.clock.isoNow(),
      created_event_slug: null,
      description: (body.description as string).trim(),
      id: randomUUID(),
      link_url: typeof body.link_url === "string" && body.link_url.trim() !== "" ? body.link_url.trim() : null,
      media: [],
      reject_reason: null,
      starts_at: new Date(Date.parse(body.starts_at as string)).toISOString(),
      status: "new",
      title: (body.title as string).trim(),
      venue_text: (body.venue_text as string).trim(),
    };
    created().push(proposal);
    return c.json({ ...wire(proposal), can_apply_organizer: true }, 201);
  }));
};

/** The proposal's city, after every field check; all failures together as one 422. */
function checkProposal(services: FixtureServices, body: JsonObject, userId: string, now: number): CityRef {
  const errors: FieldError[] = [];
  const bounded = (key: string, min: number, max: number) => {
    const value = (body[key] as string).trim();
    if (value === "") errors.push(fieldError(key, "required", `"${key}" is required.`));
    else if (length(value) < min) errors.push(fieldError(key, "too_short", `"${key}" holds at least ${min} characters.`, { min }));
    else if (length(value) > max) errors.push(fieldError(key, "too_long", `"${key}" holds at most ${max} characters.`, { max }));
  };
  bounded("title", 3, 120);
  bounded("description", 20, 2000);
  bounded("venue_text", 3, 200);
  bounded("contact", 3, 200);
  const venue = (body.venue_text as string).toLowerCase();
  if (FORBIDDEN_REGION_WORDS.some((word) => venue.includes(word))) {
    errors.push(fieldError("venue_text", "forbidden_region", "Events and venues in Ukraine are not published."));
  }
  const starts = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(body.starts_at as string) ? Date.parse(body.starts_at as string) : NaN;
  if (Number.isNaN(starts)) errors.push(fieldError("starts_at", "invalid_format", '"starts_at" must be an ISO-8601 date-time.'));
  else if (starts <= now) errors.push(fieldError("starts_at", "schedule_in_past", "The start has passed."));
  else if (starts > now + 365 * DAY_MS) errors.push(fieldError("starts_at", "schedule_horizon_exceeded", "The start is more than 365 days ahead."));
  const link = typeof body.link_url === "string" ? body.link_url.trim() : "";
  if (link !== "") {
    let url: URL | null = null;
    try {
      url = new URL(link);
    } catch {
      url = null;
    }
    if (link.length > 500) errors.push(fieldError("link_url", "too_long", "A link holds at most 500 characters.", { max: 500 }));
    else if (url === null || url.host === "") errors.push(fieldError("link_url", "url_invalid", "Not a link."));
    else if (url.protocol !== "https:") errors.push(fieldError("link_url", "link_scheme", "Only https links are taken."));
  }
  const ids = (body.media_ids as unknown[] | null | undefined) ?? [];
  if (ids.length > 3) errors.push(fieldError("media_ids", "too_long", "At most three photos.", { max: 3 }));
  ids.forEach((id, index) => {
    const upload = typeof id === "string" ? uploadsOf(services).uploads.get(id) : undefined;
    if (!upload || upload.owner !== userId || upload.status !== "ready") {
      errors.push(fieldError(`media_ids[${index}]`, "invalid_value", "Not a ready photo of this user."));
    }
  });
  const city = services.config.body.cities.find((entry) => entry.id === body.city_id);
  if (!city || city.is_all_crimea) errors.push(fieldError("city_id", "invalid_value", "A city of the list, not all of Crimea."));
  if (errors.length > 0) throw validationFailed(errors);
  return cityRef(services, city!.slug);
}

function cityRef(services: FixtureServices, slug: string): CityRef {
  const city = services.config.body.cities.find((entry) => entry.slug === slug);
  if (!city) throw new Error(`No city ${slug}`);
  return { id: city.id, is_all_crimea: city.is_all_crimea, name_crh: city.name_crh, name_ru: city.name_ru, slug: city.slug };
}

export default register;
