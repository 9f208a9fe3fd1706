/**
 * `AuthWebHandoffCreateRequest`: asks for a one-time link that signs the browser in on the
 * service's web site and opens "path" (a site path with its query).
 */
import { accountFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AuthWebHandoffCreateRequest extends defineRecord("AuthWebHandoffCreateRequest", accountFamily, {
  path: required("path", text),
}) {}

export const { fromJson: AuthWebHandoffCreateRequestFromJson, toJson: AuthWebHandoffCreateRequestToJson } =
  codecOf(AuthWebHandoffCreateRequest);
