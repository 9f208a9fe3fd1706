/**
 * The calendar: GET "/v1/calendar" (the day summaries of a span of at most 42 days, conditional)
 * and GET "/v1/calendar/occurrences" (one cursor page of the sessions of a day or of an inclusive
 * range "from..to").
 *
 * "city" is a city slug and required; "category" is an optional comma-separated list of category
 * slugs (a top-level category takes in its subcategories). Dates are exact ISO dates counted in
 * Europe/Simferopol; a range that ends before it starts or spans more than 42 days is refused
 * with 422, as are unknown cities and categories and an "include" other than "days". Each session
 * carries its event's card with the session as the card's next occurrence.
 */
import type { RouteModule } from "../app";
import { addDaysToIso, daySummaries, sessionsOf } from "../catalogue/calendar";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { paged } from "../catalogue/lists";
import { fieldError, validationFailed, type FieldError } from "../core/problem";
import { readQuery } from "../core/query";
import { jsonWithTag } from "../core/respond";
import type { FixtureServices } from "../services";
import type { City } from "../wire";

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_SPAN_DAYS = 42;

function isRealDate(text: string): boolean {
  if (!ISO_DATE.test(text)) return false;
  return new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;
}

/** The city and the ids of the asked categories (a top-level category with its subcategories); an empty set asks for all. */
function readCityAndCategories(services: FixtureServices, city: string, category: string | undefined, errors: FieldError[]) {
  const catalogue = catalogueOf(services);
  const found: City | undefined = catalogue.city(city);
  if (!found) errors.push(fieldError("city", "invalid_value", "No city has this slug."));
  const ids = new Set<string>();
  for (const slug of category === undefined ? [] : category.split(",")) {
    const node = catalogue.category(slug);
    if (node === undefined) {
      errors.push(fieldError("category", "invalid_value", "Every category must be a category slug."));
      break;
    }
    ids.add(node.id);
    for (const child of "children" in node ? node.children : []) ids.add(child.id);
  }
  return { city: found, categoryIds: ids };
}

function checkRange(from: string | undefined, to: string | undefined, field: string, errors: FieldError[]): void {
  if (from !== undefined && !isRealDate(from)) errors.push(fieldError(field, "invalid_value", `"${field}" must be a date "YYYY-MM-DD".`));
  if (to !== undefined && !isRealDate(to)) errors.push(fieldError(field === "date" ? "date" : "to", "invalid_value", "The end must be a date \"YYYY-MM-DD\"."));
  if (errors.length > 0 || from === undefined || to === undefined) return;
  if (to < from) errors.push(fieldError(field, "invalid_range", "The range ends before it starts."));
  else if (addDaysToIso(from, MAX_SPAN_DAYS - 1) < to) {
    errors.push(fieldError(field, "out_of_range", `A range covers at most ${MAX_SPAN_DAYS} days.`, { max_days: MAX_SPAN_DAYS }));
  }
}

const register: RouteModule = (app, services) => {
  app.get("/v1/calendar", (c) => {
    const query = readQuery(c, { city: { required: true }, from: { required: true }, to: { required: true }, include: { values: ["days"] }, category: {}, limit: {} });
    const errors: FieldError[] = [];
    const { city, categoryIds } = readCityAndCategories(services, query.city!, query.category, errors);
    checkRange(query.from, query.to, "from", errors);
    const limit = query.limit;
    const maxLimit = services.config.body.limits.page_limit_max ?? 50;
    if (limit !== undefined && !(/^\d+$/.test(limit) && Number(limit) >= 1 && Number(limit) <= maxLimit)) {
      errors.push(fieldError("limit", "out_of_range", `"limit" must be a whole number from 1 to ${maxLimit}.`, { min: 1, max: maxLimit }));
    }
    if (errors.length > 0 || !city) throw validationFailed(errors, "The request has invalid query parameters.");
    const sessions = sessionsOf(services, city, query.from!, query.to!, categoryIds);
    const body = { days: daySummaries(services, sessions, query.from!, query.to!), from: query.from!, items: null, timezone: "Europe/Simferopol", to: query.to! };
    return jsonWithTag(c, body);
  });

  app.get("/v1/calendar/occurrences", (c) => {
    const query = readQuery(c, { city: { required: true }, date: { required: true }, category: {} });
    const errors: FieldError[] = [];
    const { city, categoryIds } = readCityAndCategories(services, query.city!, query.category, errors);
    const [from, to, extra] = query.date!.split("..");
    if (extra !== undefined || from === "" || to === "") errors.push(fieldError("date", "invalid_value", '"date" must be one date or two joined by "..".'));
    else checkRange(from, to ?? from, "date", errors);
    if (errors.length > 0 || !city) throw validationFailed(errors, "The request has invalid query parameters.");
    const viewer = c.get("viewer");
    const items = sessionsOf(services, city, from!, to ?? from!, categoryIds).map(({ event, occurrence }) => ({
      event: cardFor({ ...event, next_occurrence: occurrence }, viewer, services),
      occurrence,
    }));
    return paged(c, services, items);
  });
};

export default register;
