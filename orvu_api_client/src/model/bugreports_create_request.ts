/**
 * `BugreportsCreateRequest`: one bug report as the app sends it. It is also the file format of
 * the offline bug-report queue: a report is written as the JSON text of its encoding and read
 * back with the same checked decoder, so a damaged file fails to decode. The four required keys
 * are always written, the twelve others only when set.
 */
import {
  accountFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  mapOf,
  nullable,
  optional,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { BugreportsCreateRequestScreenshot } from "./bugreports_create_request_screenshot";

export const BugreportsCreateRequestPlatformEnum = defineEnum("BugreportsCreateRequestPlatformEnum", {
  android: "android",
  ios: "ios",
  web: "web",
});
export type BugreportsCreateRequestPlatformEnum = MemberOf<typeof BugreportsCreateRequestPlatformEnum>;

export class BugreportsCreateRequest extends defineRecord("BugreportsCreateRequest", accountFamily, {
  appVersion: required("app_version", text),
  buildNumber: optional("build_number", integer, nullable),
  clientId: required("client_id", text),
  context: optional("context", mapOf(text), nullable),
  description: required("description", text),
  device: optional("device", text, nullable),
  locale: optional("locale", text, nullable),
  logs: optional("logs", list(text), nullable),
  networkErrors: optional("network_errors", list(text), nullable),
  osVersion: optional("os_version", text, nullable),
  patchNumber: optional("patch_number", integer, nullable),
  platform: required("platform", enumeration(BugreportsCreateRequestPlatformEnum)),
  reportedAt: optional("reported_at", dateTime, nullable),
  route: optional("route", text, nullable),
  screenshot: optional("screenshot", record(BugreportsCreateRequestScreenshot), nullable),
  steps: optional("steps", text, nullable),
}) {}

export const { fromJson: BugreportsCreateRequestFromJson, toJson: BugreportsCreateRequestToJson } = codecOf(BugreportsCreateRequest);
