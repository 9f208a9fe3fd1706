/**
 * The catalogue an organiser's event editor picks from and adds to.
 *
 * | Method and path | What |
 * |---|---|
 * | GET /v1/tags/suggest | public: up to 10 dictionary tags whose Russian or Crimean Tatar name holds "q" |
 * | POST /v1/my/tags | a new tag ("name": 2 to 32 characters, letters, digits, spaces and hyphens); the same name again answers the known tag |
 * | GET /v1/my/venues/search | "limit" 20 and "q" (2 characters or more): the organiser's own venues, then the public ones of the configuration's cities |
 * | POST /v1/my/venues | a new venue ("Idempotency-Key" honoured) |
 * | GET /v1/my/geocode | the hits of the address table for "q" (3 characters or more) |
 *
 * Refusals: 422 field errors; text with a stop word 422 "MODERATION_BLOCKED"; more than 5 new
 * tags a day, or more than 2 venues under review, 422 "QUOTA_EXCEEDED". A proposed venue waits
 * for review ("pending"); a private one is usable at once. An address outside the service's
 * region answers the field error "forbidden_region".
 */
import { type RouteModule } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import { idempotent } from "../core/idempotency";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import { readQuery } from "../core/query";
import type { FixtureServices } from "../services";
import { hasStopWord } from "../workspace/event_body";
import type { Doc } from "../workspace/workspace";
import { workspaceOf } from "../workspace/workspace";
import { graphemeLength, organiserOf } from "./workspace";

const SUGGESTIONS = 10;
const TAGS_PER_DAY = 5;
const VENUES_UNDER_REVIEW = 2;
/**
 * Both the one value "limit" may have and the length at which the result is cut, so the two stay
 * equal.
 */
const VENUE_PAGE = 20;
/**
 * The first character may not be a space or a hyphen: "рок-н-ролл" passes, "-рок" does not. The
 * `u` flag is what makes `\p{L}` and `\p{M}` work.
 */
const TAG_NAME = /^[\p{L}\p{M}0-9][\p{L}\p{M}0-9 -]*$/u;

/**
 * The locale is fixed so that matching does not depend on the machine's own. Both sides of a
 * comparison must go through it.
 */
const lower = (text: string) => text.toLocaleLowerCase("ru");

interface City {
  id: string;
  is_all_crimea: boolean;
  name_crh: string;
  name_ru: string;
  slug: string;
}

/**
 * Leaves out the entry that stands for the whole of Crimea, so a venue cannot be placed in it and
 * the public search does not count it as a city.
 */
function citiesOf(services: FixtureServices): City[] {
  return (services.config.body.cities as City[]).filter((city) => !city.is_all_crimea);
}

/**
 * Cyrillic letters stay as they are. "Чайхана «Салачик»" becomes "чайхана-салачик-" and then
 * "чайхана-салачик"; a run of other characters shrinks to one hyphen, so removing a single one at
 * either end is enough.
 */
function slugOf(name: string): string {
  return lower(name).replace(/[^\p{L}\p{M}0-9]+/gu, "-").replace(/^-|-$/g, "");
}

const register: RouteModule = (app, services) => {
  app.get("/v1/tags/suggest", (c) => {
    const q = lower(readQuery(c, { q: { required: true } }).q!.trim());
    // Matches come in dictionary order, without ranking. The list is the one organisers add to, so
    // a new tag is suggested to everyone from then on.
    const items = workspaceOf(services)
      .tags.filter((tag) => lower(tag.name_ru).includes(q) || lower(tag.name_crh).includes(q))
      .slice(0, SUGGESTIONS)
      .map(({ id, name_crh, name_ru, slug }) => ({ id, name_crh, name_ru, slug }));
    return c.json({ items });
  });

  app.post("/v1/my/tags", async (c) => {
    const { id: organizerId, workspace } = organiserOf(c, services);
    const body = await readJsonObject(c);
    // A wide bound on the text as typed; the limit of 32 applies below, after extra spaces are
    // removed, so generous padding alone does not fail a name.
    checkFields(body, { name: { type: "string", required: true, maxLength: 200 } });
    const name = (body.name as string).trim().replace(/\s+/g, " ");
    const length = graphemeLength(name);
    if (length < 2) throw validationFailed([fieldError("name", "too_short", "A tag is at least 2 characters.", { min: 2 })]);
    if (length > 32) throw validationFailed([fieldError("name", "too_long", "A tag is at most 32 characters.", { max: 32 })]);
    if (!TAG_NAME.test(name)) throw validationFailed([fieldError("name", "invalid_format", "Letters, digits, spaces and hyphens only.")]);
    if (hasStopWord(name)) throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The tag did not pass moderation." });
    // Must stay ahead of the quota: picking a known tag creates nothing and has to work after the
    // fifth new tag of the day.
    const known = workspace.tags.find((tag) => lower(tag.name_ru) === lower(name) || lower(tag.name_crh) === lower(name));
    if (known) return c.json(known);
    // The stored tag names no owner, so this call is the one place where the handler ties new tags
    // to the organiser. It is reached only by names that passed all the checks above.
    if (workspace.countCreated(organizerId, "tags") >= TAGS_PER_DAY) {
      throw new ProblemError(422, "QUOTA_EXCEEDED", { detail: `At most ${TAGS_PER_DAY} new tags a day.`, extensions: { limit: TAGS_PER_DAY } });
    }
    // A new tag carries the typed name in both languages until an editor translates it.
    const tag = { id: workspace.newId(), name_crh: name, name_ru: name, slug: slugOf(name) };
    workspace.tags.push(tag);
    return c.json(tag, 201);
  });

  app.get("/v1/my/venues/search", (c) => {
    const { id: organizerId, workspace } = organiserOf(c, services);
    const query = readQuery(c, { limit: { required: true, values: [String(VENUE_PAGE)] }, q: { required: true } });
    const q = lower(query.q!.trim());
    if (graphemeLength(q) < 2) throw validationFailed([fieldError("q", "too_short", "Type at least two letters.", { min: 2 })]);
    const cities = new Set(citiesOf(services).map((city) => city.id));
    // `Doc` fields are untyped, so a value that is not a string is passed over instead of failing
    // in `lower`.
    const matches = (venue: Doc) => [venue.name_ru, venue.name_crh, venue.address_ru, venue.address_crh].some((text) => typeof text === "string" && lower(text).includes(q));
    // No filter on status or city: the organiser also finds venues that are private or still
    // pending. The owner check keeps other organisers' entries out.
    const own = workspace.ownVenues.filter((entry) => entry.organizer_id === organizerId).map((entry) => entry.venue);
    // A venue without an `is_private` field counts as public, since only an explicit `true`
    // excludes it.
    const shared = services.data.collection<Doc>("venues").filter((venue) => venue.status === "active" && venue.is_private !== true && cities.has(venue.city_id as string));
    const items = [...own, ...shared].filter(matches);
    // `total` is taken before the cut: 35 matches give 20 items and a total of 35. Own venues
    // stand first in the list, so the cut drops public ones before them.
    return c.json({ items: items.slice(0, VENUE_PAGE), next_cursor: null, total: items.length });
  });

  app.post(
    "/v1/my/venues",
    idempotent(services.idempotency, async (c) => {
      const { id: organizerId, workspace } = organiserOf(c, services);
      const body = await readJsonObject(c);
      // Everything after this relies on the types checked here, as the casts show. A wrong
      // visibility is refused at this point, before lengths, city and point are looked at.
      checkFields(body, {
        address_crh: { type: "string", required: true, maxLength: 300 },
        address_ru: { type: "string", required: true, maxLength: 300 },
        city_id: { type: "string", required: true },
        geocode_source: { type: "string", values: ["yandex", "manual"] },
        lat: { type: "number", required: true },
        lng: { type: "number", required: true },
        name_crh: { type: "string", required: true, maxLength: 120 },
        name_ru: { type: "string", required: true, maxLength: 120 },
        visibility: { type: "string", required: true, values: ["private", "propose_public"] },
      });
      // Errors are gathered rather than thrown one by one, so a single answer names every field
      // that fails from here to the region check.
      const errors = (["name_ru", "name_crh", "address_ru"] as const)
        .filter((key) => graphemeLength((body[key] as string).trim()) < 2)
        .map((key) => fieldError(key, "too_short", "At least 2 characters.", { min: 2 }));
      const city = citiesOf(services).find((candidate) => candidate.id === body.city_id);
      if (!city) errors.push(fieldError("city_id", "invalid_value", "No city of the service has this id."));
      const [lat, lng] = [body.lat as number, body.lng as number];
      // The bounds are inclusive, and one error under "lat" covers both coordinates. For 50.45,
      // 30.52 both are outside, yet "lat" is reported once.
      if (!(lat >= 44.3 && lat <= 46.3 && lng >= 32.4 && lng <= 36.7)) errors.push(fieldError("lat", "forbidden_region", "The point is outside the service's region."));
      // Also guarantees that `city` is set, which the `city!` uses below depend on.
      if (errors.length > 0) throw validationFailed(errors);
      if ((["name_ru", "name_crh"] as const).some((key) => hasStopWord(body[key] as string))) throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The name did not pass moderation." });
      const proposed = body.visibility === "propose_public";
      // Counts pending venues of this organiser alone. With two waiting, a third proposal is
      // refused while a private venue still goes through.
      const waiting = workspace.ownVenues.filter((entry) => entry.organizer_id === organizerId && entry.venue.status === "pending").length;
      if (proposed && waiting >= VENUES_UNDER_REVIEW) {
        throw new ProblemError(422, "QUOTA_EXCEEDED", { detail: `At most ${VENUES_UNDER_REVIEW} venues under review.`, extensions: { limit: VENUES_UNDER_REVIEW } });
      }
      const id = workspace.newId();
      // The start of the id is added to tell apart venues that share a name.
      const slug = `${slugOf(body.name_ru as string)}-${id.slice(0, 6)}`;
      // `status` and `is_private` both follow from `proposed`, so they cannot disagree: a proposal
      // is pending and not private, any other venue active and private.
      const venue: Doc = {
        address_crh: (body.address_crh as string).trim(),
        address_ru: (body.address_ru as string).trim(),
        amenities: [],
        capacity: null,
        city: { id: city!.id, is_all_crimea: false, name_crh: city!.name_crh, name_ru: city!.name_ru, slug: city!.slug },
        city_id: city!.id,
        cover: null,
        description_crh: null,
        description_ru: null,
        how_to_get_crh: null,
        how_to_get_ru: null,
        id,
        is_private: !proposed,
        kind: "other",
        lat,
        lng,
        name_crh: (body.name_crh as string).trim(),
        name_ru: (body.name_ru as string).trim(),
        phone: null,
        share_url: `https://orvu.example/venues/${slug}`,
        slug,
        status: proposed ? "pending" : "active",
        telegram: null,
        upcoming_events_count: 0,
        website_url: null,
        working_hours: null,
      };
      // The owner is kept beside the venue, not in it, so the answer does not carry it. The shared
      // collection is left alone, which keeps the venue out of other organisers' searches.
      workspace.ownVenues.push({ organizer_id: organizerId, venue });
      return c.json(venue, 201);
    }),
  );

  app.get("/v1/my/geocode", (c) => {
    const { workspace } = organiserOf(c, services);
    const q = lower(readQuery(c, { q: { required: true } }).q!.trim());
    if (graphemeLength(q) < 3) throw validationFailed([fieldError("q", "too_short", "Type at least three characters.", { min: 3 })]);
    // "ялта, ул. речная" gives "ялта", "ул" and "речная". Each must occur somewhere in the Russian
    // address, in any order and also as part of a longer word.
    const words = q.split(/[\s,.]+/).filter((word) => word.length > 0);
    const hits = workspace.geocode.filter((entry) => words.every((word) => lower(entry.address_ru).includes(word)));
    // One refused entry among the hits turns the whole answer into a 422, with the entry's own
    // `refused` text as the error code. No hits at all is a normal answer with an empty list.
    const refused = hits.find((entry) => entry.refused !== undefined);
    if (refused) throw validationFailed([fieldError("q", refused.refused!, "Addresses outside the service's region are not accepted.")]);
    return c.json({ items: hits.map(({ refused: _refused, ...item }) => item) });
  });
};

export default register;
