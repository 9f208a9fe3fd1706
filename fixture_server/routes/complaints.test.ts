/*
 * Drives the complaint routes over HTTP: first how a repeated request is answered under
 * "Idempotency-Key", then the daily quota and the reports of comments. Nearly everything is sent
 * about one event and one comment, so the tests tell a replay, an update and a new complaint apart
 * by the `already_reported` flag, the id and the "idempotent-replayed" header. The expected flags
 * and counts hold only if a test starts without complaints its user sent earlier that day. Rules
 * and clock moves go through "/__control" on the same server, so their place among the requests
 * matters.
 */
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
    // Equality of the whole body proves the replay: had the handler run twice, the second answer
    // would carry `already_reported` true.
    expect(repeat.body).toEqual(first.body);
    expect(repeat.headers.get("idempotent-replayed")).toBe("true");

    // A new key lets the request reach the handler again. Complaints are stored per user, target
    // type and target id, so this one keeps the first id and only takes over the new reason.
    const fresh = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "duplicate" }, { ...auth, "Idempotency-Key": randomUUID() });
    expect(fresh.body).toMatchObject({ already_reported: true, reason: "duplicate", id: first.body.id });
  });

  it("refuses the key with another request", async () => {
    const key = { ...bearer(await sut.signIn()), "Idempotency-Key": randomUUID() };
    await sut.json("POST", "/v1/complaints", complaint, key);
    // Only the reason differs, which is enough to make it another request; the key must then be
    // refused rather than answer with the outcome of the first body.
    const other = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "spam" }, key);
    expect(other.status).toBe(422);
    expect(other.body).toMatchObject({ code: "IDEMPOTENCY_REPLAY" });
  });

  it("keeps a refused request's outcome but not a server failure's", async () => {
    const key = { ...bearer(await sut.signIn()), "Idempotency-Key": randomUUID() };
    // The event id passes the field checks and fails at the target lookup, so the 404 comes from
    // the handler itself and is stored like a success.
    const missing = { ...complaint, target_id: "no-such-event" };
    expect((await sut.json("POST", "/v1/complaints", missing, key)).status).toBe(404);
    expect((await sut.json("POST", "/v1/complaints", missing, key)).headers.get("idempotent-replayed")).toBe("true");

    const retryKey = { ...key, "Idempotency-Key": randomUUID() };
    // `times: 1` limits the failure to the next request to this path. The rule is set after the
    // two 404 requests, which use the same path and would otherwise meet it first.
    await sut.json("POST", "/__control/rules", { path: "/v1/complaints", times: 1, respond: { kind: "fail", status: 503 } });
    expect((await sut.json("POST", "/v1/complaints", complaint, retryKey)).status).toBe(503);
    const retried = await sut.json("POST", "/v1/complaints", complaint, retryKey);
    expect(retried.status).toBe(201);
    expect(retried.headers.get("idempotent-replayed")).toBeNull();
  });

  it("keeps keys apart per user", async () => {
    const key = randomUUID();
    const zarema = await sut.json("POST", "/v1/complaints", complaint, { ...bearer(await sut.signIn()), "Idempotency-Key": key });
    // The different reason makes this a real check: if keys were shared between users, the request
    // would be refused with 422 as in the test above.
    const emil = await sut.json("POST", "/v1/complaints", { ...complaint, reason: "spam" }, {
      ...bearer(await sut.signIn("430eba28-f20a-403d-9210-817970f55243")),
      "Idempotency-Key": key,
    });
    expect(emil.status).toBe(201);
    expect(emil.body.id).not.toBe(zarema.body.id);
  });
});

describe("the daily complaint quota and comment reports", () => {
  const COMMENT = "c0a1f3e2-6b7d-4c55-9a0e-1f2d3c4b5a61";
  const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
  const EMIL = "430eba28-f20a-403d-9210-817970f55243";

  it("counts both paths together and refuses the eleventh of a day with 422 QUOTA_EXCEEDED", async () => {
    const auth = bearer(await sut.signIn(EMIL));
    // Each call needs its own key, since a replay does not count against the quota. Repeating the
    // same target is fine: an update of an earlier complaint takes quota too.
    const send = () => sut.json("POST", "/v1/complaints", complaint, { ...auth, "Idempotency-Key": randomUUID() });
    const statuses = [];
    // Nine complaints and one comment report make 10, the value of `COMPLAINTS_PER_DAY`. The next
    // request finds a count of 10 and is refused.
    for (let i = 0; i < 9; i++) statuses.push((await send()).status);
    statuses.push((await sut.json("POST", `/v1/comments/${COMMENT}/report`, { reason: "spam" }, auth)).status);
    expect(statuses).toEqual(Array(10).fill(201));
    const refused = await send();
    expect([refused.status, refused.body.code]).toEqual([422, "QUOTA_EXCEEDED"]);
    // Another user has a quota of their own; the next day the user has a new one.
    expect((await sut.json("POST", "/v1/complaints", complaint, { ...bearer(await sut.signIn(ZAREMA)), "Idempotency-Key": randomUUID() })).status).toBe(201);
    // 86,400,000 ms are 24 hours, so the regional date in the quota's "user:date" key changes and
    // the count starts from 0.
    await sut.json("PUT", "/__control/clock", { offset_ms: 86_400_000 });
    const nextDay = bearer(await sut.signIn(EMIL));
    expect((await sut.json("POST", "/v1/complaints", complaint, { ...nextDay, "Idempotency-Key": randomUUID() })).status).toBe(201);
  });

  it("reports a comment without a key, updating a repeated report", async () => {
    const auth = bearer(await sut.signIn(EMIL));
    const first = await sut.json("POST", `/v1/comments/${COMMENT}/report`, { reason: "offensive", details: "  оскорбляет  " }, auth);
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ already_reported: false, target_type: "comment", target_id: COMMENT, reason: "offensive", details: "оскорбляет" });
    const again = await sut.json("POST", `/v1/comments/${COMMENT}/report`, { reason: "spam" }, auth);
    // The repeat sends no details, and the stored ones become null: an update replaces the details
    // instead of keeping the earlier text.
    expect(again.body).toMatchObject({ already_reported: true, reason: "spam", details: null, id: first.body.id });
  });

  // Columns: test name, path, body, signed-in user, expected status and code. The second row
  // relies on `ZAREMA` being the author of `COMMENT`. All three are refused before the quota is
  // taken.
  it.each([
    ["an unknown comment", "/v1/comments/no-such/report", { reason: "spam" }, EMIL, 404, "NOT_FOUND"],
    ["one's own comment", `/v1/comments/${COMMENT}/report`, { reason: "spam" }, ZAREMA, 422, "COMPLAINT_SELF_TARGET"],
    ["a reason the service does not know", `/v1/comments/${COMMENT}/report`, { reason: "boring" }, EMIL, 422, "VALIDATION_FAILED"],
  ])("refuses a report of %s", async (_name, path, body, user, status, code) => {
    const answer = await sut.json("POST", path, body, bearer(await sut.signIn(user)));
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});
