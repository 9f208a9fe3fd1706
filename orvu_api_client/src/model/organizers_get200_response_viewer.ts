/**
 * `OrganizersGet200ResponseViewer`: the signed-in user's subscription to an organiser and whether
 * its pushes are on.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, required } from "../runtime";

export class OrganizersGet200ResponseViewer extends defineRecord("OrganizersGet200ResponseViewer", catalogueFamily, {
  isSubscribed: required("is_subscribed", boolean),
  pushEnabled: required("push_enabled", boolean),
}) {}

export const { fromJson: OrganizersGet200ResponseViewerFromJson, toJson: OrganizersGet200ResponseViewerToJson } =
  codecOf(OrganizersGet200ResponseViewer);
