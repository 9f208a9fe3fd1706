/**
 * `MyOrganizerCoverSetRequest`: the choice of an uploaded picture as the organiser's cover or logo;
 * null removes it.
 */
import { codecOf, defineRecord, nullable, required, text, workspaceFamily } from "../runtime";

export class MyOrganizerCoverSetRequest extends defineRecord("MyOrganizerCoverSetRequest", workspaceFamily, {
  mediaId: required("media_id", text, nullable),
}) {}

export const { fromJson: MyOrganizerCoverSetRequestFromJson, toJson: MyOrganizerCoverSetRequestToJson } = codecOf(MyOrganizerCoverSetRequest);
