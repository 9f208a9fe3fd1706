/*
 * Covers the readiness answer, its nested checks and the liveness answer, using one readiness
 * fixture and a small literal for liveness. The shared contract runs on the three records first.
 * The tests then look at particular cases: enumerations with separate value sets, equality that
 * reaches into the nested checks, and failures that name the record where they arose.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import ready from "./fixtures/health_ready.json";
import { HealthReady200Response } from "./health_ready200_response";
import {
  HealthReady200ResponseChecks,
  HealthReady200ResponseChecksDbEnum,
  HealthReady200ResponseChecksMigrationsEnum,
} from "./health_ready200_response_checks";
import { HealthStatus200Response, HealthStatus200ResponseStatusEnum } from "./health_status200_response";

recordContract(HealthReady200Response, { fixture: ready });
recordContract(HealthReady200ResponseChecks, { fixture: ready.checks, nullable: ["worker_heartbeat_age_s"] });
recordContract(HealthStatus200Response, { fixture: { status: "ok" } });

describe("health records", () => {
  it("reads the checks' enumerations by their own wire values", () => {
    const checks = HealthReady200ResponseChecks.fromJson(ready.checks);
    expect(checks.migrations).toBe(HealthReady200ResponseChecksMigrationsEnum.upToDate);
    expect(String(checks.migrations)).toBe("HealthReady200ResponseChecksMigrationsEnum.upToDate");
    // `degraded` is a listed value for `meili` but not for `db`, so here it falls back; each check
    // is read against its own enumeration.
    expect(HealthReady200ResponseChecks.fromJson({ ...ready.checks, db: "degraded" }).db).toBe(
      HealthReady200ResponseChecksDbEnum.unknownDefaultOpenApi,
    );
  });

  it("keeps the heartbeat age as sent, null included, and counts a null age as 0 in the hash", () => {
    const withAge = HealthReady200ResponseChecks.fromJson(ready.checks);
    const without = HealthReady200ResponseChecks.fromJson({ ...ready.checks, worker_heartbeat_age_s: null });
    expect(withAge.workerHeartbeatAgeS).toBe(12.5);
    expect(without.toJson().worker_heartbeat_age_s).toBeNull();
    const again = HealthReady200ResponseChecks.fromJson({ ...ready.checks, worker_heartbeat_age_s: null });
    // Two separately decoded null ages must be equal and hash alike, while a null age and 12.5
    // must differ under `equals`.
    expect(without.equals(again) && without.hashCode() === again.hashCode()).toBe(true);
    expect(without.equals(withAge)).toBe(false);
  });

  it("compares readiness answers by value, nested checks included", () => {
    const a = HealthReady200Response.fromJson(ready);
    expect(a.equals(HealthReady200Response.fromJson(ready))).toBe(true);
    expect(a.equals(HealthReady200Response.fromJson({ ...ready, checks: { ...ready.checks, redis: "fail" } }))).toBe(false);
  });

  it("fails on checks without scheduler, naming the checks record", () => {
    // The rest pattern copies the checks without `scheduler`; the shared fixture object stays
    // unchanged for the other tests.
    const { scheduler: _scheduler, ...checks } = ready.checks;
    expectDecodeFailure(() => HealthReady200Response.fromJson({ ...ready, checks }), {
      recordName: "HealthReady200ResponseChecks",
      key: "scheduler",
      message: "Required keys are missing: scheduler.",
    });
  });

  it("fails on a null status with the supported values", () => {
    // The enumeration declares just `ok`; the second value in the message is the fallback that
    // `defineEnum` adds.
    expectDecodeFailure(() => HealthStatus200Response.fromJson({ status: null }), {
      recordName: "HealthStatus200Response",
      key: "status",
      message: "A value must be provided. Supported values: ok, unknown_default_open_api",
    });
    expect(HealthStatus200Response.fromJson({ status: "ok" }).status).toBe(HealthStatus200ResponseStatusEnum.ok);
  });
});
