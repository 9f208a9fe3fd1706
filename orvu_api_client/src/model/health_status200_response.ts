/**
 * `HealthStatus200Response`: the answer of the service's liveness check.
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, required, type MemberOf } from "../runtime";

/**
 * `ok` is the one declared value; another string decodes to the fallback member instead of
 * throwing, so a successful decode alone does not mean `ok`.
 */
export const HealthStatus200ResponseStatusEnum = defineEnum("HealthStatus200ResponseStatusEnum", {
  ok: "ok",
});
export type HealthStatus200ResponseStatusEnum = MemberOf<typeof HealthStatus200ResponseStatusEnum>;

/**
 * A missing or null status fails the decode.
 */
export class HealthStatus200Response extends defineRecord("HealthStatus200Response", catalogueFamily, {
  status: required("status", enumeration(HealthStatus200ResponseStatusEnum)),
}) {}

export const { fromJson: HealthStatus200ResponseFromJson, toJson: HealthStatus200ResponseToJson } =
  codecOf(HealthStatus200Response);
