/*
 * Runs the shared record contract on the deletion answer and checks that a purge time with an
 * offset becomes the right instant.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { AdminUserDeleteResult } from "./admin_user_delete_result";
import fixture from "./fixtures/admin_user_delete_result.json";

recordContract(AdminUserDeleteResult, { fixture });

describe("AdminUserDeleteResult", () => {
  it("reads the purge time as an instant", () => {
    // 03:00 at +03:00 is midnight UTC. Date.UTC counts months from 0, so 6 is July.
    expect(AdminUserDeleteResult.fromJson({ purge_at: "2025-07-01T03:00:00+03:00" }).purgeAt.millisecondsSinceEpoch).toBe(Date.UTC(2025, 6, 1));
  });
});
