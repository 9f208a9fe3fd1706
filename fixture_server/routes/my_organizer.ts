/**
 * The signed-in user's own organiser record and organiser application.
 *
 * | Method and path | What |
 * |---|---|
 * | GET, PATCH /v1/my/organizer | the organiser's private record; a PATCH applies only the keys it gets, null clears an optional value |
 * | PUT /v1/my/organizer/logo, /cover | `{media_id}`: a ready image the user uploaded for that purpose, or null to remove it |
 * | GET /v1/my/organizer-application | `{status, organizer, reject_reason, retry_at}`; all null before any application |
 * | POST /v1/my/organizer-application | a new application ("Idempotency-Key" honoured); the organiser starts "pending" |
 *
 * The contacts are nested in the record, so their field errors are "contacts.contact_phone" and
 * so on. A suspended or banned organiser cannot change the record (403 "ORGANIZER_NOT_ACTIVE").
 * An application is refused with 409 "ORGANIZER_ALREADY_EXISTS" when the user has an organiser,
 * 409 "APPLICATION_COOLDOWN" before "retry_at", 403 "CONSENT_REQUIRED" when
 * "accept_offer_version_id" is not the configuration's current organiser offer, 422
 * "MODERATION_BLOCKED" for texts with stop words, and 422 with field errors for bad fields. The
 * controls under "/__control/organizer-applications" set a user's application and approve it.
 */
import type { Hono } from "hono";
import { requireViewer, type RouteModule } from "../app";
import { checkFields, readJsonObject, type JsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { idempotent } from "../core/idempotency";
import { fieldError, ProblemError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import { uploadsOf } from "../uploads/uploads";
import { stopWordKeys } from "../workspace/event_body";
import { workspaceOf, type OrganizerPrivateDoc } from "../workspace/workspace";

/**
 * One user's application as stored. There is no approved status: once the user has an organiser,
 * the application endpoint reports the organiser's own status instead. "retry_at" is a date-time
 * string, null when there is no waiting time.
 */
export interface ApplicationRecord {
  user_id: string;
  status: "pending" | "rejected";
  reject_reason: string | null;
  retry_at: string | null;
}

const TYPES = ["institution", "independent", "private_person", "business"];
/**
 * Exactly ten digits after +7 and no separators: "+71234567890" passes, "+7 123 456-78-90" does
 * not.
 */
const PHONE = /^\+7\d{10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const TELEGRAM = /^[A-Za-z0-9_]{5,32}$/;
const URL_PATTERN = /^https:\/\/\S+$/;
/**
 * Maps each request key to its member in the record's "contacts". It also decides which contact
 * keys a PATCH accepts and which field errors get the "contacts." prefix, so a new contact belongs
 * here as well as in the rules of problemsOf.
 */
const CONTACT_KEYS: Record<string, string> = { contact_phone: "phone", contact_email: "email", telegram: "telegram", vk_url: "vk_url", website_url: "website_url" };

/**
 * Keyed by user id, so a user has at most one application and a later one replaces it.
 */
function applicationsOf(services: FixtureServices): Map<string, ApplicationRecord> {
  return services.state("organizer_applications", () => new Map<string, ApplicationRecord>());
}

/**
 * Counts code points, not UTF-16 units: an emoji outside the basic plane counts as 1 where
 * "length" would give 2.
 */
function length(text: string): number {
  return [...text].length;
}

/** The rule problems of the given organiser fields; `path` names a key as the server reports it. */
function problemsOf(body: JsonObject, path: (key: string) => string): FieldError[] {
  // Problems are gathered rather than thrown, so one answer can name several fields. Keys missing
  // from the body are skipped, which lets a partial PATCH and a full application share these
  // rules; the application's required keys are enforced earlier by checkFields.
  const errors: FieldError[] = [];
  const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string).trim() : null);
  const add = (key: string, code: string, message: string) => errors.push(fieldError(path(key), code, message));
  // Null and blank text both count as empty: a required field then reports only "required", an
  // optional one passes. Otherwise the trimmed length decides, so a name of " A " has length 1 and
  // is "too_short".
  const sized = (key: string, min: number, max: number, required: boolean) => {
    if (!(key in body)) return;
    const value = text(key) ?? "";
    if (value === "" && required) add(key, "required", "The field is required.");
    else if (value !== "" && length(value) < min) add(key, "too_short", `At least ${min} characters.`);
    else if (length(value) > max) add(key, "too_long", `At most ${max} characters.`);
  };
  sized("name_ru", 2, 80, true);
  sized("name_crh", 2, 80, true);
  sized("description_ru", 20, 2000, true);
  sized("description_crh", 0, 2000, false);
  // An empty optional value passes without a format check, which is how a contact is cleared. Any
  // value over 300 characters is "invalid_format", whatever its pattern says.
  const matched = (key: string, pattern: RegExp, required: boolean) => {
    if (!(key in body)) return;
    const value = text(key);
    if (value === null || value === "") {
      if (required) add(key, "required", "The field is required.");
      return;
    }
    if ((key === "vk_url" || key === "website_url") && !value.startsWith("https://")) add(key, "link_scheme", "Only https links.");
    else if (!pattern.test(value) || length(value) > 300) add(key, "invalid_format", "The value has the wrong format.");
  };
  matched("contact_phone", PHONE, true);
  matched("contact_email", EMAIL, true);
  matched("telegram", TELEGRAM, false);
  matched("vk_url", URL_PATTERN, false);
  matched("website_url", URL_PATTERN, false);
  return errors;
}

/**
 * Both callers run this after the field rules and before the first write, so bad fields are
 * reported first and a blocked text changes nothing.
 */
function moderated(body: JsonObject): void {
  const keys = stopWordKeys(body);
  if (keys.length > 0) throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The text did not pass moderation.", errors: keys.map((key) => fieldError(key, "moderation_blocked", "The text did not pass moderation.")) });
}

/**
 * The entry for the whole of Crimea is not accepted as an organiser's city and gives null, just
 * like an unknown id. The result is a new object with only the members the record shows.
 */
function cityOf(services: FixtureServices, id: string) {
  const city = (services.config.body.cities as unknown as { id: string; is_all_crimea: boolean; name_crh: string; name_ru: string; slug: string }[]).find((c) => c.id === id && !c.is_all_crimea);
  return city ? { id: city.id, is_all_crimea: false, name_crh: city.name_crh, name_ru: city.name_ru, slug: city.slug } : null;
}

/** The user's organiser record, or null. */
function ownOrganizer(services: FixtureServices, user: object): OrganizerPrivateDoc | null {
  // The user carries only a summary; the full record is found in the workspace by the summary's
  // id. Without either of the two the user counts as having no organiser.
  const summary = (user as { organizer?: { id: string } | null }).organizer;
  return summary ? (workspaceOf(services).organizers.get(summary.id) ?? null) : null;
}

function requireOrganizer(services: FixtureServices, user: object): OrganizerPrivateDoc {
  const organizer = ownOrganizer(services, user);
  if (!organizer) throw new ProblemError(403, "ORGANIZER_REQUIRED", { detail: "Only organisers have a record." });
  return organizer;
}

/**
 * Only these two states block changes, so a "pending" organiser can already edit the record before
 * it is approved.
 */
function requireWritable(organizer: OrganizerPrivateDoc): void {
  if (organizer.status === "suspended" || organizer.status === "banned") throw new ProblemError(403, "ORGANIZER_NOT_ACTIVE", { detail: "A suspended or banned organiser cannot change the record." });
}

/** Keeps the profile's organiser summary in step with the record. */
function syncSummary(services: FixtureServices, userId: string, organizer: OrganizerPrivateDoc): void {
  // The summary is a copy, so any change to a name, the slug, the status or the trust level must
  // be followed by this call. It is also the link ownOrganizer follows from the user to the
  // record. An unknown user id is ignored.
  const user = services.users.find((u) => u.id === userId) as unknown as { organizer: unknown } | undefined;
  if (!user) return;
  user.organizer = { id: organizer.id, name_crh: organizer.name_crh, name_ru: organizer.name_ru, slug: organizer.slug, status: organizer.status, trust_level: organizer.trust_level };
}

/**
 * Changes the record in place and returns the same object, so callers can stamp it and pass it on
 * in one expression.
 */
function touched(services: FixtureServices, organizer: OrganizerPrivateDoc): OrganizerPrivateDoc {
  organizer.updated_at = services.clock.isoNow();
  return organizer;
}

/**
 * The pictures are fixed drawings, one for logos and one for covers; of the upload itself only the
 * media id reaches the result.
 */
function imageFor(services: FixtureServices, mediaId: string, logo: boolean) {
  // The media host's renditions of a drawing go up to the drawing's own width, which a wider ask gets.
  const [drawing, ownWidth] = logo ? ["organizers/logo", 512] : ["events/music", 1600];
  // Widths are capped at the drawing's own: a logo asked for at 1280 gets 512.webp, a cover gets
  // 1280.webp.
  const rendition = (width: number) => `${services.origin}/media/${drawing}/${Math.min(width, ownWidth)}.webp`;
  return { blurhash: null, card: rendition(480), card2x: rendition(960), dominant_color: "#8E3B2E", full: rendition(ownWidth), height: logo ? 512 : 720, hero: rendition(1280), id: mediaId, thumb: rendition(160), width: logo ? 512 : 1280 };
}

/**
 * Null when the configuration lists no organiser offer; no submitted version id can equal that, so
 * applications are then refused with "CONSENT_REQUIRED".
 */
function currentOffer(services: FixtureServices): string | null {
  const legal = (services.config.body.legal ?? []) as unknown as { document_kind: string; version_id: string }[];
  return legal.find((entry) => entry.document_kind === "organizer_offer")?.version_id ?? null;
}

const register: RouteModule = (app, services) => {
  app.get("/v1/my/organizer", (c) => {
    const { user } = requireViewer(c);
    // Reading has no standing check, so a suspended or banned organiser still sees the record.
    return c.json(requireOrganizer(services, user));
  });

  app.patch("/v1/my/organizer", async (c) => {
    const { user } = requireViewer(c);
    const organizer = requireOrganizer(services, user);
    requireWritable(organizer);
    const body = await readJsonObject(c);
    const allowed = ["name_ru", "name_crh", "description_ru", "description_crh", "city_id", ...Object.keys(CONTACT_KEYS)];
    // Keys outside the list, such as "status" or "slug", are refused together before any value is
    // checked.
    const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
    if (unknown.length > 0) throw validationFailed(unknown.map((key) => fieldError(key, "unknown_field", "This field cannot be changed.")));
    // Null passes the type check for every key; problemsOf then refuses it for the names, the
    // Russian description, the phone and the email.
    checkFields(body, Object.fromEntries(allowed.map((key) => [key, { type: "string" as const, nullable: true }])));
    const errors = problemsOf(body, (key) => (Object.hasOwn(CONTACT_KEYS, key) ? `contacts.${key}` : key));
    // Three outcomes: undefined when the key is absent and the city stays, null when no city
    // matches, otherwise the new city.
    const city = "city_id" in body ? cityOf(services, String(body.city_id ?? "")) : undefined;
    if (city === null) errors.push(fieldError("city_id", "invalid_value", "No such city."));
    if (errors.length > 0) throw validationFailed(errors);
    // The last check before the writes below, so a refused PATCH leaves the record as it was.
    moderated(body);
    // A null "description_crh" is stored as an empty string, not as null; the other three cannot
    // be empty by this point.
    for (const key of ["name_ru", "name_crh", "description_ru", "description_crh"]) if (key in body) organizer[key] = ((body[key] as string | null) ?? "").trim();
    if (city) organizer.city = city;
    const contacts = organizer.contacts as Record<string, unknown>;
    for (const [key, member] of Object.entries(CONTACT_KEYS)) {
      if (!(key in body)) continue;
      const value = typeof body[key] === "string" ? (body[key] as string).trim() : null;
      // Cleared contacts are stored as null, whether the body sent null or blank text. For
      // example, "contact_phone" is written to "contacts.phone".
      contacts[member] = value === "" ? null : value;
    }
    // The names may have changed, and the profile's summary repeats them.
    syncSummary(services, user.id, touched(services, organizer));
    return c.json(organizer);
  });

  // The key serves twice: as the member of the record to set and as the ending of the purpose the
  // upload must have, "organizer_logo" or "organizer_cover".
  for (const [path, key] of [["/v1/my/organizer/logo", "logo"], ["/v1/my/organizer/cover", "cover"]] as const) {
    app.put(path, async (c) => {
      const { user } = requireViewer(c);
      const organizer = requireOrganizer(services, user);
      requireWritable(organizer);
      const body = await readJsonObject(c);
      // The key must be present even to remove the image, so an empty body is an error and not a
      // removal.
      checkFields(body, { media_id: { type: "string", required: true, nullable: true } });
      const mediaId = body.media_id as string | null;
      if (mediaId === null) {
        organizer[key] = null;
        return c.json(touched(services, organizer));
      }
      const upload = uploadsOf(services).uploads.get(mediaId);
      // An unknown id and another user's id get the same answer.
      if (!upload || upload.owner !== user.id) throw validationFailed([fieldError("media_id", "invalid_value", "No media of yours has this id.")]);
      // This only looks at the status and does not advance the processing, so the client polls the
      // media until it is "ready" before coming here.
      if (upload.status !== "ready") throw new ProblemError(409, "MEDIA_NOT_READY", { detail: "The image is not processed yet." });
      if (upload.purpose !== `organizer_${key}`) throw validationFailed([fieldError("media_id", "invalid_value", `The image was not uploaded as an organiser ${key}.`)]);
      organizer[key] = imageFor(services, mediaId, key === "logo");
      // The profile's summary holds no images, so it needs no update here.
      return c.json(touched(services, organizer));
    });
  }

  app.get("/v1/my/organizer-application", (c) => {
    const { user } = requireViewer(c);
    const organizer = ownOrganizer(services, user);
    const application = applicationsOf(services).get(user.id);
    // The organiser takes precedence over the stored application, which keeps its "pending" status
    // after a decision. The status shown is therefore the organiser's, for example "active".
    if (organizer) return c.json({ organizer, reject_reason: null, retry_at: null, status: organizer.status });
    if (application) return c.json({ organizer: null, reject_reason: application.reject_reason, retry_at: application.retry_at, status: application.status });
    return c.json({ organizer: null, reject_reason: null, retry_at: null, status: null });
  });

  app.post(
    "/v1/my/organizer-application",
    idempotent(services.idempotency, async (c) => {
      const { user } = requireViewer(c);
      const body = await readJsonObject(c);
      checkFields(body, {
        accept_offer_version_id: { type: "string", required: true },
        type: { type: "string", required: true, values: TYPES },
        name_ru: { type: "string", required: true },
        name_crh: { type: "string", required: true },
        description_ru: { type: "string", required: true },
        description_crh: { type: "string", nullable: true },
        city_id: { type: "string", required: true },
        contact_phone: { type: "string", required: true },
        contact_email: { type: "string", required: true },
        telegram: { type: "string", required: true, nullable: true },
        vk_url: { type: "string", required: true, nullable: true },
        website_url: { type: "string", required: true, nullable: true },
      });
      // The order of the checks fixes which refusal a client sees: existing organiser, waiting
      // application, cooldown, consent, field rules, moderation. An applicant with an outdated
      // offer learns of bad fields only after accepting the current one.
      if (ownOrganizer(services, user)) throw new ProblemError(409, "ORGANIZER_ALREADY_EXISTS", { detail: "The user already has an organiser." });
      const previous = applicationsOf(services).get(user.id);
      // Reached when the control has set a "pending" application for a user without an organiser;
      // an application made here creates both.
      if (previous?.status === "pending") throw new ProblemError(409, "ORGANIZER_ALREADY_EXISTS", { detail: "An application is waiting for review." });
      // A rejected application without "retry_at" can be repeated at once, and so can one whose
      // time is exactly now.
      if (previous?.retry_at && Date.parse(previous.retry_at) > services.clock.now()) {
        throw new ProblemError(409, "APPLICATION_COOLDOWN", { detail: "A new application cannot be sent yet.", extensions: { retry_at: previous.retry_at } });
      }
      if (body.accept_offer_version_id !== currentOffer(services)) throw new ProblemError(403, "CONSENT_REQUIRED", { detail: "Accept the current organiser offer." });
      // Keys are reported as they came, so a bad phone is "contact_phone" here and
      // "contacts.contact_phone" in a PATCH.
      const errors = problemsOf(body, (key) => key);
      const city = cityOf(services, body.city_id as string);
      if (city === null) errors.push(fieldError("city_id", "invalid_value", "No such city."));
      if (errors.length > 0) throw validationFailed(errors);
      moderated(body);
      const workspace = workspaceOf(services);
      const id = workspace.newId();
      const now = services.clock.isoNow();
      // An omitted or null "description_crh" becomes an empty string.
      const trimmed = (key: string) => ((body[key] as string | null) ?? "").trim();
      // The slug and the share link both use the first eight characters of the id: one starting
      // "1a2b3c4d" gives "org-1a2b3c4d".
      const organizer: OrganizerPrivateDoc = {
        city: city!,
        contacts: { email: trimmed("contact_email"), phone: trimmed("contact_phone"), telegram: body.telegram ?? null, vk_url: body.vk_url ?? null, website_url: body.website_url ?? null },
        cover: null,
        created_at: now,
        description_crh: trimmed("description_crh"),
        description_ru: trimmed("description_ru"),
        id,
        is_verified: false,
        limits: { active_events_count: 0, active_events_limit: 5, drafts: { limit: 30, used: 0 }, events_per_day: { limit: 3, used: 0 }, moderation_mode: "pre", templates: { limit: 20, used: 0 } },
        logo: null,
        name_crh: trimmed("name_crh"),
        name_ru: trimmed("name_ru"),
        past_events_count: 0,
        share_url: `https://orvu.example/organizers/org-${id.slice(0, 8)}`,
        slug: `org-${id.slice(0, 8)}`,
        status: "pending",
        subscribers_count: 0,
        suspend_reason: null,
        suspended_until: null,
        trust_level: "new",
        type: body.type as string,
        upcoming_events_count: 0,
        updated_at: now,
        verified_at: null,
        viewer: null,
      };
      // All refusals lie above, so a failed application stores nothing. The record has to be in
      // the workspace and the summary on the user before ownOrganizer can find it.
      (workspace.organizers as Map<string, OrganizerPrivateDoc>).set(id, organizer);
      // Replaces an earlier rejection together with its reason and retry time.
      applicationsOf(services).set(user.id, { user_id: user.id, status: "pending", reject_reason: null, retry_at: null });
      syncSummary(services, user.id, organizer);
      return c.json(organizer, 201);
    }),
  );
};

/** The controls: set a user's application, approve it, or change the organiser's standing. */
export function registerOrganizerApplicationControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  // Sets only the application and creates no organiser, so a user who had none still has
  // "organizer": null afterwards.
  control.put("/organizer-applications/:userId", async (c) => {
    const userId = c.req.param("userId");
    if (!services.users.some((u) => u.id === userId)) throw new ProblemError(404, "NOT_FOUND", { detail: "No such user." });
    const body = await readJsonObject(c);
    checkFields(body, { status: { type: "string", required: true, values: ["pending", "rejected"] }, reject_reason: { type: "string", nullable: true }, retry_at: { type: "string", nullable: true } });
    // An unreadable date would parse to NaN, which is never greater than the present, and the
    // cooldown would silently not apply.
    if (typeof body.retry_at === "string" && Number.isNaN(Date.parse(body.retry_at))) throw validationFailed([fieldError("retry_at", "invalid_value", "A date-time.")]);
    // The whole application is replaced: a reason or retry time left out becomes null rather than
    // keeping its old value.
    applicationsOf(services).set(userId, { user_id: userId, status: body.status as "pending" | "rejected", reject_reason: (body.reject_reason as string | null) ?? null, retry_at: (body.retry_at as string | null) ?? null });
    return c.body(null, 204);
  });

  control.post("/organizer-applications/:userId/decide", async (c) => {
    const userId = c.req.param("userId");
    const user = services.users.find((u) => u.id === userId);
    // The decision acts on the organiser record, so a user with nothing but an application set by
    // the control gets 404.
    const organizer = user ? ownOrganizer(services, user) : null;
    if (!user || !organizer) throw new ProblemError(404, "NOT_FOUND", { detail: "The user has no organiser." });
    const body = await readJsonObject(c);
    checkFields(body, { status: { type: "string", required: true, values: ["active", "suspended", "banned"] }, suspend_reason: { type: "string", nullable: true }, suspended_until: { type: "string", nullable: true } });
    organizer.status = body.status as string;
    // The reason and the end date belong to a suspension only. Any other status clears them, even
    // when the body sends them.
    organizer.suspend_reason = body.status === "suspended" ? ((body.suspend_reason as string | null) ?? null) : null;
    organizer.suspended_until = body.status === "suspended" ? ((body.suspended_until as string | null) ?? null) : null;
    // The summary repeats the status, so the profile would otherwise keep showing the old one.
    syncSummary(services, userId, touched(services, organizer));
    return c.json(organizer);
  });

  control.post("/organizer-offer/publish", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { version_id: { type: "string", required: true }, version: { type: "string", required: true } });
    const legal = (services.config.body.legal ?? []) as unknown as Record<string, unknown>[];
    // Only the organiser offer gets the new version; other documents pass through unchanged. From
    // then on an application must name the new "version_id", and the former one is answered with
    // "CONSENT_REQUIRED".
    services.config.patch({ legal: legal.map((entry) => (entry.document_kind === "organizer_offer" ? { ...entry, version: body.version, version_id: body.version_id } : entry)) });
    return c.body(null, 204);
  });
}

export default register;
