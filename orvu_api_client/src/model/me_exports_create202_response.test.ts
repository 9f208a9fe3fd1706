/*
 * Checks the accepted export request: the shared contract runs on the fixture, and a status listed
 * only for the export state answer falls back instead of failing.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_exports_create202_response.json";
import { MeExportsCreate202Response, MeExportsCreate202ResponseStatusEnum } from "./me_exports_create202_response";

recordContract(MeExportsCreate202Response, { fixture });

describe("MeExportsCreate202Response", () => {
  it("knows only queued: processing decodes to the fallback", () => {
    expect(MeExportsCreate202Response.fromJson({ ...fixture, status: "processing" }).status).toBe(MeExportsCreate202ResponseStatusEnum.unknownDefaultOpenApi);
  });
});
