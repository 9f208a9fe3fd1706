/**
 * `MeAvatarSetRequest`: sets the profile picture to an uploaded media item.
 */
import { accountFamily, codecOf, defineRecord, required, text } from "../runtime";

export class MeAvatarSetRequest extends defineRecord("MeAvatarSetRequest", accountFamily, {
  mediaId: required("media_id", text),
}) {}

export const { fromJson: MeAvatarSetRequestFromJson, toJson: MeAvatarSetRequestToJson } = codecOf(MeAvatarSetRequest);
