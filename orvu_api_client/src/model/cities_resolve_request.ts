/**
 * `CitiesResolveRequest`: a city name with an optional position, to find the matching city; "lat"
 * and "lng" are written only when set.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, number, optional, required, text } from "../runtime";

export class CitiesResolveRequest extends defineRecord("CitiesResolveRequest", catalogueFamily, {
  lat: optional("lat", number, nullable),
  lng: optional("lng", number, nullable),
  name: required("name", text),
}) {}

export const { fromJson: CitiesResolveRequestFromJson, toJson: CitiesResolveRequestToJson } = codecOf(CitiesResolveRequest);
