/**
 * `AuthSessionsList200ResponseItemsInner`: one signed-in device or browser of the user.
 * Timestamps stay the text the server sent.
 */
import {
  accountFamily,
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AuthSessionsList200ResponseItemsInnerPlatformEnum = defineEnum("AuthSessionsList200ResponseItemsInnerPlatformEnum", {
  ios: "ios",
  android: "android",
  web: "web",
});
export type AuthSessionsList200ResponseItemsInnerPlatformEnum = MemberOf<typeof AuthSessionsList200ResponseItemsInnerPlatformEnum>;

export class AuthSessionsList200ResponseItemsInner extends defineRecord("AuthSessionsList200ResponseItemsInner", accountFamily, {
  createdAt: required("created_at", text),
  deviceName: required("device_name", text, nullable),
  id: required("id", text),
  ipPrefix: required("ip_prefix", text, nullable),
  isCurrent: required("is_current", boolean),
  lastUsedAt: required("last_used_at", text),
  platform: required("platform", enumeration(AuthSessionsList200ResponseItemsInnerPlatformEnum)),
}) {}

export const { fromJson: AuthSessionsList200ResponseItemsInnerFromJson, toJson: AuthSessionsList200ResponseItemsInnerToJson } =
  codecOf(AuthSessionsList200ResponseItemsInner);
