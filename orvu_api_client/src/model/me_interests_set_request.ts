/**
 * `MeInterestsSetRequest`: the ids of the categories the user is interested in.
 */
import { accountFamily, codecOf, defineRecord, list, required, text } from "../runtime";

export class MeInterestsSetRequest extends defineRecord("MeInterestsSetRequest", accountFamily, {
  categoryIds: required("category_ids", list(text)),
}) {}

export const { fromJson: MeInterestsSetRequestFromJson, toJson: MeInterestsSetRequestToJson } = codecOf(MeInterestsSetRequest);
