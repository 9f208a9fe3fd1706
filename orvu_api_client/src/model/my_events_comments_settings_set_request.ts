/**
 * `MyEventsCommentsSettingsSetRequest`: the body that switches the comments of an event on or off.
 */
import { boolean, codecOf, defineRecord, required, workspaceFamily } from "../runtime";

export class MyEventsCommentsSettingsSetRequest extends defineRecord("MyEventsCommentsSettingsSetRequest", workspaceFamily, {
  commentsEnabled: required("comments_enabled", boolean),
}) {}

export const { fromJson: MyEventsCommentsSettingsSetRequestFromJson, toJson: MyEventsCommentsSettingsSetRequestToJson } = codecOf(MyEventsCommentsSettingsSetRequest);
