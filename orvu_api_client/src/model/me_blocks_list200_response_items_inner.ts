/**
 * `MeBlocksList200ResponseItemsInner`: one user whom the signed-in user has blocked. The blocked
 * authors list reads its encoding ("avatar", "display_name", "id"), so all three keys are always
 * written.
 */
import { accountFamily, codecOf, defineRecord, nullable, record, required, text } from "../runtime";
import { ImageSet } from "./image_set";

export class MeBlocksList200ResponseItemsInner extends defineRecord("MeBlocksList200ResponseItemsInner", accountFamily, {
  avatar: required("avatar", record(ImageSet), nullable),
  displayName: required("display_name", text, nullable),
  id: required("id", text),
}) {}

export const { fromJson: MeBlocksList200ResponseItemsInnerFromJson, toJson: MeBlocksList200ResponseItemsInnerToJson } =
  codecOf(MeBlocksList200ResponseItemsInner);
