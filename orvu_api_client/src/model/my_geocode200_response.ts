/**
 * `MyGeocode200Response`: the places that the address search found, in the service's order.
 */
import { codecOf, defineRecord, list, record, required, workspaceFamily } from "../runtime";
import { MyGeocode200ResponseItemsInner } from "./my_geocode200_response_items_inner";

export class MyGeocode200Response extends defineRecord("MyGeocode200Response", workspaceFamily, {
  items: required("items", list(record(MyGeocode200ResponseItemsInner))),
}) {}

export const { fromJson: MyGeocode200ResponseFromJson, toJson: MyGeocode200ResponseToJson } = codecOf(MyGeocode200Response);
