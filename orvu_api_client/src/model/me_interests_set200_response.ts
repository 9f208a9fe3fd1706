/**
 * `MeInterestsSet200Response`: the user's interest categories after they were set.
 */
import { accountFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { CategoryRef } from "./category_ref";

/**
 * Holds whole `CategoryRef` records where the request sends a list of text ids, so these items
 * can't be passed back as `categoryIds` unchanged.
 */
export class MeInterestsSet200Response extends defineRecord("MeInterestsSet200Response", accountFamily, {
  items: required("items", list(record(CategoryRef))),
}) {}

export const { fromJson: MeInterestsSet200ResponseFromJson, toJson: MeInterestsSet200ResponseToJson } =
  codecOf(MeInterestsSet200Response);
