/**
 * `ConfigBootstrap200ResponseRealtime`: the realtime channel settings and the poll intervals used
 * without it.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  number,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * The member name spells out the slash, which an identifier cannot hold; the value /rt is what the
 * JSON carries.
 */
export const ConfigBootstrap200ResponseRealtimeNamespaceEnum = defineEnum("ConfigBootstrap200ResponseRealtimeNamespaceEnum", {
  slashRt: "/rt",
});
export type ConfigBootstrap200ResponseRealtimeNamespaceEnum = MemberOf<typeof ConfigBootstrap200ResponseRealtimeNamespaceEnum>;

/**
 * Another path decodes to the fallback member, whose value unknown_default_open_api is no path to
 * connect to, so compare with the member before using the value.
 */
export const ConfigBootstrap200ResponseRealtimePathEnum = defineEnum("ConfigBootstrap200ResponseRealtimePathEnum", {
  slashRtSlashSocketPeriodIo: "/rt/socket.io",
});
export type ConfigBootstrap200ResponseRealtimePathEnum = MemberOf<typeof ConfigBootstrap200ResponseRealtimePathEnum>;

/**
 * All six keys are required even when enabled is false, so the intervals and the address must
 * still be sent with the channel switched off.
 */
export class ConfigBootstrap200ResponseRealtime extends defineRecord("ConfigBootstrap200ResponseRealtime", catalogueFamily, {
  enabled: required("enabled", boolean),
  namespace: required("namespace", enumeration(ConfigBootstrap200ResponseRealtimeNamespaceEnum)),
  path: required("path", enumeration(ConfigBootstrap200ResponseRealtimePathEnum)),
  pollIntervalEventS: required("poll_interval_event_s", number),
  pollIntervalNotificationsS: required("poll_interval_notifications_s", number),
  url: required("url", text),
}) {}

export const { fromJson: ConfigBootstrap200ResponseRealtimeFromJson, toJson: ConfigBootstrap200ResponseRealtimeToJson } =
  codecOf(ConfigBootstrap200ResponseRealtime);
