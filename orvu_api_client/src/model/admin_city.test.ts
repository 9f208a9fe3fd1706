/*
 * Checks the staff city and category records against sample JSON from one fixture file. Each
 * `recordContract` call pairs a record class with its sample and names the keys that may be null
 * or left out; those lists have to agree with the record's declarations. The cases below then
 * decode small bodies with `fromJson` and encode them with `toJson`, to pin cut fractions, absent
 * keys, nulls and undeclared keys.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminCategoriesCreateRequest } from "./admin_categories_create_request";
import { AdminCategoriesOrderRequest } from "./admin_categories_order_request";
import { AdminCategoriesOrderRequestItemsInner } from "./admin_categories_order_request_items_inner";
import { AdminCategoriesResponse } from "./admin_categories_response";
import { AdminCategoriesUpdateRequest } from "./admin_categories_update_request";
import { AdminCategory } from "./admin_category";
import { AdminCitiesCreateRequest } from "./admin_cities_create_request";
import { AdminCitiesList200Response } from "./admin_cities_list200_response";
import { AdminCitiesUpdateRequest } from "./admin_cities_update_request";
import { AdminCity } from "./admin_city";
import fixtures from "./fixtures/admin_cities_categories.json";

recordContract(AdminCity, { fixture: fixtures.city });
recordContract(AdminCitiesList200Response, { fixture: fixtures.cities });
recordContract(AdminCitiesCreateRequest, { fixture: fixtures.city_create });
// The optional keys are read from the sample itself, so a key added to the record joins this list
// only once the sample holds it too.
recordContract(AdminCitiesUpdateRequest, { fixture: fixtures.city_update, optional: Object.keys(fixtures.city_update) });
recordContract(AdminCategory, { fixture: fixtures.category, nullable: ["parent_id"] });
recordContract(AdminCategoriesResponse, { fixture: fixtures.categories });
recordContract(AdminCategoriesCreateRequest, { fixture: fixtures.category_create, nullable: ["parent_id"] });
recordContract(AdminCategoriesUpdateRequest, { fixture: fixtures.category_update, optional: Object.keys(fixtures.category_update) });
recordContract(AdminCategoriesOrderRequest, { fixture: fixtures.category_order });
recordContract(AdminCategoriesOrderRequestItemsInner, { fixture: fixtures.category_order_item, nullable: ["parent_id"] });

describe("staff city and category records", () => {
  it("keeps numbers as they came and cuts the position to an integer", () => {
    // The overrides follow the spread, so they replace the sample's values. `position` is declared
    // `integer`, so 3.7 becomes 3, while `radius_km` is declared `number` and 12.5 keeps its
    // fraction.
    const city = AdminCity.fromJson({ ...fixtures.city, lat: 45, radius_km: 12.5, position: 3.7 });
    expect(city.toJson()).toMatchObject({ lat: 45, radius_km: 12.5, position: 3 });
  });

  it("needs a top-level order entry to carry a null parent and always writes it", () => {
    // `nullable` permits a null value but does not make the key optional, so leaving out
    // `parent_id` fails. The position 0 counts as present.
    expectDecodeFailure(() => AdminCategoriesOrderRequestItemsInner.fromJson({ id: "cat_culture", position: 0 }), {
      recordName: "AdminCategoriesOrderRequestItemsInner",
      key: "parent_id",
      message: "Required keys are missing: parent_id.",
    });
    // The constructor takes property names such as `parentId`, and `toJson` writes the JSON keys.
    // `toEqual` does not accept undefined for null, so a dropped `parent_id` would fail here.
    expect(new AdminCategoriesOrderRequestItemsInner({ id: "cat_culture", parentId: null, position: 0 }).toJson()).toEqual({
      id: "cat_culture",
      parent_id: null,
      position: 0,
    });
  });

  it("lists every missing key of a category creation body in key order", () => {
    // `parent_id` is present, though null, so the message names the other seven keys and `key`
    // holds the first of them.
    expectDecodeFailure(() => AdminCategoriesCreateRequest.fromJson({ parent_id: null }), {
      recordName: "AdminCategoriesCreateRequest",
      key: "color",
      message: "Required keys are missing: color, icon, is_active, name_crh, name_ru, position, slug.",
    });
  });

  it.each([
    ["city", AdminCitiesUpdateRequest],
    ["category", AdminCategoriesUpdateRequest],
  ])("a %s update has no slug: it is dropped, and an empty object encodes back to an empty object", (_, cls) => {
    expect(cls.fromJson({ slug: "new-slug" }).toJson()).toEqual({});
  });
});
