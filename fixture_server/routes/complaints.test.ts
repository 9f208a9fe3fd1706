import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const EVENT_ID = "aab17adf-1fa3-4f55-bde4-2e85a87b4996";
const complaint = { reason: "wrong_info", target_id: EVENT_ID, target_type: "event" };

describe("POST /v1/complaints with an idempotency key", () => {
  it("acts once and answers a repeat with the stored outcome", async () => {
    const auth = bearer(await sut.signIn());
    const key = { ...auth, "Idempotency-Key": randomUUID() };
    const first = await sut.json("POST", "/v1/complaints", complaint, key);
    const repeat = await sut.json("POST", "/v1/complaints", complaint, key);
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ already_reported: false, status: "open", target_preview: { title: "Спектакль «Арзы къыз»" } });
    expect(repeat.status).toBe(201);
    expect(repeat.body).toEqual(first.body);
    expect(repeat.headers.get("idempotent-replayed")).toBe("true");

    const fresh = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "duplicate" }, { ...auth, "Idempotency-Key": randomUUID() });
    expect(fresh.body).toMatchObject({ already_reported: true, reason: "duplicate", id: first.body.id });
  });

  it("refuses the key with another request", async () => {
    const key = { ...bearer(await sut.signIn()), "Idempotency-Key": randomUUID() };
    await sut.json("POST", "/v1/complaints", complaint, key);
    const other = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "spam" }, key);
    expect(other.status).toBe(422);
    expect(other.body).toMatchObject({ code: "IDEMPOTENCY_REPLAY" });
  });

  it("keeps a refused request's outcome but not a server failure's", async () => {
    const key = { ...bearer(await sut.signIn()), "Idempotency-Key": randomUUID() };
    const missing = { ...complaint, target_id: "no-such-event" };
    expect((await sut.json("POST", "/v1/complaints", missing, key)).status).toBe(404);
    expect((await sut.json("POST", "/v1/complaints", missing, key)).headers.get("idempotent-replayed")).toBe("true");

    const retryKey = { ...key, "Idempotency-Key": randomUUID() };
    await sut.json("POST", "/__control/rules", { path: "/v1/complaints", times: 1, respond: { kind: "fail", status: 503 } });
    expect((await sut.json("POST", "/v1/complaints", complaint, retryKey)).status).toBe(503);
    const retried = await sut.json("POST", "/v1/complaints", complaint, retryKey);
    expect(retried.status).toBe(201);
    expect(retried.headers.get("idempotent-replayed")).toBeNull();
  });

  it("keeps keys apart per user", async () => {
    const key = randomUUID();
    const zarema = await sut.json("POST", "/v1/complaints", complaint, { ...bearer(await sut.signIn()), "Idempotency-Key": key });
    const emil = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "spam" }, {
      ...bearer(await sut.signIn("430eba28-f20a-403d-9210-817970f55243")),
      "Idempotency-Key": key,
    });
    expect(emil.status).toBe(201);
    expect(emil.body.id).not.toBe(zarema.body.id);
  });
});
