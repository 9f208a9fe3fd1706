/**
 * `HealthReady200ResponseChecks`: the state of each backend part of a readiness answer and the age
 * of the worker's last heartbeat in seconds.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  number,
  required,
  type MemberOf,
} from "../runtime";

/**
 * The value sets differ from check to check: `degraded` is a value of `meili` but decodes to the
 * fallback member for `db`. Members are distinct objects across enumerations even when their wire
 * values agree, so compare a check with a member of its own enumeration.
 */
export const HealthReady200ResponseChecksDbEnum = defineEnum("HealthReady200ResponseChecksDbEnum", {
  ok: "ok",
  fail: "fail",
});
export type HealthReady200ResponseChecksDbEnum = MemberOf<typeof HealthReady200ResponseChecksDbEnum>;

export const HealthReady200ResponseChecksMeiliEnum = defineEnum("HealthReady200ResponseChecksMeiliEnum", {
  ok: "ok",
  degraded: "degraded",
  fail: "fail",
});
export type HealthReady200ResponseChecksMeiliEnum = MemberOf<typeof HealthReady200ResponseChecksMeiliEnum>;

/**
 * Member and wire names differ: `up_to_date` decodes to `upToDate`, and encoding writes
 * `up_to_date` back.
 */
export const HealthReady200ResponseChecksMigrationsEnum = defineEnum("HealthReady200ResponseChecksMigrationsEnum", {
  upToDate: "up_to_date",
  outOfDate: "out_of_date",
  fail: "fail",
});
export type HealthReady200ResponseChecksMigrationsEnum = MemberOf<typeof HealthReady200ResponseChecksMigrationsEnum>;

export const HealthReady200ResponseChecksRedisEnum = defineEnum("HealthReady200ResponseChecksRedisEnum", {
  ok: "ok",
  fail: "fail",
});
export type HealthReady200ResponseChecksRedisEnum = MemberOf<typeof HealthReady200ResponseChecksRedisEnum>;

/**
 * This set has no `ok` or `fail`, so a loop that tests each check for `ok` would not fit it.
 */
export const HealthReady200ResponseChecksSchedulerEnum = defineEnum("HealthReady200ResponseChecksSchedulerEnum", {
  registered: "registered",
  disabled: "disabled",
});
export type HealthReady200ResponseChecksSchedulerEnum = MemberOf<typeof HealthReady200ResponseChecksSchedulerEnum>;

/**
 * All six keys must be present. Just the heartbeat age may be null, and it keeps its fraction,
 * such as 12.5, since it is read as `number` and not as `integer`, which cuts toward zero. A null
 * age is written back as null and does not equal a numeric one.
 */
export class HealthReady200ResponseChecks extends defineRecord("HealthReady200ResponseChecks", catalogueFamily, {
  db: required("db", enumeration(HealthReady200ResponseChecksDbEnum)),
  meili: required("meili", enumeration(HealthReady200ResponseChecksMeiliEnum)),
  migrations: required("migrations", enumeration(HealthReady200ResponseChecksMigrationsEnum)),
  redis: required("redis", enumeration(HealthReady200ResponseChecksRedisEnum)),
  scheduler: required("scheduler", enumeration(HealthReady200ResponseChecksSchedulerEnum)),
  workerHeartbeatAgeS: required("worker_heartbeat_age_s", number, nullable),
}) {}

export const { fromJson: HealthReady200ResponseChecksFromJson, toJson: HealthReady200ResponseChecksToJson } =
  codecOf(HealthReady200ResponseChecks);
