/**
 * `MyGeocode200ResponseItemsInner`: one place that the address search found: the Russian address, its
 * city and country when known, the coordinates as they arrive, and how exactly it matches.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  number,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

export const MyGeocode200ResponseItemsInnerPrecisionEnum = defineEnum("MyGeocode200ResponseItemsInnerPrecisionEnum", {
  exact: "exact",
  street: "street",
  locality: "locality",
});
export type MyGeocode200ResponseItemsInnerPrecisionEnum = MemberOf<typeof MyGeocode200ResponseItemsInnerPrecisionEnum>;

export class MyGeocode200ResponseItemsInner extends defineRecord("MyGeocode200ResponseItemsInner", workspaceFamily, {
  addressRu: required("address_ru", text),
  cityId: required("city_id", text, nullable),
  countryCode: required("country_code", text, nullable),
  lat: required("lat", number),
  lng: required("lng", number),
  precision: required("precision", enumeration(MyGeocode200ResponseItemsInnerPrecisionEnum)),
}) {}

export const { fromJson: MyGeocode200ResponseItemsInnerFromJson, toJson: MyGeocode200ResponseItemsInnerToJson } = codecOf(MyGeocode200ResponseItemsInner);
