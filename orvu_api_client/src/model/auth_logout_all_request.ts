/**
 * `AuthLogoutAllRequest`: the body of signing out every other session ("keep_current" keeps
 * the one making the request).
 */
import { accountFamily, boolean, codecOf, defineRecord, required } from "../runtime";

export class AuthLogoutAllRequest extends defineRecord("AuthLogoutAllRequest", accountFamily, {
  keepCurrent: required("keep_current", boolean),
}) {}

export const { fromJson: AuthLogoutAllRequestFromJson, toJson: AuthLogoutAllRequestToJson } = codecOf(AuthLogoutAllRequest);
