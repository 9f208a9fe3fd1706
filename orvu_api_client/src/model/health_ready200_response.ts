/**
 * `HealthReady200Response`: the answer of the service's readiness check: an overall status and the
 * state of each part.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  record,
  required,
  type MemberOf,
} from "../runtime";
import { HealthReady200ResponseChecks } from "./health_ready200_response_checks";

/**
 * An unlisted status decodes to the added fallback member, so code that branches on the status
 * needs a case beyond these three.
 */
export const HealthReady200ResponseStatusEnum = defineEnum("HealthReady200ResponseStatusEnum", {
  ok: "ok",
  degraded: "degraded",
  fail: "fail",
});
export type HealthReady200ResponseStatusEnum = MemberOf<typeof HealthReady200ResponseStatusEnum>;

/**
 * A missing check fails the whole answer, with the error naming the checks record and not this
 * one; equality compares the nested checks by value.
 */
export class HealthReady200Response extends defineRecord("HealthReady200Response", catalogueFamily, {
  checks: required("checks", record(HealthReady200ResponseChecks)),
  status: required("status", enumeration(HealthReady200ResponseStatusEnum)),
}) {}

export const { fromJson: HealthReady200ResponseFromJson, toJson: HealthReady200ResponseToJson } =
  codecOf(HealthReady200Response);
