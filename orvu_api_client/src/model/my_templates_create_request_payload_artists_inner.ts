/**
 * `MyTemplatesCreateRequestPayloadArtistsInner`: one entry of an event's line-up: an artist and the
 * artist's role at the event, free text or null. Both keys must be present.
 */
import { codecOf, defineRecord, nullable, required, text, workspaceFamily } from "../runtime";

export class MyTemplatesCreateRequestPayloadArtistsInner extends defineRecord("MyTemplatesCreateRequestPayloadArtistsInner", workspaceFamily, {
  artistId: required("artist_id", text),
  role: required("role", text, nullable),
}) {}

export const { fromJson: MyTemplatesCreateRequestPayloadArtistsInnerFromJson, toJson: MyTemplatesCreateRequestPayloadArtistsInnerToJson } = codecOf(MyTemplatesCreateRequestPayloadArtistsInner);
