/**
 * GET "/v1/events": the events of a category in a city, one cursor page of cards ("category" and
 * "city" by slug, both required; "cursor" to page on; "limit" up to the configuration's page
 * limit). A top-level category takes in its subcategories; the all-Crimea city takes in every
 * city. Conditional: the page carries an entity tag and a repeat with it answers 304.
 */
import type { RouteModule } from "../app";
import { catalogueOf, cardFor } from "../catalogue/catalogue";
import { paged } from "../catalogue/lists";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import { readQuery } from "../core/query";

const register: RouteModule = (app, services) => {
  app.get("/v1/events", (c) => {
    const catalogue = catalogueOf(services);
    const query = readQuery(c, { category: { required: true }, city: { required: true } });
    const city = catalogue.city(query.city!);
    if (!city) throw validationFailed([fieldError("city", "invalid_value", "No city has this slug.")]);
    const category = catalogue.category(query.category!);
    if (!category) throw new ProblemError(404, "NOT_FOUND", { detail: "No category has this slug." });
    const viewer = c.get("viewer");
    const events = catalogue.inCategory(category, catalogue.inCity(city)).map((event) => cardFor(event, viewer, services));
    return paged(c, services, events);
  });
};

export default register;
