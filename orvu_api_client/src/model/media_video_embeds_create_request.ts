/**
 * `MediaVideoEmbedsCreateRequest`: registers an embedded video by the link the organiser
 * entered.
 */
import { accountFamily, codecOf, defineRecord, required, text } from "../runtime";

export class MediaVideoEmbedsCreateRequest extends defineRecord("MediaVideoEmbedsCreateRequest", accountFamily, {
  url: required("url", text),
}) {}

export const { fromJson: MediaVideoEmbedsCreateRequestFromJson, toJson: MediaVideoEmbedsCreateRequestToJson } =
  codecOf(MediaVideoEmbedsCreateRequest);
